// Opening a conversation from outside the chat screens (an opened push): an open conversation is
// closed first, so that the new one mounts afresh with its own room.
import type { AppNavigation } from './navigation';
import type { RootStackParamList } from './routes';

export const CHAT_REENTRY_MS = 240;

type ChatParams = RootStackParamList['Chat'];

// The conversation opens 240 ms after the close with the parameters that `later` gives then (those
// of the push opened last), or not at all when it gives none.
export function goChat(
  navigation: AppNavigation,
  params: ChatParams,
  later: () => ChatParams | undefined
): void {
  const routes = navigation.getRoutes();
  const index = routes.findIndex((route) => route.name === 'Chat');
  if (index < 1) {
    navigation.navigate('Chat', params);
    return;
  }
  const below = routes[index - 1];
  navigation.navigate(below.name, below.params as never);
  setTimeout(() => {
    const next = later();
    if (next) navigation.navigate('Chat', next);
  }, CHAT_REENTRY_MS);
}
