export * from './campaigns';
export * from './distance';
export * from './drivingHistory';
export * from './drivingState';
export * from './forcedUpdate';
export * from './invitedBy';
export * from './navigation';
export * from './newUser';
export * from './popoverStates';
export { store } from './store';
export {
  endTimeAtom,
  isOwnTrip,
  loadStartTime,
  loadTripOwner,
  ownsTrip,
  startTimeAtom,
  tripOwnerAtom,
  tripOwnership,
  type TimeWrite,
} from './tripTimes';
export * from './userProfile';
