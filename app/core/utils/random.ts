/** A whole number from min to max, both included, each equally likely. */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(Math.random() * (high - low + 1));
}

/** A text of `length` random lower-case hexadecimal digits. Not for secrets. */
export function getId(length = 12): string {
  let id = '';
  for (let index = 0; index < length; index += 1) id += getRandomInt(0, 15).toString(16);
  return id;
}
