// The one table of routes and their parameters.

export type EventTab = 'speakers' | 'program' | 'partners' | 'attendees';
export type MeetingInvitationsTab = 'accepted' | 'pending' | 'rejected' | 'cancelled';
export type NotificationsTab = 'notifications' | 'meetingInvitations';

export type RootStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  VerifyLoginCode: { eMailAddress: string };
  Events: undefined;
  Event: { tab?: EventTab } | undefined;
  Chats: undefined;
  // roomHash "roomHash" means the conversation has no room yet.
  Chat: { toId: number; roomHash: string; name?: string; image?: string };
  Notifications: { tab?: NotificationsTab } | undefined;
  Profile: { isBack?: boolean } | undefined;
  OtherProfile: { id: number };
  WithoutProfile: {
    image: string;
    name: string;
    description: string;
    companyName: string;
    ticketId: string;
  };
  UpdateProfile: undefined;
  ProfileCard: undefined;
  MeetingInvitations: { tab?: MeetingInvitationsTab } | undefined;
  PrivacyPolicy: undefined;
  TermsConditions: undefined;
};

export type RouteName = keyof RootStackParamList;

// The stack's routes, in the order they are declared.
export const routeNames = [
  'Welcome',
  'Login',
  'Register',
  'ForgotPassword',
  'VerifyLoginCode',
  'Events',
  'Event',
  'Chats',
  'Chat',
  'Notifications',
  'Profile',
  'OtherProfile',
  'WithoutProfile',
  'UpdateProfile',
  'ProfileCard',
  'MeetingInvitations',
  'PrivacyPolicy',
  'TermsConditions',
] as const satisfies readonly RouteName[];

// Fails to compile when a route of the table is missing from the list above.
const everyRouteListed: Exclude<RouteName, (typeof routeNames)[number]> extends never
  ? true
  : never = true;
void everyRouteListed;

// The routes a user may leave by swiping from the edge or with the back key; every other screen
// is left only through its own controls.
export const swipeBackRoutes: readonly RouteName[] = [
  'Register',
  'ForgotPassword',
  'VerifyLoginCode',
  'UpdateProfile',
  'ProfileCard',
];

export function hasSwipeBack(route: RouteName): boolean {
  return swipeBackRoutes.includes(route);
}

// Every route: no header, no transition; the edge swipe only where the back key goes back too.
export function screenOptions(route: RouteName) {
  return { headerShown: false, animation: 'none', gestureEnabled: hasSwipeBack(route) } as const;
}
