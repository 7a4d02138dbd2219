/*
 * Animates a clipped frame between the height of its header and that of header plus content. A
 * hidden second copy of the children reports its height through `measure`, and `toggle` uses it as
 * the target when opening. Open state and measured height sit in refs and the moving parts in
 * animated values, so a tap runs the animation without a React render. Opening moves the frame
 * first and then the content; closing runs the other way round.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Fonts } from './Fonts';
import { Icon } from './Icon';
import type { IconName } from './IconSet';
import { useNativeDriver } from './nativeDriver';
import { Text } from './Text';

export interface ExpandAbleProps {
  title?: string;
  icon?: IconName;
  containerBackground?: string;
  contentBackground?: string;
  children?: ReactNode;
}

/**
 * Both the closed height of the frame and the height of the header row, so the closed frame shows
 * exactly the header.
 */
const headerHeight = 48;
const heightEasing = Easing.bezier(0.8, 0, 0, 1);
const arrowEasing = Easing.bezier(1, 0, 0, 1);
const contentEasing = Easing.bezier(0.785, 0.135, 0.15, 0.86);

/** A titled section that opens and closes by a tap on its header; it starts closed. */
export function ExpandAble({
  title,
  icon,
  containerBackground,
  contentBackground,
  children,
}: ExpandAbleProps) {
  // Created once by the lazy initializer and kept across renders. The starting numbers equal the
  // closed targets in `frame` and `content`, so the first opening starts without a jump.
  const [values] = useState(() => ({
    height: new Animated.Value(headerHeight),
    arrow: new Animated.Value(180),
    shift: new Animated.Value(-20),
    opacity: new Animated.Value(0.7),
    scale: new Animated.Value(0.9),
  }));
  const open = useRef(false);
  // Stays 0 until the hidden copy has been laid out.
  const contentHeight = useRef(0);

  // The driver is chosen by identity with `values.height`. A value once run by the native driver
  // cannot go back to the JavaScript one, so each value has to keep to the same driver throughout.
  const timing = (
    value: Animated.Value,
    toValue: number,
    duration: number,
    easing = contentEasing,
  ) =>
    // Height is a layout value, which only the JavaScript driver can animate.
    Animated.timing(value, {
      toValue,
      duration,
      easing,
      useNativeDriver: value === values.height ? false : useNativeDriver,
    });

  // Moves height, arrow and shift together, the height taking longest at 600 ms. With content
  // measured at 120, opening aims at 120 + 48 = 168 and closing at 48. The measured height is read
  // when the animation is made, not while it runs.
  const frame = (opening: boolean) =>
    Animated.parallel([
      timing(
        values.height,
        opening ? contentHeight.current + headerHeight : headerHeight,
        600,
        heightEasing,
      ),
      timing(values.arrow, opening ? 0 : 180, 500, arrowEasing),
      timing(values.shift, opening ? 0 : -20, 400),
    ]);

  const content = (opening: boolean) =>
    Animated.parallel([
      timing(values.opacity, opening ? 1 : 0.7, 400),
      timing(values.scale, opening ? 1 : 0.9, 400),
    ]);

  // The ref is flipped before the animation starts, so a layout arriving meanwhile already sees
  // the new state in `measure`. Either direction lasts 600 + 400 = 1000 ms.
  const toggle = () => {
    open.current = !open.current;
    const opening = open.current;
    Animated.sequence(
      opening ? [frame(true), content(true)] : [content(false), frame(false)],
    ).start();
  };

  // While closed, a new height is only remembered for the next opening. While open, the frame
  // takes it at once, without animation, so that content that grows is not cut off.
  const measure = (height: number) => {
    contentHeight.current = height;
    if (open.current) values.height.setValue(height + headerHeight);
  };

  // A rotation needs a string with a unit, so the number is mapped to degrees. Closed is 180,
  // which turns the up arrow to point down; open is 0.
  const rotate = values.arrow.interpolate({
    inputRange: [0, 180],
    outputRange: ['0deg', '180deg'],
  });

  // The children are mounted twice, once to be seen and once to be measured, so their effects and
  // local state exist twice as well. The height sits on the outer view, apart from the views that
  // carry the arrow's and content's values, because one view cannot mix the two drivers.
  return (
    <Animated.View testID="expandable" style={[styles.frame, { height: values.height }]}>
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        style={[styles.header, { backgroundColor: containerBackground }]}
      >
        {icon ? <Icon name={icon} /> : null}
        <Text style={styles.title}>{title}</Text>
        <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
          <Icon name="ArrowUp" color="#C6C6C6" />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={{
          backgroundColor: contentBackground,
          opacity: values.opacity,
          transform: [{ translateY: values.shift }, { scale: values.scale }],
        }}
      >
        {children}
      </Animated.View>
      {/* An unseen copy of the content, laid out only to measure the open height. */}
      <View
        testID="expandable-measure"
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        onLayout={(event) => measure(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the frame is what hides the content while closed. The measuring copy is
 * positioned absolutely: it takes the frame's width but adds nothing to the layout.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#061C26', overflow: 'hidden' },
  header: {
    height: headerHeight,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { ...Fonts('Bold'), flex: 1, marginLeft: 14, fontSize: 16, color: '#061C26' },
  arrow: { width: 24, height: 24 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
