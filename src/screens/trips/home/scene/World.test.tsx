/*
 * Runs the street scene under fake timers, partly as the whole World and partly as single pieces.
 * World tests drive it through taps on the car and through the shared store's driving state, then
 * read the location engine's settings or the drawn styles. The buildings, clouds and sun are
 * rendered alone, so that their timing can be checked without the rest. Setup before each test
 * restores the engine, the store and the random draw, since the first two outlive a rendered tree.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { BackgroundGeolocation } from '@/platform/location';
import { failNextCall, resetLocation } from '@/platform/location/testing';
import { defaultDrivingState, drivingStateAtom, store } from '@/state';
import { Cloud } from './Cloud';
import { Clouds } from './Clouds';
import { Environment, type SceneMotion } from './Environment';
import { Sun } from './Sun';
import { World } from './World';

let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  jest.useFakeTimers();
  // Frames at a display's 60 a second: the animation library's test setup asks for the next
  // frame at once, one a millisecond under fake timers, and a cloud's 35 s crossing would take
  // seconds of a busy machine's time.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => Number(setTimeout(() => callback(performance.now()), 16)));
  // The clouds' sizes, places and delays are drawn at random.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // The engine starts from debug off and log level 1, the values the switch tests expect again
  // after an even number of switches.
  await resetLocation();
  await BackgroundGeolocation.ready({ debug: false, logLevel: 1 });
  store.set(drivingStateAtom, RESET);
  // Presses wait on timers between their events; without this hook they would hang under the fake
  // clock.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Long waits go in steps of a second, each its own act, so no single step runs long. */
async function advance(ms: number) {
  // The last step takes the remainder: 34900 ms is 34 steps of 1000 and one of 900.
  for (let left = ms; left > 0; left -= 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(1000, left)));
  }
}

const showWorld = () =>
  render(
    <Provider store={store}>
      <World />
    </Provider>,
  );

async function tapCar(times: number) {
  for (let tap = 0; tap < times; tap += 1) await user.press(screen.getByTestId('street-car'));
}

const engineDebug = async () => {
  const { debug, logLevel } = await BackgroundGeolocation.getState();
  return { debug, logLevel };
};

/**
 * Searching the serialised style finds the rotation however deeply the style arrays are nested.
 */
const isMirrored = () =>
  JSON.stringify(screen.getByTestId('street-car-body').props.style).includes('rotateY');

describe('the car’s developer switch', () => {
  it('every fifth tap switches the location engine’s debug mode and mirrors the car', async () => {
    // The engine in debug mode writes its log to the console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showWorld();
    await tapCar(4);
    expect(await engineDebug()).toEqual({ debug: false, logLevel: 1 });
    expect(isMirrored()).toBe(false);

    await tapCar(1);
    expect(await engineDebug()).toEqual({ debug: true, logLevel: 4 });
    expect(isMirrored()).toBe(true);

    // Ten taps in all make the second switch, which undoes the first.
    await tapCar(5);
    expect(await engineDebug()).toEqual({ debug: false, logLevel: 1 });
    expect(isMirrored()).toBe(false);
  });

  it('is no control for the keyboard or screen readers', () => {
    showWorld();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('street-car').props).toMatchObject({
      accessible: false,
      focusable: false,
    });
  });

  it('counts anew for a car built again', async () => {
    showWorld().unmount();
    showWorld();
    // Four taps on each of two cars make eight; a count that survived the unmount would have
    // switched at the fifth.
    await tapCar(4);
    screen.unmount();
    showWorld();
    await tapCar(4);
    expect(await engineDebug()).toEqual({ debug: false, logLevel: 1 });
  });

  it('a failing switch goes unnoticed and the car is mirrored anyway', async () => {
    showWorld();
    // The tap handler must cope with the rejected call by itself, as the test sees only the
    // mirrored car.
    failNextCall('setConfig');
    await tapCar(5);
    expect(isMirrored()).toBe(true);
  });
});

describe('the car along the street', () => {
  // A place is a share of the way from -140, just off the left edge at 0, to the window's width at
  // 1. In a window 750 wide, 0.35 gives -140 + 0.35 * 890 = 171.5, and -0.35 gives -451.5.
  const carAt = (place: number) => ({
    transform: [{ translateX: -140 + place * (Dimensions.get('window').width + 140) }],
  });
  const setDriving = (isDriving: boolean) =>
    act(() => store.set(drivingStateAtom, { ...defaultDrivingState, isDriving }));
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('drives in from the left and parks when no trip runs', async () => {
    showWorld();
    expect(screen.getByTestId('street-car-box')).toHaveAnimatedStyle(carAt(-0.35));
    await wait(1700);
    expect(screen.getByTestId('street-car-box')).toHaveAnimatedStyle(carAt(0.35));
  });

  it('stands forward when the screen opens during a trip', async () => {
    // Set before rendering, so World's first render already sees a running trip and hands that to
    // the car.
    setDriving(true);
    showWorld();
    await wait(100);
    expect(screen.getByTestId('street-car-box')).toHaveAnimatedStyle(carAt(0.55));
  });

  it('moves forward at a start and back to its place at a stop, also turning back midway', async () => {
    showWorld();
    await wait(1700);
    setDriving(true);
    await wait(1700);
    expect(screen.getByTestId('street-car-box')).toHaveAnimatedStyle(carAt(0.55));
    setDriving(false);
    // Neither 100 ms nor the 500 ms below is the full time allowed for a move elsewhere, so each
    // new call meets a car that may still be moving.
    await wait(100);
    setDriving(true);
    await wait(500);
    setDriving(false);
    await wait(2100);
    expect(screen.getByTestId('street-car-box')).toHaveAnimatedStyle(carAt(0.35));
  });
});

describe('the street while trips start and stop', () => {
  it('drives and parks with the trip without failing', async () => {
    showWorld();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The 500 ms steps are shorter than the building's 900 ms wait after a stop, so the second
    // start comes before that timer fires.
    for (const isDriving of [true, false, true]) {
      act(() => store.set(drivingStateAtom, { ...defaultDrivingState, isDriving }));
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    expect(screen.getByTestId('street-building')).toBeOnTheScreen();
  });
});

describe('the buildings', () => {
  // Records each index the building asks with, and answers 3 first and then the following index
  // modulo 19, so a swap gets a different building.
  function showBuilding() {
    const asked: (number | undefined)[] = [];
    const next = (current?: number) => {
      asked.push(current);
      return current === undefined ? 3 : (current + 1) % 19;
    };
    const motion = createRef<SceneMotion>();
    render(<Environment ref={motion} getNextLandscapeImage={next} />);
    return { asked, motion };
  }

  it('a stop right after a start swaps the building once, and then it stands', async () => {
    const { asked, motion } = showBuilding();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The stop falls within the 300 ms pause before the scroll moves. Cancelling still runs the
    // scroll's end callback, so the building sinks and swaps once.
    act(() => {
      motion.current?.start();
      motion.current?.stop();
    });
    await advance(30000);
    // The undefined is the first building's draw and the 3 is the single swap. The 30 s wait would
    // be long enough for a whole 13 s scroll to ask again.
    expect(asked).toEqual([undefined, 3]);
  });
});

describe('the clouds', () => {
  it('the sky holds six clouds, and a cloud that has crossed is replaced', async () => {
    render(<Clouds />);
    // Four clouds come with the mount; the zero timeout needs this turn of the clock to add the
    // other two.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId('sky-cloud')).toHaveLength(6);
    // With draws of 0.5 the clouds in place wait 250 ms and cross in 35 s, so they are gone by
    // 35250 ms and their replacements make up the six.
    await advance(36000);
    expect(screen.getAllByTestId('sky-cloud')).toHaveLength(6);
  });
});

describe('one cloud', () => {
  it.each([
    ['in place', 35000, true],
    ['from the right', 70000, false],
  ])('a cloud starting %s crosses in %s ms', async (_, crossing, init) => {
    // A draw of 0 removes the starting delay, which leaves the bare crossing time; checks 100 ms
    // before and after it bracket the end.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    let completed = 0;
    render(<Cloud init={init} onComplete={() => (completed += 1)} />);
    await advance(crossing - 100);
    expect(completed).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(completed).toBe(1);
  });

  it('a cloud removed on its way calls nothing', async () => {
    let completed = 0;
    // Unmounting cancels the animation, so its callback gets finished as false and does not report
    // a crossing.
    render(<Cloud init onComplete={() => (completed += 1)} />).unmount();
    await advance(40000);
    expect(completed).toBe(0);
  });
});

describe('the sun', () => {
  // The night rows are the limits: 7/24 is about 0.29, under 0.3, and 17/24 about 0.71, over 0.7.
  it.each([
    [12, 'sky-sun'],
    [7, 'sky-moon'],
    [17, 'sky-moon'],
  ])('at %s o’clock shows %s after two seconds', async (hour, shown) => {
    jest.setSystemTime(new Date(2026, 5, 1, hour, 30));
    render(<Sun />);
    // The sun shows first at night too, as the moon replaces it only after the two-second wait and
    // the end of the downward spring.
    expect(screen.getByTestId('sky-sun')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
