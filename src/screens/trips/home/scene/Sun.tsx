/*
 * Places the sun by h, the hour as a share of the day, while v shifts the whole sky layer down and
 * up. Two seconds after mounting, a night hour drops the layer by 400, changes the icon there and
 * springs it back. The hour is read again at that moment, and h glides to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import { useNativeDriver } from '@/ui-kit/nativeDriver';
import { getProgressByDate } from './MathUtils';

const arcDepth = 70;

/** Night from 17 to 7 o'clock, as shares of the day. */
const isNight = (h: number) => h <= 0.3 || h >= 0.7;

/** A sun, or a moon at night, standing on an arc across the sky by the hour. */
export function Sun() {
  const { width } = useWindowDimensions();
  const [h] = useState(() => new Animated.Value(getProgressByDate()));
  const [v] = useState(() => new Animated.Value(0));
  const [isMoon, setIsMoon] = useState(false);
  const shownAtStart = useRef(getProgressByDate());

  useEffect(() => {
    const later = setTimeout(() => {
      if (isNight(shownAtStart.current)) {
        // The icon changes in the spring's end callback, while the layer is down, so the exchange
        // happens away from its usual place.
        Animated.spring(v, { toValue: 400, useNativeDriver: useNativeDriver }).start(() => {
          setIsMoon(true);
          Animated.spring(v, { toValue: 0, useNativeDriver: useNativeDriver }).start();
        });
      }
      Animated.timing(h, {
        toValue: getProgressByDate(),
        duration: 4000,
        delay: 500,
        useNativeDriver: useNativeDriver,
      }).start();
    }, 2000);
    // Unmounting within the first two seconds starts no animation.
    return () => clearTimeout(later);
  }, [h, v]);

  // At noon h is 0.5, so in a window 390 wide the box stands at -70 + 0.5 * 460 = 160, at the top
  // of the arc; at 6 o'clock h is 0.25 and it stands 35 lower.
  const translateX = h.interpolate({ inputRange: [0, 1], outputRange: [-arcDepth, width] });
  const translateY = h.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [arcDepth, 0, arcDepth],
  });

  return (
    <Animated.View
      testID="sky"
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: v }] }]}
      pointerEvents="none"
    >
      <Animated.View
        testID={isMoon ? 'sky-moon' : 'sky-sun'}
        style={[styles.box, { transform: [{ translateX }, { translateY }] }]}
      >
        <Icon name={isMoon ? 'Moon' : 'Sun'} width="100%" height="100%" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, width: '20%' },
});
