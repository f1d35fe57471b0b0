// Sign-in, registration, password renewal, token refresh and sign-out. The sign-in paths come
// form-encoded without a token; refresh and sign-out carry the bearer token.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackEndContext } from '../context';
import type { Account } from '../fixtures/types';
import type { GuessBound } from '../guessBound';
import { isDeviceToken } from '../push';
import { bearerToken, invalid, refuse, withAccount, withFields } from '../replies';
import { FieldCheck } from '../validation';

const MIN_PASSWORD = 8;

export interface AuthOptions {
  // Accept the identity tokens of the local Google and Apple sign-in layers.
  localIdentities: boolean;
}

export function authRoutes(
  app: FastifyInstance,
  context: BackEndContext,
  options: AuthOptions
): void {
  const { demo, tokens, codes, push, guesses, log } = context;

  function signedIn(reply: FastifyReply, account: Account): FastifyReply {
    return reply.send({ access_token: tokens.issue(account.id) });
  }

  // Refuses, with 429, a guess for an address that guessed wrong too often; answers whether it did.
  function locked(reply: FastifyReply, bound: GuessBound, email: string): boolean {
    const lockedFor = bound.lockedFor(email);
    if (lockedFor === 0) return false;
    reply.header('Retry-After', String(Math.ceil(lockedFor / 1000)));
    refuse(reply, 429, 'Too many wrong tries for this address. Try again in a quarter of an hour.');
    return true;
  }

  // A guess counts as wrong from the moment it is let in, so that guesses sent at once meet the
  // bound as guesses in a row do; one that proves right forgets the wrong ones.
  async function counted<T>(
    bound: GuessBound,
    email: string,
    check: () => Promise<T | undefined> | T | undefined
  ): Promise<T | undefined> {
    bound.wrong(email);
    const result = await check();
    if (result !== undefined) bound.right(email);
    return result;
  }

  app.post('/auth/login', (request, reply) =>
    withFields(request, reply, async (fields) => {
      const check = new FieldCheck(fields);
      const email = check.email();
      const password = check.text('password');
      if (check.failed) return invalid(reply, check);
      if (locked(reply, guesses.passwords, email)) return reply;
      const account = await counted(guesses.passwords, email, () => demo.signIn(email, password));
      if (!account) return refuse(reply, 401, 'These credentials do not match our records.');
      return signedIn(reply, account);
    })
  );

  // The paths that mail something to the account of an address; no code is mailed to an address
  // locked for guessing codes.
  function mailTo(
    path: string,
    mail: (account: Account) => string,
    message: string,
    bound?: GuessBound
  ): void {
    app.post(path, (request, reply) =>
      withFields(request, reply, (fields) => {
        const check = new FieldCheck(fields);
        const email = check.email();
        if (!check.failed && bound && locked(reply, bound, email)) return reply;
        const account = demo.accountByEmail(email);
        if (!check.failed && !account) {
          check.fail('email', 'validation.exists', "We can't find a user with that email address.");
        }
        if (check.failed || !account) return invalid(reply, check);
        log(mail(account));
        return reply.send({ message });
      })
    );
  }

  // The console stands in for the mail that carries the code.
  mailTo(
    '/auth/login-code',
    (account) => `Sign-in code for ${account.email}: ${codes.issue(account.email)}`,
    'The login code has been sent to your e-mail address.',
    guesses.codes
  );

  app.post('/auth/login-verify', (request, reply) =>
    withFields(request, reply, async (fields) => {
      const check = new FieldCheck(fields);
      const email = check.email();
      const code = check.text('login_code', 6);
      if (code && !/^\d{6}$/.test(code)) {
        check.fail('login_code', 'validation.digits', 'The login code field must be 6 digits.');
      }
      if (check.failed) return invalid(reply, check);
      if (locked(reply, guesses.codes, email)) return reply;
      const account = await counted(guesses.codes, email, () => {
        const known = demo.accountByEmail(email);
        return known && codes.redeem(known.email, code) ? known : undefined;
      });
      if (!account) return refuse(reply, 401, 'The login code is invalid or has expired.');
      return signedIn(reply, account);
    })
  );

  // The local Google and Apple sign-in layers hand out "local-google:<email>" and
  // "local-apple:<email>" as identity tokens. Without them no identity token can be verified here.
  for (const provider of ['google', 'apple']) {
    app.post(`/auth/login/${provider}`, (request, reply) =>
      withFields(request, reply, (fields) => {
        const check = new FieldCheck(fields);
        const token = check.text('token', 4096);
        if (check.failed) return invalid(reply, check);
        const prefix = `local-${provider}:`;
        const account =
          options.localIdentities && token.startsWith(prefix)
            ? demo.accountByEmail(token.slice(prefix.length))
            : undefined;
        if (!account) return refuse(reply, 401, 'The identity token could not be verified.');
        return signedIn(reply, account);
      })
    );
  }

  app.post('/auth/register', (request, reply) =>
    withFields(request, reply, (fields) => {
      const check = new FieldCheck(fields);
      const fullname = check.text('fullname', 255);
      const email = check.email();
      const password = check.text('password', 255);
      const confirmation = check.text('password_confirmation', 255);
      if (fields.agree !== 'true' && fields.agree !== true) {
        check.fail('agree', 'validation.accepted', 'The agree field must be accepted.');
      }
      if (email && demo.accountByEmail(email)) {
        check.fail('email', 'validation.unique', 'The email has already been taken.');
      }
      if (password && password.length < MIN_PASSWORD) {
        check.fail(
          'password',
          'validation.min.string',
          `The password field must be at least ${MIN_PASSWORD} characters.`
        );
      } else if (password && confirmation && password !== confirmation) {
        check.fail('password', 'validation.confirmed', 'The password confirmation does not match.');
      }
      if (check.failed) return invalid(reply, check, 'codes');
      const account = demo.register(fullname, email, password);
      log(`Registered ${account.email} (account ${account.id}); it can sign in at once.`);
      return reply.send({ message: 'You have successfully registered.' });
    })
  );

  mailTo(
    '/auth/password/forgot',
    (account) => `Password renewal mail for ${account.email} (this back end renews no passwords).`,
    'We have emailed your password reset link.'
  );

  app.post('/auth/refresh-token', (request, reply) => {
    const token = bearerToken(request);
    const renewed = token ? tokens.refresh(token) : undefined;
    if (!renewed) return refuse(reply, 401, 'Unauthenticated.');
    return reply.send({ access_token: renewed });
  });

  app.post('/auth/logout', (request, reply) =>
    withAccount(context, request, reply, (account, token) =>
      withFields(request, reply, (fields) => {
        const deviceToken = fields.fcm_token;
        if (deviceToken !== undefined && !isDeviceToken(deviceToken)) {
          const check = new FieldCheck(fields);
          check.fail(
            'fcm_token',
            'validation.string',
            'The fcm token field must be a device token.'
          );
          return invalid(reply, check);
        }
        if (deviceToken !== undefined) push.unbind(deviceToken, account.id);
        tokens.revoke(token);
        return reply.send({ message: 'Successfully logged out.' });
      })
    )
  );
}
