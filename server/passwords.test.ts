/*
 * Exercises hashing and comparing as a pair with real scrypt runs, then checks that the event loop
 * stays free meanwhile.
 */
import { hashPassword, passwordMatches } from './passwords';

describe('passwords', () => {
  it('match their own digest only, each digest salted anew', async () => {
    const digest = await hashPassword('ada-password');
    expect(digest).not.toContain('ada-password');
    expect(await hashPassword('ada-password')).not.toBe(digest);
    expect(await passwordMatches('ada-password', digest)).toBe(true);
    expect(await passwordMatches('ada-passwort', digest)).toBe(false);
  });

  // Hashing on the main thread would finish before anything queued after it could run.
  it('hash without holding up the process', async () => {
    const digest = await hashPassword('ada-password');
    const order: string[] = [];
    const hashed = hashPassword('burak-password').then(() => order.push('hashed'));
    const matched = passwordMatches('ada-password', digest).then(() => order.push('matched'));
    // This callback needs just one free turn of the event loop, so it lands first while both
    // derivations are still busy on the thread pool.
    setImmediate(() => order.push('next task'));
    await Promise.all([hashed, matched]);
    expect(order[0]).toBe('next task');
  });
});
