import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { Login } from '../account/Login';
import { Events } from '../event/Events';
import AlertHost from '../platform/AlertHost';
import { useAppFonts } from '../ui/fonts';
import { GestureHandlerRootView } from './gestureRootView';
import { Provider } from './globalState';
import {
  Chat,
  Chats,
  Event,
  ForgotPassword,
  MeetingInvitations,
  Notifications,
  OtherProfile,
  PrivacyPolicy,
  Profile,
  ProfileCard,
  Register,
  TermsConditions,
  UpdateProfile,
  VerifyLoginCode,
  WithoutProfile,
} from './laterRouteScreens';
import { navigationRef } from './navigation';
import { PushRoutingBridge } from './PushRoutingBridge';
import { routeScreens, Stack } from './rootStack';
import type { RouteName } from './routes';
import { Welcome } from './Welcome';

// The screens a start lands on are in the start bundle; the web build loads the others together
// when the first of them is shown.
const screens = {
  Welcome,
  Login,
  Register,
  ForgotPassword,
  VerifyLoginCode,
  Events,
  Event,
  Chats,
  Chat,
  Notifications,
  Profile,
  OtherProfile,
  WithoutProfile,
  UpdateProfile,
  ProfileCard,
  MeetingInvitations,
  PrivacyPolicy,
  TermsConditions,
} satisfies Record<RouteName, ComponentType>;

export default function Start() {
  // On phones the stack waits for the fonts, the launch splash staying up; on the web each text
  // waits for its own face (fonts.web.ts).
  const fontsReady = useAppFonts();
  // Provider has to enclose PushRoutingBridge, which reads the global state through a hook. The
  // bridge stays outside the stack, so it does not wait for the fonts and remains when screens
  // change. The container does not wait for them either, but navigationRef has no stack to act on
  // until the navigator appears.
  return (
    <Provider>
      <PushRoutingBridge />
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer ref={navigationRef}>
          <StatusBar backgroundColor="transparent" barStyle="light-content" translucent />
          {fontsReady ? (
            <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
              {routeScreens((name) => screens[name])}
            </Stack.Navigator>
          ) : null}
        </NavigationContainer>
        <AlertHost />
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
