// The runner's report: per case, the median of every figure per variant, and each variant's ratio
// to the baseline variant.
import type { Figures } from './benchCase';

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: [4, 1, 3, 2]
 * gives 2.5. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// The medians of the runs of one variant.
export function medians(runs: readonly Figures[]): Figures {
  // Runs need not all carry the same figures: names are collected from all of them, and the filter
  // below drops missing or non-finite values before the median.
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  return Object.fromEntries(
    names.map((name) => [name, median(runs.map((run) => run[name]).filter(Number.isFinite))])
  );
}

const format = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1));

export function report(
  title: string,
  variants: readonly string[],
  byVariant: Record<string, Figures>,
  runs: number
): string {
  const [baseline, ...others] = variants;
  // The baseline, the first variant, decides which figures are printed, so each other variant must
  // have them too.
  const figures = Object.keys(byVariant[baseline] ?? {});
  const width = Math.max(...figures.map((name) => name.length));
  const header = `${title} (median of ${runs} runs each)`;
  const lines = figures.map((name) => {
    const cells = variants.map((variant) => `${variant} ${format(byVariant[variant][name])}`);
    // Below 1 means smaller than the baseline: 150 against 200 prints 0.75.
    const ratios = others.map(
      (variant) =>
        `${variant}/${baseline} ${(byVariant[variant][name] / byVariant[baseline][name]).toFixed(2)}`
    );
    return `  ${name.padEnd(width)}  ${cells.join('  ')}  ratio ${ratios.join('  ')}`;
  });
  return [header, ...lines].join('\n');
}
