// `npm start` and `npm run server` mount the back end's test interface only in demo mode (started
// with --demo), and both say at start whether it is on.
export const DEMO_FLAG = '--demo';

export function isDemoMode(argv: readonly string[] = process.argv): boolean {
  return argv.includes(DEMO_FLAG);
}

export function modeLines(demo: boolean, apiUrl: string): string[] {
  if (!demo) {
    return [
      `The test interface is off; start with ${DEMO_FLAG} to mount it (test pushes, signing any`,
      'account in, database writes) and to let the local Google and Apple identities sign in.',
    ];
  }
  return [
    `Demo mode: the test interface is on at ${apiUrl}__test/. Any program on this machine can`,
    'read sign-in codes and sign any account in through it; the local Google and Apple identities',
    'sign in.',
    `Send a test push: curl -X POST ${apiUrl}__test/push -H 'Content-Type: application/json' \\`,
    `  -d '{"email":"ada@varkel.example","title":"Hello","body":"A test push","data":{"push_action":"profile"}}'`,
  ];
}
