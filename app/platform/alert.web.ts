// In the browser react-native-web's Alert does nothing, so alerts are drawn in the app by AlertHost.
import { enqueueAlert } from './alertQueue';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons: buttons ?? [] });
}
