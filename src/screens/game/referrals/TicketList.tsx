/*
 * Draws the ticket credits as rows of an EntryBox, leaving the texts to ticketValueText and
 * ticketDate.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { EntryBox, EntryItem } from './EntryBox';
import { ticketDate, type TicketEntry } from './entries';
import { ticketValueText } from './ticketTexts';

/** The learner's ticket credits, in the server's order. */
export function TicketList({ tickets }: { tickets?: Record<string, TicketEntry> }) {
  // An undefined map is treated as empty and shows the notice. A value of 2 reads "+2"; a missing
  // value or a completedAt that is no timestamp leaves its place blank.
  return (
    <EntryBox notice="Du har ingen lodd ennå">
      {Object.entries(tickets ?? {}).map(([id, ticket]) => (
        <EntryItem
          key={id}
          left={
            <Text style={[TextStyles['Button text'], styles.value]}>
              {ticketValueText(ticket.ticketValue)}
            </Text>
          }
          name={ticket.publicName}
          right={ticketDate(ticket.completedAt)}
        />
      ))}
    </EntryBox>
  );
}

/**
 * The minimum width keeps the names aligned when a value is short or blank.
 */
const styles = StyleSheet.create({
  value: { minWidth: 24, textAlign: 'center', color: Colors['Green/@bv-green-600'] },
});
