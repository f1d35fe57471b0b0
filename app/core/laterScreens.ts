// Every screen but the splash, "Login" and "Events", where a start without a chosen event lands.
// The web build puts this module, and what only it needs, in one chunk of its own: one, because
// code that several chunks share would go back into the start bundle.
export { ForgotPassword } from '../account/ForgotPassword';
export { PrivacyPolicy } from '../account/PrivacyPolicy';
export { Profile } from '../account/Profile';
export { ProfileCard } from '../account/ProfileCard';
export { Register } from '../account/Register';
export { TermsConditions } from '../account/TermsConditions';
export { UpdateProfile } from '../account/UpdateProfile';
export { VerifyLoginCode } from '../account/VerifyLoginCode';
export { Event } from '../event/hub/Event';
export { Chat } from '../networking/Chat';
export { Chats } from '../networking/Chats';
export { MeetingInvitations } from '../networking/MeetingInvitations';
export { Notifications } from '../networking/Notifications';
export { OtherProfile } from '../networking/OtherProfile';
export { WithoutProfile } from '../networking/WithoutProfile';
