// Jest only: the platform's app state, which a test moves between the foreground and the background
// (platformMocks puts it in place of the platform's).
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

const AppState = {
  currentState: 'active' as AppStateStatus,
  addEventListener(_type: 'change', listener: Listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export default AppState;

export const appStateFake = {
  become(state: AppStateStatus): void {
    AppState.currentState = state;
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
};
