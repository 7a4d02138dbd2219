/*
 * Drives the location engine through its public calls on a simulated phone, whose fixes,
 * permissions, storage limits and restarts come from the testing helpers. A typical test starts a
 * trip, lays out a route with `driveRoute`, plays it with `advanceTime`, and then compares the
 * odometer, the stored locations or the events heard. Expected distances follow from speed and
 * time or from the length of the route, with a margin for noise. Tests that run several noise
 * seeds reset the engine and start a new trip for each one, and gather the results so that a
 * failure covers all the seeds together.
 */
import { BackgroundGeolocation, type Config, type Location } from '.';
import {
  advanceTime,
  answerNextPermissionRequest,
  driveRoute,
  engineLog,
  failNextCall,
  failPositionSource,
  feedPosition,
  ignoreDistanceInterval,
  now,
  pathFromLocal,
  positionUpdates,
  resetLocation,
  restartApp,
  setAccuracyAuthorization,
  setAuthorizationStatus,
  setLocationServicesEnabled,
  setPowerSaveMode,
  storedLocations,
} from './testing';
import { keyValueStore } from '../storage';
import { limitStorage, storedCharacters } from '../storage/testing';
import { LocationStore } from './locationStore';

const minute = 60_000;
const oslo = { latitude: 59.9139, longitude: 10.7522 };
/** A point `metres` east of Oslo's centre. */
const east = (metres: number) => pathFromLocal(oslo, [[metres, 0]])[0] ?? oslo;

/**
 * The tests share this configuration and spread it to change single settings. Several expectations
 * rest on its numbers: the 5 m distance filter, the 40 m odometer accuracy, the 35 m stationary
 * radius, the 30 days of storage, and the stop timeout and stop detection delay of 14 and 15
 * minutes. Changing one here moves the limits those tests check.
 */
const appConfig: Config = {
  allowIdenticalLocations: false,
  desiredAccuracy: -1,
  desiredOdometerAccuracy: 40,
  distanceFilter: 5,
  maxDaysToPersist: 30,
  disableElasticity: true,
  stationaryRadius: 35,
  stopDetectionDelay: 15,
  stopTimeout: 14,
  logLevel: 1,
  isMoving: false,
  stopOnStationary: true,
  stopOnTerminate: false,
  reset: true,
};

/**
 * The returned array keeps filling as events arrive, so a test can subscribe first and read it at
 * the end. The subscribing method is called on its own, without its object, so it must not depend
 * on `this`.
 */
function record<T>(subscribe: (handler: (event: T) => void) => unknown): T[] {
  const events: T[] = [];
  subscribe((event) => events.push(event));
  return events;
}

/** Starts tracking as the driving service does: moving at once, odometer at 0. */
async function startTrip(config: Config = appConfig): Promise<void> {
  // The order matters: tracking starts stationary and records nothing until `changePace(true)`,
  // and the odometer is zeroed last so that the distance counts from the moment the trip is under
  // way.
  await BackgroundGeolocation.ready(config);
  await BackgroundGeolocation.start();
  await BackgroundGeolocation.changePace(true);
  await BackgroundGeolocation.setOdometer(0);
}

async function odometer(): Promise<number> {
  return (await BackgroundGeolocation.getState()).odometer;
}

// Returning the call lets Jest wait for the reset before the test begins.
beforeEach(() => resetLocation());

describe('configuration and state', () => {
  it('ready resolves with tracking off and the odometer, applying the configuration whole', async () => {
    const first = await BackgroundGeolocation.ready({ ...appConfig, distanceFilter: 50 });
    expect(first).toMatchObject({ enabled: false, odometer: 0, distanceFilter: 50 });
    // This call leaves out `distanceFilter`, and the 50 set before does not survive: without
    // `reset: false` the new configuration replaces the old one, and the filter falls back to 10.
    const again = await BackgroundGeolocation.ready({ desiredOdometerAccuracy: 40 });
    expect(again.distanceFilter).toBe(10);
    // With `reset: false` the call merges instead, so the 40 from the call before is still there
    // beside the new stop timeout.
    const merged = await BackgroundGeolocation.ready({ stopTimeout: 3, reset: false });
    expect(merged).toMatchObject({ stopTimeout: 3, desiredOdometerAccuracy: 40 });
  });

  it('setConfig switches the engine log between errors only and debug lines', async () => {
    await startTrip();
    driveRoute(oslo, [{ to: east(300), speed: 10 }]);
    await advanceTime(10_000);
    expect(engineLog().some((line) => line.includes('location'))).toBe(false);

    // Debug mode also writes to the console; the spy shows that it does and keeps the lines out of
    // the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await BackgroundGeolocation.setConfig({ debug: true, logLevel: 4 });
    await advanceTime(10_000);
    expect(engineLog().some((line) => line.includes('location'))).toBe(true);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('tracking on and off', () => {
  it('emits an enabled change only when tracking really switches', async () => {
    const changes = record(BackgroundGeolocation.onEnabledChange);
    await BackgroundGeolocation.ready(appConfig);
    // Five calls follow one another but only two change anything: this stop comes before any
    // start, and the second start and the last stop repeat the state already reached.
    await BackgroundGeolocation.stop();
    await BackgroundGeolocation.start();
    await BackgroundGeolocation.start();
    await BackgroundGeolocation.stop();
    await BackgroundGeolocation.stop();
    expect(changes).toEqual([true, false]);
    expect(positionUpdates()).toBeNull();
  });

  it('starts stationary and records nothing until it is set moving', async () => {
    const motions = record(BackgroundGeolocation.onMotionChange);
    const locations = record<Location>(BackgroundGeolocation.onLocation);
    await BackgroundGeolocation.ready(appConfig);
    await BackgroundGeolocation.start();
    // The steps of 6, 6 and 9 m all exceed the 5 m distance filter, yet every point lies inside
    // the 35 m stationary radius. The silence therefore comes from standing still, not from the
    // filter.
    for (const metres of [0, 6, 12, 3]) await feedPosition(east(metres));
    expect(locations).toEqual([]);
    expect((await BackgroundGeolocation.getState()).isMoving).toBe(false);

    await BackgroundGeolocation.changePace(true);
    expect(motions.map((motion) => motion.isMoving)).toEqual([true]);
    driveRoute(oslo, [{ to: east(500), speed: 12 }]);
    await advanceTime(2 * minute);
    expect(locations.length).toBeGreaterThan(10);
  });

  it('detects movement by itself beyond the stationary radius', async () => {
    const motions = record(BackgroundGeolocation.onMotionChange);
    await BackgroundGeolocation.ready(appConfig);
    await BackgroundGeolocation.start();
    driveRoute(oslo, [{ to: east(400), speed: 10 }], { sigma: 5, seed: 3 });
    await advanceTime(minute);
    expect(motions.map((motion) => motion.isMoving)).toEqual([true]);
    // The drive is 400 m long; the bound of 350 leaves room for the stretch covered before the
    // engine notices that the phone has left its 35 m radius.
    expect(await odometer()).toBeGreaterThan(350);
  });
});

describe('recording and the odometer', () => {
  it('records a location after each distance filter of movement, with its fields', async () => {
    const locations = record<Location>(BackgroundGeolocation.onLocation);
    await startTrip({ ...appConfig, distanceFilter: 50 });
    const start = now();
    driveRoute(oslo, [{ to: east(1000), speed: 10 }]);
    await advanceTime(3 * minute);

    // One location for every 50 m of a 1000 m drive gives at most 20. A location is recorded at
    // the first fix past the filter, so the gaps run somewhat over 50 m and the count may fall: 17
    // locations mean gaps of about 59 m.
    expect(locations.length).toBeGreaterThanOrEqual(17);
    expect(locations.length).toBeLessThanOrEqual(20);
    // Dropping the first location shifts the list by one, so `locations[index]` is the one
    // recorded just before `location`.
    const gaps = locations.slice(1).map((location, index) => {
      return location.odometer - (locations[index]?.odometer ?? 0);
    });
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(50);
    const last = locations.at(-1);
    expect(last).toMatchObject({
      is_moving: true,
      coords: { accuracy: 5, speed: expect.any(Number) },
    });
    expect(last?.coords.latitude).toBeCloseTo(oslo.latitude, 4);
    expect(Date.parse(last?.timestamp ?? '')).toBeGreaterThan(start);
    expect(await odometer()).toBeGreaterThan(985);
    expect(await odometer()).toBeLessThan(1010);
  });

  it('does not record a location identical to the previous one', async () => {
    const locations = record<Location>(BackgroundGeolocation.onLocation);
    // A filter of 0 lets a fix through at no distance at all, so only `allowIdenticalLocations:
    // false` can hold back the repeated position.
    await startTrip({ ...appConfig, distanceFilter: 0 });
    driveRoute(oslo, [{ to: east(200), speed: 10 }]);
    await advanceTime(minute);
    // The 200 m take about 20 seconds at 10 m/s, so after a minute the drive is over and no new
    // position mixes with the repeats fed below.
    const count = locations.length;
    const last = locations.at(-1)?.coords ?? oslo;
    await feedPosition({ latitude: last.latitude, longitude: last.longitude });
    await advanceTime(1000);
    await feedPosition({ latitude: last.latitude, longitude: last.longitude });
    expect(locations.length).toBe(count);
  });

  // The limit is `desiredOdometerAccuracy`, 40 in the shared configuration, and it is inclusive:
  // fixes accurate to exactly 40 m count, those at 41 m do not. The drive covers 600 m, and the
  // bound of 550 allows for a last stretch not yet shown.
  it.each([
    [40, true],
    [41, false],
  ])(
    'a drive with fixes accurate to %i m counts towards the odometer: %s',
    async (accuracy, counts) => {
      await startTrip();
      for (let second = 0; second <= 60; second += 1) {
        await feedPosition({ ...east(second * 10), accuracy });
        await advanceTime(1000);
      }
      if (counts) expect(await odometer()).toBeGreaterThan(550);
      else expect(await odometer()).toBe(0);
    },
  );

  it('counts the last stretch while tracking goes on, once fixes stop as a browser stops them for a parked car', async () => {
    await startTrip();
    for (let second = 0; second <= 50; second += 1) {
      await feedPosition({ ...east(second * 10), accuracy: 5 });
      await advanceTime(1000);
    }
    // The last fix lies at 500 m, but the odometer trails behind the fixes and still shows less
    // than 495. Ten seconds without a new fix are enough for the held stretch to be counted.
    const whileDriving = await odometer();
    await advanceTime(10_000);
    expect(whileDriving).toBeLessThan(495);
    expect(await odometer()).toBeGreaterThan(495);
    expect(await odometer()).toBeLessThan(505);
    // Stopping also counts what is still held, so this makes sure that the stretch already added
    // is not counted twice.
    expect((await BackgroundGeolocation.stop()).odometer).toBeLessThan(505);
  });

  it('shows the way through a tunnel with a turn as soon as the fixes after it agree', async () => {
    await startTrip();
    // East at 10 m/s, 20 s without fixes in which the car turns north at 400 m, then north again.
    const at = (second: number) =>
      second <= 40
        ? east(second * 10)
        : (pathFromLocal(oslo, [[400, (second - 40) * 10]])[0] ?? oslo);
    const shown = [];
    for (let second = 0; second <= 60; second += 1) {
      // The last fix before the gap is at 300 m east, the first after it at 400 m east and 100 m
      // north. The straight line between them is about 141 m, so the odometer should jump to some
      // 441 m, and the last 100 m north bring it to about 541. The 200 m really driven round the
      // corner cannot be known from the fixes.
      if (second <= 30 || second >= 50)
        await feedPosition({ ...at(second), accuracy: 5, speed: 10 });
      await advanceTime(1000);
      shown.push(await odometer());
    }
    // Three fixes after the tunnel show the car elsewhere; the way to them counts at once.
    expect(shown[50]).toBeLessThan(305);
    expect(shown[53]).toBeGreaterThan(435);
    expect((await BackgroundGeolocation.stop()).odometer).toBeGreaterThan(540);
  });

  it('counts the whole of a short trip with sparse fixes once it stops', async () => {
    // The stretch still waiting to be smoothed (here all of it) is counted when tracking stops.
    const missed = [];
    // The hook before each test runs once for all the seeds, so each pass has to reset the engine
    // and start its own trip.
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      await resetLocation();
      await startTrip();
      const noise = { sigma: 10, seed, outlierRate: 0, whiteShare: 1 };
      // About 36 seconds of driving with a fix every 5 seconds give only a handful of fixes, too
      // few for the odometer to settle before the trip ends.
      driveRoute(oslo, [{ to: east(500), speed: 14 }, { wait: 5 }], noise, 5);
      await advanceTime(minute);
      const metres = (await BackgroundGeolocation.stop()).odometer;
      if (Math.abs(metres - 500) > 15) missed.push({ seed, metres });
    }
    expect(missed).toEqual([]);
  });

  it('does not grow while the phone stands still with noisy fixes', async () => {
    await startTrip();
    driveRoute(oslo, [{ wait: 20 * 60 }], { sigma: 8, seed: 11, outlierRate: 0.02 });
    // Fourteen minutes stay short of the 15-minute stop detection delay, so tracking is still on
    // while the odometer is read.
    await advanceTime(14 * minute);
    expect(await odometer()).toBeLessThan(5);
  });

  it('does not grow while parked with sparse fixes from a source that ignores saving power', async () => {
    // Each of these once counted tens of metres: an outlier taken into the track, the way out
    // to it and back, or (seed 23) a trip whose first fix was an outlier.
    const parked = [
      { interval: 3, seed: 4, speedSigma: null },
      { interval: 3, seed: 23, speedSigma: null },
      { interval: 3, seed: 11, speedSigma: null },
      { interval: 5, seed: 9, speedSigma: null },
      { interval: 5, seed: 14, speedSigma: null },
      { interval: { from: 1, to: 5 }, seed: 7, speedSigma: 0.3 },
    ];
    const grown = [];
    for (const { interval, seed, speedSigma } of parked) {
      await resetLocation();
      // Once the phone stands, the engine asks for updates only every 35 m. A source that obeyed
      // would go nearly silent; this one keeps sending noisy fixes, which is the hard case here.
      ignoreDistanceInterval();
      await startTrip();
      const noise = { sigma: 8, seed, outlierRate: 0.02, whiteShare: 1, speedSigma };
      driveRoute(oslo, [{ wait: 20 * 60 }], noise, interval);
      await advanceTime(20 * minute);
      const metres = await odometer();
      if (metres >= 5) grown.push({ interval, seed, metres });
    }
    expect(grown).toEqual([]);
  });

  it('does not move while the phone stands still, whatever speed it reports', async () => {
    await startTrip();
    for (let second = 0; second < 60; second += 1) {
      // The position swings between 0 and 1 m east while the reported speed stays at 10 m/s.
      // Counting by speed alone would add about 600 m in this minute.
      await feedPosition({ ...east(second % 2), speed: 10 });
      await advanceTime(1000);
    }
    expect(await odometer()).toBeLessThan(5);
  });

  it('counts each start from the lights by the reported speed, through noisy positions', async () => {
    await startTrip();
    const stop = { wait: 40 };
    const legs = [500, 1000, 1500].flatMap((x) => [{ to: east(x), speed: 11 }, stop]);
    const drive = driveRoute(oslo, [stop, ...legs], {
      sigma: 10,
      seed: 3,
      outlierRate: 0,
      whiteShare: 1,
    });
    // The three legs take about 45 seconds each and the four stops 40, some five minutes in all,
    // so the whole route has been played by now.
    await advanceTime(6 * minute);
    // Counted through the positions alone, each start adds the wander of the fixes (4 % here).
    expect(Math.abs((await odometer()) / drive.length - 1)).toBeLessThan(0.02);
  });

  it('bridges a minute without fixes on a straight road by the straight line', async () => {
    await startTrip();
    for (let second = 0; second <= 300; second += 1) {
      // Fixes are missing from second 100 to 160, which leaves a gap from 1980 m to 3220 m. With
      // no speed reported either, only the straight line of 1240 m can fill it. The whole drive is
      // 6000 m, and the bounds allow 1 % each way.
      if (second < 100 || second > 160) await feedPosition({ ...east(second * 20), speed: null });
      await advanceTime(1000);
    }
    expect(await odometer()).toBeGreaterThan(5940);
    expect(await odometer()).toBeLessThan(6060);
  });

  it('follows a bend with a fix every 5 seconds, where now and then one is missing', async () => {
    await startTrip();
    // Twice round a circle of 100 m radius at 10 m/s, every third fix missing, then parked.
    const radius = 100;
    // Seconds for one lap: 628 m at 10 m/s take about 63.
    const lap = (2 * Math.PI * radius) / 10;
    const round = (seconds: number) => {
      // The distance driven divided by the radius is the angle in radians. Capping the time at two
      // laps keeps the car where it ends, so later calls describe it parked.
      const angle = (Math.min(seconds, 2 * lap) * 10) / radius;
      return pathFromLocal(oslo, [[radius * Math.sin(angle), radius * (1 - Math.cos(angle))]])[0];
    };
    for (let second = 0; second <= 2 * lap + 60; second += 5) {
      const moving = second <= 2 * lap;
      // Of the fixes at 0, 5, 10, 15 and so on, those at 10, 25, 40 are left out, so gaps of 5 and
      // 10 seconds alternate. Straight lines across them would measure 49.5 and 95.9 m instead of
      // 50 and 100, about 3 % short, which the 1 % limit below does not allow. The track has to
      // follow the curve between fixes.
      if (second % 15 !== 10 || !moving) {
        await feedPosition({ ...(round(second) ?? oslo), accuracy: 5, speed: moving ? 10 : 0 });
      }
      await advanceTime(5000);
    }
    expect(Math.abs((await odometer()) / (4 * Math.PI * radius) - 1)).toBeLessThan(0.01);
  });

  it('finds the car again after outliers, with a fix every 5 seconds through corners', async () => {
    const at = (x: number, y: number) => pathFromLocal(oslo, [[x, y]])[0] ?? oslo;
    // Blocks of 130 m at 11 m/s, turning at 6 m/s after each; one fix in ten thrown far off.
    const corners = [
      [130, 0],
      [140, 10],
      [140, 140],
      [130, 150],
      [0, 150],
      [-10, 160],
      [-10, 290],
      [0, 300],
      [130, 300],
    ];
    // Even entries end a 130 m block driven at 11 m/s, odd ones the short diagonal of about 14 m
    // that rounds a corner at 6 m/s. Inserting a point would swap the speeds of all those after
    // it.
    const steps = corners.map(([x = 0, y = 0], index) => ({
      to: at(x, y),
      speed: index % 2 === 0 ? 11 : 6,
    }));
    // Each of these once lost a third of the drive or more: the track followed an outlier, and
    // the fixes after it, bending round the corners, never agreed enough to start it again. Seed 43
    // once lost the last leg, taken for standing where the track began again; seed 56 gained 7 %
    // when the trip ended, the track begun again at a stray.
    const missed = [];
    for (const seed of [3, 11, 15, 25, 29, 43, 54, 55, 56]) {
      await resetLocation();
      await startTrip();
      const noise = { sigma: 1, seed, outlierRate: 0.1 };
      const drive = driveRoute(oslo, [...steps, { wait: 60 }], noise, 5);
      await advanceTime(3 * minute);
      // Read before stopping, because stopping may still add distance. Both figures must lie
      // within 5 % of the route, about 35 m of its 707 m, and the sign is kept so that a miss
      // shows whether distance was lost or gained.
      const live = (await odometer()) / drive.length - 1;
      const ended = (await BackgroundGeolocation.stop()).odometer / drive.length - 1;
      if (Math.max(Math.abs(live), Math.abs(ended)) > 0.05) missed.push({ seed, live, ended });
    }
    expect(missed).toEqual([]);
  });

  it('counts the way off after a long stop from where the phone stood, not from its first estimate there', async () => {
    // Stops long enough to save power, each at a corner, through 10 m of independent error: the
    // way off once counted from where the track first held the car still, some metres out.
    const route = [
      ...pathFromLocal(oslo, [[600, 0]]).map((to) => ({ to, speed: 14 })),
      { wait: 150 },
      ...pathFromLocal(oslo, [[600, 600]]).map((to) => ({ to, speed: 14 })),
      { wait: 150 },
      ...pathFromLocal(oslo, [[0, 600]]).map((to) => ({ to, speed: 14 })),
      { wait: 30 },
    ];
    const errors = [];
    for (let seed = 1; seed <= 10; seed += 1) {
      await resetLocation();
      await startTrip();
      const drive = driveRoute(oslo, route, { sigma: 10, seed, whiteShare: 1 });
      await advanceTime(12 * minute);
      errors.push((await BackgroundGeolocation.stop()).odometer / drive.length - 1);
    }
    // Random error largely cancels over ten seeds, while a lean to one side stays. The mean is
    // therefore held to 1 %, about 18 m of the 1800 m route, and a single run only to 2.5 %.
    const mean = errors.reduce((sum, error) => sum + error, 0) / errors.length;
    expect(Math.abs(mean)).toBeLessThan(0.01);
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(0.025);
  });

  it('starts again from 0 after setOdometer(0)', async () => {
    await startTrip();
    driveRoute(oslo, [{ to: east(2000), speed: 10 }]);
    await advanceTime(minute);
    // The car is still under way here, about 600 m into its 2000 m. The next 30 seconds add some
    // 300 m, so distance from before the reset must not turn up in the new count.
    await BackgroundGeolocation.setOdometer(0);
    await advanceTime(30_000);
    expect(await odometer()).toBeGreaterThan(290);
    expect(await odometer()).toBeLessThan(310);
  });

  it('counts the stored locations until they are destroyed', async () => {
    await startTrip();
    driveRoute(oslo, [{ to: east(300), speed: 10 }]);
    await advanceTime(minute);
    const count = await BackgroundGeolocation.getCount();
    expect(count).toBeGreaterThan(20);
    expect(await storedLocations()).toHaveLength(count);
    await BackgroundGeolocation.destroyLocations();
    expect(await BackgroundGeolocation.getCount()).toBe(0);
  });

  it('drops stored locations older than the days to persist', async () => {
    await startTrip({ ...appConfig, stopOnStationary: false });
    driveRoute(oslo, [{ to: east(300), speed: 10 }]);
    await advanceTime(minute);
    await advanceTime(29 * 24 * 60 * minute);
    // `&&` runs `ready` first and, since the state it resolves with is an object, yields the
    // count. The count is thus taken after `ready` has finished, 29 days on and within the 30 to
    // persist; two days later the same call finds nothing left.
    expect(
      (await BackgroundGeolocation.ready(appConfig)) && (await BackgroundGeolocation.getCount()),
    ).toBeGreaterThan(0);
    await advanceTime(2 * 24 * 60 * minute);
    await BackgroundGeolocation.ready(appConfig);
    expect(await BackgroundGeolocation.getCount()).toBe(0);
  });
});

describe('the device store', () => {
  it('keeps a stored location in under 60 characters and reads it back after a restart', async () => {
    await startTrip({ ...appConfig, enableTimestampMeta: true });
    driveRoute(oslo, [{ to: east(8000), speed: 14 }], { sigma: 4, seed: 3 });
    await advanceTime(10 * minute);
    // Read before the restart, while the locations still have the full precision they were
    // recorded with. The expectations below round these values to what the store keeps.
    const recorded = await storedLocations();
    expect((await storedCharacters()) / recorded.length).toBeLessThan(60);

    await restartApp();
    const read = await storedLocations();
    // The store shortens numbers: the odometer comes back in whole centimetres and coordinates
    // with seven decimals, about a centimetre of latitude. Everything else must return unchanged,
    // so the coordinates are taken out here and compared on their own.
    expect(read.map(({ coords: _coords, ...rest }) => rest)).toEqual(
      recorded.map(({ coords: _coords, odometer, ...rest }) => ({
        ...rest,
        odometer: Math.round(odometer * 100) / 100,
      })),
    );
    read.forEach(({ coords }, index) => {
      const { latitude, longitude, speed } = recorded[index]?.coords ?? coords;
      expect([coords.latitude, coords.longitude]).toEqual([
        Math.round(latitude * 1e7) / 1e7,
        Math.round(longitude * 1e7) / 1e7,
      ]);
      expect(coords.speed).toBeCloseTo(speed, 2);
    });
  });

  it('reads locations that an earlier version stored whole', async () => {
    const location: Location = {
      uuid: 'lz3k9a8-7',
      timestamp: '2026-05-01T08:00:01.000Z',
      coords: {
        latitude: 59.91391,
        longitude: 10.75221,
        accuracy: 6,
        speed: 12.5,
        heading: 90,
        altitude: 0,
      },
      odometer: 1234.5,
      is_moving: true,
    };
    // The key is the store's name followed by the number of a block, and `load(1)` below reads
    // this one block. Its content is plain JSON, the older form that must stay readable.
    await keyValueStore.setItem('earlier:0', JSON.stringify([location]));
    const locations = new LocationStore(keyValueStore, 'earlier');
    await locations.load(1);
    expect(locations.all()).toEqual([location]);
    await keyValueStore.removeItem('earlier:0');
  });

  it('goes on while the store is full, and stores the held locations once there is room', async () => {
    const locations = record<Location>(BackgroundGeolocation.onLocation);
    await startTrip();
    driveRoute(oslo, [{ to: east(3000), speed: 10 }]);
    await advanceTime(minute);
    // The limit is exactly what is stored now, so nothing recorded in the next minute finds room.
    limitStorage(await storedCharacters());
    await advanceTime(minute);
    const whileFull = locations.length;
    expect(whileFull).toBeGreaterThan(100);
    expect(await odometer()).toBeGreaterThan(1100);

    limitStorage(null);
    // Gives the engine time to write what it held back. The restart that follows leaves only what
    // reached the store, so a count equal to the events heard shows that no location was lost.
    await advanceTime(10_000);
    await restartApp();
    expect(await storedLocations()).toHaveLength(locations.length);
    expect(await BackgroundGeolocation.getCount()).toBeGreaterThan(whileFull);
  });
});

describe('stop detection', () => {
  it('switches tracking off by itself after the stop timeout without movement', async () => {
    const changes = record(BackgroundGeolocation.onEnabledChange);
    const motions = record(BackgroundGeolocation.onMotionChange);
    await startTrip();
    driveRoute(oslo, [{ to: east(3000), speed: 10 }, { wait: 30 * 60 }], { sigma: 5, seed: 2 });
    // The car stands from about minute 5. At minute 15 it has stood for 10, less than the
    // 14-minute stop timeout, and tracking goes on; at minute 20 it has stood for 15, and tracking
    // is off.
    const stopsAt = now() + 300_000; // 3 km at 10 m/s, with braking
    await advanceTime(15 * minute);
    expect(changes).toEqual([true]);
    await advanceTime(5 * minute);
    expect(changes).toEqual([true, false]);
    expect(motions.map((motion) => motion.isMoving)).toEqual([true, false]);
    const stoppedAt = now();
    expect(stoppedAt - stopsAt).toBeGreaterThanOrEqual(13 * minute);
    expect(positionUpdates()).toBeNull();
  });

  it('waits for the stop detection delay after the start', async () => {
    const changes = record(BackgroundGeolocation.onEnabledChange);
    await startTrip();
    // The 14-minute stop timeout has already passed, but the stop detection delay of 15 minutes
    // after the start still holds tracking on. A minute later, at 15.5, both are over.
    await advanceTime(14.5 * minute);
    expect(changes).toEqual([true]);
    await advanceTime(minute);
    expect(changes).toEqual([true, false]);
  });
});

describe('restart of the app', () => {
  it('keeps tracking, the odometer and the stored locations, and drops the listeners', async () => {
    const before = record(BackgroundGeolocation.onEnabledChange);
    await startTrip();
    driveRoute(oslo, [{ to: east(2000), speed: 10 }]);
    await advanceTime(minute);
    const count = await BackgroundGeolocation.getCount();
    const meters = await odometer();

    await restartApp();
    // Stopping counts the stretch the odometer had not yet shown.
    const stopped = await BackgroundGeolocation.stop();
    expect(stopped.odometer).toBeGreaterThanOrEqual(meters);
    // The stop after the restart switched tracking off, yet `false` is missing here: listeners
    // from before the restart no longer hear anything.
    expect(before).toEqual([true]);
    // Tracking is switched on again so that `ready`, after a second restart, can show that it
    // finds both the enabled state and the odometer. Starting does not set the odometer back to 0.
    await BackgroundGeolocation.start();
    await restartApp();
    const state = await BackgroundGeolocation.ready(appConfig);
    expect(state).toMatchObject({ enabled: true });
    expect(state.odometer).toBeCloseTo(stopped.odometer, 0);
    expect(await BackgroundGeolocation.getCount()).toBe(count);
  });

  it('goes on recording after a restart while tracking', async () => {
    await startTrip();
    driveRoute(oslo, [{ to: east(2000), speed: 10 }]);
    await advanceTime(minute);
    await restartApp();
    const meters = await odometer();
    await advanceTime(minute);
    expect(await odometer()).toBeGreaterThan(meters + 500);
  });

  it('counts the way driven while the app was down, from the last stored fix', async () => {
    await startTrip();
    driveRoute(oslo, [{ to: east(3000), speed: 20 }], { sigma: 5, seed: 6, whiteShare: 1 });
    await advanceTime(70_000);
    // The app is down for 20 seconds, in which the car covers about 400 m at 20 m/s without a fix
    // being heard. The total must still come within 1 % of 3000 m.
    await restartApp(20_000);
    await advanceTime(3 * minute);
    expect(await odometer()).toBeGreaterThan(2970);
    expect(await odometer()).toBeLessThan(3030);
  });

  it('stops tracking when the app closes if configured so', async () => {
    await startTrip({ ...appConfig, stopOnTerminate: true });
    await restartApp();
    // The setting in force when the app closed decides: this configuration has `stopOnTerminate:
    // false`, but tracking is already off and `ready` does not switch it on again.
    expect(await BackgroundGeolocation.ready(appConfig)).toMatchObject({ enabled: false });
  });
});

describe('power', () => {
  it('adds nothing to a phone parked for 20 minutes among tall buildings, without speeds, as the source saves power and wakes to reflected fixes', async () => {
    // Fixes 30 to 60 m off for 3 to 10 s about once a minute; one of them may wake the source.
    const multipath = {
      every: 60,
      metres: [30, 60] as [number, number],
      seconds: [3, 10] as [number, number],
    };
    const gained = [];
    for (const seed of [2, 5, 8, 13]) {
      await resetLocation();
      await startTrip();
      const noise = {
        sigma: 8,
        seed,
        outlierRate: 0,
        whiteShare: 0.7,
        speedSigma: null,
        multipath,
      };
      driveRoute(oslo, [{ wait: 20 * 60 }], noise);
      await advanceTime(21 * minute);
      gained.push(await odometer());
    }
    // The worst seed decides, since an average could hide one run that drifted.
    expect(Math.max(...gained)).toBeLessThan(5);
  });

  it('saves power after a minute standing and is back at the best accuracy within 10 s of moving off', async () => {
    await startTrip();
    driveRoute(oslo, [{ wait: 120 }, { to: east(600), speed: 12 }, { wait: 30 }], {
      sigma: 5,
      seed: 4,
      outlierRate: 0.02,
    });
    // The car stands until second 120. At 30 it has not stood for a minute and the best accuracy
    // stays; at 100 the engine is saving power; at 130, ten seconds after moving off, it must be
    // back.
    await advanceTime(30_000);
    expect(positionUpdates()).toMatchObject({ desiredAccuracy: -1, distanceInterval: 0 });
    await advanceTime(70_000);
    expect(positionUpdates()).toMatchObject({ desiredAccuracy: 100, distanceInterval: 35 });
    await advanceTime(30_000);
    expect(positionUpdates()).toMatchObject({ desiredAccuracy: -1, distanceInterval: 0 });
    await advanceTime(2 * minute);
    expect(await odometer()).toBeGreaterThan(590);
    expect(await odometer()).toBeLessThan(610);
  });

  it('is back at the best accuracy within 10 s of moving off and counts the way out, with a fix every second or sparser ones with speed', async () => {
    const sources = [
      { interval: 1, speedSigma: 0.3 },
      { interval: 1, speedSigma: null },
      { interval: 3, speedSigma: 0.3 },
      { interval: 5, speedSigma: 0.3 },
    ];
    const late = [];
    for (const { interval, speedSigma } of sources) {
      for (const seed of [1, 2, 3]) {
        await resetLocation();
        await startTrip();
        const noise = { sigma: 7, seed, outlierRate: 0, whiteShare: 0.7, speedSigma };
        driveRoute(
          oslo,
          [{ wait: 150 }, { to: east(800), speed: 14 }, { wait: 60 }],
          noise,
          interval,
        );
        await advanceTime(150_000);
        expect(positionUpdates()).toMatchObject({ distanceInterval: 35 });
        let seconds = 0;
        // Steps second by second from the moment the car moves off to measure how long the engine
        // takes to wake. The cap of 60 ends the loop for an engine that never does, which then
        // counts as late.
        while (positionUpdates()?.distanceInterval !== 0 && seconds < 60) {
          await advanceTime(1000);
          seconds += 1;
        }
        await advanceTime(2 * minute);
        const metres = await odometer();
        // 24 m are 3 % of the 800 m driven, so a way out lost while the engine was still saving
        // power shows up here even if it woke in time.
        if (seconds > 10 || Math.abs(metres - 800) > 24)
          late.push({ interval, speedSigma, seed, seconds, metres });
      }
    }
    expect(late).toEqual([]);
  });

  it('counts a walk round a few blocks through 10 m of error without a reported speed, not taken for standing', async () => {
    const corners = pathFromLocal(oslo, [
      [200, 0],
      [200, 150],
      [0, 150],
      [0, 300],
    ]);
    const errors = [];
    for (const seed of [1, 2, 3, 4]) {
      await resetLocation();
      await startTrip();
      const walk = corners.map((to) => ({ to, speed: 1.4 }));
      const noise = { sigma: 10, seed, outlierRate: 0, whiteShare: 0.7, speedSigma: null };
      const { length } = driveRoute(oslo, [...walk, { wait: 30 }], noise);
      // The 700 m walk takes about 500 seconds at 1.4 m/s, and the wait adds 30, so ten minutes
      // cover all of it.
      await advanceTime(10 * minute);
      errors.push(Math.abs((await odometer()) / length - 1));
    }
    expect(Math.max(...errors)).toBeLessThan(0.1);
  });

  it('keeps the best accuracy for a car that moves off just before a minute of standing', async () => {
    await startTrip();
    driveRoute(oslo, [{ wait: 56 }, { to: east(600), speed: 12 }], {
      sigma: 5,
      seed: 4,
      outlierRate: 0,
    });
    // The car moves off at second 56, just before saving power would begin. Sampling every second
    // and comparing the set with 0 alone catches even a brief switch to the sparse setting, which
    // a single check at the end would miss.
    const intervals: (number | undefined)[] = [];
    for (let second = 0; second < 90; second += 1) {
      await advanceTime(1000);
      intervals.push(positionUpdates()?.distanceInterval);
    }
    expect(new Set(intervals)).toEqual(new Set([0]));
  });
});

describe('permission, provider and power saving', () => {
  it('reports the provider state and its changes', async () => {
    const changes = record(BackgroundGeolocation.onProviderChange);
    await BackgroundGeolocation.ready(appConfig);
    expect(await BackgroundGeolocation.getProviderState()).toMatchObject({
      enabled: true,
      status: 0,
      accuracyAuthorization: 0,
    });
    await setAuthorizationStatus(4);
    await setAccuracyAuthorization(1);
    await setLocationServicesEnabled(false);
    // Every event carries the whole provider state, not just the part that changed, so each row
    // repeats the values set before it.
    expect(
      changes.map(({ enabled, status, accuracyAuthorization }) => [
        enabled,
        status,
        accuracyAuthorization,
      ]),
    ).toEqual([
      [true, 4, 0],
      [true, 4, 1],
      [false, 4, 1],
    ]);
  });

  it.each([
    ['the user grants always', undefined, 3],
    ['the user allows only while in use', 4, 4],
    ['the user refuses', 2, 2],
  ] as const)(
    'a permission request resolves with the status when %s',
    async (_, answer, status) => {
      const changes = record(BackgroundGeolocation.onProviderChange);
      await BackgroundGeolocation.ready(appConfig);
      // Without an answer set, the simulated user grants the request, which gives status 3 in the
      // first row.
      if (answer !== undefined) answerNextPermissionRequest(answer);
      expect(await BackgroundGeolocation.requestPermission()).toBe(status);
      expect((await BackgroundGeolocation.getProviderState()).status).toBe(status);
      expect(changes.map((change) => change.status)).toEqual([status]);
    },
  );

  it('a permission request may fail', async () => {
    answerNextPermissionRequest(new Error('no dialog'));
    await expect(BackgroundGeolocation.requestPermission()).rejects.toThrow('no dialog');
  });

  it('reports power saving and its changes', async () => {
    const changes = record(BackgroundGeolocation.onPowerSaveChange);
    expect(await BackgroundGeolocation.isPowerSaveMode()).toBe(false);
    setPowerSaveMode(true);
    // Repeats the current state on purpose: three calls must give only two events.
    setPowerSaveMode(true);
    expect(await BackgroundGeolocation.isPowerSaveMode()).toBe(true);
    setPowerSaveMode(false);
    expect(changes).toEqual([true, false]);
  });
});

describe('failures', () => {
  it('a failing operation rejects and leaves the engine as it was', async () => {
    const changes = record(BackgroundGeolocation.onEnabledChange);
    await BackgroundGeolocation.ready(appConfig);
    failNextCall('start');
    await expect(BackgroundGeolocation.start()).rejects.toThrow('The location SDK failed');
    expect(changes).toEqual([]);
    // Without a name the failure strikes the next call, here `getCount`, and is used up by it: the
    // same call succeeds right after.
    failNextCall();
    await expect(BackgroundGeolocation.getCount()).rejects.toThrow();
    expect(await BackgroundGeolocation.getCount()).toBe(0);
  });

  it('hands source errors to the location error handler', async () => {
    const errors: number[] = [];
    // Subscribes directly rather than through `record`, because errors go to a second handler that
    // `record` does not pass.
    BackgroundGeolocation.onLocation(
      () => undefined,
      (code) => errors.push(code),
    );
    await startTrip();
    await failPositionSource(BackgroundGeolocation.LOCATION_ERROR_DENIED);
    expect(errors).toEqual([1]);
  });

  it('a removed subscription hears nothing more', async () => {
    const changes: boolean[] = [];
    const subscription = BackgroundGeolocation.onEnabledChange((enabled) => changes.push(enabled));
    await BackgroundGeolocation.start();
    // Removed between the start and the stop, so the `true` has been heard and the `false` must
    // not be.
    subscription.remove();
    await BackgroundGeolocation.stop();
    expect(changes).toEqual([true]);
  });
});
