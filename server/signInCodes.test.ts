/*
 * Pins down the life of a sign-in code: issued, redeemed once, replaced by a newer one, or voided
 * by wrong tries. Each test makes its own `SignInCodes`, so no code or count of tries carries
 * over.
 */
import { SignInCodes } from './signInCodes';

describe('SignInCodes', () => {
  it('are six digits and sign in once, whatever the letter case of the address', () => {
    const codes = new SignInCodes();
    const code = codes.issue('Ada@Varkel.example');
    expect(code).toMatch(/^\d{6}$/);
    expect(codes.redeem('ada@varkel.example', code)).toBe(true);
    expect(codes.redeem('ada@varkel.example', code)).toBe(false);
    // `last` still gives the code after it was redeemed, and ignores letter case too.
    expect(codes.last('ADA@varkel.example')).toBe(code);
  });

  it('are replaced by a new request', () => {
    const codes = new SignInCodes();
    const first = codes.issue('ada@varkel.example');
    let second = codes.issue('ada@varkel.example');
    // Two draws can give the same six digits, and then the first code would rightly be accepted;
    // drawing again until they differ rules that out.
    while (second === first) second = codes.issue('ada@varkel.example');
    expect(codes.redeem('ada@varkel.example', first)).toBe(false);
    expect(codes.redeem('ada@varkel.example', second)).toBe(true);
  });

  it('are void after five wrong tries', () => {
    const codes = new SignInCodes();
    const code = codes.issue('ada@varkel.example');
    // Picks a wrong code that cannot equal the issued one.
    const wrong = code === '000000' ? '111111' : '000000';
    // Four misses leave the code usable; the loop of five below reaches the limit, after which
    // even the right code fails.
    for (let i = 0; i < 4; i += 1) expect(codes.redeem('ada@varkel.example', wrong)).toBe(false);
    expect(codes.redeem('ada@varkel.example', code)).toBe(true);

    const next = codes.issue('ada@varkel.example');
    for (let i = 0; i < 5; i += 1) codes.redeem('ada@varkel.example', wrong);
    expect(codes.redeem('ada@varkel.example', next)).toBe(false);
  });

  it('are refused for an address that was sent none', () => {
    expect(new SignInCodes().redeem('cem@varkel.example', '123456')).toBe(false);
  });
});
