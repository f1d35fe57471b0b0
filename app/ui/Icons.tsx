// Each glyph from its own module: the package's index pulls in all of them.
import type { Icon as Glyph, IconWeight } from 'phosphor-react-native';
import { ArrowBendUpLeftIcon } from 'phosphor-react-native/src/icons/ArrowBendUpLeft';
import { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
import { AtIcon } from 'phosphor-react-native/src/icons/At';
import { BalloonIcon } from 'phosphor-react-native/src/icons/Balloon';
import { BellIcon } from 'phosphor-react-native/src/icons/Bell';
import { BriefcaseIcon } from 'phosphor-react-native/src/icons/Briefcase';
import { BroadcastIcon } from 'phosphor-react-native/src/icons/Broadcast';
import { BuildingOfficeIcon } from 'phosphor-react-native/src/icons/BuildingOffice';
import { BuildingsIcon } from 'phosphor-react-native/src/icons/Buildings';
import { CalendarBlankIcon } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CalendarDotsIcon } from 'phosphor-react-native/src/icons/CalendarDots';
import { CalendarPlusIcon } from 'phosphor-react-native/src/icons/CalendarPlus';
import { CameraIcon } from 'phosphor-react-native/src/icons/Camera';
import { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { CaretUpIcon } from 'phosphor-react-native/src/icons/CaretUp';
import { ChatsIcon } from 'phosphor-react-native/src/icons/Chats';
import { ChatTextIcon } from 'phosphor-react-native/src/icons/ChatText';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { ClockIcon } from 'phosphor-react-native/src/icons/Clock';
import { CoffeeIcon } from 'phosphor-react-native/src/icons/Coffee';
import { ConfettiIcon } from 'phosphor-react-native/src/icons/Confetti';
import { EnvelopeSimpleIcon } from 'phosphor-react-native/src/icons/EnvelopeSimple';
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { EyeSlashIcon } from 'phosphor-react-native/src/icons/EyeSlash';
import { FacebookLogoIcon } from 'phosphor-react-native/src/icons/FacebookLogo';
import { ForkKnifeIcon } from 'phosphor-react-native/src/icons/ForkKnife';
import { FrameCornersIcon } from 'phosphor-react-native/src/icons/FrameCorners';
import { HandsClappingIcon } from 'phosphor-react-native/src/icons/HandsClapping';
import { HandshakeIcon } from 'phosphor-react-native/src/icons/Handshake';
import { IdentificationBadgeIcon } from 'phosphor-react-native/src/icons/IdentificationBadge';
import { ImageIcon } from 'phosphor-react-native/src/icons/Image';
import { InfoIcon } from 'phosphor-react-native/src/icons/Info';
import { KeyIcon } from 'phosphor-react-native/src/icons/Key';
import { LinkedinLogoIcon } from 'phosphor-react-native/src/icons/LinkedinLogo';
import { LinkIcon } from 'phosphor-react-native/src/icons/Link';
import { ListIcon } from 'phosphor-react-native/src/icons/List';
import { MagnifyingGlassIcon } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { MapPinIcon } from 'phosphor-react-native/src/icons/MapPin';
import { MicrophoneIcon } from 'phosphor-react-native/src/icons/Microphone';
import { MonitorIcon } from 'phosphor-react-native/src/icons/Monitor';
import { PaperPlaneRightIcon } from 'phosphor-react-native/src/icons/PaperPlaneRight';
import { PencilSimpleIcon } from 'phosphor-react-native/src/icons/PencilSimple';
import { QrCodeIcon } from 'phosphor-react-native/src/icons/QrCode';
import { SignInIcon } from 'phosphor-react-native/src/icons/SignIn';
import { SignOutIcon } from 'phosphor-react-native/src/icons/SignOut';
import { SpeakerHighIcon } from 'phosphor-react-native/src/icons/SpeakerHigh';
import { SpeakerXIcon } from 'phosphor-react-native/src/icons/SpeakerX';
import { StarIcon } from 'phosphor-react-native/src/icons/Star';
import { TwitterLogoIcon } from 'phosphor-react-native/src/icons/TwitterLogo';
import { UserIcon } from 'phosphor-react-native/src/icons/User';
import { UsersIcon } from 'phosphor-react-native/src/icons/Users';
import { WarningCircleIcon } from 'phosphor-react-native/src/icons/WarningCircle';
import { XCircleIcon } from 'phosphor-react-native/src/icons/XCircle';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { XLogoIcon } from 'phosphor-react-native/src/icons/XLogo';
import { YoutubeLogoIcon } from 'phosphor-react-native/src/icons/YoutubeLogo';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ownValue } from '../core/utils';

import SvgAppleLogo from './SvgAppleLogo';
import SvgGoogleLogo from './SvgGoogleLogo';
import SvgLogo from './SvgLogo';
import SvgSquircle from './SvgSquircle';

/**
 * Glyphs and own drawings share this one prop type, so a caller need not know which kind stands
 * behind a name.
 */
export type IconProps = SvgProps;
export type IconDrawing = ComponentType<IconProps>;

/**
 * What a glyph's root is given: the SVG props plus the weight, which callers cannot choose because
 * IconProps leaves it out.
 */
type GlyphRootProps = SvgProps & { weight: IconWeight };

// The glyphs take their colour as `color`; the app colours icons with `fill`.
// Every other prop lands on the drawing's root, so a caller's size, style and
// viewBox win over the defaults.
// Only these two weights of each glyph are in the bundle (plugins/iconWeights.js).
function glyph(drawing: Glyph, weight: 'regular' | 'fill' = 'regular'): IconDrawing {
  // The cast swaps the package's own prop type for the SVG props, so that whatever a caller may
  // pass can be spread onto the root. The type checker no longer compares these props with what
  // the glyph declares.
  const Root = drawing as unknown as ComponentType<GlyphRootProps>;
  // fill is taken out here so that it does not also reach the root under its own name.
  function IconGlyph({ fill, ...props }: IconProps) {
    // The order matters: the defaults come first and the caller's props after them. With width 20
    // the root gets 20; with width undefined given() drops the key and 24 stands. A color prop
    // from the caller would likewise replace the one made from fill.
    return <Root width={24} height={24} weight={weight} color={fill} {...given(props)} />;
  }
  // Each call makes a new component type. It therefore belongs at module level, as in the table
  // below: called during a render, it would make React unmount and rebuild the icon every time.
  return IconGlyph;
}

/**
 * Wraps one of the app's own SVG drawings. Unlike glyph() it adds no size, weight or colour: fill
 * goes through under its own name, and the defaults are left to the drawing.
 */
function own(Drawing: IconDrawing): IconDrawing {
  function IconOwn(props: IconProps) {
    return <Drawing {...given(props)} />;
  }
  return IconOwn;
}

// A prop passed as undefined means "not given": it must not wipe out the
// drawing's own default (its size, or a glyph's view box).
function given(props: IconProps): IconProps {
  // A fresh object, as the caller's props must not be changed: React treats them as read-only.
  const out: Record<string, unknown> = {};
  // Only undefined is dropped. null, 0, false and an empty string count as given and do replace a
  // default: { width: undefined, height: 0 } becomes { height: 0 }.
  for (const [key, value] of Object.entries(props)) if (value !== undefined) out[key] = value;
  return out as IconProps;
}

/**
 * The keys are the app's names and need not match the package's: Search draws MagnifyingGlass, and
 * CloseCircleFill draws XCircle. A name ending in Fill takes the filled weight and may share its
 * module with the regular one, as Bell and BellFill do. The wrappers are built once when the
 * module loads, so an icon keeps the same component type between renders.
 */
export const Icons = {
  AppleLogo: own(SvgAppleLogo),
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
  GoogleLogo: own(SvgGoogleLogo),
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
  Logo: own(SvgLogo),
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
  Squircle: own(SvgSquircle),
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

/**
 * Derived from the table, so adding a key extends the type by itself. This relies on satisfies: a
 * Record<string, IconDrawing> annotation would check the entries too, but would widen the keys to
 * plain string.
 */
export type IconName = keyof typeof Icons;

// A text from data names an icon only when it is one of the table's own keys, never an
// inherited object member such as "constructor".
export function isIconName(name: unknown): name is IconName {
  // The type test comes first, so undefined or a number is turned down before the lookup. The
  // match is exact: 'Search' passes, 'search' does not.
  return typeof name === 'string' && ownValue(Icons, name) !== undefined;
}

/**
 * The lookup for names that may come from data. 'Bell' gives its component; undefined or a name
 * outside the table gives undefined, which Icon turns into drawing nothing.
 */
export function findIcon(name: string | undefined): IconDrawing | undefined {
  return isIconName(name) ? Icons[name] : undefined;
}
