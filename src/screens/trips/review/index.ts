/** The trip screens, by route name. */
export { SingleTripDetails } from './SingleTripDetails';
export { TaskSelection } from '../tasks/TaskSelection';
export { TripSummary } from './TripSummary';
