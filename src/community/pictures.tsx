/*
 * Gathers the pictures of the community pages into two tables. Small builders draw the pictures
 * that repeat a shape, such as the title icons and stamps, varying only tint or text, and the
 * imported SVG files join them under their own keys. Components look a picture up by key in the
 * first table; the second pairs the same picture objects with a width and height and adds the
 * empty and error pictures of EmptyView. Everything is built once, when the module loads, so the
 * theme colours are read at that moment and each use shares one object.
 */
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { EmptyView } from '#/components/EmptyView';
import { type Picture, type PictureSet, type PictureSetEntry, svgPicture } from '#/assets/picture';
import { colors, fontFamilies } from '#/theme';
import add from './pictures/add.svg';
import archiveAvatar from './pictures/archive_avatar.svg';
import archiveCover from './pictures/archive_cover.svg';
import archiveDiploma from './pictures/archive_diploma.svg';
import archiveEmpty from './pictures/archive_empty.svg';
import archiveIdBack from './pictures/archive_id_back.svg';
import archiveIdFront from './pictures/archive_id_front.svg';
import auditFail from './pictures/audit_fail.svg';
import certificatePlaceholder from './pictures/certificate_placeholder.svg';
import imageError from './pictures/image_error.svg';
import imageLoading from './pictures/image_loading.svg';
import moreArrow from './pictures/more_arrow.svg';
import pushClose from './pictures/push_close.svg';
import pushNoMessage from './pictures/push_no_message.svg';
import pushReadAll from './pictures/push_read_all.svg';
import tip from './pictures/tip.svg';
import tipArrow from './pictures/tip_arrow.svg';

// The pictures of the community pages: circles and their notices, the certificates, the archive
// and the station messages. Those that carry words are drawn here, in the design's sans face, so
// no browser draws them in a serif; the others are SVG files beside this one.

const words = (x: number, y: number, size: number, fill: string, text: string, bold = false) => (
  <SvgText
    x={x}
    y={y}
    fontSize={size}
    fontFamily={bold ? fontFamilies.semibold : fontFamilies.regular}
    fontWeight={bold ? 'bold' : 'normal'}
    fill={fill}
    textAnchor="middle"
  >
    {text}
  </SvgText>
);

/** A publisher title's icon: a rosette in the title's colour. */
const titleIcon = (tint: string) =>
  svgPicture(
    '0 0 16 16',
    <>
      <Path
        d="M5.2 9.5 L3.6 15 L6.2 13.8 L7.6 15.6 L8.6 10.6 Z M10.8 9.5 L12.4 15 L9.8 13.8 L8.4 15.6 L7.4 10.6 Z"
        fill={tint}
      />
      <Circle cx={8} cy={6.5} r={5.5} fill={tint} />
      <Path d="M8 3.4 L8.9 5.4 L11 5.6 L9.4 7 L9.9 9.1 L8 8 L6.1 9.1 L6.6 7 L5 5.6 L7.1 5.4 Z" fill={colors.white} />
    </>,
  );

/** A stamp over an archive record. */
const stamp = (tint: string, text: string) =>
  svgPicture(
    '0 0 48 48',
    <>
      <Circle cx={24} cy={24} r={22} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={24} cy={24} r={17} fill="none" stroke={tint} strokeWidth={1} />
      <SvgText
        x={24}
        y={28}
        fontSize={11}
        fontFamily={fontFamilies.semibold}
        fontWeight="bold"
        fill={tint}
        textAnchor="middle"
        transform="rotate(-20 24 24)"
      >
        {text}
      </SvgText>
    </>,
  );

/**
 * `satisfies` checks that every value is a Picture yet keeps the exact keys; a `Record<string,
 * Picture>` annotation would widen them to any string. Coordinates belong to each picture's own
 * viewBox, so resizing one means changing both. Centred words take the middle as x: 50.5 in the
 * 101 wide expired stamp, 16 in the 32 wide badge. That stamp's outline is inset by 1 because its
 * 1.5 stroke spreads 0.75 to either side and would otherwise be cut. In the hint, the pointer's
 * tip at x 139 is half of 278, which puts it under the centred button.
 */
export const communityPictures = {
  // Circle notices.
  label_blue: titleIcon(colors.titleBlueText),
  label_purple: titleIcon(colors.titlePurpleText),
  label_yellow: titleIcon(colors.titleYellowText),
  label_red: titleIcon(colors.titleRedText),
  /** The icon of the "已确认" badge. */
  confirmed_icon: svgPicture(
    '0 0 16 16',
    <>
      <Circle cx={8} cy={8} r={7} fill={colors.orange} />
      <Path
        d="M4.8 8.2 L7 10.4 L11.2 5.8"
        stroke={colors.white}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  ),
  /** The hint under "知道了": the notice is acknowledged there. */
  read_hint: svgPicture(
    '0 0 278 38.5',
    <>
      <Path
        d="M10 6.5 H133 L139 0.5 L145 6.5 H268 A10 10 0 0 1 278 16.5 V28.5 A10 10 0 0 1 268 38.5 H10 A10 10 0 0 1 0 28.5 V16.5 A10 10 0 0 1 10 6.5 Z"
        fill={colors.brandMist}
      />
      <Path
        d="M24 29 V20.5 A1.6 1.6 0 0 1 27.2 20.5 V25 M27.2 24 A1.6 1.6 0 0 1 30.4 24 V25.5 M30.4 24.8 A1.6 1.6 0 0 1 33.6 24.8 V30 C33.6 32.6 31.8 34 29.4 34 H28.4 C26.6 34 25.4 33.2 24.4 31.8 L21.6 28 A1.5 1.5 0 0 1 24 26.4"
        stroke={colors.brand}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {words(146, 27.5, 13, colors.brand, '阅读完毕后，请点击上方按钮确认')}
    </>,
  ),
  /** The arrow after "查看全部". */
  detailArrow_grey: svgPicture(
    '0 0 6 10',
    <Path d="M1 1 L5 5 L1 9" stroke={colors.inkGrey} strokeWidth={1.2} fill="none" strokeLinecap="round" />,
  ),
  /** The publisher's avatar until it loads, or when it has none. */
  default_avatar: svgPicture(
    '0 0 32 32',
    <>
      <Circle cx={16} cy={16} r={16} fill={colors.fillBlueGrey} />
      <Circle cx={16} cy={12.5} r={5.5} fill={colors.inkFaint} />
      <Path
        d="M6.5 26.5 C8.2 20.2 23.8 20.2 25.5 26.5 C23.2 29.2 19.8 30.8 16 30.8 C12.2 30.8 8.8 29.2 6.5 26.5 Z"
        fill={colors.inkFaint}
      />
    </>,
  ),
  /** The notice's share icon in the header. */
  share: svgPicture(
    '0 0 23 23',
    <>
      <Circle cx={16.8} cy={5.3} r={2.5} stroke={colors.ink} strokeWidth={1.5} fill="none" />
      <Circle cx={6.2} cy={11.5} r={2.5} stroke={colors.ink} strokeWidth={1.5} fill="none" />
      <Circle cx={16.8} cy={17.7} r={2.5} stroke={colors.ink} strokeWidth={1.5} fill="none" />
      <Path d="M8.4 10.2 L14.6 6.6 M8.4 12.8 L14.6 16.4" stroke={colors.ink} strokeWidth={1.5} />
    </>,
  ),
  // Certificates.
  add: add,
  certificate_placeholder: certificatePlaceholder,
  /** The stamp of an expired certificate. */
  expired: svgPicture(
    '0 0 101 16',
    <>
      <Rect x={1} y={1} width={99} height={14} rx={7} fill="none" stroke={colors.white} strokeWidth={1.5} />
      {words(50.5, 11.8, 10, colors.white, '已过期')}
    </>,
  ),
  /** The badge of a certificate new to the user. */
  new_badge: svgPicture(
    '0 0 32 26',
    <>
      <Path d="M0 0 H32 V26 L16 20 L0 26 Z" fill={colors.redSoft} />
      {words(16, 14, 10, colors.white, '新', true)}
    </>,
  ),
  image_loading: imageLoading,
  image_error: imageError,
  audit_fail: auditFail,
  tip: tip,
  tip_arrow: tipArrow,
  // The archive.
  stamp_passed: stamp(colors.success, '已通过'),
  stamp_not_passed: stamp(colors.inkFaint, '未通过'),
  archive_cover: archiveCover,
  /** The archive's title over its cover. */
  archive_title: svgPicture(
    '0 0 103 21',
    <SvgText x={0} y={17} fontSize={18} fontFamily={fontFamilies.semibold} fontWeight="bold" fill={colors.white}>
      个人档案
    </SvgText>,
  ),
  archive_avatar: archiveAvatar,
  archive_id_front: archiveIdFront,
  archive_id_back: archiveIdBack,
  archive_diploma: archiveDiploma,
  archive_empty: archiveEmpty,
  more_arrow: moreArrow,
  // Station messages.
  read_all: pushReadAll,
  no_message: pushNoMessage,
  close: pushClose,
} satisfies Record<string, Picture>;

/**
 * Follows the table by itself: a new key is accepted here at once, and removing or renaming one
 * makes typed users, such as the `icon` of a title's palette in NoticeParts, fail to compile.
 */
export type CommunityPictureName = keyof typeof communityPictures;

/**
 * Leaving out the height makes a square: `at(p.share, 23)` gives 23 by 23, while `at(p.tip_arrow,
 * 5, 9)` keeps both sides. The numbers are written by hand and not read from the picture or the
 * style sheets, so they have to be changed together with the matching style, for example 32 for
 * `image_loading` and the 32 by 32 mark in AdaptiveImage, or 278 by 38.5 for `read_hint` and its
 * style in NoticeBody.
 */
const at = (picture: Picture, width: number, height = width): PictureSetEntry => ({ picture, width, height });
/**
 * Short alias for the entries below, which point at the same objects and not at copies. The set is
 * listed by hand, so a picture added to the table above needs its own entry here too. Three roles
 * have no key in that table: `noticeEmpty` and `certificateEmpty` share EmptyView's empty picture,
 * and `networkError` takes its error picture. Their `name` field is cast to Picture, so the
 * compiler would not notice if EmptyView began to keep something else there.
 */
const p = communityPictures;

/** Every picture the community pages name, by role, at the size it is drawn. */
export const pictureSet: PictureSet = {
  label_blue: at(p.label_blue, 16),
  label_purple: at(p.label_purple, 16),
  label_yellow: at(p.label_yellow, 16),
  label_red: at(p.label_red, 16),
  confirmed_icon: at(p.confirmed_icon, 16),
  read_hint: at(p.read_hint, 278, 38.5),
  detailArrow_grey: at(p.detailArrow_grey, 6, 10),
  default_avatar: at(p.default_avatar, 32),
  share: at(p.share, 23),
  noticeEmpty: at(EmptyView.emptyImage.name as Picture, EmptyView.emptyImage.width, EmptyView.emptyImage.height),
  add: at(p.add, 23),
  certificate_placeholder: at(p.certificate_placeholder, 165, 114),
  expired: at(p.expired, 101, 16),
  new_badge: at(p.new_badge, 32, 26),
  image_loading: at(p.image_loading, 32),
  image_error: at(p.image_error, 32),
  audit_fail: at(p.audit_fail, 12),
  tip: at(p.tip, 12),
  tip_arrow: at(p.tip_arrow, 5, 9),
  certificateEmpty: at(EmptyView.emptyImage.name as Picture, EmptyView.emptyImage.width, EmptyView.emptyImage.height),
  networkError: at(EmptyView.errorImage.name as Picture, EmptyView.errorImage.width, EmptyView.errorImage.height),
  stamp_passed: at(p.stamp_passed, 48),
  stamp_not_passed: at(p.stamp_not_passed, 48),
  archive_cover: at(p.archive_cover, 375, 260),
  archive_title: at(p.archive_title, 103, 21),
  archive_avatar: at(p.archive_avatar, 90, 126),
  archive_id_front: at(p.archive_id_front, 150, 103),
  archive_id_back: at(p.archive_id_back, 150, 103),
  archive_diploma: at(p.archive_diploma, 150, 103),
  archive_empty: at(p.archive_empty, 60),
  more_arrow: at(p.more_arrow, 12),
  read_all: at(p.read_all, 25),
  no_message: at(p.no_message, 141, 160),
  close: at(p.close, 23),
};
