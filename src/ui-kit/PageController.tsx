import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageControllerHandle {
  selectIndex(index: number): void;
}

export interface PageControllerProps {
  /** The number of dots; 0 or absent gives 3. */
  count?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageControllerHandle>;
}

/** The row of page dots under a pager; its owner selects the dot of the page shown. */
export function PageController({ count, style, ref }: PageControllerProps) {
  const [selected, setSelected] = useState(0);
  // Setting the same index again is a no-op for React, so only a new page redraws.
  useImperativeHandle(ref, () => ({ selectIndex: setSelected }), []);

  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count || 3 }, (_, index) => (
        <View
          key={index}
          testID="page-dot"
          style={[styles.dot, { opacity: index === selected ? 1 : 0.3 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 8,
    marginVertical: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6, backgroundColor: '#061C26' },
});
