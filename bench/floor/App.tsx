// The floor: a blank app on the same stack as vevents (navigation with the native stack, gestures,
// Reanimated, SVG, and the Firebase app with persisted Auth and the realtime database) that draws one
// screen of text. No app on this stack starts faster or ships less.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, initializeAuth } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import 'react-native-svg';

const firebaseApp = initializeApp(Constants.expoConfig?.extra?.firebaseConfig);
initializeAuth(firebaseApp, { persistence: browserLocalPersistence });
getDatabase(firebaseApp);

const Stack = createNativeStackNavigator();

function Floor() {
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.screen, style]}>
      <Text testID="floor-text" style={styles.text}>
        One screen of text.
      </Text>
    </Animated.View>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Floor" component={Floor} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17 },
});
