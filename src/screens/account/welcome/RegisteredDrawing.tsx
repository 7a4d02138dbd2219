/*
 * Draws the group on the first welcome page from the figure and arm parts in Person. Each look is
 * given to a figure and to its arms alike, so that sleeves and hands match their owner.
 */
import Svg, { Ellipse } from 'react-native-svg';
import { ArmAcross, HangingArm, Person, type PersonLook } from './Person';

const left: PersonLook = {
  skin: '#F4C7A1',
  hair: '#8C4D04',
  hairStyle: 'long',
  shirt: '#F07F60',
  trousers: '#244A69',
  shoes: '#061C26',
};
const middle: PersonLook = {
  skin: '#A37038',
  hair: '#061C26',
  hairStyle: 'short',
  shirt: '#19A262',
  trousers: '#45596C',
  shoes: '#FFFFFA',
};
const right: PersonLook = {
  skin: '#F9D9BD',
  hair: '#F3AD00',
  hairStyle: 'bun',
  shirt: '#649AB3',
  trousers: '#233F53',
  shoes: '#D33C13',
};

/** Three young people standing arm in arm, the one in the middle holding both. */
export function RegisteredDrawing() {
  // SVG paints in document order: the middle figure covers its neighbours' edges, and its arms
  // come last to lie over their shoulders. The hands land 12 units outside each neighbour's
  // centre, at 50 - 12 = 38 and 216 + 12 = 228.
  return (
    <Svg width={266} height={234} viewBox="0 0 266 234">
      <Ellipse cx={133} cy={226} rx={124} ry={7} fill="#061C26" opacity={0.08} />
      <Person x={50} look={left} />
      <Person x={216} look={right} />
      <HangingArm x={20} look={left} />
      <HangingArm x={246} look={right} />
      <Person x={133} look={middle} />
      <ArmAcross from={118} to={38} look={middle} />
      <ArmAcross from={148} to={228} look={middle} />
    </Svg>
  );
}
