/*
 * Puts the instructions around the drawn dialog and turns a tap into a permission request. The
 * content component only draws and passes the tap on, so the route screens can reuse it with a
 * request of their own, while the sheet version ties it to requestPermission.
 */
import { View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { PushActivationDialogue } from './PushActivationDialogue';
import { pushStyles } from './pushStyles';
import { requestPermission } from './requestPermission';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

/** How to answer the system's question; the drawn dialog and "Neste" both call `onRequest`. */
export function PushActivationInstructionsContent({ onRequest }: { onRequest: () => void }) {
  // JSX drops the line break after "appen", so the expression has to supply the separator: a new
  // line on small screens, a plain space otherwise.
  return (
    <View>
      <SheetTitleText style={pushStyles.title}>Varsler</SheetTitleText>
      <Text style={[pushStyles.message, { marginBottom: 24 }]}>
        Velg <Text style={pushStyles.bold}>Tillat</Text> når appen
        {ScreenMetrics.isSmallScreen ? '\n' : ' '}spør om tillatelse
      </Text>
      <PushActivationDialogue onPress={onRequest} />
      <Button title="Neste" onPress={onRequest} style={pushStyles.button} />
    </View>
  );
}

/** The instructions sheet: each request's answer leads to `onAccept` or `onDecline`. */
export function PushActivationInstructions({
  onAccept,
  onDecline,
}: {
  onAccept: () => void;
  onDecline: () => void;
}) {
  // The promise can be dropped with void because requestPermission catches a failed request
  // itself.
  return (
    <PushActivationInstructionsContent
      onRequest={() => void requestPermission(onAccept, onDecline)}
    />
  );
}
