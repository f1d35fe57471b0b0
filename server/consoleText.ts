// Text from outside (an e-mail address, a name) printed as it came could move the terminal's
// cursor, recolour it or rewrite what it showed: its control characters are printed as escapes.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

export function printable(text: string): string {
  return text.replace(CONTROL, (char) => `\\x${char.charCodeAt(0).toString(16).padStart(2, '0')}`);
}
