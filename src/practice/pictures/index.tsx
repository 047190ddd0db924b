import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { ExerciseIcon, type ExerciseIconName, RandomListEmptyPicture, StartPageCover } from '#/assets/exercise/icons';
import type { PictureSet } from '#/assets/picture';
import { colors } from '#/theme';
import morePicture from './more.svg';

// Pictures of the practice pages that the shared exercise set lacks: the chapter tree's markers,
// marks and connectors, the chapter page's arrow and the start page's dashed rule. Each carries a
// test id naming it.

export type PracticePictureName =
  | 'chapter_level_1'
  | 'chapter_level_2'
  | 'chapter_level_3'
  | 'chapter_no_children'
  | 'chapter_finish'
  | 'chapter_grey_arrow'
  | 'chapter_dashed'
  | 'latest_arrow';

const B = colors.brand;

const drawings: Record<PracticePictureName, { box: [number, number]; draw: () => ReactNode }> = {
  // The level pictures point right; an expanded row turns its picture to point down.
  chapter_level_1: {
    box: [17, 17],
    draw: () => (
      <>
        <Rect x={0.5} y={0.5} width={16} height={16} rx={4} fill={B} />
        <Path d="M6.8 4.8 L11.6 8.5 L6.8 12.2 Z" fill={colors.white} />
      </>
    ),
  },
  chapter_level_2: {
    box: [16, 16],
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={7.5} fill={colors.brand15} />
        <Path d="M6.4 4.6 L11 8 L6.4 11.4 Z" fill={B} />
      </>
    ),
  },
  chapter_level_3: {
    box: [16, 16],
    draw: () => (
      <Path
        d="M6 4.5 L10.5 8 L6 11.5"
        fill="none"
        stroke={B}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  chapter_no_children: {
    box: [17, 17],
    draw: () => (
      <>
        <Circle cx={8.5} cy={8.5} r={8} fill={colors.chapterButtonLight} />
        <Circle cx={8.5} cy={8.5} r={5} fill="none" stroke={colors.brand30Hex} strokeWidth={1.2} />
        <Circle cx={8.5} cy={8.5} r={2.2} fill={B} />
      </>
    ),
  },
  chapter_finish: {
    box: [14, 14],
    draw: () => (
      <>
        <Circle cx={7} cy={7} r={7} fill={colors.success} />
        <Path
          d="M3.8 7.2 L6.1 9.4 L10.3 4.9"
          fill="none"
          stroke={colors.white}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  chapter_grey_arrow: {
    box: [10, 10],
    draw: () => (
      <Path
        d="M3.5 1.8 L6.8 5 L3.5 8.2"
        fill="none"
        stroke={colors.ink50Hex}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  // Long enough for the tallest row; the connector's box clips it.
  chapter_dashed: {
    box: [2, 128],
    draw: () => <Line x1={1} y1={0} x2={1} y2={128} stroke={colors.chapterDot} strokeWidth={2} strokeDasharray="4 3" />,
  },
  latest_arrow: {
    box: [15, 15],
    draw: () => (
      <>
        <Circle cx={7.5} cy={7.5} r={7.5} fill={colors.brand15} />
        <Path
          d="M6.3 4.6 L9.2 7.5 L6.3 10.4"
          fill="none"
          stroke={B}
          strokeWidth={1.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
};

/** One of the practice pictures at its own size. */
export function PracticePicture({ name }: { name: PracticePictureName }): ReactNode {
  const { box, draw } = drawings[name];
  return (
    <View testID={`practice-picture-${name}`} style={{ width: box[0], height: box[1] }} pointerEvents="none">
      <Svg width={box[0]} height={box[1]} viewBox={`0 0 ${box[0]} ${box[1]}`}>
        {draw()}
      </Svg>
    </View>
  );
}

/** The start page's dashed rule between two facts: 1 high across the width it is given. */
export function DashedRule(): ReactNode {
  return (
    <View testID="practice-picture-dashed" style={{ height: 1 }} pointerEvents="none">
      <Svg width="100%" height={1}>
        <Line x1={0} y1={0.5} x2="100%" y2={0.5} stroke={colors.borderLavender} strokeWidth={1} strokeDasharray="4 3" />
      </Svg>
    </View>
  );
}

export { morePicture };

// The exercise pictures at the sizes the practice pages draw them.
const exerciseSizes: Record<ExerciseIconName, [number, number]> = {
  time: [18, 18],
  number: [18, 18],
  flag: [18, 18],
  times: [18, 18],
  category: [15, 15],
  triangle_up: [8, 8],
  triangle_down: [8, 8],
  loading_status: [280, 280],
  error_status: [280, 280],
};

/** Every picture the practice pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  ...Object.fromEntries(
    Object.entries(exerciseSizes).map(([name, [width, height]]) => [
      name,
      { picture: <ExerciseIcon name={name as ExerciseIconName} width={width} height={height} />, width, height },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(drawings).map(([name, { box }]) => [
      name,
      { picture: <PracticePicture name={name as PracticePictureName} />, width: box[0], height: box[1] },
    ]),
  ),
  start_page_bg: {
    picture: (
      <View style={{ width: 375, height: 308.5 }}>
        <StartPageCover height={308.5} />
      </View>
    ),
    width: 375,
    height: 308.5,
  },
  dashed: {
    picture: (
      <View style={{ width: 345, height: 1 }}>
        <DashedRule />
      </View>
    ),
    width: 345,
    height: 1,
  },
  more: { picture: morePicture, width: 16, height: 16 },
  random_list_empty: { picture: RandomListEmptyPicture, width: 225, height: 150 },
};
