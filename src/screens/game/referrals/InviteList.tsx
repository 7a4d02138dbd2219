/*
 * Draws the invitations as rows of an EntryBox, turning each entry's completion flag into an icon
 * and a text at the right.
 */
import { EntryBox, EntryItem } from './EntryBox';
import { InviteCompletedIcon, InvitePendingIcon } from './drawings';
import type { InviteEntry } from './entries';

export function InviteListItem({ invite }: { invite: InviteEntry }) {
  // A missing flag counts as pending, so such an invite still shows its challenge description.
  const completed = invite.isCompleted === true;
  return (
    <EntryItem
      left={completed ? <InviteCompletedIcon /> : <InvitePendingIcon />}
      name={invite.publicName}
      right={completed ? 'Fullført' : invite.challengeDescription}
    />
  );
}

/** The friends who signed up with the learner's link, in the server's order. */
export function InviteList({ invites }: { invites?: Record<string, InviteEntry> }) {
  return (
    <EntryBox notice="Ingen har brukt invitasjonen din ennå">
      {Object.entries(invites ?? {}).map(([id, invite]) => (
        <InviteListItem key={id} invite={invite} />
      ))}
    </EntryBox>
  );
}
