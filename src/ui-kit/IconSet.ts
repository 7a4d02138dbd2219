/*
 * Gathers the app's pictograms into one table keyed by name, from which `Icon` picks the component
 * to render. Lucide components pass through `fromLucide` to get the same `IconDrawing` type as the
 * local drawings, three of them with a colour of their own. The driving situations are spread in
 * first, so an entry below with the same key would replace one of them. The keys are the app's own
 * and do not follow Lucide's: `ArrowRight` here is Lucide's ChevronRight, while Lucide's
 * ArrowRight is `ArrowForward`. The table is built once, when the module loads.
 */
import CircleUser from 'lucide-react-native/icons/circle-user';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Battery from 'lucide-react-native/icons/battery';
import CarFront from 'lucide-react-native/icons/car-front';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import Car from 'lucide-react-native/icons/car';
import Award from 'lucide-react-native/icons/award';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Check from 'lucide-react-native/icons/check';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Square from 'lucide-react-native/icons/square';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import X from 'lucide-react-native/icons/x';
import CircleX from 'lucide-react-native/icons/circle-x';
import CircleCheckBig from 'lucide-react-native/icons/circle-check-big';
import Eraser from 'lucide-react-native/icons/eraser';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Smile from 'lucide-react-native/icons/smile';
import Signature from 'lucide-react-native/icons/signature';
import Gift from 'lucide-react-native/icons/gift';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole';
import LocateOff from 'lucide-react-native/icons/locate-off';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import Info from 'lucide-react-native/icons/info';
import Key from 'lucide-react-native/icons/key';
import ArrowBigRight from 'lucide-react-native/icons/arrow-big-right';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Navigation from 'lucide-react-native/icons/navigation';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Minus from 'lucide-react-native/icons/minus';
import CircleArrowRight from 'lucide-react-native/icons/circle-arrow-right';
import Moon from 'lucide-react-native/icons/moon';
import Activity from 'lucide-react-native/icons/activity';
import Waves from 'lucide-react-native/icons/waves';
import Pause from 'lucide-react-native/icons/pause';
import Pen from 'lucide-react-native/icons/pen';
import Phone from 'lucide-react-native/icons/phone';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import Pointer from 'lucide-react-native/icons/pointer';
import User from 'lucide-react-native/icons/user';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Settings from 'lucide-react-native/icons/settings';
import Share from 'lucide-react-native/icons/share';
import CirclePause from 'lucide-react-native/icons/circle-pause';
import Star from 'lucide-react-native/icons/star';
import CircleStop from 'lucide-react-native/icons/circle-stop';
import Sun from 'lucide-react-native/icons/sun';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Trophy from 'lucide-react-native/icons/trophy';
import Van from 'lucide-react-native/icons/van';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Globe from 'lucide-react-native/icons/globe';
import CarTaxiFront from 'lucide-react-native/icons/car-taxi-front';
import { ArrowBack } from './icons/ArrowBack';
import { HelpOutline } from './icons/HelpOutline';
import { Logo } from './icons/Logo';
import { VippsLogoWhite } from './icons/VippsLogoWhite';
import {
  GoalBonusSeventyPercent,
  SeventyPercentBonus,
  SeventyPercentDiscount,
  SixtyPercentBonus,
} from './icons/badges';
import { Cloud1, Cloud2, Cloud3, Cloud4 } from './icons/clouds';
import { ManWithTrophyRaised, WomanHovering, WomanWithIndexFingerRaised } from './icons/figures';
import { Brattvern, BrattvernIcon, Lumeo, VTR_Logo_v1, VTR_Logo_v2 } from './icons/logos';
import { Circle, DriveButton2, ModalClearButton, RatingStar } from './icons/marks';
import { CarWheel, FullCar, HomeScreenCar, YellowCarWheel } from './icons/vehicles';
import { drivingSituations } from './icons/drivingSituations';
import { fromLucide } from './icons/fromLucide';
import type { IconDrawing } from './icons/types';
import { lookupTable } from './lookupTable';

// Pictograms from Lucide (ISC licence, see icons/THIRD_PARTY_NOTICES.md) where one fits, our own elsewhere.
const drawings = {
  ...drivingSituations,
  AccountCircle: fromLucide(CircleUser),
  ArrowBack: ArrowBack,
  ArrowDown: fromLucide(ChevronDown),
  ArrowForward: fromLucide(ArrowRight),
  ArrowLeft: fromLucide(ArrowLeft),
  ArrowRight: fromLucide(ChevronRight),
  ArrowUp: fromLucide(ChevronUp),
  ArrowUpward: fromLucide(ArrowUp),
  Assignment: fromLucide(ClipboardList),
  BarChart: fromLucide(ChartColumn),
  Battery: fromLucide(Battery),
  BlackCar: fromLucide(CarFront, '#000000'),
  BlackProfile: fromLucide(CircleUserRound, '#000000'),
  Brattvern: Brattvern,
  BrattvernIcon: BrattvernIcon,
  Car: fromLucide(Car),
  CarWheel: CarWheel,
  Certificate: fromLucide(Award),
  Chat: fromLucide(MessageCircle),
  ChatButton: fromLucide(MessagesSquare),
  Check: fromLucide(Check),
  Checkbox: fromLucide(SquareCheck),
  CheckboxOutline: fromLucide(Square),
  Checkmark: fromLucide(CircleCheck),
  Circle: Circle,
  Clear: fromLucide(X),
  ClearButton: fromLucide(CircleX),
  Cloud1: Cloud1,
  Cloud2: Cloud2,
  Cloud3: Cloud3,
  Cloud4: Cloud4,
  Done: fromLucide(CircleCheckBig),
  DriveButton2,
  Eraser: fromLucide(Eraser),
  Error: fromLucide(CircleAlert),
  Exit: fromLucide(DoorOpen),
  Face: fromLucide(Smile),
  FingerSigning: fromLucide(Signature),
  FullCar: FullCar,
  GiftCard: fromLucide(Gift),
  GoalBonus: fromLucide(BadgePercent),
  GoalBonusSeventyPercent: GoalBonusSeventyPercent,
  GoalCarInsurance: fromLucide(ShieldCheck),
  GoalLocked: fromLucide(LockKeyhole),
  GPSOff: fromLucide(LocateOff),
  Help: fromLucide(CircleQuestionMark),
  HelpOutline: HelpOutline,
  HomeScreenCar: HomeScreenCar,
  Information: fromLucide(Info),
  Key: fromLucide(Key),
  LargeArrowRight: fromLucide(ArrowBigRight),
  LightBulb: fromLucide(Lightbulb),
  Location: fromLucide(Navigation),
  Lock: fromLucide(Lock),
  Logo: Logo,
  Logout: fromLucide(LogOut),
  Lumeo: Lumeo,
  Mail: fromLucide(Mail),
  ManWithTrophyRaised: ManWithTrophyRaised,
  MapPin: fromLucide(MapPin),
  Megaphone: fromLucide(Megaphone),
  Minus: fromLucide(Minus),
  ModalArrowButton: fromLucide(CircleArrowRight),
  ModalClearButton: ModalClearButton,
  Moon: fromLucide(Moon),
  Motion: fromLucide(Activity),
  MotionIcon: fromLucide(Waves),
  Pause: fromLucide(Pause),
  Pen: fromLucide(Pen),
  Phone: fromLucide(Phone),
  Pig: fromLucide(PiggyBank),
  Play: fromLucide(Play),
  Plus: fromLucide(Plus),
  PointingFinger: fromLucide(Pointer),
  Profile: fromLucide(User),
  RatingStar: RatingStar,
  RoundArrow: fromLucide(RotateCw),
  Settings: fromLucide(Settings),
  SeventyPercentBonus: SeventyPercentBonus,
  SeventyPercentDiscount: SeventyPercentDiscount,
  Share: fromLucide(Share),
  SixtyPercentBonus: SixtyPercentBonus,
  SmallPause: fromLucide(CirclePause),
  Star: fromLucide(Star),
  Stop: fromLucide(CircleStop),
  Sun: fromLucide(Sun),
  TransparentCheck: fromLucide(BadgeCheck),
  Trash: fromLucide(Trash2),
  Trophy: fromLucide(Trophy),
  Van: fromLucide(Van),
  VippsLogoWhite: VippsLogoWhite,
  VTR_Logo_v1: VTR_Logo_v1,
  VTR_Logo_v2: VTR_Logo_v2,
  Warning: fromLucide(TriangleAlert),
  Web: fromLucide(Globe),
  WomanHovering: WomanHovering,
  WomanWithIndexFingerRaised: WomanWithIndexFingerRaised,
  YellowCar: fromLucide(CarTaxiFront, '#F3AD00'),
  YellowCarWheel: YellowCarWheel,
} satisfies Record<string, IconDrawing>;

/**
 * The union of the table's own keys, the spread driving situations included, so a misspelt name in
 * a caller fails to compile and a new entry is accepted without further typing. This depends on
 * `satisfies` above: it checks every value against `IconDrawing` but keeps the literal keys, where
 * an annotation of `Record<string, IconDrawing>` would reduce this type to `string`.
 * `Object.entries` loses the key type again, hence the cast where the lookup is built. Renaming a
 * key changes this type and breaks callers that use the old name.
 */
export type IconName = keyof typeof drawings;

/** The app's pictograms by name; a name it lacks gives undefined. */
export const IconSet = lookupTable(Object.entries(drawings) as [IconName, IconDrawing][]);
