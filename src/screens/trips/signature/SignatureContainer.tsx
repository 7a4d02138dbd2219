import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { SignatureButtonList, type SignatureButtonEntry } from './SignatureButtonList';
import { SignatureLockOverlay } from './SignatureLockOverlay';
import type { SignatureMode } from './SignatureMode';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';
import { SignLaterNotice } from './SignLaterNotice';

export interface SignatureContainerHandle {
  /** Answers "Ferdig": with strokes the signature locks, without them the section goes idle. */
  lockSignature(hasStrokes: boolean): void;
}

export interface SignatureContainerProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  /** At the first touch of every stroke. */
  onSignatureStart: () => void;
  /** "Ferdig" on the pad. */
  onSignatureDone: () => void;
  /** After the pad was wiped. */
  onSignatureClear: () => void;
  /** After every mode change, also to the same mode. */
  onModeDidChange?: (mode: SignatureMode) => void;
  /** Leaves out "Signer senere" and the back arrow. */
  disableSignLater?: boolean;
  /** Whether the pad takes touches; the host withholds them while the pad moves. */
  drawingEnabled?: boolean;
  ref?: Ref<SignatureContainerHandle>;
}

const noop = () => undefined;

/** The companion's signature: the choice to sign now or later, the pad, and the locked signature. */
export function SignatureContainer({
  onLayout,
  onSignatureStart,
  onSignatureDone,
  onSignatureClear,
  onModeDidChange = noop,
  disableSignLater = false,
  drawingEnabled = true,
  ref,
}: SignatureContainerProps) {
  const [mode, setMode] = useState<SignatureMode>('idle');
  const [locked, setLocked] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);

  const changeMode = (next: SignatureMode) => {
    setMode(next);
    onModeDidChange(next);
  };

  useImperativeHandle(ref, () => ({
    lockSignature(hasStrokes: boolean) {
      if (mode !== 'isDrawing') return;
      if (hasStrokes) setLocked(true);
      else changeMode('idle');
    },
  }));

  const unlock = () => {
    setLocked(false);
    changeMode('isDrawing');
    pad.current?.clearSignature();
  };

  const buttons: SignatureButtonEntry[] = disableSignLater
    ? [{ title: 'Signer', onPress: () => changeMode('isDrawing') }]
    : [
        { title: 'Signer nå', onPress: () => changeMode('isDrawing') },
        { title: 'Signer senere', onPress: () => changeMode('signLater'), type: 'secondary' },
      ];

  return (
    <View style={styles.section} onLayout={onLayout}>
      <Text style={[TextStyles['Title size 4'], styles.title]}>Signatur fra ledsager</Text>
      <View style={styles.area}>
        {mode === 'idle' ? <SignatureButtonList buttons={buttons} /> : null}
        {mode === 'signLater' ? <SignLaterNotice /> : null}
        {mode === 'isDrawing' ? (
          <SignaturePad
            ref={pad}
            enabled={drawingEnabled}
            onSignatureStart={onSignatureStart}
            onSignatureDone={onSignatureDone}
            onSignatureClear={onSignatureClear}
            moveEraseButton={!disableSignLater}
          />
        ) : null}
        {mode !== 'idle' && !disableSignLater ? (
          <TouchableContainer
            testID="signature-back"
            accessibilityLabel="Tilbake"
            onPress={() => changeMode('idle')}
            style={styles.back}
          >
            <Icon name="ArrowLeft" width={24} height={24} />
          </TouchableContainer>
        ) : null}
        {locked ? <SignatureLockOverlay unlock={unlock} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the host's layer that catches taps beside the section while the companion draws.
  section: { zIndex: 2 },
  title: { marginHorizontal: 24, marginBottom: 16 },
  area: { height: 312, alignSelf: 'stretch', backgroundColor: '#F9F6F0' },
  back: { position: 'absolute', left: 24, top: 20, width: 24, height: 24, zIndex: 1 },
});
