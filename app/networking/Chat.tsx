import { useBackKey } from '../core/useBackKey';
import ChatConversation from './ChatConversation';
import { useConversationKey } from './useConversationKey';

// The screen of the route "Chat". Brought back with another conversation's parameters, it draws
// that conversation afresh, so that everything it shows, marks and sends belongs to its peer.
export function Chat() {
  useBackKey();
  const conversation = useConversationKey();
  return <ChatConversation key={conversation} />;
}
