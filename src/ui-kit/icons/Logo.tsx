import Svg, { Path } from 'react-native-svg';

// A disc with a standing figure left open in it: head, body and two legs.
const disc = 'M20 0a20 20 0 1 0 0 40a20 20 0 1 0 0-40z';
const head = 'M20 7.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z';
const body = 'M16 16.5h8v12h-8z';
const legs = 'M16.5 28.5h3v7h-3zM20.5 28.5h3v7h-3z';

/** The app's emblem on the start screen, 40 by 40. */
export function Logo() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d={disc + head + body + legs} fill="#060948" fillRule="evenodd" />
    </Svg>
  );
}
