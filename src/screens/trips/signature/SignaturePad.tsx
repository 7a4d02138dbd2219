import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawPad, type DrawPadHandle } from '@/ui-kit/DrawPad';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { ReadableColors } from '@/ui-kit/ReadableColors';
import { Text } from '@/ui-kit/Text';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';

export interface SignaturePadHandle {
  /** Wipes the pad, then tells `onSignatureClear`. */
  clearSignature(): void;
}

export interface SignaturePadProps {
  onSignatureStart?: () => void;
  onSignatureDone?: () => void;
  onSignatureClear?: () => void;
  /** Leaves room on the left for the section's back arrow. */
  moveEraseButton?: boolean;
  /** Whether touches draw. */
  enabled?: boolean;
  ref?: Ref<SignaturePadHandle>;
}

const noop = () => undefined;

function PadButton(props: {
  title: string;
  icon: IconName;
  colour: string;
  fill: string;
  onPress: () => void;
  style: object;
}) {
  return (
    <TouchableContainer
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.fill }, props.style]}
    >
      <Icon name={props.icon} width={16} height={16} color={props.colour} />
      <Text style={[styles.buttonText, { color: props.colour }]}>{props.title}</Text>
    </TouchableContainer>
  );
}

/** The companion's drawing area: the kit's pad with "Tøm" and "Ferdig" over its top. */
export function SignaturePad({
  onSignatureStart = noop,
  onSignatureDone = noop,
  onSignatureClear = noop,
  moveEraseButton = false,
  enabled = true,
  ref,
}: SignaturePadProps) {
  const pad = useRef<DrawPadHandle>(null);
  // The pad's gesture is rebuilt whenever its start callback changes; a stable one
  // keeps the stroke under the finger alive while the host redraws at its first touch.
  const latestStart = useRef(onSignatureStart);
  latestStart.current = onSignatureStart;
  const drawStart = useCallback(() => latestStart.current(), []);

  const clearSignature = () => {
    pad.current?.clear();
    onSignatureClear();
  };
  useImperativeHandle(ref, () => ({ clearSignature }));

  return (
    <View style={styles.area}>
      <DrawPad
        ref={pad}
        enabled={enabled}
        color="#061C26"
        strokeWidth={4}
        onDrawStart={drawStart}
      />
      <PadButton
        title="Tøm"
        icon="Eraser"
        colour={ReadableColors['Coral 700 on coral']}
        fill={Colors['Coral/@bv-coral-100']}
        onPress={clearSignature}
        style={{ left: moveEraseButton ? 64 : 24 }}
      />
      <PadButton
        title="Ferdig"
        icon="TransparentCheck"
        colour="#15613D"
        fill="#DCF1E5"
        onPress={onSignatureDone}
        style={{ right: 24 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  button: {
    position: 'absolute',
    top: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { ...Fonts('Bold'), fontSize: 14, lineHeight: 20 },
});
