import { format } from 'date-fns';
import { nb } from 'date-fns/locale';

export type { InviteEntry, TicketEntry } from '@/state/documents';

/** Whether a value is a timestamp: something with `toDate`. */
export const hasDate = (value: unknown): value is { toDate(): Date } =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'toDate') === 'function';

/** The day a ticket was earned, e.g. "7. jan. 25"; nothing for a value that is no timestamp. */
export function ticketDate(completedAt: unknown): string {
  return hasDate(completedAt) ? format(completedAt.toDate(), 'd. MMM yy', { locale: nb }) : '';
}
