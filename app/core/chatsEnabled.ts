// Whether this start's configuration has the chat screens on; a flag never stored reads as off.
import { storage } from './storage';

export function chatsEnabled(): boolean {
  return storage.getBoolean('CHATS_ENABLED') === true;
}
