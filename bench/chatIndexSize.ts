// The tab bar's unread badge over an index of 500 rooms beside one of 5, in Chromium at a 4x CPU
// throttle, one run: from a read marker moved in the database to the badge showing the new total.
// Prints both times and their ratio.
// Run: npx expo export -p web && npx tsx bench/chatIndexSize.ts (with the ports of the environment)
import { adaIndex, report, startBench, unreadMarker, writeRoom, type Bench } from './chatBench';

const MOVED = 'bench-index-moved';

// Moves the marker of one room of 2 messages back, so that the badge grows by 2.
async function markerToBadge(bench: Bench): Promise<number> {
  const { page } = bench;
  await page.reload();
  await page.waitForFunction(() => document.title === 'Event');
  const badge = page.getByTestId('tab-chats-badge').filter({ visible: true });
  await badge.waitFor();
  const before = Number(await badge.textContent());
  await bench.throttle(4);
  const moved = performance.now();
  await bench.write(`${adaIndex}/${MOVED}`, unreadMarker);
  await page.waitForFunction(
    (total) =>
      Array.from(document.querySelectorAll('[data-testid="tab-chats-badge"]')).some(
        (element) => element.textContent === String(total)
      ),
    before + 2
  );
  const took = performance.now() - moved;
  await bench.throttle(1);
  await bench.write(`${adaIndex}/${MOVED}`, unreadMarker + 1000);
  return took;
}

async function main(): Promise<void> {
  const bench = await startBench();
  try {
    // Ada's three demo rooms, the moved one and one more: 5.
    await writeRoom(bench, MOVED, 2);
    await writeRoom(bench, 'bench-index-4', 2, 40);
    const small = await markerToBadge(bench);
    for (let i = 5; i < 500; i += 1) await writeRoom(bench, `bench-index-${i}`, 2, 40 + i);
    const large = await markerToBadge(bench);
    report('An index of 5 rooms (small) beside one of 500 (large):', [
      ['a moved read marker to the tab bar badge', small, large],
    ]);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
