import {
  ArrowBendUpLeftIcon,
  ArrowLeftIcon,
  AtIcon,
  BalloonIcon,
  BellIcon,
  BriefcaseIcon,
  BroadcastIcon,
  BuildingOfficeIcon,
  BuildingsIcon,
  CalendarBlankIcon,
  CalendarDotsIcon,
  CalendarPlusIcon,
  CameraIcon,
  CaretDownIcon,
  CaretRightIcon,
  CaretUpIcon,
  ChatsIcon,
  ChatTextIcon,
  CheckCircleIcon,
  CheckIcon,
  ClockIcon,
  CoffeeIcon,
  ConfettiIcon,
  EnvelopeSimpleIcon,
  EyeIcon,
  EyeSlashIcon,
  FacebookLogoIcon,
  ForkKnifeIcon,
  FrameCornersIcon,
  HandsClappingIcon,
  HandshakeIcon,
  IdentificationBadgeIcon,
  ImageIcon,
  InfoIcon,
  KeyIcon,
  LinkedinLogoIcon,
  LinkIcon,
  ListIcon,
  MagnifyingGlassIcon,
  MapPinIcon,
  MicrophoneIcon,
  MonitorIcon,
  PaperPlaneRightIcon,
  PencilSimpleIcon,
  QrCodeIcon,
  SignInIcon,
  SignOutIcon,
  SpeakerHighIcon,
  SpeakerXIcon,
  StarIcon,
  TwitterLogoIcon,
  UserIcon,
  UsersIcon,
  WarningCircleIcon,
  XCircleIcon,
  XIcon,
  XLogoIcon,
  YoutubeLogoIcon,
  type Icon as Glyph,
  type IconWeight,
} from 'phosphor-react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import SvgAppleLogo from './SvgAppleLogo';
import SvgGoogleLogo from './SvgGoogleLogo';
import SvgLogo from './SvgLogo';
import SvgSquircle from './SvgSquircle';

export type IconProps = SvgProps;
export type IconDrawing = ComponentType<IconProps>;

type GlyphRootProps = SvgProps & { weight: IconWeight };

// The glyphs take their colour as `color`; the app colours icons with `fill`.
// Every other prop lands on the drawing's root, so a caller's size, style and
// viewBox win over the defaults.
function glyph(drawing: Glyph, weight: IconWeight = 'regular'): IconDrawing {
  const Root = drawing as unknown as ComponentType<GlyphRootProps>;
  function IconGlyph({ fill, ...props }: IconProps) {
    return <Root width={24} height={24} weight={weight} color={fill} {...props} />;
  }
  return IconGlyph;
}

export const Icons = {
  AppleLogo: SvgAppleLogo,
  ArrowBendUpLeft: glyph(ArrowBendUpLeftIcon),
  ArrowLeft: glyph(ArrowLeftIcon),
  At: glyph(AtIcon),
  Balloon: glyph(BalloonIcon),
  Bell: glyph(BellIcon),
  BellFill: glyph(BellIcon, 'fill'),
  Briefcase: glyph(BriefcaseIcon),
  Broadcast: glyph(BroadcastIcon),
  BuildingOffice: glyph(BuildingOfficeIcon),
  Buildings: glyph(BuildingsIcon),
  CalendarBlank: glyph(CalendarBlankIcon),
  CalendarDots: glyph(CalendarDotsIcon),
  CalendarPlus: glyph(CalendarPlusIcon),
  Camera: glyph(CameraIcon),
  CaretDown: glyph(CaretDownIcon),
  CaretRight: glyph(CaretRightIcon),
  CaretUp: glyph(CaretUpIcon),
  ChatText: glyph(ChatTextIcon),
  ChatTextFill: glyph(ChatTextIcon, 'fill'),
  Chats: glyph(ChatsIcon),
  ChatsFill: glyph(ChatsIcon, 'fill'),
  Check: glyph(CheckIcon),
  CheckCircleFill: glyph(CheckCircleIcon, 'fill'),
  Clock: glyph(ClockIcon),
  CloseCircleFill: glyph(XCircleIcon, 'fill'),
  Coffee: glyph(CoffeeIcon),
  Confetti: glyph(ConfettiIcon),
  EnvelopeSimple: glyph(EnvelopeSimpleIcon),
  Eye: glyph(EyeIcon),
  EyeSlash: glyph(EyeSlashIcon),
  FacebookLogo: glyph(FacebookLogoIcon),
  ForkKnife: glyph(ForkKnifeIcon),
  FrameCorners: glyph(FrameCornersIcon),
  GoogleLogo: SvgGoogleLogo,
  HandsClapping: glyph(HandsClappingIcon),
  Handshake: glyph(HandshakeIcon),
  HandshakeFill: glyph(HandshakeIcon, 'fill'),
  IdentificationBadge: glyph(IdentificationBadgeIcon),
  Image: glyph(ImageIcon),
  InfoCircleFill: glyph(InfoIcon, 'fill'),
  Key: glyph(KeyIcon),
  Link: glyph(LinkIcon),
  LinkedinLogo: glyph(LinkedinLogoIcon),
  List: glyph(ListIcon),
  ListFill: glyph(ListIcon, 'fill'),
  Logo: SvgLogo,
  MapPin: glyph(MapPinIcon),
  Microphone: glyph(MicrophoneIcon),
  Monitor: glyph(MonitorIcon),
  PaperPlaneRightFill: glyph(PaperPlaneRightIcon, 'fill'),
  PencilSimple: glyph(PencilSimpleIcon),
  QrCode: glyph(QrCodeIcon),
  Search: glyph(MagnifyingGlassIcon),
  SignIn: glyph(SignInIcon),
  SignOut: glyph(SignOutIcon),
  SpeakerHigh: glyph(SpeakerHighIcon),
  SpeakerX: glyph(SpeakerXIcon),
  Squircle: SvgSquircle,
  Star: glyph(StarIcon),
  StarFill: glyph(StarIcon, 'fill'),
  TwitterLogo: glyph(TwitterLogoIcon),
  User: glyph(UserIcon),
  UserFill: glyph(UserIcon, 'fill'),
  Users: glyph(UsersIcon),
  WarningCircleFill: glyph(WarningCircleIcon, 'fill'),
  X: glyph(XIcon),
  XLogo: glyph(XLogoIcon),
  YoutubeLogoFill: glyph(YoutubeLogoIcon, 'fill'),
} satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof Icons;

// Names arrive as text (props, route data): only the table's own keys count,
// never inherited object members such as "constructor".
export function findIcon(name: string | undefined): IconDrawing | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(Icons, name)) return undefined;
  return Icons[name as IconName];
}
