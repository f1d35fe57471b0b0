/** Seconds as a countdown: "0", the whole minutes, ":" and two-digit seconds (120 gives "02:00"). */
export function convertMS(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `0${minutes}:${String(rest).padStart(2, '0')}`;
}

// Grouped by hand: the English form must not depend on the engine's locale data.
/** The number with "," between groups of three digits (1234 gives "1,234"). */
export function numberFormat(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // At most three decimals, as the English number format shows them.
  const [whole, fraction] = String(Math.round(Math.abs(value) * 1000) / 1000).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = value < 0 && (whole !== '0' || fraction) ? '-' : '';
  return sign + grouped + (fraction ? `.${fraction}` : '');
}
