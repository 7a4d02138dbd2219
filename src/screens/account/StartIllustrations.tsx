/** The start screen's drawings: the learner's "L" sign, the car and the panel's arched top. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The red-on-white learner sign, tilted a little. */
export function LargeL() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Rect x={4} y={4} width={36} height={36} rx={4} fill="#FFFFFA" transform="rotate(8 22 22)" />
      <Path d="M16 11h6v17h10v6H16z" fill="#D33C13" transform="rotate(8 22 22)" />
    </Svg>
  );
}

/** A small car from the side, 127 points high as drawn on the panel. */
export function StartCar() {
  return (
    <Svg width={220} height={127} viewBox="0 0 220 127">
      <Path
        d="M14 96V74c0-6 4-10 10-12l30-8 28-30c4-4 8-6 14-6h50c6 0 10 2 14 6l26 26 18 4c6 2 10 6 10 12v30z"
        fill="#244A69"
      />
      <Path d="M66 56l22-24c2-2 4-3 8-3h22v27z" fill="#D7EEF2" />
      <Path d="M126 29h20c4 0 6 1 8 3l22 24h-50z" fill="#D7EEF2" />
      <Circle cx={58} cy={100} r={20} fill="#061C26" />
      <Circle cx={58} cy={100} r={8} fill="#DEE2E7" />
      <Circle cx={166} cy={100} r={20} fill="#061C26" />
      <Circle cx={166} cy={100} r={8} fill="#DEE2E7" />
      <Rect x={196} y={76} width={12} height={6} rx={3} fill="#FED16D" />
    </Svg>
  );
}

/** The panel's top edge over the full width: a flat arc, highest in the middle. */
export function PanelArch({ color }: { color: string }) {
  return (
    <Svg width="100%" height={60} viewBox="0 0 584 60" preserveAspectRatio="none">
      <Path d="M0 56Q292 -10 584 56V60H0z" fill={color} />
    </Svg>
  );
}
