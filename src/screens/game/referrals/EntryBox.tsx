import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** The box of a list: its items, or the notice when there are none. */
export function EntryBox({ notice, children }: { notice: string; children: ReactNode[] }) {
  return (
    <View style={styles.box}>
      {children.length === 0 ? <Text style={TextStyles['Body text']}>{notice}</Text> : children}
    </View>
  );
}

/** One item: something at the left, the name filling the middle, a small text at the right. */
export function EntryItem({
  left,
  name,
  right,
}: {
  left: ReactNode;
  name?: string;
  right?: string;
}) {
  return (
    <View style={styles.item}>
      {left}
      <Text style={[TextStyles['Body text'], styles.name]}>{name ?? ''}</Text>
      <Text style={TextStyles['Mini text']}>{right ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors['Beige/@bv-beige-300'],
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
