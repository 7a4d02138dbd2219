/*
 * Draws a warning as an icon beside a bold title and a line of text, on a coloured strip with a
 * border along its bottom edge. The strip's two colours are exported, and OtherUsersTripNotice
 * paints its own box with the same pair.
 */
import { StyleSheet, View } from 'react-native';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { Text } from '@/ui-kit/Text';

export interface DrivingWarningProps {
  icon: IconName;
  title: string;
  text: string;
}

/** One row of the warnings banner. */
export function DrivingWarning({ icon, title, text }: DrivingWarningProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name={icon} width={24} height={24} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export const warningColours = { fill: '#FED16D', border: '#EB9119' };

/**
 * The icon column's minimum width lines up the titles of stacked rows; the texts take the
 * remaining width and wrap inside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 16,
    backgroundColor: warningColours.fill,
    borderBottomWidth: 2,
    borderBottomColor: warningColours.border,
  },
  icon: { minWidth: 40, alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...Fonts('Bold'), fontSize: 16, lineHeight: 24, color: '#061C26' },
  text: { ...Fonts('Medium'), fontSize: 14, lineHeight: 21, color: '#061C26' },
});
