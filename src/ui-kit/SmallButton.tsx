/*
 * Draws a centred title with no box of its own inside the kit's shrinking pressable. Taps pass
 * through `usePressGuard` before they reach the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { TextStyles } from './TextStyles';
import { TouchableContainer } from './TouchableContainer';
import { usePressGuard } from './usePressGuard';

export interface SmallButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The title. */
  children?: ReactNode;
}

/** A text-only button, guarded like `Button`. */
export function SmallButton({ onPress, style, children }: SmallButtonProps) {
  // The press handler below calls this with no arguments, so the touch event is not passed on to
  // the guard.
  const press = usePressGuard(onPress);
  return (
    <TouchableContainer scaleToValue={0.98} onPress={() => press()} style={style}>
      <View style={styles.box}>
        <Text style={TextStyles['Button text']}>{children}</Text>
      </View>
    </TouchableContainer>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
