const twoDigits = (value: number): string => String(value).padStart(2, '0');

function buildTimeRanges(): readonly string[] {
  const ranges: string[] = [];
  for (let hour = 9; hour <= 16; hour += 1) {
    ranges.push(twoDigits(hour));
    for (let minute = 0; minute < 60; minute += 15) {
      const end = minute + 15;
      const endHour = end === 60 ? hour + 1 : hour;
      ranges.push(
        `${twoDigits(hour)}:${twoDigits(minute)} - ${twoDigits(endHour)}:${twoDigits(end % 60)}`
      );
    }
  }
  return ranges;
}

const TIME_RANGES = buildTimeRanges();

/** The meeting slots: each hour label "09" to "16" followed by its four 15-minute ranges. */
export const getTimeRanges = (): string[] => [...TIME_RANGES];

/** Ascending positions of the entries that are texts (the section headers of a mixed list). */
export function getArrayStringIndexes(list: readonly unknown[]): number[] {
  const indexes: number[] = [];
  list.forEach((entry, index) => {
    if (typeof entry === 'string') indexes.push(index);
  });
  return indexes;
}
