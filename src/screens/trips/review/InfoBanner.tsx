/*
 * Draws a text in a coloured row and tints the optional icon with the text's colour. Without an
 * icon the text stands alone in the centre.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

export interface InfoBannerProps {
  icon?: IconName;
  text?: string;
  backgroundColor?: string;
  textColor?: string;
}

/** A rounded note across the screen, with an optional pictogram before its text. */
export function InfoBanner({
  icon,
  text = '',
  backgroundColor = '#BAE3CB',
  textColor = '#061C26',
}: InfoBannerProps) {
  // The text colour comes after the shared body style, so the caller's colour wins.
  return (
    <View style={[styles.banner, { backgroundColor }]}>
      {icon ? <Icon name={icon} width={20} height={20} color={textColor} /> : null}
      <Text style={[TextStyles['Body text'], { color: textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * gap applies only between children, so a banner without an icon gets no stray indent.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 24,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
});
