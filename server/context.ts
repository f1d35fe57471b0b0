// What every group of routes works with.
import type { ChatRooms } from './chatRooms';
import type { LocalDatabase } from './database';
import type { DemoData } from './demoData';
import type { GuessBound } from './guessBound';
import type { HubContent } from './hubContent';
import type { Meetings } from './meetings';
import type { NotifyRequests } from './notifyRequests';
import type { ProfilePhotos } from './profilePhotos';
import type { PushChannel } from './push';
import type { SignInCodes } from './signInCodes';
import type { Tokens } from './tokens';

export interface BackEndContext {
  apiUrl: string;
  demo: DemoData;
  hub: HubContent;
  chats: ChatRooms;
  meetings: Meetings;
  photos: ProfilePhotos;
  notifyRequests: NotifyRequests;
  tokens: Tokens;
  codes: SignInCodes;
  // Wrong sign-in codes and wrong passwords, each bounded per address.
  guesses: { codes: GuessBound; passwords: GuessBound };
  push: PushChannel;
  database: LocalDatabase;
  salt: string;
  log(line: string): void;
}
