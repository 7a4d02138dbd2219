import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import airplane from '@/assets/images/assets/airplane.png';
import city from '@/assets/images/assets/city.png';
import { Icon } from '@/ui-kit/Icon';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { MathUtils } from '@/screens/trips/home/scene/MathUtils';

const airplaneWidth = 64;
/** The aeroplane starts this far left of the scene, out of view. */
const airplaneStart = 74;
const crossing = ScreenMetrics.width + airplaneStart;

/** One crossing along the top of the city, after a random pause and at a random speed. */
function startAirplaneAnimation(shift: { value: number }) {
  const duration = MathUtils.randomNumber(8000, 15000);
  const delay = MathUtils.randomNumber(1000, 5000);
  shift.value = withDelay(delay, withTiming(crossing, { duration, easing: Easing.linear }));
}

/** The city with an aeroplane passing over it and the learner's car in front. */
export function JourneyPackageCityScene() {
  const shift = useSharedValue(0);

  useEffect(() => {
    startAirplaneAnimation(shift);
  }, [shift]);

  const airplaneStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shift.value }],
  }));

  return (
    <View style={styles.scene}>
      <Image source={city} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Animated.View testID="journey-package-airplane" style={[styles.airplane, airplaneStyle]}>
        <Image source={airplane} style={styles.airplaneImage} />
      </Animated.View>
      <Icon name="FullCar" width={96} height={48} style={styles.car} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { width: '100%', height: 160, marginTop: 24, overflow: 'visible' },
  airplane: { position: 'absolute', top: 0, left: -airplaneStart },
  airplaneImage: { width: airplaneWidth, height: 24 },
  car: { position: 'absolute', left: 24, bottom: -2 },
});
