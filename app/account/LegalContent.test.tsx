/*
 * Guards the structure of the two legal texts by rendering them and counting their blocks, and
 * checks where their links lead. A paragraph, heading or link added to or taken from a text
 * changes these numbers, so they must be updated with it. Links are pressed against a fake that
 * records the addresses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '../platform/buildSettings';
import { linksFake, resetPlatformFakes } from '../platform/testing';
import PrivacyPolicyContent from './PrivacyPolicyContent';
import TermsConditionsContent from './TermsConditionsContent';

// The factory loads the fake itself because Jest lifts this call above the imports; it returns the
// same linksFake that the tests inspect.
jest.mock('../platform/links', () => jest.requireActual('../platform/testing').linksFake);

/**
 * Each name completes a test id, so 'h4' counts the elements marked "legal-h4".
 */
const kinds = ['p', 'h4', 'h6', 'ul', 'li', 'dot', 'b'] as const;
// How many blocks of each kind the text has.
const blockCounts = () =>
  Object.fromEntries(kinds.map((kind) => [kind, screen.queryAllByTestId(`legal-${kind}`).length]));
const pressEveryLink = () => screen.getAllByTestId('legal-a').forEach((a) => fireEvent.press(a));

beforeEach(resetPlatformFakes);

describe('TermsConditionsContent', () => {
  it('has three openings, eleven unnumbered sections and one list of five items', () => {
    render(<TermsConditionsContent />);
    // List items draw their text as paragraphs, so the 34 include the five items.
    expect(blockCounts()).toEqual({ p: 34, h4: 11, h6: 0, ul: 1, li: 5, dot: 5, b: 0 });
    screen.getAllByTestId('legal-h4').forEach((h) => expect(h).not.toHaveTextContent(/^\d/));
  });

  it('opens the contact address in the mail app', () => {
    render(<TermsConditionsContent />);
    pressEveryLink();
    expect(linksFake.opened()).toEqual([`mailto:${settings.legal.contactEmail}`]);
    expect(linksFake.openMailLink).toHaveBeenCalledTimes(1);
  });
});

describe('PrivacyPolicyContent', () => {
  it('has the company block, thirteen numbered sections and its lists and bold spans', () => {
    render(<PrivacyPolicyContent />);
    // With 29 items but 24 dots, five items are plain lines without a bullet.
    expect(blockCounts()).toEqual({ p: 69, h4: 13, h6: 4, ul: 7, li: 29, dot: 24, b: 18 });
    // The index starts at 0, so the first heading must begin with "1. " and the last with "13. ".
    screen
      .getAllByTestId('legal-h4')
      .forEach((h, i) => expect(h).toHaveTextContent(new RegExp(`^${i + 1}\\. `)));
    // The items per list, in order; they add up to the 29 above.
    expect(
      screen.getAllByTestId('legal-ul').map((ul) => within(ul).getAllByTestId('legal-li').length)
    ).toEqual([5, 2, 3, 5, 2, 2, 10]);
  });

  it('opens fourteen data-protection mail links in the mail app and six pages in the browser', () => {
    render(<PrivacyPolicyContent />);
    pressEveryLink();
    const opened = linksFake.opened();
    // Fourteen mail links and six pages make the twenty, so no link leads anywhere else.
    expect(opened).toHaveLength(20);
    expect(opened.filter((url) => url === `mailto:${settings.legal.privacyEmail}`)).toHaveLength(
      14
    );
    expect(opened.filter((url) => url.startsWith('https://'))).toHaveLength(6);
    expect(linksFake.openMailLink).toHaveBeenCalledTimes(14);
    expect(linksFake.openWebLink).toHaveBeenCalledTimes(6);
  });
});
