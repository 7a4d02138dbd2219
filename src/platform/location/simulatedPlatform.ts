import { ManualClock } from './ManualClock';
import { SimulatedDevice } from './SimulatedDevice';

// Under Jest the engine runs on a simulated phone and a hand-driven clock (see ./testing).
const clock = new ManualClock();

export const platform = { device: new SimulatedDevice(clock), clock };
