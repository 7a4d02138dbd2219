import { pathFromLocal } from './scriptedRoute';
import { isHeldStill, type OdometerFilterState, updateOdometerFilter } from './OdometerFilter';

const oslo = { latitude: 59.9139, longitude: 10.7522 };
const start = Date.UTC(2026, 4, 1, 8);

function feed(state: OdometerFilterState | null, second: number, east: number) {
  const [place = oslo] = pathFromLocal(oslo, [[east, 0]]);
  const fix = { ...place, accuracy: 5, speed: null, timestamp: start + second * 1000 };
  return updateOdometerFilter(state, fix).state;
}

describe('standing still', () => {
  it('is over once the newest fixes have left where the phone stood, before the smoothed track shows it', () => {
    let state: OdometerFilterState | null = null;
    for (let second = 0; second < 30; second += 1) state = feed(state, second, 0);
    expect(state && isHeldStill(state)).toBe(true);
    // Driving off east at 10 m/s: after five seconds, 50 m away.
    for (let second = 1; second <= 5; second += 1) state = feed(state, 29 + second, 10 * second);
    expect(state?.anchor).not.toBeNull();
    expect(state && isHeldStill(state)).toBe(false);
  });
});
