// The platform layer's own small persistent store (the local device token, the persisted Auth state),
// kept apart from the app's storage keys. On the web it lives in localStorage, under Jest in memory.
import { createMMKV } from 'react-native-mmkv';

export const platformStore = createMMKV({ id: 'platform' });
