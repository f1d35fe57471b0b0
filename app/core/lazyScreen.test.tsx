/*
 * Holds a module load open by hand, so that the blank fallback and the loaded screen can each be
 * observed. The loader is a counting mock, which shows that preloads and mounts share one load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Later() {
  return <Text>later screen</Text>;
}

// A module load that the test lets finish.
function pendingLoad() {
  let finish: () => void = () => undefined;
  // The real finish is bound only when load is called, so a test must render or preload before
  // finishing.
  const load = jest.fn(() => new Promise<typeof Later>((done) => (finish = () => done(Later))));
  return { load, finish: () => act(async () => finish()) };
}

test('draws a blank screen until the code is there, then the screen', async () => {
  const { load, finish } = pendingLoad();
  const Screen = lazyScreen(load);
  render(<Screen />);
  expect(screen.queryByText('later screen')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ type: 'View' });
  await finish();
  expect(screen.getByText('later screen')).toBeTruthy();
});

test('loads the code once, whether asked ahead by preload or by showing the screen', async () => {
  const { load, finish } = pendingLoad();
  const Screen = lazyScreen(load);
  const preloaded = Screen.preload();
  void Screen.preload();
  render(<Screen />);
  await finish();
  await preloaded;
  expect(screen.getByText('later screen')).toBeTruthy();
  render(<Screen />);
  // The second mount needs no wait, because the code has already resolved; screen now reads this
  // newer tree.
  expect(screen.getAllByText('later screen')).toHaveLength(1);
  expect(load).toHaveBeenCalledTimes(1);
});
