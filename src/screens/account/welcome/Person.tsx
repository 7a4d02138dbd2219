import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

export type HairStyle = 'short' | 'long' | 'bun';

export interface PersonLook {
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  shirt: string;
  trousers: string;
  shoes: string;
}

/** Hair over the top of a head centred at (x, 38). */
const fringe = (x: number) =>
  `M${x - 18} 40C${x - 20} 12 ${x + 20} 12 ${x + 18} 40C${x + 12} 28 ${x - 4} 25 ${x - 18} 40Z`;

/**
 * A young person standing, facing the viewer, centred on `x` with the feet at
 * the bottom of a 234 high drawing. The arms are drawn by the caller, who
 * knows who holds whom.
 */
export function Person({ x, look }: { x: number; look: PersonLook }) {
  return (
    <G>
      {look.hairStyle === 'long' ? (
        <Path
          d={`M${x - 20} 40C${x - 22} 14 ${x + 22} 14 ${x + 20} 40L${x + 24} 76H${x - 24}Z`}
          fill={look.hair}
        />
      ) : null}
      <Rect x={x - 22} y={136} width={19} height={84} rx={6} fill={look.trousers} />
      <Rect x={x + 3} y={136} width={19} height={84} rx={6} fill={look.trousers} />
      <Ellipse cx={x - 14} cy={222} rx={12} ry={6} fill={look.shoes} />
      <Ellipse cx={x + 14} cy={222} rx={12} ry={6} fill={look.shoes} />
      <Rect x={x - 6} y={50} width={12} height={16} fill={look.skin} />
      <Path
        d={`M${x - 26} 74Q${x - 26} 62 ${x - 14} 62H${x + 14}Q${x + 26} 62 ${x + 26} 74V142H${x - 26}Z`}
        fill={look.shirt}
      />
      <Circle cx={x} cy={38} r={17} fill={look.skin} />
      <Path d={fringe(x)} fill={look.hair} />
      {look.hairStyle === 'bun' ? <Circle cx={x} cy={15} r={8} fill={look.hair} /> : null}
      <Circle cx={x - 6} cy={39} r={2} fill="#061C26" />
      <Circle cx={x + 6} cy={39} r={2} fill="#061C26" />
      <Path d={`M${x - 6} 46Q${x} 52 ${x + 6} 46Z`} fill="#061C26" />
    </G>
  );
}

/** An arm hanging straight down from the shoulder at `x`, ending in a hand. */
export function HangingArm({ x, look }: { x: number; look: PersonLook }) {
  return (
    <G>
      <Rect x={x - 5} y={66} width={10} height={62} rx={5} fill={look.shirt} />
      <Circle cx={x} cy={132} r={6} fill={look.skin} />
    </G>
  );
}

/** An arm laid across the shoulders from `from` to the hand at `to`. */
export function ArmAcross({ from, to, look }: { from: number; to: number; look: PersonLook }) {
  return (
    <G>
      <Path d={`M${from} 66L${to} 70V80L${from} 78Z`} fill={look.shirt} />
      <Circle cx={to} cy={75} r={6} fill={look.skin} />
    </G>
  );
}
