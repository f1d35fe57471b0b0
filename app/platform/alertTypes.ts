export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

// What a system alert shows when it is given no buttons.
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
