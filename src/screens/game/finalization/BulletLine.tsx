/*
 * Sets a dot in a fixed column beside text that takes the remaining width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** A line of text behind a small dot. */
export function BulletLine({
  children,
  textStyle,
}: {
  children: ReactNode;
  /**
   * Applied last, so the caller's values win over the body text style.
   */
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot}>
        <Icon name="Circle" size={10} color={Colors['UI colors/@bv-icon']} />
      </View>
      <Text style={[TextStyles['Body text'], styles.text, textStyle]}>{children}</Text>
    </View>
  );
}

/**
 * A dot of 10 centred in a column of 24 leaves 7 on either side. `flex: 1` makes long text wrap
 * inside the row, and `flex-start` keeps the dot by the first line.
 */
const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 24, alignItems: 'center', paddingTop: 8 },
  text: { flex: 1 },
});
