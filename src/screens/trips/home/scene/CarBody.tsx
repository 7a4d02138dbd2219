import Svg, { Path } from 'react-native-svg';

const yellow = '#F3AD00';
const glass = '#CFE3EE';
const lamp = '#FFF8E1';

// The street car seen from the side, facing right, with arches over the wheels at 39.5 and 162.
const body =
  'M4 48V31Q4 23 14 22L50 18L68 6Q72 3 78 3H128Q134 3 138 7L152 19L176 23Q186 25 186 34V48H180A18 18 0 0 0 144 48H57.5A18 18 0 0 0 21.5 48Z';
const windows = 'M58 19L71 8H101V19ZM106 8H127Q131 8 134 11L142 19H106Z';
const headlight = 'M179 28h6v6h-6z';

/** The yellow car's body, 189 by 52, drawn beneath its two wheels. */
export function CarBody() {
  return (
    <Svg width={189} height={52} viewBox="0 0 189 52">
      <Path d={body} fill={yellow} />
      <Path d={windows} fill={glass} />
      <Path d={headlight} fill={lamp} />
    </Svg>
  );
}
