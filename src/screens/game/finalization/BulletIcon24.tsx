import Svg, { Circle } from 'react-native-svg';
import { Colors } from '@/ui-kit/Colors';

/** A filled dot of diameter 10 in a 24-point square, for bullet lines. */
export function BulletIcon24() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={5} fill={Colors['UI colors/@bv-icon']} />
    </Svg>
  );
}
