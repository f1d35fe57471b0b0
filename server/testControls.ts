// What tests may do to a running back end, beyond what the app can: read sign-in codes, sign an
// account in directly, send pushes, write database values and let tokens run out. Jest tests call
// these through the handle of `startBackEnd`; browser tests through the HTTP routes in
// routes/testInterface.ts.
import type { BackEndContext } from './context';
import { pushFrame, type PushContent, type PushType } from './push';

export interface PushTarget {
  email?: string;
  token?: string;
}

export interface TestControls {
  signInCode(email: string): string | undefined;
  signIn(email: string): string | undefined;
  // Answers how many open sockets received the push.
  push(target: PushTarget, type: PushType, content: PushContent): number;
  writeDatabase(path: string, value: unknown): Promise<void>;
  // Answers how many tokens ran out.
  expireTokens(email?: string): number;
}

export function testControls(context: BackEndContext): TestControls {
  const { demo, tokens, codes, push, database } = context;
  return {
    signInCode: (email) => codes.last(email),
    signIn(email) {
      const account = demo.accountByEmail(email);
      return account && tokens.issue(account.id);
    },
    push(target, type, content) {
      const account = target.email === undefined ? undefined : demo.accountByEmail(target.email);
      const deviceTokens = [
        ...(account ? push.deviceTokensOf(account.id) : []),
        ...(target.token === undefined ? [] : [target.token]),
      ];
      return push.send(deviceTokens, pushFrame(type, content));
    },
    writeDatabase: (path, value) => database.write(path, value),
    expireTokens(email) {
      if (email === undefined) return tokens.expire();
      const account = demo.accountByEmail(email);
      return account ? tokens.expire(account.id) : 0;
    },
  };
}
