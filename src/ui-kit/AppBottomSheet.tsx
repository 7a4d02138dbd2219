import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from './Colors';
import { Text } from './Text';
import { useModalFocus } from '../platform/keyboardFocus/useModalFocus';

export interface AppBottomSheetHandle {
  /** Opens the sheet at its first position. */
  present(): void;
  dismiss(): void;
}

export interface AppBottomSheetProps extends Omit<Partial<BottomSheetModalProps>, 'children'> {
  /** The sheet's name, for a sheet that shows no title of its own (see `useSheetTitleId`). */
  title?: string;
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
  title,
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
  // one asked for before that waits until then. A present() while the sheet is still closing
  // would be undone when the close ends, so it waits for the end of the close.
  const presence = useRef<'closed' | 'asked' | 'on screen' | 'closing'>('closed');
  const isDismissWaiting = useRef(false);
  const isPresentWaiting = useRef(false);
  const { onAnimate, onDismiss } = settings;

  const dismiss = () => {
    isPresentWaiting.current = false;
    if (presence.current === 'on screen') {
      presence.current = 'closing';
      sheet.current?.dismiss();
    } else isDismissWaiting.current = presence.current === 'asked';
  };

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        isDismissWaiting.current = false;
        if (presence.current === 'closing') {
          isPresentWaiting.current = true;
          return;
        }
        if (presence.current === 'closed') presence.current = 'asked';
        sheet.current?.present();
      },
      dismiss,
    }),
    [],
  );

  const handleAnimate: NonNullable<BottomSheetModalProps['onAnimate']> = (...move) => {
    const [, toIndex] = move;
    if (presence.current === 'asked') {
      presence.current = 'on screen';
      if (isDismissWaiting.current) {
        isDismissWaiting.current = false;
        presence.current = 'closing';
        sheet.current?.dismiss();
      }
    } else if (presence.current === 'on screen' && toIndex < 0) {
      // Closed by a pull, the backdrop or the sheet host.
      presence.current = 'closing';
    }
    onAnimate?.(...move);
  };

  const handleDismiss = () => {
    presence.current = 'closed';
    onDismiss?.();
    if (isPresentWaiting.current) {
      isPresentWaiting.current = false;
      presence.current = 'asked';
      sheet.current?.present();
    }
  };

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closes={!preventClickOutside} />,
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
        <SheetDialog
          title={title}
          onEscape={preventClickOutside ? undefined : dismiss}
          style={[styles.content, { paddingBottom: Math.max(bottom, 16) }]}
        >
          {children}
        </SheetDialog>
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

// The library's own background is a slider named in English; the sheet's dialog speaks for it.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** Accessibility settings for every modal sheet of the app, spread into its props. */
export const sheetAccessibility = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: Handle,
  backgroundComponent: Background,
} satisfies Partial<BottomSheetModalProps>;

const SheetTitleContext = createContext<string | undefined>(undefined);

/** The id that a sheet's title takes as its `nativeID`: the title names the sheet's dialog. */
export const useSheetTitleId = () => useContext(SheetTitleContext);

/** A sheet's title: the text that names its dialog. */
export function SheetTitleText(props: TextProps) {
  return <Text {...props} nativeID={useSheetTitleId()} />;
}

export interface SheetDialogProps {
  /** The dialog's name where the sheet shows no title of its own. */
  title?: string;
  /** How Escape closes the sheet; without it, Escape leaves the sheet open. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The content of a modal sheet, as the dialog it is: named by its title, modal to
 * screen readers, and holding the keyboard's focus while it is open.
 */
export function SheetDialog({ title, onEscape, style, children }: SheetDialogProps) {
  const dialog = useRef<View>(null);
  const titleId = useId();
  useModalFocus(dialog, onEscape);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={title}
      aria-labelledby={title === undefined ? titleId : undefined}
      tabIndex={-1}
      style={style}
    >
      <SheetTitleContext value={titleId}>{children}</SheetTitleContext>
    </View>
  );
}

/** A sheet's backdrop: a button that closes the sheet, or, where it does not, nothing to press. */
export function SheetBackdrop({
  closes,
  ...props
}: BottomSheetBackdropProps & { closes: boolean }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={closes ? 'close' : 'none'}
      accessible={closes}
      accessibilityRole={closes ? 'button' : null}
      accessibilityLabel={closes ? 'Lukk arket' : null}
      accessibilityHint={closes ? 'Lukker vinduet' : null}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 16 },
  below: { height: 32 },
});
