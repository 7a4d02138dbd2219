/*
 * Turns the driving flag into start and stop calls on the car and the buildings, which it reaches
 * through refs of one shared interface. Changes of the flag go out from a single effect, while the
 * car also receives the flag's first value as a prop. Later layers lie on top: faded buildings,
 * then the road line, then the car.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDrivingAtom } from '@/state';
import { Car } from './Car';
import type { SceneMotion } from './Environment';
import { Environments } from './Environments';

export const roadLineColour = '#243F53';

/** The street above the trip controls: buildings, the road line and the car. */
export function World() {
  const isDriving = useAtomValue(isDrivingAtom);
  // Kept from the first render, so later changes reach the car through its ref alone.
  const [initiallyDriving] = useState(isDriving);
  const car = useRef<SceneMotion>(null);
  const environments = useRef<SceneMotion>(null);
  const isFirstRun = useRef(true);

  useEffect(() => {
    // Standing still at first needs no call: the car drives in and the building rises by itself.
    if (isFirstRun.current) {
      // A screen opened during a trip goes on to the start calls; the children's refs are already
      // set when this effect runs.
      isFirstRun.current = false;
      if (!isDriving) return;
    }
    for (const motion of [car.current, environments.current]) {
      if (isDriving) motion?.start();
      else motion?.stop();
    }
  }, [isDriving]);

  return (
    <View style={styles.world}>
      <View style={styles.buildings} pointerEvents="none">
        <Environments ref={environments} />
      </View>
      <View style={styles.roadLine} />
      <View style={styles.carLayer} pointerEvents="box-none">
        <Car ref={car} initiallyDriving={initiallyDriving} />
      </View>
    </View>
  );
}

/**
 * The car layer begins 12 above the bottom and the road line is 16 high, so they overlap by 4.
 */
const styles = StyleSheet.create({
  world: { height: 48 + 200 },
  buildings: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, opacity: 0.5 },
  roadLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    backgroundColor: roadLineColour,
  },
  carLayer: { position: 'absolute', left: 0, right: 0, bottom: 12, height: 64 },
});
