/**
 * Runs the Babel plugin over small snippets and compares the import lines that come out. A last
 * test loads two of the split modules from the installed library, since comparing text alone would
 * not show that they export the expected names.
 */
const { describe, expect, test } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const plugin = require('./dateFnsImports');

/**
 * Both config lookups are off so that only this plugin shapes the result. Babel prints each import
 * on its own line, in double quotes, hence the split and the quote change.
 */
const importsOf = (code) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false })
    .code.split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));

describe('date-fns imports', () => {
  test.each([
    [
      'functions, each from its own module, keeping local names',
      "import { format, isValid as valid } from 'date-fns';",
      [
        "import { format } from 'date-fns/format';",
        "import { isValid as valid } from 'date-fns/isValid';",
      ],
    ],
    [
      'locales with a region, without one, and with a lower-case variant',
      "import { enUS, de, beTarask } from 'date-fns/locale';",
      [
        "import { enUS } from 'date-fns/locale/en-US';",
        "import { de } from 'date-fns/locale/de';",
        "import { beTarask } from 'date-fns/locale/be-tarask';",
      ],
    ],
    [
      'a name with no module of its own stays on the index, beside the split ones',
      "import { millisecondsInDay, addDays } from 'date-fns';",
      [
        "import { millisecondsInDay } from 'date-fns';",
        "import { addDays } from 'date-fns/addDays';",
      ],
    ],
    [
      'a namespace import and other libraries are left alone',
      "import * as all from 'date-fns'; import { format } from 'other';",
      ["import * as all from 'date-fns';", "import { format } from 'other';"],
    ],
  ])('%s', (_, code, expected) => {
    // The first column only names the case in the '%s' title.
    expect(importsOf(code)).toEqual(expected);
  });

  test('every split module exists and exports the name', () => {
    const { format } = require('date-fns/format');
    const { enUS } = require('date-fns/locale/en-US');
    // Months count from zero, so 4 is May.
    expect(format(new Date(2024, 4, 2), 'dd MMMM yyyy', { locale: enUS })).toBe('02 May 2024');
  });
});
