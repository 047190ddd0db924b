/*
 * Keeps a table of small vector drawings and renders one by name. `ResultImage` looks the drawing
 * up and hands its view box and shapes to `VectorImage`, which scales them to the requested size.
 * `VectorImage` accepts other shapes too, under a name of the caller's choosing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '#/theme';

// Pictures of the result and analysis areas, drawn as vectors. Each carries a test id naming it.

export type ResultImageName = 'exam_right_mark' | 'exam_wrong_mark' | 'addImage' | 'deleteImage' | 'exam_detail_arrow';

/**
 * The `Record` type ties this table to `ResultImageName`: a name without a drawing fails to
 * compile. Coordinates are view box units, not screen sizes. In `deleteImage` the circle of radius
 * 9 leaves 4.5 units clear on each side of the 27 box, so a pressable around it is larger than the
 * visible badge.
 */
const drawings: Record<ResultImageName, { viewBox: string; body: ReactNode }> = {
  exam_right_mark: {
    viewBox: '0 0 14 14',
    body: (
      <>
        <Circle cx={7} cy={7} r={7} fill={palette.state.success} />
        <Path
          d="M3.8 7.2 L6.1 9.4 L10.3 4.9"
          stroke={palette.text.white}
          strokeWidth={1.5}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  exam_wrong_mark: {
    viewBox: '0 0 14 14',
    body: (
      <>
        <Circle cx={7} cy={7} r={7} fill={palette.state.danger} />
        <Path
          d="M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4"
          stroke={palette.text.white}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </>
    ),
  },
  addImage: {
    viewBox: '0 0 100 100',
    body: (
      <>
        <Rect x={0} y={0} width={100} height={100} fill={palette.picture.placeholderFill} />
        <Path
          d="M50 34 V66 M34 50 H66"
          stroke={palette.picture.placeholderMark}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </>
    ),
  },
  deleteImage: {
    viewBox: '0 0 27 27',
    body: (
      <>
        <Circle cx={13.5} cy={13.5} r={9} fill={palette.overlay.black55} />
        <Path
          d="M10.3 10.3 L16.7 16.7 M16.7 10.3 L10.3 16.7"
          stroke={palette.text.white}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </>
    ),
  },
  exam_detail_arrow: {
    viewBox: '0 0 6 10',
    body: <Path d="M1 1 L5 5 L1 9" stroke={palette.brand.base} strokeWidth={1.3} fill="none" strokeLinecap="round" />,
  },
};

/** A vector picture drawn into `width` × `height`, named by its test id. */
export function VectorImage({
  name,
  width,
  height = width,
  viewBox,
  children,
}: {
  name: string;
  width: number;
  height?: number;
  viewBox: string;
  children: ReactNode;
}): ReactNode {
  // `slice` fills the box and cuts what overflows. The 6 by 10 arrow at width 6 with no height
  // gets a 6 by 6 box and scale 1, losing 2 units at top and bottom, so give it a matching height.
  // `pointerEvents="none"` leaves presses to the surrounding pressable.
  return (
    <View testID={name} style={{ width, height }} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="xMidYMid slice">
        {children}
      </Svg>
    </View>
  );
}

/** One picture of the result and analysis areas at the given size. */
export function ResultImage({ name, width, height }: { name: ResultImageName; width: number; height?: number }) {
  // Drawings are built once when the module loads, so their palette colours are fixed then.
  const drawing = drawings[name];
  return (
    <VectorImage name={name} width={width} height={height} viewBox={drawing.viewBox}>
      {drawing.body}
    </VectorImage>
  );
}
