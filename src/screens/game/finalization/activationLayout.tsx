import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui-kit/Colors';

/** The parts of the activation's screens: the page, its content, its cards and round badges. */
export const activationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors['Beige/@bv-beige-100'],
    // A soft shadow.
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1, marginLeft: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFE8A3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface ActionBarProps {
  children: ReactNode;
  /** A thin line along the top. */
  ruled?: boolean;
  /** Space below the buttons; the bottom safe-area inset, at least 16, when absent. */
  spaceBelow?: number;
}

/** The buttons under a screen's scrolling content. */
export function ActionBar({ children, ruled = false, spaceBelow }: ActionBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        ruled ? styles.ruled : null,
        { paddingBottom: spaceBelow ?? Math.max(bottom, 16) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingTop: 16,
    gap: 8,
    backgroundColor: Colors['Beige/@bv-beige-200'],
  },
  ruled: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors['Beige/@bv-beige-400'],
  },
});
