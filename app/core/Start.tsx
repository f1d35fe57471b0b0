import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ForgotPassword } from '../account/ForgotPassword';
import { Login } from '../account/Login';
import { PrivacyPolicy } from '../account/PrivacyPolicy';
import { Profile } from '../account/Profile';
import { ProfileCard } from '../account/ProfileCard';
import { Register } from '../account/Register';
import { TermsConditions } from '../account/TermsConditions';
import { UpdateProfile } from '../account/UpdateProfile';
import { VerifyLoginCode } from '../account/VerifyLoginCode';
import { Event } from '../event/hub/Event';
import { Events } from '../event/Events';
import { Chat } from '../networking/Chat';
import { Chats } from '../networking/Chats';
import { MeetingInvitations } from '../networking/MeetingInvitations';
import { Notifications } from '../networking/Notifications';
import { OtherProfile } from '../networking/OtherProfile';
import { WithoutProfile } from '../networking/WithoutProfile';
import AlertHost from '../platform/AlertHost';
import { useAppFonts } from '../ui/fonts';
import { Provider } from './globalState';
import { navigationRef } from './navigation';
import { PushRoutingBridge } from './PushRoutingBridge';
import { routeScreens, Stack } from './rootStack';
import type { RouteName } from './routes';
import { Welcome } from './Welcome';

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
  // The stack waits for the fonts; until then the launch splash stays up.
  const fontsReady = useAppFonts();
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
