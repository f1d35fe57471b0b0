/*
 * Renders WatchLive and FullScreenVideoModal on their own, without the hub, and reads from
 * videoFake what the player was given. Streams, the fullScreen flag and the sheet's status are
 * props, so a test plays the owner by rendering again with other values while the component keeps
 * its state. The two components do not share a mute flag, and each one's is tested separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { videoFake } from '../../platform/testing';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import FullScreenVideoModal from './FullScreenVideoModal';
import WatchLive from './WatchLive';
import type { WatchLiveEntry } from './watchLive';

// Both components take their player from this module, so one mock serves them both.
jest.mock('../../platform/video', () => jest.requireActual('../../platform/testing').videoFake);

const main: WatchLiveEntry = {
  id: 3,
  slug: 'main',
  hall: 'Main Stage',
  url: 'http://127.0.0.1:9/live/3',
};
/**
 * The ending of the hall's name marks the interpreted stream. WatchLive cuts it off for the tab's
 * label, leaving "Main Stage", and puts " EN" in its place for the full-screen title.
 */
const english: WatchLiveEntry = {
  id: 903,
  slug: 'main_simultane',
  hall: 'Main Stage_simultane',
  url: 'http://127.0.0.1:9/live/3-en',
};
const onClick = jest.fn();
const watch = (data: WatchLiveEntry[], fullScreen = false) => (
  <WatchLive data={data} fullScreen={fullScreen} onClick={onClick} />
);

// Both mocks outlive a single test; a call left over from an earlier one could satisfy
// toHaveBeenCalledWith.
beforeEach(() => {
  onClick.mockClear();
  jest.mocked(videoFake.default).mockClear();
});

describe('WatchLive', () => {
  it('a hall with both streams gives two tabs of one label, the second marked EN', () => {
    render(watch([main, english]));
    expect(screen.getAllByText('Main Stage')).toHaveLength(2);
    expect(screen.queryByTestId('watch-live-3-highlight')).toBeNull();
    expect(screen.getByTestId('watch-live-903-highlight')).toHaveTextContent('EN');
    // Nothing has been pressed yet: the first stream of the list is chosen during rendering.
    expect(videoFake.lastProps()).toMatchObject({ url: main.url, muted: false });

    fireEvent.press(screen.getByTestId('watch-live-903'));
    expect(videoFake.lastProps()?.url).toBe(english.url);
    fireEvent.press(screen.getByTestId('watch-live-full-screen'));
    expect(onClick).toHaveBeenCalledWith('Main Stage EN', english.url);
  });

  it('halls of one title on two days are two tabs, each with its own stream', () => {
    // Same hall name as main, but another id. A choice kept by title would mark both tabs as
    // active and could not tell their streams apart.
    const nextDay: WatchLiveEntry = {
      ...main,
      id: 6,
      slug: 'main-2',
      url: 'http://127.0.0.1:9/live/6',
    };
    render(watch([main, nextDay]));
    const active = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => tab.props.testID);
    expect(active()).toEqual(['watch-live-3']);
    fireEvent.press(screen.getByTestId('watch-live-6'));
    expect(active()).toEqual(['watch-live-6']);
    expect(videoFake.lastProps()?.url).toBe(nextDay.url);
  });

  it('a tap on the picture mutes it, and the flag stays across tabs', () => {
    render(watch([main, english]));
    fireEvent.press(screen.getByTestId('watch-live-player'));
    expect(videoFake.lastProps()?.muted).toBe(true);
    expect(screen.getByTestId('muted-veil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watch-live-903'));
    // The flag belongs to WatchLive and not to a stream, so changing tabs leaves it as it was.
    expect(videoFake.lastProps()).toMatchObject({ url: english.url, muted: true });
  });

  // Two ways to the same placeholder: the fullScreen flag is set, or no entry has the chosen id
  // any more. In the second case id 3 is gone and only 903 is left, yet the choice does not move
  // to it.
  it.each([
    ['while the sheet plays', [main], true],
    ['when the chosen stream has left the list', [english], false],
  ])('shows the placeholder without a button %s', (_case, later, fullScreen) => {
    render(watch([main, english]));
    // Rendering again keeps the chosen id 3. A fresh render of the second case would choose 903
    // and play it.
    screen.rerender(watch(later, fullScreen));
    expect(screen.getByText('The broadcast is playing full screen.')).toBeTruthy();
    expect(screen.queryByTestId('watch-live-full-screen')).toBeNull();
    expect(screen.queryByTestId('video')).toBeNull();
  });

  it('without streams shows only the empty box', () => {
    render(watch([]));
    expect(screen.getByText('No record was found.')).toBeTruthy();
    // The empty list returns before the tabs and the player are built, so their container is
    // missing too.
    expect(screen.queryByTestId('watch-live')).toBeNull();
  });
});

describe('FullScreenVideoModal', () => {
  it('plays only while its status is set, with a mute flag of its own, and never closes itself', () => {
    const ref = createRef<SheetHandle>();
    const onClose = jest.fn();
    const sheet = (status: boolean) => (
      <FullScreenVideoModal
        ref={ref}
        status={status}
        title="Main Stage EN"
        url={status ? english.url : ''}
        onClose={onClose}
      />
    );
    // show is never called in this test: the content is mounted anyway, and status alone decides
    // between the player and the text.
    render(sheet(false));
    expect(screen.getByText('The broadcast is playing on the page.')).toBeTruthy();
    expect(screen.queryByTestId('video')).toBeNull();

    screen.rerender(sheet(true));
    expect(screen.getByText('Main Stage EN')).toBeTruthy();
    expect(videoFake.lastProps()).toMatchObject({ url: english.url, muted: false });
    // This is the transparent press area laid over the turned player, not the player itself.
    fireEvent.press(screen.getByTestId('full-screen-video-player'));
    expect(videoFake.lastProps()?.muted).toBe(true);

    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a bare mock, so status is still true after the press and the stream must go on
    // playing.
    expect(screen.getByTestId('video')).toBeTruthy();
    // The flag lasts across openings, the sheet staying mounted.
    screen.rerender(sheet(false));
    screen.rerender(sheet(true));
    expect(videoFake.lastProps()?.muted).toBe(true);
  });
});
