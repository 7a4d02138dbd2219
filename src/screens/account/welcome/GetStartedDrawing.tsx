/*
 * Draws the car from plain shapes in a 231 by 179 box, painted from back to front: shadow, tyres,
 * cabin, people, body, lamps and plate. Only the tyres are generated, by looping over two x
 * positions and five tread rows; everything else has fixed coordinates.
 */
import { useId } from 'react';
import Svg, { Circle, Ellipse, G, Mask, Path, Rect } from 'react-native-svg';

const body = '#FED16D';
const shade = '#F3AD00';
const tyre = '#233F53';
const tread = '#45596C';
/**
 * Left edges of the 36-wide tyres. They mirror each other in the 231-wide box: 30 to 66 on one
 * side, 165 to 201 on the other.
 */
const tyres = [30, 165];
/**
 * Each chevron is 7 high and the rows are 8 apart, which leaves a gap of 1 at equal x. The last
 * row ends at 171, inside the tyre's bottom edge at 172.
 */
const treadRows = [132, 140, 148, 156, 164];

/**
 * A yellow car seen from the front: the learner at the wheel (on the right as
 * we face the car), a grey-haired companion beside them, and the learner's L
 * plate on the bonnet.
 */
export function GetStartedDrawing() {
  // Ids are global in a web page, so each drawing names its own masks.
  const maskId = `tyre-${useId().replace(/[^\w-]/g, '')}`;
  // The chevrons overhang the tyre by 4 on each side, 26 to 70 for the tyre at 30, and the mask
  // trims them to its rounded outline. The mask must go by alpha: its black fill would hide
  // everything if read as luminance. The plate and its L turn about the same point, so they stay
  // aligned.
  return (
    <Svg width={231} height={179} viewBox="0 0 231 179">
      <Ellipse cx={115} cy={172} rx={106} ry={6} fill="#061C26" opacity={0.08} />
      {tyres.map((x) => (
        <G key={x}>
          <Mask id={`${maskId}-${x}`} maskType="alpha">
            <Rect x={x} y={126} width={36} height={46} rx={8} fill="#000000" />
          </Mask>
          <Rect x={x} y={126} width={36} height={46} rx={8} fill={tyre} />
          <G mask={`url(#${maskId}-${x})`}>
            {treadRows.map((y) => (
              <Path
                key={y}
                d={`M${x - 4} ${y}L${x + 18} ${y + 4}L${x + 40} ${y}V${y + 3}L${x + 18} ${y + 7}L${x - 4} ${y + 3}Z`}
                fill={tread}
              />
            ))}
          </G>
        </G>
      ))}
      <Path d="M52 22Q56 8 72 8H159Q175 8 179 22L192 78H39Z" fill={body} />
      <Path d="M62 26Q64 18 74 18H157Q167 18 169 26L178 74H53Z" fill="#D7EEF2" />
      <Path d="M80 74V62Q80 48 94 48H104Q118 48 118 62V74Z" fill="#649AB3" />
      <Circle cx={99} cy={38} r={11} fill="#F4C7A1" />
      <Path d="M87 38C86 22 112 22 111 38C108 32 104 30 99 31C94 30 90 32 87 38Z" fill="#BFC5D0" />
      <Path d="M114 74V62Q114 50 128 50H138Q152 50 152 62V74Z" fill="#F07F60" />
      <Circle cx={133} cy={40} r={11} fill="#F9D9BD" />
      <Path d="M121 40C120 24 146 24 145 40C141 33 129 31 121 40Z" fill="#693B06" />
      <Path d="M134 74A14 14 0 0 1 162 74Z" fill="#061C26" />
      <Path
        d="M14 88Q14 74 30 74H201Q217 74 217 88V134Q217 142 209 142H22Q14 142 14 134Z"
        fill={body}
      />
      <Path d="M14 96H2Q0 96 0 92V86Q0 82 4 82H16Z" fill={shade} />
      <Path d="M217 96H229Q231 96 231 92V86Q231 82 227 82H215Z" fill={shade} />
      <Circle cx={40} cy={100} r={12} fill="#FFFFFA" />
      <Circle cx={191} cy={100} r={12} fill="#FFFFFA" />
      <Rect x={70} y={112} width={91} height={18} rx={4} fill={tyre} />
      <Rect x={76} y={118} width={79} height={3} rx={1.5} fill={tread} />
      <Rect
        x={100}
        y={80}
        width={31}
        height={28}
        rx={3}
        fill="#FFFFFA"
        transform="rotate(-4 115 94)"
      />
      <Path d="M108 85H113V100H123V104H108Z" fill="#D33C13" transform="rotate(-4 115 94)" />
      <Rect x={14} y={134} width={203} height={8} rx={4} fill={shade} />
    </Svg>
  );
}
