// The web build's screens outside the start bundle: each loads with its first visit, all from one
// chunk. Phones have the whole app in their bundle and draw them directly (.native.ts).
import type * as LaterScreens from './laterScreens';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

const later = (name: keyof typeof LaterScreens) =>
  lazyScreen(() => loadLaterScreens().then((screens) => screens[name]));

export const Register = later('Register');
export const ForgotPassword = later('ForgotPassword');
export const VerifyLoginCode = later('VerifyLoginCode');
export const Event = later('Event');
export const Chats = later('Chats');
export const Chat = later('Chat');
export const Notifications = later('Notifications');
export const Profile = later('Profile');
export const OtherProfile = later('OtherProfile');
export const WithoutProfile = later('WithoutProfile');
export const UpdateProfile = later('UpdateProfile');
export const ProfileCard = later('ProfileCard');
export const MeetingInvitations = later('MeetingInvitations');
export const PrivacyPolicy = later('PrivacyPolicy');
export const TermsConditions = later('TermsConditions');
