// The web build's screens outside the start bundle: each loads with its first visit, all from one
// chunk. Phones have the whole app in their bundle and draw them directly (.native.ts).
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

export const Register = lazyScreen(() => loadLaterScreens().then((m) => m.Register));
export const ForgotPassword = lazyScreen(() => loadLaterScreens().then((m) => m.ForgotPassword));
export const VerifyLoginCode = lazyScreen(() => loadLaterScreens().then((m) => m.VerifyLoginCode));
export const Event = lazyScreen(() => loadLaterScreens().then((m) => m.Event));
export const Chats = lazyScreen(() => loadLaterScreens().then((m) => m.Chats));
export const Chat = lazyScreen(() => loadLaterScreens().then((m) => m.Chat));
export const Notifications = lazyScreen(() => loadLaterScreens().then((m) => m.Notifications));
export const Profile = lazyScreen(() => loadLaterScreens().then((m) => m.Profile));
export const OtherProfile = lazyScreen(() => loadLaterScreens().then((m) => m.OtherProfile));
export const WithoutProfile = lazyScreen(() => loadLaterScreens().then((m) => m.WithoutProfile));
export const UpdateProfile = lazyScreen(() => loadLaterScreens().then((m) => m.UpdateProfile));
export const ProfileCard = lazyScreen(() => loadLaterScreens().then((m) => m.ProfileCard));
export const MeetingInvitations = lazyScreen(() =>
  loadLaterScreens().then((m) => m.MeetingInvitations)
);
export const PrivacyPolicy = lazyScreen(() => loadLaterScreens().then((m) => m.PrivacyPolicy));
export const TermsConditions = lazyScreen(() => loadLaterScreens().then((m) => m.TermsConditions));
