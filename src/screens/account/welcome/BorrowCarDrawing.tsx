/*
 * Draws two friends as layered SVG shapes, with one PersonLook for each so that a figure's
 * separately drawn limbs match its body in colour.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { ArmAcross, HangingArm, Person, type PersonLook } from './Person';

const hugging: PersonLook = {
  skin: '#F4C7A1',
  hair: '#693B06',
  hairStyle: 'short',
  shirt: '#244A69',
  trousers: '#45596C',
  shoes: '#061C26',
};
const waving: PersonLook = {
  skin: '#D1B89C',
  hair: '#061C26',
  hairStyle: 'long',
  shirt: '#FED16D',
  trousers: '#427C9C',
  shoes: '#FFFFFA',
};

/** Two friends side by side: one has an arm around the other, who waves. */
export function BorrowCarDrawing() {
  // Later shapes cover earlier ones: the arm across comes last so that it lies over both bodies,
  // and the raised arm follows its owner.
  return (
    <Svg width={187} height={234} viewBox="0 0 187 234">
      <Ellipse cx={93} cy={226} rx={84} ry={7} fill="#061C26" opacity={0.08} />
      <Person x={118} look={waving} />
      <Path d="M138 66L156 22L166 26L146 76Z" fill={waving.shirt} />
      <Circle cx={161} cy={20} r={7} fill={waving.skin} />
      <Person x={52} look={hugging} />
      <HangingArm x={22} look={hugging} />
      <ArmAcross from={66} to={134} look={hugging} />
    </Svg>
  );
}
