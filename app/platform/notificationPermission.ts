// Android 13 and later ask at run time for permission to post notifications.
import { PermissionsAndroid, Platform } from 'react-native';

export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
      () => undefined
    );
  }
}
