// Medians and the ratios the reports print.

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(app: number, floor: number): number {
  return floor > 0 ? app / floor : NaN;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

// "1.23x" against a goal, with a mark that says whether the goal is met.
export function ratioAgainst(value: number, goal: number): string {
  return `${value.toFixed(2)}x (goal <= ${goal.toFixed(2)}x: ${value <= goal ? 'met' : 'NOT met'})`;
}

// Left-aligned first column, right-aligned others.
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column])
        )
        .join('  ')
    )
    .join('\n');
}
