import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { BackgroundGeolocation } from '@/platform/location';
import { Icon } from '@/ui-kit/Icon';
import { CarBody } from './CarBody';
import type { SceneMotion } from './Environment';

/** Places along the street, as shares of the way across the window. */
const offLeft = -0.35;
const parked = 0.35;
const driving = 0.55;
const wheelTurn = 1600;
/** The fifth tap on the car switches the location engine's debug mode. */
const tapsToToggle = 5;

interface CarProps {
  /** Read only when the car is built. */
  initiallyDriving: boolean;
  ref?: Ref<SceneMotion>;
}

/** Goes back to r = 0 (the same angle as a full turn) once a last turn has run out. */
function runDownTo(
  r: SharedValue<number>,
  duration: number,
  easing: ReturnType<typeof Easing.bezier>,
) {
  r.value = withTiming(1, { duration, easing }, (finished) => {
    if (finished) r.value = 0;
  });
}

/** The yellow car: parked while no trip runs, forward with spinning wheels while driving. */
export function Car({ initiallyDriving, ref }: CarProps) {
  const { width } = useWindowDimensions();
  const p = useSharedValue(initiallyDriving ? driving : offLeft);
  const r = useSharedValue(0);
  const isSpinning = useRef(false);
  const taps = useRef(0);
  const [isDebugMode, setIsDebugMode] = useState(false);

  const startWheelRotation = () => {
    if (isSpinning.current) return;
    isSpinning.current = true;
    cancelAnimation(r);
    r.value = 0;
    r.value = withRepeat(withTiming(1, { duration: wheelTurn, easing: Easing.linear }), -1, false);
  };
  const stopWheelRotation = () => {
    isSpinning.current = false;
    runDownTo(r, 2000, Easing.bezier(0.39, 0.575, 0.565, 1));
  };

  useImperativeHandle(ref, () => ({
    start() {
      p.value = withTiming(driving, {
        duration: 1600,
        easing: Easing.bezier(0.445, 0.05, 0.55, 0.95),
      });
      startWheelRotation();
    },
    stop() {
      p.value = withTiming(parked, {
        duration: 2000,
        easing: Easing.bezier(0.645, 0.045, 0.355, 1),
      });
      stopWheelRotation();
    },
  }));

  useEffect(() => {
    if (initiallyDriving) {
      startWheelRotation();
    } else {
      p.value = withTiming(parked, {
        duration: 1600,
        easing: Easing.bezier(0.075, 0.82, 0.165, 1),
      });
      runDownTo(r, 1600, Easing.bezier(0.075, 0.82, 0.365, 1));
    }
    return () => {
      cancelAnimation(p);
      cancelAnimation(r);
    };
    // Runs once: how the car first appears depends on the trip at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePress = () => {
    if (taps.current < tapsToToggle - 1) {
      taps.current += 1;
      return;
    }
    // A developer aid: the outcome does not matter to the learner.
    BackgroundGeolocation.setConfig({
      debug: !isDebugMode,
      logLevel: isDebugMode
        ? BackgroundGeolocation.LOG_LEVEL_ERROR
        : BackgroundGeolocation.LOG_LEVEL_DEBUG,
    }).catch(() => undefined);
    setIsDebugMode(!isDebugMode);
    taps.current = 0;
  };

  const carStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -140 + p.value * (width + 140) }],
  }));
  const wheelStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${r.value * 360}deg` }],
  }));

  return (
    <Animated.View testID="street-car-box" style={[styles.car, carStyle]}>
      {/* The taps that mirror the car are a hidden developer switch: no control for the keyboard or screen readers. */}
      <Pressable
        testID="street-car"
        onPress={handlePress}
        style={styles.fill}
        accessible={false}
        focusable={false}
      >
        <View testID="street-car-body" style={isDebugMode ? styles.mirrored : styles.fill}>
          <CarBody />
        </View>
        <Animated.View style={[styles.wheel, styles.frontWheel, wheelStyle]}>
          <Icon name="YellowCarWheel" width={28} height={28} />
        </Animated.View>
        <Animated.View style={[styles.wheel, styles.rearWheel, wheelStyle]}>
          <Icon name="YellowCarWheel" width={28} height={28} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  car: { position: 'absolute', left: 0, top: 0, width: 189, height: 52 },
  fill: { width: 189, height: 52 },
  mirrored: { width: 189, height: 52, transform: [{ translateX: 12.5 }, { rotateY: '180deg' }] },
  wheel: { position: 'absolute', top: 41, width: 28, height: 28 },
  frontWheel: { left: 148 },
  rearWheel: { left: 25.5 },
});
