/*
 * Checks what the two legal screens share: their texts, the collapsing header and the swallowed
 * back key. Each test renders a small navigator with the legal screen on top of a plain one, using
 * the real routes' options. The same tests run for both screens, with fake timers so that
 * animation frames pass only when asked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef, rootNavigation } from '../core/navigation';
import { Stack } from '../core/rootStack';
import { screenOptions } from '../core/routes';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsConditions } from './TermsConditions';

// The tab bar has its own tests; here it only shows which item it highlights.
jest.mock('../ui/Tab', () => {
  // Required inside the factory, because Jest lifts the mock above the imports and does not let it
  // use names from outside.
  const { View: TabView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The quotes make an empty name visible: no highlighted item gives the id tab-"".
    default: ({ active }: { active: string }) => <TabView testID={`tab-"${active}"`} />,
  };
});
// Uses the Android implementation, which listens for the hardwareBackPress event that the back-key
// test emits.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android')
);

const Below = () => <Text>Event</Text>;

/**
 * Starts on "Event" and navigates from there, so that a back key that was not swallowed would have
 * a screen to return to.
 */
function renderOver(name: 'PrivacyPolicy' | 'TermsConditions') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Event">
        <Stack.Screen name="Event" component={Below} />
        <Stack.Screen
          name="PrivacyPolicy"
          component={PrivacyPolicy}
          options={screenOptions('PrivacyPolicy')}
        />
        <Stack.Screen
          name="TermsConditions"
          component={TermsConditions}
          options={screenOptions('TermsConditions')}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  act(() => rootNavigation.navigate(name));
}

/**
 * The text is 4000 high in a window of 800, so an offset of 192 is well within the scrollable
 * range.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('legal-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
/**
 * Reads the animated opacity, which the element's plain style props need not show.
 */
const descriptionOpacity = () =>
  getAnimatedStyle(screen.getByText('Last updated: 2 May 2024')).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['PrivacyPolicy', 'Privacy Policy', '1. Introduction'],
  ['TermsConditions', 'Terms & Conditions', 'Definitions'],
] as const)('%s', (route, title, firstSection) => {
  it('shows its text under its header, with the tab bar highlighting nothing', () => {
    renderOver(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Last updated: 2 May 2024')).toBeTruthy();
    expect(screen.getByText(firstSection)).toBeTruthy();
    expect(screen.getByTestId('tab-""')).toBeTruthy();
  });

  it('collapses its header as the text scrolls and restores it at the top', () => {
    renderOver(route);
    scrollTo(192);
    // The new style arrives with a later animation frame, so time must pass before it is read.
    act(() => jest.advanceTimersByTime(50));
    expect(descriptionOpacity()).toBe(0);
    scrollTo(0);
    act(() => jest.advanceTimersByTime(50));
    expect(descriptionOpacity()).toBe(1);
  });

  it('swallows the back key', () => {
    renderOver(route);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Both routes must remain; without the legal one, the key would have closed the screen.
    expect(rootNavigation.getRoutes().map((r) => r.name)).toEqual(['Event', route]);
  });
});
