// Records shared across the app. Field names are the back end's.

export interface SocialLinks {
  facebook?: string;
  linkedin?: string;
  twitter?: string;
  website?: string;
}

// A user's profile as the back end sends it (the signed-in user or another attendee). Bodies may lack
// fields, and the app stores them unchanged, so every field is optional and readers must cope.
export interface Account {
  id?: number; // 0 or missing: no account loaded
  name?: string;
  email?: string;
  avatar?: string; // "" or "/v8/noavatar.jpeg": no picture
  username?: string;
  birth_date?: string;
  created_at?: string;
  about?: string;
  social_links?: SocialLinks;
  companyName?: string;
  title?: string;
  industry?: string;
  function?: string;
  level?: string;
  notifications?: boolean;
  meetingInvitations?: boolean;
}

// The data of a push; values arrive as texts.
export interface PushData {
  push_action?: string; // a PushAction (pushActions.ts) when the app knows it
  toId?: string;
  roomHash?: string;
  eventId?: string; // chat: the event of the room
  id?: string;
  fcm_options?: { image?: string };
  [key: string]: unknown;
}

// The last push received in the foreground; a title of "" means none is waiting.
export interface ForegroundPush {
  title: string;
  body: string;
  imageUrl: string;
  pushObject: PushData;
}

// The chosen event, kept as JSON under `selectedEvent`.
export interface EventInfo {
  id: number;
  image: string;
  name: string;
  description: string;
  date: string;
  endDate: string;
  location: string;
  url: string;
}

// The body of a successful sign-in or token refresh.
export interface AuthToken {
  access_token: string;
}

// The body of a refused registration or password-renewal request.
export interface ValidationErrors {
  errors: { email?: string[]; [field: string]: unknown };
}
