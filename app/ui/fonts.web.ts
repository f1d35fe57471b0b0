// The web build draws with the four faces as WOFF2 files split by script, as @font-face rules
// with their character ranges: the browser fetches a part only when the page draws one of its
// characters, so an English page loads the four Latin parts (about 24 KB each) in place of four
// whole TTF faces (about 340 KB each). Phones keep the bundled faces (fonts.ts).
import unicodeRanges from '@fontsource/inter/unicode.json';

import { font, type FontFace } from './fontNames';

export { font };

type Subset = keyof typeof unicodeRanges;

/* eslint-disable @typescript-eslint/no-require-imports -- a font file's module is its address */
const files: Record<FontFace, Record<Subset, string>> = {
  [font.regular]: {
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
    greek: require('@fontsource/inter/files/inter-greek-400-normal.woff2'),
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-400-normal.woff2'),
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-400-normal.woff2'),
  },
  [font.medium]: {
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2'),
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2'),
    greek: require('@fontsource/inter/files/inter-greek-500-normal.woff2'),
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-500-normal.woff2'),
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-500-normal.woff2'),
  },
  [font.semiBold]: {
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2'),
    greek: require('@fontsource/inter/files/inter-greek-600-normal.woff2'),
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-600-normal.woff2'),
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-600-normal.woff2'),
  },
  [font.bold]: {
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2'),
    greek: require('@fontsource/inter/files/inter-greek-700-normal.woff2'),
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-700-normal.woff2'),
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-700-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

// In the package's order, the Latin part last: where the ranges of two parts overlap (the dotless
// i, some accents) the browser takes the part declared last, and that is the one every page loads.
const SUBSETS = Object.keys(unicodeRanges) as Subset[];

export function fontFaceRules(): string {
  return Object.entries(files)
    .flatMap(([family, parts]) =>
      SUBSETS.map(
        (subset) =>
          `@font-face{font-family:"${family}";src:url("${parts[subset]}") format("woff2");` +
          // Text waits for its face (as on phones, where nothing draws before the faces are
          // there) rather than flashing in another font; the Latin parts start loading at once.
          `font-display:block;unicode-range:${unicodeRanges[subset]}}`
      )
    )
    .join('\n');
}

// Installed when this module loads, before the first screen renders, and the Latin parts asked for
// right away, so they arrive while the rest of the start runs.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset.fonts = 'inter';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
  for (const family of Object.keys(files)) void document.fonts?.load(`16px "${family}"`);
}

// The stack need not wait: the faces are declared, and each text waits for its own.
export function useAppFonts(): boolean {
  return true;
}
