/*
 * Draws the referral screen from one atom, referralScreenDataAtom, and redraws whenever it
 * changes. The link is split by linkLines into a label and a code, the count becomes text through
 * ticketCountText, and the two maps go to InviteList and TicketList, which handle missing or empty
 * ones themselves. The code line and the button both call shareReferralLink, which reads the link
 * from the store at the tap instead of taking it from this render. The competition texts at the
 * end are fixed.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Fragment, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { popoverStatesAtom, referralScreenDataAtom } from '@/state';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { CompetitionInfo, CompetitionRules } from './CompetitionTexts';
import {
  InformationPictogram,
  InvitationsPictogram,
  ReferralsIllustration,
  RulesPictogram,
  TicketsPictogram,
} from './drawings';
import { InviteList } from './InviteList';
import { linkLines } from './linkLines';
import { shareReferralLink } from './shareReferralLink';
import { ticketCountText } from './ticketTexts';
import { TicketList } from './TicketList';

/** Seeing this screen retires the home header's invitation popover on this device. */
export const invitationPopoverId = 'invite-challenge-available-popover-v2';

/**
 * Sits in the same sections list as the content it introduces, so a heading and its content are
 * two separate entries there.
 */
function Heading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={TextStyles['Body text']}>{title}</Text>
    </View>
  );
}

/** The referral campaign: the learner's invitation link, tickets, invitations and the rules. */
export function Referrals() {
  const { link, ticketCount, inviteList, ticketList } = useAtomValue(referralScreenDataAtom);
  const markPopoverSeen = useSetAtom(popoverStatesAtom);
  const { top } = useSafeAreaInsets();
  // A link made of the label and "KARI42" gives the code KARI42. A text without the label, such as
  // the waiting notice, comes back whole as the code, and the label is still shown above it.
  const { label, code } = linkLines(link);

  // The setter keeps its identity, so this runs once per mount. The arrow also returns the
  // setter's result, which React takes for a cleanup function, so the atom's write has to return
  // nothing.
  useEffect(() => markPopoverSeen(invitationPopoverId), [markPopoverSeen]);

  // Order and length are fixed, which is why the index can serve as the Fragment key below: data
  // changes fill the lists but never move a section. A hairline is drawn above each entry, so it
  // also parts a heading from its content.
  const sections = [
    <Heading key="invites" icon={<InvitationsPictogram />} title="Dine invitasjoner" />,
    <InviteList key="inviteList" invites={inviteList} />,
    <Heading key="tickets" icon={<TicketsPictogram />} title="Dine lodd" />,
    <TicketList key="ticketList" tickets={ticketList} />,
    <Heading key="rules" icon={<RulesPictogram />} title="Konkurransevilkår" />,
    <CompetitionRules key="competitionRules" />,
    <Heading key="info" icon={<InformationPictogram />} title="Om konkurransen" />,
    <CompetitionInfo key="competitionInfo" />,
  ];

  // The top inset is added to the scrolled content rather than to the ScrollView, so the
  // background reaches the screen's edge; an inset of 47 starts the content at 63. The code line
  // is cut to one line on screen only, as sharing uses the full link from the store.
  return (
    <ScrollView
      testID="referrals"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: top + 16 }]}
    >
      <View style={styles.padded}>
        <Text style={[TextStyles['Title size 2'], styles.centred]}>
          Inviter venner og bli med i trekningen av lappen*
        </Text>
        <Text style={[TextStyles['Body text'], styles.centred]}>
          For hver venn du inviterer til appen får du ett ekstra lodd i trekningen av lappen
        </Text>
        <View style={styles.illustration}>
          <ReferralsIllustration />
        </View>
        <Text style={TextStyles['Title size 3']}>1. Del lenken med vennene dine</Text>
        <View style={styles.linkBox}>
          <Text style={[TextStyles['Mini text'], styles.label]}>{label}</Text>
          <Text
            style={[TextStyles['Body text'], styles.centred]}
            numberOfLines={1}
            ellipsizeMode="tail"
            onPress={shareReferralLink}
          >
            {code}
          </Text>
        </View>
        <Button title="Del" icon="Share" onPress={shareReferralLink} />
        <Text style={TextStyles['Title size 3']}>2. Du får et lodd</Text>
        <Text style={TextStyles['Body text']}>
          Når vennen din har laget en konto og kjørt 10 km vil dere begge få ett lodd hver.
        </Text>
      </View>
      <View style={styles.band}>
        <Text style={[TextStyles['Lead paragraph'], styles.centred]}>
          I trekningen av lappen har du nå
        </Text>
        <Text style={[TextStyles['Title size 1'], styles.centred]}>
          {ticketCountText(ticketCount)}
        </Text>
      </View>
      <View style={styles.padded}>
        {sections.map((section, index) => (
          <Fragment key={index}>
            <View style={styles.line} />
            {section}
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Spacing comes from the gaps: 24 between the large blocks and 16 inside a padded one. The side
 * padding belongs to padded and not to content, so the yellow band can run the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingBottom: 48, gap: 24 },
  padded: { paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  illustration: { alignItems: 'center' },
  linkBox: {
    backgroundColor: Colors['Beige/@bv-beige-100'],
    borderBottomWidth: 2,
    borderBottomColor: Colors['Text colors/@bv-text-default'],
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  label: { opacity: 0.6, textAlign: 'center' },
  band: { backgroundColor: Colors['Yellow/@bv-yellow-300'], paddingVertical: 24, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors['Beige/@bv-beige-400'] },
});
