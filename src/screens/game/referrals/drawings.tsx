import Svg, { Circle, Path, Rect } from 'react-native-svg';

const ink = '#072735';

function Pictogram({ d }: { d: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={d} fill={ink} fillRule="evenodd" />
    </Svg>
  );
}

/** A person with a plus sign. */
export const InvitationsPictogram = () => (
  <Pictogram d="M9 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM9 6a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H1zM3.2 19h11.6c-.6-1.7-2.9-3-5.8-3s-5.2 1.3-5.8 3zM19 7h2v3h3v2h-3v3h-2v-3h-3v-2h3z" />
);

/** A gift box. */
export const TicketsPictogram = () => (
  <Pictogram d="M3 8h18v5h-1v8H4v-8H3zM5 10v1h6v-1zM13 10v1h6v-1zM6 13v6h5v-6zM13 13v6h5v-6zM8.5 3.5c1.5 0 2.8 1.3 3.5 3c.7-1.7 2-3 3.5-3a2 2 0 0 1 0 4h-7a2 2 0 0 1 0-4zM8.5 5.3a.2.2 0 0 0 0 .4h1.8c-.5-.3-1.2-.4-1.8-.4zM15.5 5.3c-.6 0-1.3.1-1.8.4h1.8a.2.2 0 0 0 0-.4z" />
);

/** Three lines of text, the last one shorter. */
export const RulesPictogram = () => <Pictogram d="M3 5h18v2H3zM3 11h18v2H3zM3 17h11v2H3z" />;

/** An "i" in a circle. */
export const InformationPictogram = () => (
  <Pictogram d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16zM11 10h2v7h-2zM12 6.5a1.25 1.25 0 1 1 0 2.5a1.25 1.25 0 1 1 0-2.5z" />
);

/** A clock face in an orange circle: an invitation still under way. */
export const InvitePendingIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={11} fill="#EB9119" />
    <Path d="M11 6h2v5.6l3.4 2-1 1.7L11 12.7z" fill="#FFFFFF" />
  </Svg>
);

/** A check mark in a green circle: an invitation whose challenge is met. */
export const InviteCompletedIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={11} fill="#0C7745" />
    <Path
      d="M7 12.5l3.2 3.2L17 9"
      stroke="#FFFFFF"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** One standing figure: head, body and legs, its arms reaching to its neighbours. */
function Figure({
  x,
  skin,
  shirt,
  trousers,
}: {
  x: number;
  skin: string;
  shirt: string;
  trousers: string;
}) {
  return (
    <>
      <Rect x={x - 13} y={92} width={11} height={56} rx={5} fill={trousers} />
      <Rect x={x + 2} y={92} width={11} height={56} rx={5} fill={trousers} />
      <Rect x={x - 20} y={48} width={40} height={52} rx={16} fill={shirt} />
      <Rect x={x - 36} y={58} width={72} height={10} rx={5} fill={shirt} />
      <Circle cx={x} cy={28} r={16} fill={skin} />
    </>
  );
}

/** Three friends standing side by side, arm in arm. */
export function ReferralsIllustration() {
  return (
    <Svg width={183} height={160} viewBox="0 0 183 160" fill="none">
      <Rect x={8} y={148} width={167} height={6} rx={3} fill="#E8DFD0" />
      <Figure x={40} skin="#F2C7A5" shirt="#F28B66" trousers="#244A69" />
      <Figure x={142} skin="#8D5A3B" shirt="#6FB38A" trousers="#072735" />
      <Figure x={91} skin="#D9A07A" shirt="#FFD166" trousers="#3E6D8E" />
    </Svg>
  );
}
