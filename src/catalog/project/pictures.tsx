/*
 * Builds the project pictures once, when the module loads, out of a table that gives each kind of
 * list two colours and an emblem function. `drawingOf` looks up the kind, picks a canvas for the
 * role, places the emblem on it and returns a component that paints the backdrop first and the
 * emblem over it. The exported components feed `pictureSet`, which repeats their canvas sizes as
 * width and height, so a changed canvas has to be changed in both places. Nothing is stored after
 * loading; a picture varies only with the props its user passes.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';
import type { SvgPicture } from '#/assets/picture';
import { colors, palette } from '#/theme';
import type { PictureSet } from '#/assets/picture';
import { Chevron } from './arrows';
import type { ListType } from './listType';

// The special projects' own pictures: the list headers' covers and the default pictures of a
// project or course without a cover, one colour and one emblem per kind of list.

type Look = { from: string; to: string; emblem: (x: number, y: number, s: number) => ReactNode };

/**
 * The emblems and the backdrop's circles take their tones from this one colour at different
 * opacities, so the gradient shows through and the same shapes suit every pair of colours.
 */
const WHITE = colors.white;

// Hands joined over a ring: the coordination groups.
const assistEmblem = (x: number, y: number, s: number) => (
  <>
    <Circle cx={x} cy={y} r={30 * s} fill="none" stroke={WHITE} strokeOpacity={0.5} strokeWidth={4 * s} />
    <Circle cx={x - 16 * s} cy={y - 6 * s} r={8 * s} fill={WHITE} fillOpacity={0.85} />
    <Circle cx={x + 16 * s} cy={y - 6 * s} r={8 * s} fill={WHITE} fillOpacity={0.85} />
    <Path
      d={`M${x - 30 * s} ${y + 22 * s}c0-12 6-18 14-18s14 6 14 18zM${x + 2 * s} ${y + 22 * s}c0-12 6-18 14-18s14 6 14 18z`}
      fill={WHITE}
      fillOpacity={0.85}
    />
  </>
);

// A cross on a shield: the professional projects.
const professionalEmblem = (x: number, y: number, s: number) => (
  <>
    <Path
      d={`M${x} ${y - 34 * s}l${28 * s} ${10 * s}v${20 * s}c0 ${20 * s}-${12 * s} ${32 * s}-${28 * s} ${38 * s}c-${16 * s}-${6 * s}-${28 * s}-${18 * s}-${28 * s}-${38 * s}v-${20 * s}z`}
      fill={WHITE}
      fillOpacity={0.22}
      stroke={WHITE}
      strokeOpacity={0.7}
      strokeWidth={3 * s}
    />
    <Path
      d={`M${x - 4 * s} ${y - 14 * s}h${8 * s}v${10 * s}h${10 * s}v${8 * s}h-${10 * s}v${10 * s}h-${8 * s}v-${10 * s}h-${10 * s}v-${8 * s}h${10 * s}z`}
      fill={WHITE}
      fillOpacity={0.9}
    />
  </>
);

// A pin over rolling hills: the county projects.
const provinceEmblem = (x: number, y: number, s: number) => (
  <>
    <Path
      d={`M${x - 44 * s} ${y + 30 * s}q${22 * s}-${26 * s} ${44 * s}-${8 * s}t${44 * s}-${6 * s}v${14 * s}h-${88 * s}z`}
      fill={WHITE}
      fillOpacity={0.3}
    />
    <Path
      d={`M${x} ${y + 16 * s}c-${14 * s}-${16 * s}-${20 * s}-${26 * s}-${20 * s}-${34 * s}a${20 * s} ${20 * s} 0 0 1 ${40 * s} 0c0 ${8 * s}-${6 * s} ${18 * s}-${20 * s} ${34 * s}z`}
      fill={WHITE}
      fillOpacity={0.85}
    />
    <Circle cx={x} cy={y - 18 * s} r={7 * s} fill={colors.success} fillOpacity={0.8} />
  </>
);

// A play mark on a page: a course.
const courseEmblem = (x: number, y: number, s: number) => (
  <>
    <Rect
      x={x - 26 * s}
      y={y - 20 * s}
      width={52 * s}
      height={40 * s}
      rx={6 * s}
      fill={WHITE}
      fillOpacity={0.3}
      stroke={WHITE}
      strokeOpacity={0.75}
      strokeWidth={3 * s}
    />
    <Path d={`M${x - 6 * s} ${y - 10 * s}v${20 * s}l${16 * s}-${10 * s}z`} fill={WHITE} fillOpacity={0.9} />
  </>
);

/**
 * The `Record` type makes the compiler demand a look for every list type as well as for `course`,
 * so a new list type fails to compile until it has one. Emblem functions take a centre and a scale
 * and multiply their offsets by the scale: the assist ring of radius 30 becomes 39 at scale 1.3
 * and 24 at 0.8.
 */
const looks: Record<ListType | 'course', Look> = {
  assist: { from: palette.picture.assistFrom, to: palette.picture.assistTo, emblem: assistEmblem },
  professional: {
    from: palette.picture.professionalFrom,
    to: palette.picture.professionalTo,
    emblem: professionalEmblem,
  },
  province: { from: palette.picture.provinceFrom, to: palette.picture.provinceTo, emblem: provinceEmblem },
  course: { from: palette.picture.courseFrom, to: palette.picture.courseTo, emblem: courseEmblem },
};

/**
 * The rectangle finds its gradient by `id`, so the definition and the `url(#…)` fill must use the
 * same string. Circle positions follow the canvas while both radii follow its height, which keeps
 * them round. On 375 by 200 the first is centred at 330, 20 with radius 110, so it runs off the
 * top right corner; the second, at 22.5, 190 with radius 90, runs off the bottom left.
 */
function backdrop(id: string, look: Look, w: number, h: number): ReactNode {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={look.from} />
          <Stop offset="1" stopColor={look.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${id})`} />
      <Circle cx={w * 0.88} cy={h * 0.1} r={h * 0.55} fill={WHITE} opacity={0.1} />
      <Circle cx={w * 0.06} cy={h * 0.95} r={h * 0.45} fill={WHITE} opacity={0.08} />
    </>
  );
}

/**
 * Call this at module level, as below. Each call returns a new component type, so a call inside a
 * render would make React unmount and rebuild the picture every time. The look, canvas and emblem
 * are worked out once per call and reused by all renders.
 */
function drawingOf(kind: ListType | 'course', role: 'cover' | 'default'): SvgPicture {
  const look = looks[kind];
  // These are viewBox units, not screen points. A cover's emblem lands at 292.5, 104 with scale
  // 1.3, a default picture's in the middle at 89, 50 with scale 0.8.
  const [w, h] = role === 'cover' ? [375, 200] : [178, 100];
  // One string serves as gradient id and as test id, and differs for each role and kind, such as
  // `project-cover-assist`.
  const id = `project-${role}-${kind}`;
  // A header cover keeps its emblem to the right, clear of the title the bar shows over it.
  const emblem = role === 'cover' ? look.emblem(w * 0.78, h * 0.52, 1.3) : look.emblem(w / 2, h / 2, 0.8);
  // `slice` enlarges the drawing until it covers the whole box and trims the excess evenly: in a
  // box of 375 by 250 the scale is 1.25, the drawing is 468.75 wide and about 47 is lost on each
  // side. The props come last, so a caller can replace the viewBox, the fitting or the test id,
  // while the gradient keeps its own id.
  return (props: SvgProps) => (
    <Svg viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="xMidYMid slice" testID={id} {...props}>
      {backdrop(id, look, w, h)}
      {emblem}
    </Svg>
  );
}

export const coverAssist = drawingOf('assist', 'cover');
export const coverProfessional = drawingOf('professional', 'cover');
export const coverProvince = drawingOf('province', 'cover');
export const projectAssist = drawingOf('assist', 'default');
export const projectProfessional = drawingOf('professional', 'default');
export const projectProvince = drawingOf('province', 'default');
export const courseDefault = drawingOf('course', 'default');

/** Every picture the special project pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  cover_assist: { picture: coverAssist, width: 375, height: 200 },
  cover_professional: { picture: coverProfessional, width: 375, height: 200 },
  cover_province: { picture: coverProvince, width: 375, height: 200 },
  project_assist: { picture: projectAssist, width: 178, height: 100 },
  project_professional: { picture: projectProfessional, width: 178, height: 100 },
  project_province: { picture: projectProvince, width: 178, height: 100 },
  course_default: { picture: courseDefault, width: 178, height: 100 },
  arrow_up: { picture: <Chevron up />, width: 10, height: 10 },
  arrow_down: { picture: <Chevron />, width: 10, height: 10 },
};
