import type { ReactNode } from 'react';
import type { DimensionValue, ImageResizeMode } from 'react-native';
import { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { NavImage } from '#/assets/navbar/icons';
import { HomeworkIcon } from '#/assets/homework/icons';
import {
  type Picture,
  type PictureSet,
  type PictureSetEntry,
  PictureView,
  type SvgPicture,
  svgPicture,
} from '#/assets/picture';
import { EmptyView } from '#/components/EmptyView';
import { colors, fontFamilies } from '#/theme';

// The pictures of the expert Q&A pages, drawn as vectors in the theme's colours so they stay sharp
// at any pixel ratio. Each is a picture of its own (PictureView draws it in any box), named by the
// role the pages give it.

const chevron = (stroke: string) =>
  svgPicture(
    '0 0 12 12',
    <Path d="M4.2 2 L8.2 6 L4.2 10" stroke={stroke} strokeWidth={1.4} fill="none" strokeLinecap="round" />,
  );

const THUMB =
  'M7 10 V20 H4 V10 Z M7 10 L11 3 C12.5 3 13.5 4 13.2 5.6 L12.5 9 H18.5 C19.6 9 20.4 10 20.1 11.1 L18.4 18.6 C18.2 19.4 17.5 20 16.6 20 H7';

const liked = svgPicture('0 0 24 24', <Path d={`${THUMB} Z`} fill={colors.orange} />);

const play = svgPicture(
  '0 0 48 48',
  <>
    <Circle cx={24} cy={24} r={23} fill={colors.black40} stroke={colors.white} strokeWidth={2} />
    <Path d="M19.5 15.5 L33.5 24 L19.5 32.5 Z" fill={colors.white} strokeLinejoin="round" />
  </>,
);

const close = svgPicture(
  '0 0 24 24',
  <Path d="M6 6 L18 18 M18 6 L6 18" stroke={colors.ink} strokeWidth={1.8} strokeLinecap="round" />,
);

const SHARE = (stroke: string): ReactNode => (
  <>
    <Circle cx={17.5} cy={5.5} r={2.6} stroke={stroke} strokeWidth={1.6} fill="none" />
    <Circle cx={6.5} cy={12} r={2.6} stroke={stroke} strokeWidth={1.6} fill="none" />
    <Circle cx={17.5} cy={18.5} r={2.6} stroke={stroke} strokeWidth={1.6} fill="none" />
    <Path d="M8.8 10.7 L15.2 6.8 M8.8 13.3 L15.2 17.2" stroke={stroke} strokeWidth={1.6} />
  </>
);

/** A person on a disc: the avatar placeholders. */
const person = (disc: string, figure: string) =>
  svgPicture(
    '0 0 80 80',
    <>
      <Circle cx={40} cy={40} r={40} fill={disc} />
      <Circle cx={40} cy={31} r={13} fill={figure} />
      <Path d="M16 66 C20 50 60 50 64 66 C58 73 50 77 40 77 C30 77 22 73 16 66 Z" fill={figure} />
    </>,
  );

export const qaPictures = {
  /** The floating ask button. */
  ask: svgPicture(
    '0 0 70 70',
    <>
      <Circle cx={35} cy={35} r={35} fill={colors.brand15} />
      <Circle cx={35} cy={35} r={29} fill={colors.brand} />
      <Path
        d="M23 23 H47 A4 4 0 0 1 51 27 V40 A4 4 0 0 1 47 44 H33.5 L27.5 49 V44 H23 A4 4 0 0 1 19 40 V27 A4 4 0 0 1 23 23 Z"
        fill={colors.white}
      />
      <Path
        d="M31.6 30.4 A3.5 3.5 0 1 1 36.6 33.6 C35.5 34.2 35 34.9 35 36.2 V37"
        stroke={colors.brand}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={35} cy={40.4} r={1.3} fill={colors.brand} />
    </>,
  ),
  /** The rocket of the back-to-top pill. */
  rocket: svgPicture(
    '0 0 20 20',
    <>
      <Path d="M10 1.5 C13.2 3.6 14.4 7.4 13.6 12.5 H6.4 C5.6 7.4 6.8 3.6 10 1.5 Z" fill={colors.white} />
      <Circle cx={10} cy={7} r={1.8} fill={colors.brand} />
      <Path d="M6.6 9.2 L3.5 12.8 V15.5 L6.8 13.8 Z M13.4 9.2 L16.5 12.8 V15.5 L13.2 13.8 Z" fill={colors.white} />
      <Path d="M8.2 13.6 H11.8 L10 18.2 Z" fill={colors.orangeLight} />
    </>,
  ),
  /** The hint under "我的提问" while answers are unread. */
  unreadHint: svgPicture(
    '0 0 90 31',
    <>
      <Path
        d="M8 6 H62 L67 0.5 L72 6 H84 A5 5 0 0 1 89 11 V26 A5 5 0 0 1 84 31 H6 A5 5 0 0 1 1 26 V11 A5 5 0 0 1 6 6 Z"
        fill={colors.redSoft}
      />
      <SvgText x={45} y={22.5} fontSize={11} fontFamily={fontFamilies.regular} fill={colors.white} textAnchor="middle">
        有新的回复
      </SvgText>
    </>,
  ),
  /** The background of the experts card's title row. */
  expertsTitleBg: svgPicture(
    '0 0 351 64',
    <>
      <Defs>
        <LinearGradient id="qa-experts-title-bg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.brandChip} />
          <Stop offset="1" stopColor={colors.brandFaint} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={351} height={64} fill="url(#qa-experts-title-bg)" />
      <Circle cx={318} cy={-6} r={44} fill={colors.white} opacity={0.45} />
      <Circle cx={22} cy={70} r={30} fill={colors.white} opacity={0.35} />
      <Path d="M150 64 C190 40 240 38 290 64 Z" fill={colors.white} opacity={0.3} />
    </>,
  ),
  /** The hat at the right of the experts card's title. */
  hat: svgPicture(
    '0 0 60 40',
    <>
      <Path d="M30 6 L58 17 L30 28 L2 17 Z" fill={colors.brandPale} />
      <Path d="M14 22 V31 C22 37 38 37 46 31 V22 L30 28.5 Z" fill={colors.brandLight} opacity={0.8} />
      <Path d="M51 19.5 V29" stroke={colors.brandLight} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={51} cy={30.5} r={2} fill={colors.brandLight} />
    </>,
  ),
  /** The arrow after "全部专家" and of the ask page's column. */
  arrow: chevron(colors.brand),
  /** The picture of a column without experts. */
  noExperts: svgPicture(
    '0 0 80 60',
    <>
      <Ellipse cx={40} cy={54} rx={28} ry={3.5} fill={colors.fillBlueGrey} />
      <Rect x={14} y={8} width={52} height={40} rx={6} fill={colors.fillBrandFaint} stroke={colors.borderPeriwinkle} />
      <Circle cx={40} cy={23} r={7} fill={colors.borderPeriwinkle} />
      <Path d="M27 41 C29 33 51 33 53 41 Z" fill={colors.borderPeriwinkle} />
    </>,
  ),
  /** The "more" icon of an own question. */
  more: svgPicture(
    '0 0 24 24',
    <>
      <Circle cx={5} cy={12} r={2} fill={colors.ink} />
      <Circle cx={12} cy={12} r={2} fill={colors.ink} />
      <Circle cx={19} cy={12} r={2} fill={colors.ink} />
    </>,
  ),
  /** The like button's icon while the answer is not liked. */
  like: svgPicture(
    '0 0 24 24',
    <Path d={THUMB} stroke={colors.ink70} strokeWidth={1.4} fill="none" strokeLinejoin="round" />,
  ),
  /** The like button's icon, and the like animation's pictures, once liked. */
  liked,
  /** The picture of a question that is not found. */
  questionNotFound: svgPicture(
    '0 0 141 160',
    <>
      <Ellipse cx={70.5} cy={146} rx={52} ry={7} fill={colors.fillBlueGrey} />
      <Rect
        x={30}
        y={24}
        width={68}
        height={88}
        rx={6}
        fill={colors.fillBrandFaint}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
      />
      <Rect x={42} y={42} width={44} height={5} rx={2.5} fill={colors.borderPeriwinkle} />
      <Rect x={42} y={56} width={34} height={5} rx={2.5} fill={colors.borderPeriwinkle} />
      <Rect x={42} y={70} width={40} height={5} rx={2.5} fill={colors.borderPeriwinkle} />
      <Circle cx={94} cy={100} r={17} fill={colors.white} stroke={colors.brandPale} strokeWidth={4} />
      <Path d="M106 112 L118 124" stroke={colors.brandPale} strokeWidth={6} strokeLinecap="round" />
      <Path d="M88 94 L100 106 M100 94 L88 106" stroke={colors.brandPale} strokeWidth={3} strokeLinecap="round" />
    </>,
  ),
  /** The close icon of the column sheet and of the asking rules. */
  close,
  /** The background of the tabs' show-all button: the tabs fade out under it. */
  showAllBg: svgPicture(
    '0 0 66 45',
    <>
      <Defs>
        <LinearGradient id="qa-show-all-bg" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
          <Stop offset="0.35" stopColor={colors.white} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={66} height={45} fill="url(#qa-show-all-bg)" />
    </>,
  ),
  /** The show-all icon: every column at a glance. */
  showAll: svgPicture(
    '0 0 22 22',
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
      <Rect x={12} y={3} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
      <Rect x={3} y={12} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
      <Rect x={12} y={12} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
    </>,
  ),
  /** The asker's placeholder avatar. */
  default_avatar: person(colors.fillBlueGrey, colors.inkFaint),
  /** The placeholder avatar of an expert's row and of the expert detail. */
  default_expert_avatar: person(colors.brandChip, colors.brandPale),
  /** The answering expert's placeholder avatar. */
  expertAvatar: person(colors.brandPale, colors.white),
  /** The expert mark after an expert's name. */
  expertLabel: svgPicture(
    '0 0 15 11',
    <>
      <Rect x={0} y={0} width={15} height={11} rx={2.5} fill={colors.orange} />
      <Path
        d="M7.5 1.9 L8.45 4.15 L10.9 4.35 L9.05 5.95 L9.6 8.35 L7.5 7.1 L5.4 8.35 L5.95 5.95 L4.1 4.35 L6.55 4.15 Z"
        fill={colors.white}
      />
    </>,
  ),
  /** What a picture or a video cover shows until it loads, or when it cannot. */
  placeholder: svgPicture(
    '0 0 201 113',
    <>
      <Rect x={0} y={0} width={201} height={113} fill={colors.ink05} />
      <Path d="M76 76 L91 56 L103 69 L111 61 L126 76 Z" fill={colors.inkFaint} />
      <Circle cx={113} cy={46} r={5} fill={colors.inkFaint} />
    </>,
  ),
  /** The play icon on a video cover. */
  video: play,
  /** The same on a course cover. */
  coursePlay: play,
  /** The rules icon in the ask page's header. */
  rule: svgPicture(
    '0 0 22 22',
    <>
      <Circle cx={11} cy={11} r={9.5} stroke={colors.ink} strokeWidth={1.3} fill="none" />
      <Path
        d="M8.4 8.6 A2.6 2.6 0 1 1 12.2 10.9 C11.4 11.4 11 11.9 11 12.9 V13.4"
        stroke={colors.ink}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={11} cy={16} r={1} fill={colors.ink} />
    </>,
  ),
  /** The add tile of the ask page's pictures. */
  addImage: svgPicture(
    '0 0 99 99',
    <>
      <Rect x={0} y={0} width={99} height={99} rx={4} fill={colors.brandMist} />
      <Rect
        x={33}
        y={36}
        width={33}
        height={25}
        rx={4}
        stroke={colors.brand}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M42 36 L45 31.5 H54 L57 36" stroke={colors.brand} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={49.5} cy={48.5} r={6} stroke={colors.brand} strokeWidth={2} fill="none" />
      <Circle cx={66} cy={61} r={7} fill={colors.brand} />
      <Path d="M66 57.5 V64.5 M62.5 61 H69.5" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </>,
  ),
  /** The tips picture before "温馨提示" of the asking rules. */
  tips: svgPicture(
    '0 0 18 17',
    <>
      <Path
        d="M9 1 C5.7 1 3.3 3.5 3.3 6.6 C3.3 8.6 4.3 10.1 5.7 11.1 V12.6 H12.3 V11.1 C13.7 10.1 14.7 8.6 14.7 6.6 C14.7 3.5 12.3 1 9 1 Z"
        fill={colors.orange}
      />
      <Path d="M6.3 14.4 H11.7 M7.3 16.2 H10.7" stroke={colors.orange} strokeWidth={1.3} strokeLinecap="round" />
      <Path d="M7.4 6.8 L9 8.6 L10.6 6.8" stroke={colors.white} strokeWidth={1.1} fill="none" strokeLinecap="round" />
    </>,
  ),
  /** The background behind the expert's profile. */
  expertDetailBG: svgPicture(
    '0 0 375 176',
    <>
      <Defs>
        <LinearGradient id="qa-expert-detail-bg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.brandDeep} />
          <Stop offset="1" stopColor={colors.brandLight} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={176} fill="url(#qa-expert-detail-bg)" />
      <Circle cx={330} cy={30} r={86} fill={colors.white} opacity={0.08} />
      <Circle cx={290} cy={150} r={46} fill={colors.white} opacity={0.06} />
      <Circle cx={30} cy={170} r={64} fill={colors.white} opacity={0.06} />
      <Path d="M240 62 L280 46 L320 62 L280 78 Z" fill={colors.white} opacity={0.14} />
      <Path d="M254 68 V82 C266 90 294 90 306 82 V68 L280 78 Z" fill={colors.white} opacity={0.1} />
    </>,
  ),
  /** The arrow that expands the introduction. */
  introDownArrow: svgPicture(
    '0 0 13 5',
    <Path d="M1 0.5 L6.5 4.5 L12 0.5" stroke={colors.ink50} strokeWidth={1} fill="none" strokeLinecap="round" />,
  ),
  /** The arrow that collapses it. */
  introUpArrow: svgPicture(
    '0 0 13 5',
    <Path d="M1 4.5 L6.5 0.5 L12 4.5" stroke={colors.ink50} strokeWidth={1} fill="none" strokeLinecap="round" />,
  ),
  /** The arrow behind "全部…个回答" and "全部…个课程". */
  detailArrow: svgPicture(
    '0 0 6 10',
    <Path d="M1 1 L5 5 L1 9" stroke={colors.brand} strokeWidth={1.2} fill="none" strokeLinecap="round" />,
  ),
  /** The picture of an expert without answers. */
  replyEmpty: svgPicture(
    '0 0 180 120',
    <>
      <Ellipse cx={90} cy={110} rx={60} ry={6} fill={colors.fillBlueGrey} />
      <Path
        d="M44 22 H116 A8 8 0 0 1 124 30 V68 A8 8 0 0 1 116 76 H70 L56 88 V76 H44 A8 8 0 0 1 36 68 V30 A8 8 0 0 1 44 22 Z"
        fill={colors.fillBrandFaint}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
      />
      <Path
        d="M112 46 H140 A6 6 0 0 1 146 52 V80 A6 6 0 0 1 140 86 H134 V96 L122 86 H112 A6 6 0 0 1 106 80 V52 A6 6 0 0 1 112 46 Z"
        fill={colors.brandChip}
      />
      <Circle cx={60} cy={49} r={4} fill={colors.borderPeriwinkle} />
      <Circle cx={80} cy={49} r={4} fill={colors.borderPeriwinkle} />
      <Circle cx={100} cy={49} r={4} fill={colors.borderPeriwinkle} />
      <Path d="M118 62 H134 M118 71 H128" stroke={colors.brandPale} strokeWidth={3} strokeLinecap="round" />
    </>,
  ),
  /** The share icon of the expert detail's header, as drawn on the picture behind it. */
  share: svgPicture('0 0 24 24', SHARE(colors.white)),
  /** The same icon on the opaque header, tinted black. */
  share_black: svgPicture('0 0 24 24', SHARE(colors.black)),
} satisfies Record<string, SvgPicture>;

export type QAIconName = keyof typeof qaPictures;

/** One of the expert Q&A pictures, `width` by `height` (square when no height is given). */
export function QAIcon({
  name,
  width,
  height = width,
  resizeMode,
}: {
  name: QAIconName;
  width: DimensionValue;
  height?: DimensionValue;
  resizeMode?: ImageResizeMode;
}): ReactNode {
  return (
    <PictureView
      testID={`qa-icon-${name}`}
      picture={qaPictures[name]}
      style={{ width, height }}
      resizeMode={resizeMode}
    />
  );
}

const at = (picture: ReactNode | Picture, width: number, height = width): PictureSetEntry => ({
  picture,
  width,
  height,
});

/** Every picture the expert Q&A pages name, by role, at the size it is drawn. */
export const pictureSet: PictureSet = {
  ask: at(qaPictures.ask, 70),
  rocket: at(qaPictures.rocket, 20),
  unreadHint: at(qaPictures.unreadHint, 90, 31),
  expertsTitleBg: at(qaPictures.expertsTitleBg, 351, 64),
  hat: at(qaPictures.hat, 60, 40),
  arrow: at(qaPictures.arrow, 12),
  noExperts: at(qaPictures.noExperts, 80, 60),
  networkError: at(EmptyView.errorImage.name, 225, 150),
  empty: at(EmptyView.emptyImage.name, 225, 150),
  more: at(qaPictures.more, 24),
  like: at(qaPictures.like, 23),
  liked: at(qaPictures.liked, 23),
  likeLarge: at(qaPictures.liked, 60),
  questionNotFound: at(qaPictures.questionNotFound, 141, 160),
  back: at(<NavImage name="back" />, 24),
  close: at(qaPictures.close, 24),
  showAllBg: at(qaPictures.showAllBg, 66, 45),
  showAll: at(qaPictures.showAll, 22),
  default_avatar: at(qaPictures.default_avatar, 20),
  default_expert_avatar: at(qaPictures.default_expert_avatar, 55),
  expertAvatar: at(qaPictures.expertAvatar, 20),
  expertLabel: at(qaPictures.expertLabel, 15, 11),
  placeholder: at(qaPictures.placeholder, 201, 113),
  video: at(qaPictures.video, 48),
  rule: at(qaPictures.rule, 22),
  columnArrow: at(qaPictures.arrow, 18),
  addImage: at(qaPictures.addImage, 99),
  deleteImage: at(<HomeworkIcon name="pic_delete" size={15} />, 15),
  tips: at(qaPictures.tips, 18, 17),
  ruleClose: at(qaPictures.close, 22),
  expertDetailBG: at(qaPictures.expertDetailBG, 375, 176),
  introDownArrow: at(qaPictures.introDownArrow, 13, 5),
  introUpArrow: at(qaPictures.introUpArrow, 13, 5),
  detailArrow: at(qaPictures.detailArrow, 6, 10),
  replyEmpty: at(qaPictures.replyEmpty, 180, 120),
  back_white: at(<NavImage name="back_white" />, 24),
  share: at(qaPictures.share, 24),
  share_black: at(qaPictures.share_black, 24),
  coursePlay: at(qaPictures.coursePlay, 27),
};
