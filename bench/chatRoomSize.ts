// A conversation of 2,000 messages beside one of 20, in Chromium at a 4x CPU throttle, one run:
// from opening "Chat" (a chat push opened from the background) to the newest bubble shown, and
// from a new message written into the room to its bubble. Prints both times and their ratios.
// Run: npx expo export -p web && npx tsx bench/chatRoomSize.ts (with the ports of the environment)
import { BURAK, benchText, report, startBench, writeRoom, type Bench } from './chatBench';

async function measure(bench: Bench, hash: string, count: number): Promise<[number, number]> {
  const { page, stack } = bench;
  const opened = performance.now();
  stack.backEnd.testing.push({ email: 'ada@varkel.example' }, 'opened', {
    data: { push_action: 'chat', toId: String(BURAK), roomHash: hash },
  });
  await page.getByText(benchText(count - 1), { exact: true }).waitFor();
  const open = performance.now() - opened;

  const written = performance.now();
  await bench.write(`41/chat_rooms/${hash}/messages/${count}`, {
    from: BURAK,
    msg: `arrival in ${hash}`,
    time: 1797600000 + count,
  });
  await page.getByText(`arrival in ${hash}`).waitFor();
  const arrival = performance.now() - written;

  await page.getByTestId('chat-back').click();
  await page.waitForFunction(() => document.title !== 'Chat');
  return [open, arrival];
}

async function main(): Promise<void> {
  const bench = await startBench();
  try {
    await writeRoom(bench, 'bench-room-20', 20);
    await writeRoom(bench, 'bench-room-2000', 2000);
    // Once unthrottled first, so that neither case pays for the screen's first mount.
    await writeRoom(bench, 'bench-room-warm', 20);
    await measure(bench, 'bench-room-warm', 20);
    await bench.throttle(4);
    const small = await measure(bench, 'bench-room-20', 20);
    const large = await measure(bench, 'bench-room-2000', 2000);
    report('A room of 20 messages (small) beside one of 2,000 (large):', [
      ['opening "Chat" to the newest bubble', small[0], large[0]],
      ["a new message's arrival to its bubble", small[1], large[1]],
    ]);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
