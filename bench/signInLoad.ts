// How long a plain request waits while password sign-ins hash. The back end runs in its own
// process (`npm run server`, on the ports of the environment); each round sends N sign-ins at
// once and, as they arrive, one request that needs no hashing. Prints medians over the rounds.
// Run: npx tsx bench/signInLoad.ts [sign-ins per round] [rounds]
import { spawn } from 'node:child_process';

const signIns = Number(process.argv[2] ?? 16);
const rounds = Number(process.argv[3] ?? 10);

function startServer(): Promise<{ apiUrl: string; stop(): void }> {
  // Its own process group, so that stopping it stops tsx's node process too.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((done, fail) => {
    child.once('exit', () => fail(new Error('the back end did not start')));
    child.stdout.on('data', (chunk: Buffer) => {
      const apiUrl = /back end: (\S+)/.exec(chunk.toString())?.[1];
      if (apiUrl) done({ apiUrl, stop: () => process.kill(-(child.pid as number), 'SIGTERM') });
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const { apiUrl, stop } = await startServer();
  const login = () =>
    fetch(`${apiUrl}auth/login?dashboard`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=ada%40varkel.example&password=ada-password',
    }).then((reply) => reply.text());
  const image = () => fetch(`${apiUrl}cdn/avatars/ada.png`).then((reply) => reply.arrayBuffer());
  await Promise.all([login(), image()]);

  const waits: number[] = [];
  const totals: number[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      const started = performance.now();
      const logins = Array.from({ length: signIns }, login);
      await new Promise((done) => setTimeout(done, 20));
      const asked = performance.now();
      await image();
      waits.push(performance.now() - asked);
      await Promise.all(logins);
      totals.push(performance.now() - started);
    }
  } finally {
    stop();
  }
  console.log(
    `${signIns} sign-ins at once: an image answered in ${median(waits).toFixed(1)} ms, ` +
      `the sign-ins in ${median(totals).toFixed(0)} ms (medians of ${rounds} rounds)`
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
