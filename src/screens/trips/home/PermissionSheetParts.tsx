/*
 * Gives the permission sheets their common look: a centred title, rows with a pictogram, and body
 * and bold text that can be nested in one another. The sheets set these inside sheetStyles.column,
 * so a change of style here reaches all that use it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { Fonts } from '@/ui-kit/Fonts';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

/** Sheet contents take their one button's handler. */
export interface PermissionSheetProps {
  /**
   * Without a handler the button is still drawn, but a press has nothing to call.
   */
  onPress?: () => void;
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return <SheetTitleText style={styles.title}>{children}</SheetTitleText>;
}

/** A pictogram beside a line or two of text. */
export function PermissionRow({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} width={24} height={24} />
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

export function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

export function Body({ children }: { children: ReactNode }) {
  return <Text style={styles.body}>{children}</Text>;
}

export const sheetStyles = StyleSheet.create({
  column: { gap: 16, paddingTop: 8 },
});

/**
 * The order of the spreads matters, as later keys win: the bold font and the title's sizes must
 * follow 'Body text'.
 */
const styles = StyleSheet.create({
  title: {
    ...TextStyles['Body text'],
    ...Fonts('Bold'),
    fontSize: 18,
    lineHeight: 27,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  bold: { ...TextStyles['Body text'], ...Fonts('Bold') },
  body: TextStyles['Body text'],
});
