// The platform's launch screen: held from the moment the bundle loads until the start screen hides it.
import * as SplashScreen from 'expo-splash-screen';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hide(): void {
  SplashScreen.hide();
}
