/*
 * Builds percentage badges from plain descriptions: a background shape, a centred label and, where
 * given, a smaller caption below it. The badge function turns each description into a drawing
 * component once, at module load, and the component works out its size from its props at each
 * render.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { Fonts } from '../Fonts';
import { drawingSize } from './drawingProps';
import type { IconDrawing, IconDrawingProps } from './types';

interface Badge {
  /**
   * Width and height in view box units. They also give the aspect used when a caller asks for one
   * side alone: a 144 by 96 badge at width 72 becomes 48 high.
   */
  box: readonly [number, number];
  shape: string;
  background: string;
  ink: string;
  label: string;
  caption?: string;
}

/**
 * Resolved once when the module loads, so a platform flavour set later does not change the badges'
 * font.
 */
const bold = Fonts('Bold');

/** A percentage badge of the benefit pages, scaled to the box its caller gives. */
function badge({ box: [w, h], shape, background, ink, label, caption }: Badge): IconDrawing {
  return function BadgeDrawing(props: IconDrawingProps) {
    // The baseline moves up to make room for a caption: at height 96 the label sits at 52.8 and
    // the caption at 76.8.
    const labelY = caption ? h * 0.55 : h * 0.62;
    return (
      <Svg {...drawingSize(props, w, h)} viewBox={`0 0 ${w} ${h}`}>
        <Path d={shape} fill={background} />
        <SvgText
          x={w / 2}
          y={labelY}
          fill={ink}
          fontSize={h * 0.36}
          fontFamily={bold.fontFamily}
          fontWeight="bold"
          textAnchor="middle"
        >
          {label}
        </SvgText>
        {caption ? (
          <SvgText
            x={w / 2}
            y={h * 0.8}
            fill={ink}
            fontSize={h * 0.17}
            fontFamily={bold.fontFamily}
            textAnchor="middle"
          >
            {caption}
          </SvgText>
        ) : null}
      </Svg>
    );
  };
}

/**
 * This outline fills exactly 144 by 96, so badges using it must keep that box.
 */
const card = 'M8 0h128a8 8 0 0 1 8 8v80a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8z';

export const GoalBonusSeventyPercent = badge({
  box: [104, 104],
  shape: 'M0 52a52 52 0 1 0 104 0a52 52 0 1 0-104 0z',
  background: '#19A262',
  ink: '#FFFFFF',
  label: '70%',
});

export const SeventyPercentBonus = badge({
  box: [144, 96],
  shape: card,
  background: '#FFE8A3',
  ink: '#061C26',
  label: '70 %',
  caption: 'bonus',
});

export const SixtyPercentBonus = badge({
  box: [144, 96],
  shape: card,
  background: '#DEE2E7',
  ink: '#061C26',
  label: '60 %',
  caption: 'bonus',
});

export const SeventyPercentDiscount = badge({
  box: [96, 64],
  shape: 'M0 8a8 8 0 0 1 8-8h64l24 32-24 32H8a8 8 0 0 1-8-8z',
  background: '#ED5F39',
  ink: '#FFFFFF',
  label: '-70%',
});
