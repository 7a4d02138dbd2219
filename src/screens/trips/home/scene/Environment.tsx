import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';
import { useNativeDriver } from '../../../../ui-kit/nativeDriver';
import { Building } from './Building';

export interface SceneMotion {
  start(): void;
  stop(): void;
}

const standX = 40;
const scrolledX = -200;
const sunkY = 80;
const belowY = 160;
const pause = 300;
const scrollDuration = 13000;
const riseAfterStop = 900;

interface EnvironmentProps {
  getNextLandscapeImage: (current?: number) => number;
  ref?: Ref<SceneMotion>;
}

/**
 * The building beside the car. While driving it scrolls left, sinks, and gives
 * way to another one; when the trip stops a different one rises in place.
 */
export function Environment({ getNextLandscapeImage, ref }: EnvironmentProps) {
  const [width] = useState(() => Dimensions.get('window').width + 150);
  const [index, setIndex] = useState(() => getNextLandscapeImage());
  const x = useRef(new Animated.Value(standX)).current;
  const y = useRef(new Animated.Value(belowY)).current;
  const isRunning = useRef(false);
  const isAlive = useRef(true);
  const scroll = useRef<Animated.CompositeAnimation | null>(null);
  const nextImage = useRef(getNextLandscapeImage);
  nextImage.current = getNextLandscapeImage;

  const resetPosition = () => x.setValue(standX);
  const rise = (delay: number) =>
    Animated.spring(y, { toValue: 0, delay, useNativeDriver: useNativeDriver });
  const riseIn = () => rise(pause).start();

  const sinkAndSwap = () => {
    if (!isAlive.current) return;
    Animated.timing(y, {
      toValue: sunkY,
      duration: 500,
      easing: Easing.bezier(1, 0, 0.2, 1),
      useNativeDriver: useNativeDriver,
    }).start(() => {
      if (isAlive.current) setIndex((current) => nextImage.current(current));
    });
  };

  const runScroll = (reset: boolean) => {
    if (reset) resetPosition();
    if (!isRunning.current) return;
    const pair = Animated.parallel([
      Animated.timing(x, {
        toValue: scrolledX,
        duration: scrollDuration,
        delay: pause,
        easing: Easing.linear,
        useNativeDriver: useNativeDriver,
      }),
      rise(pause),
    ]);
    scroll.current = pair;
    pair.start(sinkAndSwap);
  };
  const runScrollRef = useRef(runScroll);
  runScrollRef.current = runScroll;

  useImperativeHandle(ref, () => ({
    start() {
      isRunning.current = true;
      runScroll(false);
    },
    stop() {
      isRunning.current = false;
      scroll.current?.stop();
      setTimeout(() => {
        resetPosition();
        riseIn();
      }, riseAfterStop);
    },
  }));

  useEffect(() => {
    resetPosition();
    riseIn();
    return () => {
      isAlive.current = false;
      x.stopAnimation();
      y.stopAnimation();
    };
    // Runs once: the first building rises from below its place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFirstIndex = useRef(true);
  useEffect(() => {
    if (isFirstIndex.current) {
      isFirstIndex.current = false;
      return;
    }
    if (isRunning.current) runScrollRef.current(true);
  }, [index]);

  return (
    <Animated.View
      testID="street-building"
      style={[styles.box, { width, transform: [{ translateX: x }, { translateY: y }] }]}
    >
      <Building index={index} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0, height: 80 },
});
