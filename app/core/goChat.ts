// Opening a conversation from outside the chat screens (an opened push): an open conversation is
// closed first, so that the new one mounts afresh with its own room.
import type { AppNavigation } from './navigation';
import type { RootStackParamList } from './routes';

export const CHAT_REENTRY_MS = 240;

export function goChat(navigation: AppNavigation, params: RootStackParamList['Chat']): void {
  const routes = navigation.getRoutes();
  const index = routes.findIndex((route) => route.name === 'Chat');
  if (index < 1) {
    navigation.navigate('Chat', params);
    return;
  }
  const below = routes[index - 1];
  navigation.navigate(below.name, below.params as never);
  setTimeout(() => navigation.navigate('Chat', params), CHAT_REENTRY_MS);
}
