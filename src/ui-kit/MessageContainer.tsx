import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetDialog } from './AppBottomSheet';

export interface MessageContainerProps {
  onDismiss: () => void;
  children?: ReactNode;
}

/**
 * A message sheet at the bottom of a transparent route, as the dialog it is, named by
 * its title (see `SheetTitleText`). A tap anywhere in the route that no control inside takes (above
 * the sheet, on its texts) dismisses it, and so does Escape.
 */
export function MessageContainer({ onDismiss, children }: MessageContainerProps) {
  return (
    <Pressable style={styles.frame} onPress={onDismiss} accessible={false}>
      <SheetDialog onEscape={onDismiss} style={styles.sheet}>
        <View style={styles.handle} />
        {children}
      </SheetDialog>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: '#F9F6F0',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingBottom: 40,
    paddingHorizontal: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#E0DBD1',
    marginBottom: 40,
  },
});
