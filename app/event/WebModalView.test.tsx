/*
 * Checks the web sheet by what can be observed from outside: the panel's offset, the backdrop and
 * the props last given to a fake web view. mount renders the sheet with a ref; the tests call show
 * and hide on it and then move a fake clock so that the slide can run. The platform fakes and the
 * clock are set up again before each test, so one test's timers and props do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resetPlatformFakes, webViewFake } from '../platform/testing';
import { themes } from '../ui/themes';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import WebModalView from './WebModalView';

// jest lifts this call above the imports, so the factory loads the fake itself and does not use
// the imported name.
jest.mock('../platform/webView', () => jest.requireActual('../platform/testing').webViewFake);

/**
 * The window less the status bar and one space: both the panel's height and the offset at which it
 * is hidden.
 */
const HEIGHT = themes.window.height - themes.statusBarHeight - themes.space;
const PAGE = 'http://127.0.0.1:4010/tickets/7?_swt=abc';

function mount(url: string, onClose = jest.fn()) {
  const ref = createRef<SheetHandle>();
  // Used for the first render and for rerender with the same ref and onClose, so a new address
  // updates the mounted sheet and does not mount another.
  const element = (next: string) => (
    <WebModalView ref={ref} testID="web" title="Varkel Summit" url={next} onClose={onClose} />
  );
  const view = render(element(url));
  return {
    // Read at the time of the call, because React fills the ref on mounting and may replace the
    // handle later.
    sheet: () => ref.current!,
    onClose,
    rerender: (next: string) => view.rerender(element(next)),
  };
}

/**
 * 0 means fully raised, HEIGHT fully sunk. The cast relies on translateY being the first
 * transform.
 */
const offset = () =>
  (getAnimatedStyle(screen.getByTestId('web')).transform as { translateY: number }[])[0].translateY;
const backdrop = () => getAnimatedStyle(screen.getByTestId('web-backdrop')) as ViewStyle;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs while the fake clock is still installed; timers left on it would not fire after the
  // switch to real ones.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('WebModalView', () => {
  it('rests hidden below the screen at the full sheet height, on a white panel', () => {
    mount(PAGE);
    expect(offset()).toBe(HEIGHT);
    expect(getAnimatedStyle(screen.getByTestId('web'))).toMatchObject({ height: HEIGHT });
    expect(screen.getByTestId('web')).toHaveStyle({ backgroundColor: themes.color.white });
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    expect(screen.getByText('Varkel Summit').props.numberOfLines).toBe(1);
  });

  it('loads its page while hidden and a new address at once', () => {
    const { rerender } = mount(PAGE);
    expect(webViewFake.lastProps()?.url).toBe(PAGE);
    rerender('http://127.0.0.1:4010/tickets/8');
    expect(webViewFake.lastProps()?.url).toBe('http://127.0.0.1:4010/tickets/8');
  });

  it('with no page still shows its header and reports "Close" without hiding itself', () => {
    const { sheet, onClose } = mount('');
    expect(webViewFake.lastProps()?.url).toBe('');
    act(() => sheet().show());
    // Four durations give the slide time to settle. onClose is a bare mock here, so the offset of
    // 0 after the press shows that the sheet leaves hiding to its owner.
    advance(themes.duration * 4);
    fireEvent.press(screen.getByText('Close'));
    advance(themes.duration * 4);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
  });

  it('blocks the screen beneath until it has sunk all the way', () => {
    const { sheet } = mount(PAGE);
    act(() => sheet().show());
    advance(themes.duration * 4);
    act(() => sheet().hide());
    // One duration catches the sheet on its way down, where the backdrop must still take touches;
    // two more bring it to rest.
    advance(themes.duration);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(HEIGHT);
    expect(backdrop().pointerEvents).toBe('auto');
    advance(themes.duration * 2);
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });
});
