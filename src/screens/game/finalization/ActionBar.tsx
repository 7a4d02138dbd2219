import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../../ui-kit/Colors';

/** The light shadow under the cards of the activation's screens. */
export const softShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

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
