/*
 * Draws the closing message of the permission flow for either answer. The outcome selects a title
 * and message from a table, and the two small wrappers at the end fix the outcome so that their
 * callers pass only onPress.
 */
import { Pressable } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { Text } from '@/ui-kit/Text';
import { pushStyles } from './pushStyles';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

export type PushOutcome = 'accepted' | 'declined';

/**
 * Each message stops at "under" because the component adds the bold "Innstillinger" and " for
 * appen." after it. The Record type makes a missing text for a new outcome a type error.
 */
const texts: Record<PushOutcome, { title: string; message: string }> = {
  accepted: {
    title: 'Varsler aktivert',
    message: 'Hvis du ikke ønsker å få varsler kan du deaktivere varsler under',
  },
  declined: {
    title: 'Varsler ikke aktivert',
    message: 'Ikke noe problem. Du kan aktivere varsler senere under',
  },
};

/** The closing sheet after the answer; the button and a tap anywhere on it both close. */
export function PushActivationOutcome({
  outcome,
  onPress,
}: {
  outcome: PushOutcome;
  onPress: () => void;
}) {
  const { title, message } = texts[outcome];
  // A Pressable is one accessibility element by default; turning that off lets a screen reader
  // reach the texts and the button separately.
  return (
    <Pressable onPress={onPress} accessible={false}>
      <SheetTitleText style={pushStyles.title}>{title}</SheetTitleText>
      <Text style={pushStyles.message}>
        {message} <Text style={pushStyles.bold}>Innstillinger</Text> for appen.
      </Text>
      <Button title="Ferdig" onPress={onPress} style={pushStyles.button} />
    </Pressable>
  );
}

export const PushActivationAccepted = ({ onPress }: { onPress: () => void }) => (
  <PushActivationOutcome outcome="accepted" onPress={onPress} />
);

export const PushActivationDeclined = ({ onPress }: { onPress: () => void }) => (
  <PushActivationOutcome outcome="declined" onPress={onPress} />
);
