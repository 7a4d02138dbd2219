/*
 * Shows the location engine's state on a page and runs its operations from buttons. Button
 * presses, engine events and a timer all end in `refresh`, which reads the state and the count
 * anew, so the figures come from the engine and not from the event. The last message stays until
 * another replaces it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackgroundGeolocation, type Config } from '.';

// Settings like the app's, so a drive here behaves as a trip does.
const devConfig: Config = {
  desiredAccuracy: BackgroundGeolocation.DESIRED_ACCURACY_HIGH,
  desiredOdometerAccuracy: 40,
  distanceFilter: 5,
  disableElasticity: true,
  stationaryRadius: 35,
  stopDetectionDelay: 15,
  stopTimeout: 14,
  stopOnStationary: true,
  stopOnTerminate: false,
  logLevel: BackgroundGeolocation.LOG_LEVEL_DEBUG,
  reset: true,
};

/**
 * Milliseconds between timed reads; a change that raises no event shows up about this much later.
 */
const refreshMs = 1000;

interface Shown {
  enabled: boolean;
  odometer: number;
  count: number;
  message: string;
}

/** A developer page of the web build (/dev/location): drive the location engine by hand. */
export function LocationDevPage() {
  // Until the first read returns, the page says "off" and 0 even if tracking is already on.
  const [shown, setShown] = useState<Shown>({ enabled: false, odometer: 0, count: 0, message: '' });

  /** Shows the engine's state, and what happened last where a `message` tells. */
  const refresh = useCallback(async (message?: string) => {
    try {
      // Both reads must succeed: if one fails, neither figure changes.
      const [state, count] = await Promise.all([
        BackgroundGeolocation.getState(),
        BackgroundGeolocation.getCount(),
      ]);
      // The updater form is needed because `refresh` is created once and would otherwise hold an
      // old message. A timer tick passes no message, so after "start" the ticks keep "start" on
      // show.
      setShown((previous) => ({
        enabled: state.enabled,
        odometer: state.odometer,
        count,
        message: message ?? previous.message,
      }));
    } catch (error) {
      // Callers discard the promise with `void`, so a failure has to end here; the last good
      // figures stay.
      setShown((previous) => ({ ...previous, message: `failed: ${String(error)}` }));
    }
  }, []);

  useEffect(() => {
    const subscriptions = [
      BackgroundGeolocation.onLocation(
        () => void refresh('location'),
        (code) => void refresh(`location error ${code}`),
      ),
      BackgroundGeolocation.onEnabledChange((enabled) => void refresh(enabled ? 'on' : 'off')),
    ];
    void refresh('opened');
    // The odometer also moves without a recorded location: when fixes stop, it takes in the last stretch.
    const ticks = setInterval(() => void refresh(), refreshMs);
    // Leaving the page ends only its timer and listeners; tracking goes on until `stop`.
    return () => {
      clearInterval(ticks);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [refresh]);

  // Each title is label, React key and message at once, so it must be unique. In `LocationEngine`,
  // `changePace` does nothing while tracking is off, so `start` comes first.
  const actions: [string, () => Promise<unknown>][] = [
    ['ready', () => BackgroundGeolocation.ready(devConfig)],
    ['requestPermission', () => BackgroundGeolocation.requestPermission()],
    ['start', () => BackgroundGeolocation.start()],
    ['changePace', () => BackgroundGeolocation.changePace(true)],
    ['setOdometer(0)', () => BackgroundGeolocation.setOdometer(0)],
    ['stop', () => BackgroundGeolocation.stop()],
    ['destroyLocations', () => BackgroundGeolocation.destroyLocations()],
  ];

  // A rejected operation is reported as, for example, "start failed: Error: denied", and the
  // figures are still read again.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Location engine</Text>
      <View style={styles.buttons}>
        {actions.map(([title, run]) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            style={styles.button}
            onPress={() =>
              void run().then(
                () => refresh(title),
                (error: unknown) => refresh(`${title} failed: ${String(error)}`),
              )
            }
          >
            <Text style={styles.buttonText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="tracking">Tracking: {shown.enabled ? 'on' : 'off'}</Text>
      <Text testID="odometer">Odometer: {shown.odometer.toFixed(1)} m</Text>
      <Text testID="count">Locations: {shown.count}</Text>
      <Text testID="message">Last: {shown.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#1d3557',
    borderRadius: 6,
  },
  buttonText: { color: '#fff' },
});
