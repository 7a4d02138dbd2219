/**
 * The sheet components under their route names: the kit's message sheets, the
 * location-permission sheets the home screen draws, and the push-permission flow.
 */
export { Alert } from '../ui-kit/sheets/Alert';
export { GoalsActivated } from '../ui-kit/sheets/GoalsActivated';
export { GoalsNotActivated } from '../ui-kit/sheets/GoalsNotActivated';
export { ModalMessage } from '../ui-kit/sheets/ModalMessage';
export { GPSActivation } from './trips/home/GPSActivation';
export { GPSActivationDecline } from './trips/home/GPSActivationDecline';
export { GPSFullAccuracyDecline } from './trips/home/GPSFullAccuracyDecline';
export { MotionActivationDecline } from './trips/home/MotionActivationDecline';
export { PermissionsDone } from './trips/home/PermissionsDone';
export {
  PushActivationScreen as PushActivation,
  PushActivationAcceptedScreen as PushActivationAccepted,
  PushActivationDeclinedScreen as PushActivationDeclined,
  PushActivationInstructionsScreen as PushActivationInstructions,
} from './account/push/routeScreens';
