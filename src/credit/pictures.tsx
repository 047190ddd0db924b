/*
 * Draws the points and ranking pictures as SVG and gives them out by name. Small builders such as
 * halo, banner and medal put shapes in a view box and pass them to drawing, which wraps
 * svgPicture. They run once, while the module loads, so the constants and builders must stand
 * above the maps that use them. CreditAssets and newPodiumAssets merge into creditPictures, from
 * which CreditPicture takes its picture and pictureSet its entries. A gradient is found through
 * its id, so the id in Defs and the one in the fill must agree, and each gradient picture gets its
 * own.
 */
import type { ReactNode } from 'react';
import { type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  type SvgProps,
  Text as SvgText,
} from 'react-native-svg';
import { type PictureSet, type PictureSetEntry, PictureView, type SvgPicture, svgPicture } from '#/assets/picture';
import { colors, fontFamilies } from '#/theme';

// The pictures of the points and ranking pages, drawn as vectors in the theme's colours, by the
// names the pages give them. Each is a picture of its own: PictureView draws it in any box.

const drawing = (viewBox: string, body: ReactNode, aspect?: SvgProps['preserveAspectRatio']): SvgPicture =>
  svgPicture(viewBox, body, { aspect });

/** The places' metals: gold, silver and bronze. */
const METALS = [colors.warning, colors.creditSilver, colors.creditBronze] as const;

/** The figures 1 to 3 as strokes in a 10 by 14 box, so no font decides how a place looks. */
const FIGURES = [
  'M3.6 3.9 L6.2 1.8 V12.2',
  'M2.6 4.3 C2.6 2.7 3.9 1.6 5.6 1.6 C7.3 1.6 8.5 2.7 8.5 4.2 C8.5 5.6 7.7 6.5 6.4 7.7 L2.6 11.9 H8.9',
  'M2.7 3 C3.4 2.1 4.4 1.6 5.6 1.6 C7.3 1.6 8.4 2.6 8.4 4 C8.4 5.5 7.2 6.5 5.5 6.5 C7.5 6.5 8.8 7.6 8.8 9.3 C8.8 11 7.4 12.3 5.5 12.3 C4.1 12.3 3 11.7 2.3 10.6',
] as const;

/**
 * Draws a place's figure inside another picture. The index counts from 0, as in METALS, so index 0
 * draws a 1; an index outside the list also draws a 1. The position is the top left corner of the
 * 10 by 14 box, not its centre. On a medal, position (15, 18) at scale 1 covers 15 to 25 across
 * and 18 to 32 down, which centres it on the disc at (20, 25). With another scale the position
 * must be worked out again to keep the figure centred.
 */
function Figure({ index, x, y, scale, color }: { index: number; x: number; y: number; scale: number; color: string }) {
  // The scale applies to the figure first and the move comes after it, so x and y stay in the
  // units of the surrounding picture. In the other order the banner's x of 40 would become 50 at
  // scale 1.25. The stroke grows along with the figure: 1.9 becomes 2.375 there. Without
  // fill="none" the open strokes would be filled as black shapes, which is the SVG default.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d={FIGURES[index] ?? FIGURES[0]}
        stroke={color}
        strokeWidth={1.9}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

/** The halo behind a podium avatar; the avatar's circle sits at (50, 51), radius 31. */
const halo = (id: string, metal: string) =>
  drawing(
    '0 0 100 100',
    <>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="51%" r="50%">
          <Stop offset="0.55" stopColor={metal} stopOpacity={0.35} />
          <Stop offset="1" stopColor={metal} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={51} r={49} fill={`url(#${id})`} />
      <Circle cx={50} cy={51} r={33} fill="none" stroke={metal} strokeWidth={3} />
      <Path d="M50 4 L52 10 L50 16 L48 10 Z M12 30 L17 33 L15 38 L10 34 Z M88 30 L83 33 L85 38 L90 34 Z" fill={metal} />
    </>,
  );

/** The banner over the bottom of a podium avatar, with its place. */
const banner = (index: number) =>
  drawing(
    '0 0 94 45',
    <>
      <Path d="M6 20 H22 V38 H6 L11 29 Z M88 20 H72 V38 H88 L83 29 Z" fill={METALS[index]} opacity={0.7} />
      <Path d="M16 14 H78 L74 24 L78 34 H16 L20 24 Z" fill={METALS[index]} />
      <Circle cx={47} cy={24} r={11} fill={colors.white} />
      <Figure index={index} x={40} y={15.5} scale={1.25} color={METALS[index] ?? colors.warning} />
    </>,
  );

/** The pedestal a podium place's name and value stand on; it stretches to the plate. */
const pedestal = (id: string, metal: string) =>
  drawing(
    '0 0 100 100',
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={metal} stopOpacity={0.3} />
          <Stop offset="0.6" stopColor={colors.white} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Path d="M8 0 H92 L100 10 V100 H0 V10 Z" fill={`url(#${id})`} />
      <Path d="M8 0 H92 L100 10 H0 Z" fill={metal} opacity={0.35} />
    </>,
    'none',
  );

/** The crown above an older podium's avatar. */
const crown = (metal: string) =>
  drawing(
    '0 0 62 48',
    <>
      <Path d="M8 16 L20 26 L31 8 L42 26 L54 16 L50 40 H12 Z" fill={metal} strokeLinejoin="round" />
      <Rect x={12} y={40} width={38} height={5} rx={2} fill={metal} opacity={0.75} />
      <Circle cx={8} cy={15} r={3} fill={metal} />
      <Circle cx={31} cy={7} r={3} fill={metal} />
      <Circle cx={54} cy={15} r={3} fill={metal} />
      <Circle cx={31} cy={30} r={4} fill={colors.white} opacity={0.8} />
    </>,
  );

/** The place tag under an older podium's avatar. */
const placeTag = (index: number) =>
  drawing(
    '0 0 90 41',
    <>
      <Path d="M4 8 H86 L80 20.5 L86 33 H4 L10 20.5 Z" fill={METALS[index]} />
      <Path d="M26 14.5 H33 M26 14.5 V27 M26 14.5 L33 27 V14.5" stroke={colors.white} strokeWidth={2} fill="none" />
      <Circle cx={41} cy={20.8} r={5.2} stroke={colors.white} strokeWidth={2} fill="none" />
      <Circle cx={50} cy={26.4} r={1.3} fill={colors.white} />
      <Figure index={index} x={53} y={11} scale={1.15} color={colors.white} />
    </>,
  );

/** An award: a medal on its ribbon, with the place on it. */
const medal = (index: number) =>
  drawing(
    '0 0 40 40',
    <>
      <Path d="M11 2 H18 L23 16 H16 Z M29 2 H22 L17 16 H24 Z" fill={colors.brand} opacity={0.85} />
      <Circle cx={20} cy={25} r={13} fill={METALS[index]} />
      <Circle cx={20} cy={25} r={10} fill="none" stroke={colors.white} strokeWidth={1.2} opacity={0.8} />
      <Figure index={index} x={15} y={18} scale={1} color={colors.white} />
    </>,
  );

/** A badge's background, in one of three tints. */
const badge = (id: string, from: string, to: string) =>
  drawing(
    '0 0 111 34',
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d="M17 3 H94 A14 14 0 0 1 94 31 H17 A14 14 0 0 1 17 3 Z" fill={`url(#${id})`} />
      <Path d="M24 6 H88" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" opacity={0.4} />
    </>,
    'none',
  );

/**
 * The heart's outline for a 24 by 24 box, mirrored around x = 12 and reaching from 3 to 21 across
 * and from 4.5 to 20.5 down. The liked and the not liked picture share it, so a tap changes the
 * look without moving the shape. The margin leaves room for the outline, whose 1.6 stroke reaches
 * 0.8 beyond the path. The praise sheet's empty picture draws it four times as large, where the
 * stroke of 0.6 becomes 2.4. An edit here changes all three pictures.
 */
const HEART =
  'M12 20.5 C11.6 20.5 11.2 20.3 10.9 20 C6.2 15.9 3 13 3 9.3 C3 6.6 5.1 4.5 7.7 4.5 C9.4 4.5 11 5.4 12 6.8 C13 5.4 14.6 4.5 16.3 4.5 C18.9 4.5 21 6.6 21 9.3 C21 13 17.8 15.9 13.1 20 C12.8 20.3 12.4 20.5 12 20.5 Z';

/**
 * A head and shoulders on a round disc, in two flat colours. The disc comes first because later
 * shapes paint over earlier ones. It fills the 34 box to its edges, and the figure stays inside
 * it: the shoulders' lowest point is 15.5 from the centre, against a radius of 17. The head ends
 * at y = 19 and the shoulders begin at about 23, so the disc shows between them as a neck. It has
 * no gradient and so needs no id.
 */
const person = (disc: string, figure: string) =>
  drawing(
    '0 0 34 34',
    <>
      <Circle cx={17} cy={17} r={17} fill={disc} />
      <Circle cx={17} cy={13.5} r={5.5} fill={figure} />
      <Path d="M7 28 C8.8 21.4 25.2 21.4 27 28 C24.6 30.8 21 32.5 17 32.5 C13 32.5 9.4 30.8 7 28 Z" fill={figure} />
    </>,
  );

/** The header pictures share one sky: pale blue, lighter towards the board. */
const sky = (id: string, height: number, decorate: boolean) =>
  drawing(
    `0 0 375 ${height}`,
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={decorate ? colors.creditHeader : colors.creditHeaderDeep} />
          <Stop offset="1" stopColor={decorate ? colors.white : colors.creditHeader} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={height} fill={`url(#${id})`} />
      <Circle cx={340} cy={10} r={60} fill={colors.white} opacity={0.12} />
      {decorate ? (
        <>
          <Circle cx={30} cy={150} r={80} fill={colors.white} opacity={0.1} />
          <G opacity={0.45} transform="translate(70 -26) scale(0.8)">
            <Path d="M285 40 H335 V58 C335 74 324 84 310 84 C296 84 285 74 285 58 Z" fill={colors.warning} />
            <Path
              d="M285 46 H274 C274 60 280 66 287 67 M335 46 H346 C346 60 340 66 333 67"
              stroke={colors.warning}
              strokeWidth={4}
              fill="none"
            />
            <Rect x={304} y={84} width={12} height={12} fill={colors.warning} />
            <Rect x={294} y={96} width={32} height={7} rx={2} fill={colors.creditBronze} />
            <Path
              d="M310 50 L313 57 L320.5 57.5 L314.8 62.3 L316.7 69.5 L310 65.5 L303.3 69.5 L305.2 62.3 L299.5 57.5 L307 57 Z"
              fill={colors.white}
            />
          </G>
          <Path
            d="M252 34 L254 40 L260 42 L254 44 L252 50 L250 44 L244 42 L250 40 Z"
            fill={colors.white}
            opacity={0.8}
          />
          <Path
            d="M356 92 L357.5 96.5 L362 98 L357.5 99.5 L356 104 L354.5 99.5 L350 98 L354.5 96.5 Z"
            fill={colors.white}
            opacity={0.8}
          />
        </>
      ) : null}
    </>,
    'xMidYMin slice',
  );

/**
 * A five-pointed star drawn around the origin instead of inside a box, so a translate names its
 * centre and a scale grows it evenly around that point. Used without a translate, most of it would
 * fall outside a view box that starts at 0 0. The largest star in creditStar is moved to (70, 34)
 * at scale 2.6: it spans about 45 to 95 across and 8 to 55 down, within the 105 by 68 box.
 */
const STAR = 'M0 -10 L2.9 -4 L9.5 -3.1 L4.7 1.5 L5.9 8.1 L0 5 L-5.9 8.1 L-4.7 1.5 L-9.5 -3.1 L-2.9 -4 Z';

/**
 * A filled triangle with its flat side at y = 0.5 and its tip at (4, 4.5). The arrow of an open
 * menu is not made here: creditPictures writes it out as the mirror image in the same 8 by 5 box,
 * so swapping the two does not shift the button. Change the shape in both places.
 */
const chevronDown = (color: string) =>
  drawing('0 0 8 5', <Path d="M0.5 0.5 H7.5 L4 4.5 Z" fill={color} strokeLinejoin="round" />);

/** The named pictures of the points pages. */
export const CreditAssets = {
  /** The ranking pages' own header. */
  naviBg: sky('credit-navi-bg', 88, false),
  /** Behind the board, and behind the share picture. */
  headerBg: sky('credit-header-bg', 420, true),
  /** A praise row or the share picture without an avatar. */
  avatarPlaceholder: person(colors.fillBlueGrey, colors.inkFaint),
  /** A board without entries: an empty podium. */
  emptyIcon: drawing(
    '0 0 139 139',
    <>
      <Ellipse cx={69.5} cy={122} rx={52} ry={7} fill={colors.fillBlueGrey} />
      <Rect
        x={52}
        y={52}
        width={35}
        height={66}
        rx={3}
        fill={colors.fillBrandFaint}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
      />
      <Rect
        x={19}
        y={74}
        width={33}
        height={44}
        rx={3}
        fill={colors.fillBrandFaint}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
      />
      <Rect
        x={87}
        y={86}
        width={33}
        height={32}
        rx={3}
        fill={colors.fillBrandFaint}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
      />
      <Path
        d="M69.5 20 L73 28 L81.5 28.8 L75 34.5 L77 43 L69.5 38.5 L62 43 L64 34.5 L57.5 28.8 L66 28 Z"
        fill={colors.borderPeriwinkle}
      />
    </>,
  ),
  firstBg: halo('credit-first-bg', METALS[0]),
  firstBgLittle: halo('credit-first-bg-little', METALS[0]),
  secondBg: halo('credit-second-bg', METALS[1]),
  thridBg: halo('credit-thrid-bg', METALS[2]),
  firstTop: crown(METALS[0]),
  firstTopLittle: crown(METALS[0]),
  secondTop: crown(METALS[1]),
  thridTop: crown(METALS[2]),
  top1: placeTag(0),
  top1_little: placeTag(0),
  top2: placeTag(1),
  top3: placeTag(2),
  /** The rules icon beside an older podium's date. */
  rule: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={colors.ink50} strokeWidth={1.5} fill="none" />
      <Path d="M12 10.5 V17" stroke={colors.ink50} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.2} fill={colors.ink50} />
    </>,
  ),
  /** The training-group rank page's cover. */
  groupRankingBg: drawing(
    '0 0 375 300',
    <>
      <Defs>
        <LinearGradient id="credit-group-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.fillMedal} />
          <Stop offset="1" stopColor={colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={300} fill="url(#credit-group-bg)" />
      <Circle cx={320} cy={70} r={70} fill={colors.warning} opacity={0.12} />
      <Circle cx={320} cy={70} r={46} fill={colors.warning} opacity={0.12} />
      <Path
        d="M296 50 H344 V66 C344 80 334 90 320 90 C306 90 296 80 296 66 Z"
        fill={colors.groupRankGold}
        opacity={0.6}
      />
      <Path
        d="M296 56 H286 C286 70 291 76 298 77 M344 56 H354 C354 70 349 76 342 77"
        stroke={colors.groupRankGold}
        strokeWidth={4}
        fill="none"
        opacity={0.6}
      />
      <Rect x={314} y={90} width={12} height={10} fill={colors.groupRankGold} opacity={0.6} />
      <Rect x={305} y={100} width={30} height={6} rx={2} fill={colors.groupRankGold} opacity={0.6} />
      <Circle cx={40} cy={250} r={90} fill={colors.warning} opacity={0.06} />
    </>,
    'xMidYMin slice',
  ),
  /** The member icon of the group card. */
  groupMemberCount: drawing(
    '0 0 12 12',
    <>
      <Circle cx={4.6} cy={4} r={2.1} fill={colors.ink70} />
      <Path d="M0.8 10.6 C1.2 8.1 2.7 6.9 4.6 6.9 C6.5 6.9 8 8.1 8.4 10.6 Z" fill={colors.ink70} />
      <Circle cx={8.4} cy={3.6} r={1.7} fill={colors.ink50} />
      <Path d="M8.9 6.4 C10.3 6.6 11.2 7.7 11.4 9.8 H9.3" fill={colors.ink50} />
    </>,
  ),
  groupRankingTop1: medal(0),
  groupRankingTop2: medal(1),
  groupRankingTop3: medal(2),
  /** The like heart, filled once liked. */
  heart_like: drawing('0 0 24 24', <Path d={HEART} fill={colors.red} />),
  heart_notLike: drawing(
    '0 0 24 24',
    <Path d={HEART} fill="none" stroke={colors.ink50} strokeWidth={1.6} strokeLinejoin="round" />,
  ),
  /** The badges behind an entry's title, when the server gives no picture of its own. */
  rank_title_bg_1: badge('credit-badge-1', colors.brandLight, colors.brand),
  rank_title_bg_2: badge('credit-badge-2', colors.violet, colors.indigo),
  rank_title_bg_3: badge('credit-badge-3', colors.orangeLight, colors.orange),
} satisfies Record<string, SvgPicture>;

/** The current podium's pictures, by place. */
export const newPodiumAssets = {
  'newPodium/first_bg': halo('credit-podium-first-bg', METALS[0]),
  'newPodium/second_bg': halo('credit-podium-second-bg', METALS[1]),
  'newPodium/thrid_bg': halo('credit-podium-thrid-bg', METALS[2]),
  'newPodium/top1': banner(0),
  'newPodium/top2': banner(1),
  'newPodium/top3': banner(2),
  'newPodium/first_text_bg': pedestal('credit-podium-first-plate', METALS[0]),
  'newPodium/second_text_bg': pedestal('credit-podium-second-plate', METALS[1]),
  'newPodium/thrid_text_bg': pedestal('credit-podium-thrid-plate', METALS[2]),
} satisfies Record<string, SvgPicture>;

/** The points header's background card. */
const taskBg = drawing(
  '0 0 367 120',
  <>
    <Defs>
      <LinearGradient id="credit-task-bg" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={colors.brandDeep} />
        <Stop offset="1" stopColor={colors.brandLight} />
      </LinearGradient>
    </Defs>
    <Rect x={0} y={0} width={367} height={120} rx={8} fill="url(#credit-task-bg)" />
    <Circle cx={330} cy={-10} r={70} fill={colors.white} opacity={0.08} />
    <Circle cx={60} cy={140} r={60} fill={colors.white} opacity={0.06} />
  </>,
  'none',
);

/** The other pictures of the points pages. */
export const creditPictures = {
  ...CreditAssets,
  ...newPodiumAssets,
  /** The rank list page's rules icon in the header. */
  navi_rule: drawing(
    '0 0 24 24',
    <>
      <Rect x={5} y={3.5} width={14} height={17} rx={2} stroke={colors.ink} strokeWidth={1.5} fill="none" />
      <Path
        d="M8.5 8.5 H15.5 M8.5 12 H15.5 M8.5 15.5 H12.5"
        stroke={colors.ink}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </>,
  ),
  /** The close icon of the rules card, over its corner. */
  'rule/close': drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={11} fill={colors.ink30} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </>,
  ),
  /** The praise sheet's picture while nobody liked the entry. */
  praise_empty: drawing(
    '0 0 225 150',
    <>
      <Ellipse cx={112.5} cy={136} rx={60} ry={7} fill={colors.fillBlueGrey} />
      <G transform="translate(64 20) scale(4)">
        <Path d={HEART} fill={colors.fillBrandFaint} stroke={colors.borderPeriwinkle} strokeWidth={0.6} />
      </G>
      <Path d="M150 34 L152 40 L158 42 L152 44 L150 50 L148 44 L142 42 L148 40 Z" fill={colors.borderPeriwinkle} />
      <Path
        d="M72 92 L73.5 96.5 L78 98 L73.5 99.5 L72 104 L70.5 99.5 L66 98 L70.5 96.5 Z"
        fill={colors.borderPeriwinkle}
      />
    </>,
  ),
  /** The points header's card, on the points task page and the assessment points. */
  creditTaskBg: taskBg,
  /** The stars at the card's lower right. */
  creditStar: drawing(
    '0 0 105 68',
    <>
      <G transform="translate(70 34) scale(2.6)">
        <Path d={STAR} fill={colors.white} opacity={0.22} />
      </G>
      <G transform="translate(30 46) scale(1.4)">
        <Path d={STAR} fill={colors.white} opacity={0.16} />
      </G>
      <G transform="translate(94 58) scale(0.8)">
        <Path d={STAR} fill={colors.warning} opacity={0.8} />
      </G>
      <G transform="translate(48 14) scale(0.6)">
        <Path d={STAR} fill={colors.white} opacity={0.5} />
      </G>
    </>,
  ),
  /** The arrow after the total points. */
  totalArrow: drawing(
    '0 0 8 13',
    <Path d="M1.5 1.5 L6.5 6.5 L1.5 11.5" stroke={colors.white} strokeWidth={1.6} fill="none" strokeLinecap="round" />,
  ),
  /** The badge after today's points once the daily limit is reached. */
  dailyLimit: drawing(
    '0 0 53 19',
    <>
      <Rect x={0.5} y={0.5} width={52} height={18} rx={9} fill={colors.orangePale} stroke={colors.orange} />
      <SvgText x={26.5} y={13} fontSize={10} fontFamily={fontFamilies.regular} fill={colors.orange} textAnchor="middle">
        已达上限
      </SvgText>
    </>,
  ),
  /** A filter button's arrow while its menu is closed. */
  dropdownArrow: chevronDown(colors.ink70Hex),
  /** And while it is open, pointing up. */
  dropdownArrowOpen: drawing('0 0 8 5', <Path d="M0.5 4.5 H7.5 L4 0.5 Z" fill={colors.brand} strokeLinejoin="round" />),
} satisfies Record<string, SvgPicture>;

/**
 * The union of the names in creditPictures, including those spread in from the two maps before it.
 * It works because the maps use satisfies, which checks the values yet keeps the literal keys; a
 * Record<string, SvgPicture> annotation would widen this type to string and let a misspelled name
 * compile. Renaming a key therefore shows up as a type error where the old name is still used, as
 * in getGroupRankTopAward. Keys are to be used letter for letter, "thrid" included.
 */
export type CreditAssetName = keyof typeof creditPictures;

/** One picture of the points pages in the box of `style`; unless told otherwise, its test id names it. */
export function CreditPicture({
  name,
  style,
  testID,
  resizeMode,
}: {
  /**
   * Looked up without a fallback, so a name that only exists at run time must be checked against
   * the keys before it gets here.
   */
  name: CreditAssetName;
  /**
   * The box comes from here: this component sets no width or height of its own, and the sizes in
   * pictureSet are not applied.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Only a missing id is replaced, for instance by "credit-picture-navi_rule"; an empty string is
   * kept as given.
   */
  testID?: string;
  /**
   * Handed on unchanged, also when missing. It is separate from the aspect a drawing may carry
   * itself, such as "none" for the pedestals and badges, which lets them stretch.
   */
  resizeMode?: ImageResizeMode;
}): ReactNode {
  // The caller's style comes second and so wins over the base style. The cast affects types alone:
  // callers write a view's style, PictureView is given it as an image's, and the values stay as
  // they are. The picture is the same object on every render, because the map was built when the
  // module loaded.
  return (
    <PictureView
      testID={testID ?? `credit-picture-${name}`}
      picture={creditPictures[name]}
      style={[styles.CreditPicture, style] as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
    />
  );
}

/**
 * Clips at the edge of the box, rounded corners included, unless the caller's style sets overflow
 * itself.
 */
const styles = StyleSheet.create({ CreditPicture: { overflow: 'hidden' } });

/**
 * Pairs a named picture with the size it is drawn at. The height defaults to the width, so square
 * pictures need one number: avatarPlaceholder with 34 is 34 by 34, while naviBg has to give both
 * 375 and 88. The size is independent of the drawing's view box: firstBgLittle has a 100 by 100
 * box and is listed at 91 by 80. It reads creditPictures as soon as it is called, so it can only
 * be used below that map.
 */
const at = (name: CreditAssetName, width: number, height = width): PictureSetEntry => ({
  picture: creditPictures[name],
  width,
  height,
});

/**
 * Turns a size from a double-scale design into the drawn one, without rounding: the first podium
 * banner, 94 by 45, becomes 47 by 22.5. Entries written without it, such as headerBg at 375 by
 * 420, are already in drawn units, so adding it there would shrink them to half. The set below is
 * written by hand and does not follow creditPictures, so a new picture needs its own entry with
 * its size.
 */
const half = (n: number) => n / 2;

/** Every picture the points pages name, by role, at the size it is drawn (design sizes halved). */
export const pictureSet: PictureSet = {
  naviBg: at('naviBg', 375, 88),
  headerBg: at('headerBg', 375, 420),
  avatarPlaceholder: at('avatarPlaceholder', 34),
  emptyIcon: at('emptyIcon', 139),
  firstBg: at('firstBg', half(182)),
  firstBgLittle: at('firstBgLittle', half(182), half(160)),
  secondBg: at('secondBg', half(182), half(160)),
  thridBg: at('thridBg', half(182), half(160)),
  firstTop: at('firstTop', half(62), half(48)),
  firstTopLittle: at('firstTopLittle', half(52), half(42)),
  secondTop: at('secondTop', half(52), half(42)),
  thridTop: at('thridTop', half(52), half(42)),
  top1: at('top1', half(90), half(41)),
  top1_little: at('top1_little', half(80), half(36)),
  top2: at('top2', half(80), half(36)),
  top3: at('top3', half(80), half(36)),
  rule: at('rule', half(24)),
  groupRankingBg: at('groupRankingBg', 375, 300),
  groupMemberCount: at('groupMemberCount', 12),
  groupRankingTop1: at('groupRankingTop1', 40),
  groupRankingTop2: at('groupRankingTop2', 40),
  groupRankingTop3: at('groupRankingTop3', 40),
  heart_like: at('heart_like', half(40)),
  heart_notLike: at('heart_notLike', half(40)),
  rank_title_bg_1: at('rank_title_bg_1', half(111), half(34)),
  rank_title_bg_2: at('rank_title_bg_2', half(111), half(34)),
  rank_title_bg_3: at('rank_title_bg_3', half(111), half(34)),
  'newPodium/first_bg': at('newPodium/first_bg', half(170)),
  'newPodium/second_bg': at('newPodium/second_bg', half(156)),
  'newPodium/thrid_bg': at('newPodium/thrid_bg', half(156)),
  'newPodium/top1': at('newPodium/top1', half(94), half(45)),
  'newPodium/top2': at('newPodium/top2', half(88), half(42)),
  'newPodium/top3': at('newPodium/top3', half(88), half(42)),
  'newPodium/first_text_bg': at('newPodium/first_text_bg', half(280), half(280)),
  'newPodium/second_text_bg': at('newPodium/second_text_bg', half(205), half(230)),
  'newPodium/thrid_text_bg': at('newPodium/thrid_text_bg', half(205), half(230)),
  navi_rule: at('navi_rule', 24),
  'rule/close': at('rule/close', 24),
  praise_empty: at('praise_empty', 225, 150),
  creditTaskBg: at('creditTaskBg', 367, 120),
  creditStar: at('creditStar', 105, 68),
  totalArrow: at('totalArrow', 8, 13),
  dailyLimit: at('dailyLimit', 53, 19),
  dropdownArrow: at('dropdownArrow', 8, 5),
  dropdownArrowOpen: at('dropdownArrowOpen', 8, 5),
};
