import { Animated, Image, StyleSheet, View } from 'react-native';
import { useNativeDriver } from './nativeDriver';

import check from '../assets/images/assets/check.png';

export interface TickValues {
  opacity: Animated.Value;
  scale: Animated.Value;
}

const shown = { opacity: 1, scale: 1 };
const hidden = { opacity: 0, scale: 0.7 };

/** The tick's values, set at once to shown or hidden. */
export const tickValues = (visible: boolean): TickValues => {
  const { opacity, scale } = visible ? shown : hidden;
  return { opacity: new Animated.Value(opacity), scale: new Animated.Value(scale) };
};

/** Springs the tick in or out, both values at once and a little bouncy. */
export function springTick({ opacity, scale }: TickValues, visible: boolean): void {
  const target = visible ? shown : hidden;
  const spring = (value: Animated.Value, toValue: number) =>
    Animated.spring(value, { toValue, tension: 40, friction: 3, useNativeDriver });
  Animated.parallel([spring(opacity, target.opacity), spring(scale, target.scale)]).start();
}

/** The look both check boxes share: a square with the tick in an animated layer. */
export function CheckboxBox({ opacity, scale }: TickValues) {
  return (
    <View style={styles.box}>
      <Animated.View style={{ opacity, transform: [{ scale }] }} testID="checkbox-tick">
        <Image source={check} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    backgroundColor: '#F9F6F0',
    borderWidth: 3,
    borderColor: '#BEB7AE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
