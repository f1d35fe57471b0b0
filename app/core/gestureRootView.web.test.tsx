import { render, screen } from '@testing-library/react-native';
import { useContext, type Context } from 'react';
import { Text } from 'react-native';

// The package's entry runs every gesture and component module it has: the browser's start must
// not load it for the root view.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('the gesture package entry was loaded');
});

const rootContext = jest.requireActual<{ default: Context<boolean> }>(
  'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext'
);

function Inside() {
  return (
    <Text testID="inside">{useContext(rootContext.default) ? 'under the root' : 'outside'}</Text>
  );
}

test('the browser root view holds its children under the gesture root, without the package entry', () => {
  const { GestureHandlerRootView } =
    jest.requireActual<typeof import('./gestureRootView.web')>('./gestureRootView.web');
  render(
    <GestureHandlerRootView style={{ flex: 1 }} testID="root">
      <Inside />
    </GestureHandlerRootView>
  );
  expect(screen.getByTestId('inside')).toHaveTextContent('under the root');
  expect(screen.getByTestId('root')).toHaveStyle({ flex: 1 });
});
