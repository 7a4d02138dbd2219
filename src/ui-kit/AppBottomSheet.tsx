import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from './Colors';

export interface AppBottomSheetHandle {
  /** Opens the sheet at its first position. */
  present(): void;
  dismiss(): void;
}

export interface AppBottomSheetProps extends Omit<Partial<BottomSheetModalProps>, 'children'> {
  /** When true, a tap on the backdrop does nothing. */
  preventClickOutside?: boolean;
  children?: ReactNode;
  ref?: Ref<AppBottomSheetHandle>;
}

/**
 * The app's modal bottom sheet, under the sheet host. The caller's settings are
 * laid over the app's defaults. To close every open sheet, call the host's
 * `dismissAll` (`useBottomSheetModal`).
 */
export function AppBottomSheet({
  preventClickOutside = false,
  children,
  ref,
  ...settings
}: AppBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  // The sheet library takes a dismiss() of a sheet that is not on the screen (never shown, closed
  // already, or not yet begun to move in) as a close still under way, and from then on never
  // shows that sheet again. So a dismiss() reaches it only once the sheet has begun to move in;
  // one asked for before that waits until then.
  const presence = useRef<'closed' | 'asked' | 'on screen'>('closed');
  const isDismissWaiting = useRef(false);
  const { onAnimate, onDismiss } = settings;

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (presence.current === 'closed') presence.current = 'asked';
        isDismissWaiting.current = false;
        sheet.current?.present();
      },
      dismiss: () => {
        if (presence.current === 'on screen') sheet.current?.dismiss();
        else isDismissWaiting.current = presence.current === 'asked';
      },
    }),
    [],
  );

  const handleAnimate: NonNullable<BottomSheetModalProps['onAnimate']> = (...move) => {
    if (presence.current === 'asked') {
      presence.current = 'on screen';
      if (isDismissWaiting.current) {
        isDismissWaiting.current = false;
        sheet.current?.dismiss();
      }
    }
    onAnimate?.(...move);
  };

  const handleDismiss = () => {
    presence.current = 'closed';
    onDismiss?.();
  };

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={preventClickOutside ? 'none' : 'close'}
      />
    ),
    [preventClickOutside],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetAccessibility}
      backgroundStyle={styles.background}
      enablePanDownToClose
      enableDynamicSizing
      index={0}
      backdropComponent={renderBackdrop}
      {...settings}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
    >
      <BottomSheetView>
        <View style={[styles.content, { paddingBottom: Math.max(bottom, 16) }]}>{children}</View>
        {/* The sheet measures its view without margins, so the space below is a view too. */}
        <View style={styles.below} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

// The library marks a sheet and its handle as sliders, which they are not to a
// screen reader: the sheet's own texts and buttons speak for it.
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** Accessibility settings for every modal sheet of the app, spread into its props. */
export const sheetAccessibility = {
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: Handle,
} satisfies Partial<BottomSheetModalProps>;

const styles = StyleSheet.create({
  background: { backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 16 },
  below: { height: 32 },
});
