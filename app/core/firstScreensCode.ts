// The first screens after the splash ("Login", "Events") and the start-up steps that lead to them,
// and the build runs a module on its first use (metro.config.js): their modules would run while the
// first screen renders. The start-up runs them during its fixed wait before the next steps
// (startUp.ts), when it has little else to do. Each binding named here loads its module, and
// nothing is drawn or started.
import { EnvelopeSimpleIcon } from 'phosphor-react-native/src/icons/EnvelopeSimple';
import { MapPinIcon } from 'phosphor-react-native/src/icons/MapPin';
import { SignInIcon } from 'phosphor-react-native/src/icons/SignIn';
import { CalendarDotsIcon } from 'phosphor-react-native/src/icons/CalendarDots';
import { enUS } from 'date-fns/locale';
import Animated, { useSharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import SignInBanner from '../account/SignInBanner';
import SignInFrame from '../account/SignInFrame';
import { useLogin } from '../account/useLogin';
import EventCard from '../event/EventCard';
import EventEmpty from '../event/EventEmpty';
import EventIconLine from '../event/EventIconLine';
import { writeEventDate } from '../event/eventDate';
import { useEvents } from '../event/useEvents';
import WebModalView from '../event/WebModalView';
import ActionButton from '../ui/ActionButton';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import Button from '../ui/Button';
import CloseButton from '../ui/CloseButton';
import HeroImage from '../ui/HeroImage';
import { Icons } from '../ui/Icons';
import Input from '../ui/Input';
import LoginFooterButton from '../ui/LoginFooterButton';
import LoginHeader from '../ui/LoginHeader';
import SheetFrame from '../ui/SheetFrame';
import SheetHeader from '../ui/SheetHeader';
import { installPushHandlers } from './pushRouting';
import { initMessaging } from './pushRegistration';
import { ownValue } from './utils';

export function runFirstScreensCode(): void {
  void [
    useSharedValue,
    Animated.View,
    Svg,
    Icons,
    EnvelopeSimpleIcon,
    SignInIcon,
    CalendarDotsIcon,
    MapPinIcon,
    ownValue,
    initMessaging,
    installPushHandlers,
    SignInFrame,
    SignInBanner,
    useLogin,
    LoginHeader,
    Input,
    Button,
    ActionButton,
    HeroImage,
    AnimatedLoginHeader,
    LoginFooterButton,
    EventCard,
    EventEmpty,
    EventIconLine,
    writeEventDate,
    useEvents,
    WebModalView,
    SheetFrame,
    SheetHeader,
    CloseButton,
    enUS,
  ];
}
