/*
 * Moves one building with two shared values, x for the scroll and y for the rise and sink. A start
 * lets it rise and scroll; the end of the scroll sinks it and picks another index, and the effect
 * on that index starts the next scroll, so the loop runs through React state. A stop cancels the
 * scroll, which takes the same way through sink and swap, and a timer then lifts the new building
 * in place.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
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
/**
 * Counted from the stop, this outlasts the 500 ms sink, so the swap comes first; with the pause in
 * riseIn the new building starts up after 1200 ms.
 */
const riseAfterStop = 900;
// The spring of a view animation with its default tension (40) and friction (7).
const riseSpring = { stiffness: 230.2, damping: 22, mass: 1 };
const sinkEasing = Easing.bezier(1, 0, 0.2, 1);

interface EnvironmentProps {
  /**
   * Called without an argument for the first building and with the shown index at a swap. It must
   * then return a different index: an equal one would not rerun the index effect, and the
   * scrolling would end there.
   */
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
  const x = useSharedValue(standX);
  const y = useSharedValue(belowY);
  const isRunning = useRef(false);
  const isAlive = useRef(true);
  const nextImage = useRef(getNextLandscapeImage);
  nextImage.current = getNextLandscapeImage;

  const resetPosition = () => {
    cancelAnimation(x);
    x.value = standX;
  };
  const rise = (delay: number) => {
    y.value = withDelay(delay, withSpring(0, riseSpring));
  };
  const riseIn = () => rise(pause);

  const swap = () => {
    if (isAlive.current) setIndex((current) => nextImage.current(current));
  };
  // Cancelling x on unmount also ends the scroll and leads here, so the cleanup clears isAlive
  // first.
  const sinkAndSwap = () => {
    if (!isAlive.current) return;
    y.value = withTiming(sunkY, { duration: 500, easing: sinkEasing }, () => scheduleOnRN(swap));
  };

  // The scroll ends, run out or stopped, with the building sinking and giving way.
  const runScroll = (reset: boolean) => {
    // A start passes false and scrolls on from where the building stands; after a swap x goes back
    // to 40 while the building is still sunk.
    if (reset) resetPosition();
    if (!isRunning.current) return;
    rise(pause);
    x.value = withDelay(
      pause,
      withTiming(scrolledX, { duration: scrollDuration, easing: Easing.linear }, () =>
        scheduleOnRN(sinkAndSwap),
      ),
    );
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
      cancelAnimation(x);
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
      cancelAnimation(x);
      cancelAnimation(y);
    };
    // Runs once: the first building rises from below its place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motionStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  const isFirstIndex = useRef(true);
  useEffect(() => {
    if (isFirstIndex.current) {
      isFirstIndex.current = false;
      return;
    }
    // After a stop the swap ends here, and the timer set in stop brings the building up.
    if (isRunning.current) runScrollRef.current(true);
  }, [index]);

  return (
    <Animated.View testID="street-building" style={[styles.box, { width }, motionStyle]}>
      <Building index={index} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0, height: 80 },
});
