// The tab bar's and the More menu's counts over any database value: a badge text or none, and a
// whole number of users online.
import * as fc from 'fast-check';

import { anyJson, around, RUNS } from '../testing/anyJson';
import { badgeText } from './badge';
import { countOnline } from './useOnlineCount';

it('reads any presence node and pending count', () => {
  const lastSeen = { a1: true, b2: 1797600000, c3: true };
  fc.assert(
    fc.property(fc.oneof(around(lastSeen), anyJson), anyJson, (node, count) => {
      const online = countOnline(node);
      expect(Number.isInteger(online) && online >= 0).toBe(true);
      const text = badgeText(count);
      if (text !== null) expect(Number(text) > 0 && Number(text) <= 99).toBe(true);
    }),
    RUNS
  );
});
