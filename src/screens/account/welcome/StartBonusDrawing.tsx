/*
 * Draws the start bonus picture as one fixed SVG. The coins are generated from a small table of
 * positions, while the pig is a stack of hand-placed shapes whose order decides what covers what.
 */
import { Fragment } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * A coin is always two shapes, a rim and a gold face. Upright, the smaller face leaves a ring of
 * rim; edge-on, an equal face 2 units higher leaves a thin lower edge.
 */
const gold = '#FED16D';
const rim = '#F3AD00';
const pink = '#FA99A8';
const darkPink = '#F37691';

/** Coins on their way down, the last one almost in the slot; `flat` ones fall edge-on. */
const coins = [
  { x: 46, y: 34, flat: false },
  { x: 84, y: 86, flat: true },
  { x: 64, y: 136, flat: false },
];

/** A pink piggy bank with three gold coins dropping into it. */
export function StartBonusDrawing() {
  // The coin's y doubles as its React key, so two coins must not share one. Of the pig, the far
  // legs, tail and ear are painted before the body, which hides where they join it; the near legs,
  // slot and face come after. The last coin ends at 136 + 16 = 152, 20 above the slot at 172.
  return (
    <Svg width={134} height={267} viewBox="0 0 134 267">
      {coins.map(({ x, y, flat }) => (
        <Fragment key={y}>
          {flat ? (
            <>
              <Ellipse cx={x} cy={y + 2} rx={16} ry={6} fill={rim} />
              <Ellipse cx={x} cy={y} rx={16} ry={6} fill={gold} />
            </>
          ) : (
            <>
              <Circle cx={x} cy={y} r={16} fill={rim} />
              <Circle cx={x} cy={y} r={12} fill={gold} />
              <Rect x={x - 2} y={y - 7} width={4} height={14} rx={2} fill={rim} />
            </>
          )}
        </Fragment>
      ))}
      <Ellipse cx={66} cy={262} rx={52} ry={5} fill="#061C26" opacity={0.08} />
      <Rect x={28} y={228} width={14} height={30} rx={5} fill={darkPink} />
      <Rect x={84} y={228} width={14} height={30} rx={5} fill={darkPink} />
      <Path d="M18 206C4 204 4 190 14 192C8 198 12 202 20 200Z" fill={darkPink} />
      <Path d="M82 170L98 152L102 180Z" fill={darkPink} />
      <Ellipse cx={64} cy={206} rx={50} ry={40} fill={pink} />
      <Rect x={44} y={234} width={14} height={24} rx={5} fill={darkPink} />
      <Rect x={70} y={234} width={14} height={24} rx={5} fill={darkPink} />
      <Rect x={50} y={172} width={28} height={6} rx={3} fill="#CD1B5B" />
      <Circle cx={94} cy={194} r={4} fill="#061C26" />
      <Ellipse cx={114} cy={208} rx={12} ry={15} fill={darkPink} />
      <Ellipse cx={111} cy={204} rx={2.5} ry={4} fill="#CD1B5B" />
      <Ellipse cx={118} cy={204} rx={2.5} ry={4} fill="#CD1B5B" />
      <Path d="M40 222Q64 236 88 222Q64 230 40 222Z" fill={darkPink} />
    </Svg>
  );
}
