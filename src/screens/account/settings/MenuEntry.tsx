/*
 * Draws one row of the settings menu and the line that separates rows. The badge and the arrow
 * follow flags decided beforehand in the ShownMenuItem. The row does not look at showItem, so the
 * caller has to leave hidden entries out.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { useOnePressPerShowing } from '@/ui-kit/usePressGuard';
import type { ShownMenuItem } from './MenuItem';

/** One entry of the settings menu: pictogram, title, the "NY" badge when due, and an arrow. */
export function MenuEntry({ item, onPress }: { item: ShownMenuItem; onPress: () => void }) {
  // Presses go through this guard instead of straight to onPress, and the row calls it without
  // arguments, so the touch event is not handed on.
  const press = useOnePressPerShowing(onPress);
  return (
    <TouchableContainer onPress={() => press()} style={styles.entry}>
      <View style={styles.iconColumn}>
        <Icon name={item.icon} />
      </View>
      <Text style={[TextStyles['Body text'], styles.title]}>{item.title}</Text>
      {item.showItemLabel ? (
        <View style={styles.badge}>
          <Text style={TextStyles['Mini text']}>NY</Text>
        </View>
      ) : null}
      {item.hideArrow ? null : <Icon name="ArrowRight" />}
    </TouchableContainer>
  );
}

/** The one-pixel line between a section's title and entries. */
export function MenuDivider() {
  return <View style={styles.divider} />;
}

/**
 * The icon column's 24 points and its 16-point margin make titles start 40 points into the row,
 * whatever the icon's own width. The title takes the remaining width, which keeps the badge and
 * arrow at the right edge.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  iconColumn: { width: 24, marginRight: 16, alignItems: 'center' },
  title: { flex: 1 },
  badge: {
    backgroundColor: Colors['Green/@bv-green-100'],
    borderRadius: 10,
    paddingHorizontal: 8,
    marginHorizontal: 8,
  },
  divider: { height: 1, backgroundColor: Colors['Beige/@bv-beige-400'] },
});
