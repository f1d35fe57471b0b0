// What a benchmark case gives the runner: the data it needs beside the demo fixtures, the
// variants it compares (the first is the baseline of the ratios) and one measurement of a variant
// in the browser, against the web app served at webUrl.
import type { Browser } from '@playwright/test';

import type { Fixtures } from '../server/fixtures';

// Figure name to value; each figure carries its unit in its name ("... ms", "... MB").
export type Figures = Record<string, number>;

export interface BenchCase {
  name: string;
  fixtures(base: Fixtures): Fixtures;
  variants: readonly string[];
  measure(browser: Browser, variant: string, webUrl: string): Promise<Figures>;
}
