/*
 * Lays out one learning item as a card: type and status on top, title, labels and cover in the
 * middle, then a teachers row and a bottom line of icons, link and progress. Each part is built by
 * its own method, which reads the model and leaves its content out when the data is absent, so
 * render only fixes the order and the frames. The component keeps no state; a new model prop is
 * what changes the picture. The check badge sits outside the normal flow in the bottom right
 * corner, and the bottom line reserves room for it.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { CircleProgress } from '#/components/CircleProgress';
import { ImageTextIcon, ImageTextIconType } from '#/components/ImageTextIcon';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import linkArrowPicture from './assets/link_arrow.svg';
import { CourseType } from './courseType';
import type { StudyElementModel } from './ModelAdapter';
import { CertificatePicture, LivingPicture, TeacherArrowPicture } from './pictures';
import { shadowStyle } from './shadowStyle';
import { StudyCheckBadge } from './StudyCheckBadge';
import { TextIcon, TextIconType } from './TextIcon';
import { titlePieces } from './title';

/**
 * Status texts that get the live pill. The match is on the whole string, so a text with anything
 * added to it falls back to the plain status tag.
 */
const LIVING_TEXTS = new Set(['直播中', '会议中']);

export interface StudyElementCardProps {
  model: StudyElementModel;
}

/**
 * The study card of every list of learning items. Taps on the card as a whole belong to the list
 * that holds it; the card handles only the teachers row itself.
 */
export class StudyElementCard extends Component<StudyElementCardProps> {
  /**
   * The badge overlays the card's corner, so pointerEvents "none" lets a tap there reach whatever
   * handles taps on the card instead of stopping at the badge.
   */
  checkType(): ReactNode {
    const { checkInfo } = this.props.model;
    if (!checkInfo) return null;
    return (
      <View style={styles.StudyElementCard__badge} pointerEvents="none">
        <StudyCheckBadge model={checkInfo} />
      </View>
    );
  }

  type(): ReactNode {
    // An empty typeBgColor becomes undefined below, which leaves TextIcon with the background from
    // its own styles.
    const { type, typeBgColor } = this.props.model;
    if (!type) return <View />;
    return (
      <TextIcon type={TextIconType.studyElementType} backgroundColor={typeBgColor || undefined}>
        {type}
      </TextIcon>
    );
  }

  status(): ReactNode {
    const { status } = this.props.model;
    if (!status) return null;
    // Live statuses leave here with the animated-looking pill's own layout; the text may shrink to
    // an ellipsis so that the picture beside it stays visible.
    if (LIVING_TEXTS.has(status)) {
      return (
        <View testID="study-living-pill" style={styles.StudyElementCard__living}>
          <Text style={styles.StudyElementCard__living__text} numberOfLines={1}>
            {status}
          </Text>
          <LivingPicture />
        </View>
      );
    }
    // Any other non-empty status is shown as the server worded it, in the grey tag.
    return <TextIcon type={TextIconType.studyElementStatus}>{status}</TextIcon>;
  }

  /**
   * The title is one outer Text with a nested Text per piece, so highlighted and plain parts flow
   * and get truncated as a single paragraph. With a cover beside it the title may take two lines,
   * otherwise one.
   */
  title(): ReactNode {
    const { title, highlightTitleRange, highlightTitleColor, cover } = this.props.model;
    // The split into plain and highlighted pieces is left to titlePieces. No pieces means no title
    // element at all, and so no blank line above the labels.
    const pieces = titlePieces(title, highlightTitleRange);
    if (pieces.length === 0) return null;
    // Scales a 24 point line with the window, taking 375 as the base width: 24 at 375 wide, about
    // 26.5 at 414. The width is read during render, so a changed window size counts only from the
    // next render.
    const lineHeight = (24 * Dimensions.get('window').width) / 375;
    // The || also replaces an empty colour string, which ?? would let through to the style.
    const highlight = highlightTitleColor || colors.brand;
    return (
      <Text
        testID="study-card-title"
        numberOfLines={cover ? 2 : 1}
        ellipsizeMode="tail"
        style={[styles.StudyElementCard__title, { lineHeight }]}
      >
        {pieces.map((piece, i) => (
          <Text key={i} style={{ color: piece.highlighted ? highlight : colors.ink }}>
            {piece.text}
          </Text>
        ))}
      </Text>
    );
  }

  labels(): ReactNode {
    // The default applies to undefined only, so infoLabels has to be an array or absent.
    const { infoLabels = [], showCertificate } = this.props.model;
    // Only a literal true shows the certificate tag; other truthy values do not.
    const certificate = showCertificate === true;
    // The row has a top margin, so it is left out entirely when it would hold neither a label nor
    // the certificate.
    if (infoLabels.length === 0 && !certificate) return null;
    // Label keys combine index and text, so two equal labels still get distinct keys: "0:A" and
    // "1:A".
    return (
      <View style={styles.StudyElementCard__labels}>
        {infoLabels.map((label, i) => (
          <TextIcon key={`${i}:${label}`} type={TextIconType.studyElementInfo}>
            {label}
          </TextIcon>
        ))}
        {certificate ? (
          <View testID="study-certificate-tag" style={styles.StudyElementCard__certificate}>
            <CertificatePicture />
            <Text style={styles.StudyElementCard__certificate__text}>证书</Text>
          </View>
        ) : null}
      </View>
    );
  }

  cover(): ReactNode {
    const { cover, updateToText, courseType } = this.props.model;
    if (!cover) return null;
    // Documents get a portrait frame of 60 by 80. It comes second in the style array, so its width
    // and height override the 120 by 68 of the base style while margin, radius and clipping stay.
    const size = courseType === CourseType.document ? styles.StudyElementCard__cover__document : null;
    // The image fills the frame and is cropped to it, and the update text is drawn over it. On the
    // default cover that strip starts at 50 and is 18 high, so it ends exactly at the 68 point
    // bottom edge.
    return (
      <View testID="study-card-cover" style={[styles.StudyElementCard__cover, size]}>
        <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {updateToText ? (
          <View style={styles.StudyElementCard__update}>
            <Text style={styles.StudyElementCard__update__text} numberOfLines={1}>
              {updateToText}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to onPress. A missing id or
   * type is sent as 0, and a rejected call is swallowed, so a failed opening neither shows a
   * message nor leaves an unhandled rejection.
   */
  onTeacherPressed = (): void => {
    const { origin } = this.props.model;
    AppRouterBridge.showTeachersIntro(origin.id ?? 0, origin.type ?? 0).catch(() => {});
  };

  /**
   * This row is a Pressable of its own. Nested inside a pressable list item, it takes the tap, so
   * pressing the teachers does not also open the item.
   */
  teachers(): ReactNode {
    const { lecturersStr } = this.props.model;
    if (!lecturersStr) return null;
    return (
      <Pressable
        testID="study-card-teachers"
        accessibilityRole="button"
        style={styles.StudyElementCard__teachers}
        onPress={this.onTeacherPressed}
      >
        <Text style={styles.StudyElementCard__teachers__names} numberOfLines={1}>
          {`讲师：${lecturersStr}`}
        </Text>
        <View style={styles.StudyElementCard__teachers__intro}>
          <Text style={styles.StudyElementCard__teachers__introText}>讲师简介</Text>
          <TeacherArrowPicture />
        </View>
      </Pressable>
    );
  }

  imageTextIcons(): ReactNode {
    // There is no default here, unlike for infoLabels: the model must supply an array, even if it
    // is empty.
    const { imageTextIcons } = this.props.model;
    if (imageTextIcons.length === 0) return null;
    return imageTextIcons.map((row, i) => (
      <View key={i} style={styles.StudyElementCard__iconRow}>
        <ImageTextIcon icon={row.icon} text={row.text} type={ImageTextIconType.imageLeft} />
      </View>
    ));
  }

  /**
   * Only draws the link's name with an arrow after it. It has no press handler, so a tap on it
   * counts as a tap on the card.
   */
  link(): ReactNode {
    const { linkName } = this.props.model;
    if (!linkName) return null;
    return (
      <View testID="study-card-link" style={styles.StudyElementCard__iconRow}>
        <ImageTextIcon
          icon={linkArrowPicture}
          text={linkName}
          type={ImageTextIconType.imageRight}
          color={colors.brand}
        />
      </View>
    );
  }

  /**
   * The model's progress is a percentage and CircleProgress is given a fraction: 50 becomes 0.5.
   * Zero is falsy, so an item not yet begun shows no ring. The radius of 16.5 matches the 33 by 33
   * frame around it.
   */
  progress(): ReactNode {
    const { progress } = this.props.model;
    if (!progress) return null;
    return (
      <View testID="study-card-progress" style={styles.StudyElementCard__progress}>
        <CircleProgress radio={16.5} progress={progress / 100} />
      </View>
    );
  }

  render(): ReactNode {
    const { model } = this.props;
    // Switches on the reserved space in the bottom line: at least 24 high on the left and 96 wide
    // on the right, which keeps the icon texts from running under the badge.
    const badge = model.checkInfo !== undefined;
    // An expired card swaps the shadow for a grey background. The badge comes first among the
    // children, so the contents that follow are painted above it.
    return (
      <View
        testID="study-element-card"
        style={[styles.StudyElementCard, model.expired ? styles.StudyElementCard__expired : shadowStyle]}
      >
        {this.checkType()}
        <View style={styles.StudyElementCard__header}>
          <View style={styles.StudyElementCard__header__type}>{this.type()}</View>
          <View style={styles.StudyElementCard__header__status}>{this.status()}</View>
        </View>
        <View style={styles.StudyElementCard__main}>
          <View style={styles.StudyElementCard__main__column}>
            {this.title()}
            {this.labels()}
          </View>
          {this.cover()}
        </View>
        {this.teachers()}
        <View style={styles.StudyElementCard__bottom}>
          <View
            style={[styles.StudyElementCard__bottom__icons, badge && styles.StudyElementCard__bottom__icons__badge]}
          >
            {this.imageTextIcons()}
          </View>
          <View
            style={[styles.StudyElementCard__bottom__right, badge && styles.StudyElementCard__bottom__right__badge]}
          >
            {this.link()}
            {this.progress()}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The badge frame's 112 by 102 repeats the size StudyCheckBadge gives itself, and its clipped
 * corner repeats the card's radius of 9. Change these together, or the badge is cut off or sticks
 * out of the rounded corner.
 */
const styles = StyleSheet.create({
  StudyElementCard: {
    marginVertical: 7,
    marginHorizontal: spacing.gutter,
    borderRadius: 9,
    backgroundColor: colors.white,
  },
  StudyElementCard__expired: { backgroundColor: colors.divider },
  StudyElementCard__badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 112,
    height: 102,
    overflow: 'hidden',
    borderBottomRightRadius: 9,
  },
  // Server texts of any length: the tags give way and end in an ellipsis inside the card.
  StudyElementCard__header: {
    height: 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: spacing.lg,
  },
  StudyElementCard__header__type: { alignSelf: 'flex-start', flexShrink: 1 },
  StudyElementCard__header__status: { alignSelf: 'center', flexShrink: 1, maxWidth: '50%' },
  StudyElementCard__living: {
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 9,
    paddingRight: 7,
    backgroundColor: colors.redSoft15,
    borderTopLeftRadius: 9,
    borderBottomLeftRadius: 9,
  },
  StudyElementCard__living__text: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.redSoft, marginRight: 3 },
  StudyElementCard__main: { flexDirection: 'row', marginHorizontal: spacing.lg },
  StudyElementCard__main__column: { flex: 1 },
  StudyElementCard__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  StudyElementCard__labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.xs,
    rowGap: 5,
    marginTop: spacing.xs,
  },
  StudyElementCard__certificate: {
    width: 46,
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xxxs,
    backgroundColor: colors.orangeLight24,
  },
  StudyElementCard__certificate__text: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    color: colors.orangeLight,
  },
  StudyElementCard__cover: { width: 120, height: 68, marginLeft: spacing.lg, borderRadius: 4, overflow: 'hidden' },
  StudyElementCard__cover__document: { width: 60, height: 80 },
  StudyElementCard__update: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    height: 18,
    justifyContent: 'center',
    backgroundColor: colors.black60,
  },
  StudyElementCard__update__text: { fontSize: fontSizes.small, color: colors.orange, textAlign: 'center' },
  StudyElementCard__teachers: {
    height: 20,
    marginTop: spacing.xxl,
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  StudyElementCard__teachers__names: { width: 200, fontSize: fontSizes.body, color: colors.ink },
  StudyElementCard__teachers__intro: { flexDirection: 'row', alignItems: 'center' },
  StudyElementCard__teachers__introText: { fontSize: fontSizes.small, color: colors.ink70 },
  StudyElementCard__bottom: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: 18,
  },
  StudyElementCard__bottom__icons: { flex: 1, marginRight: spacing.xl, alignSelf: 'flex-start' },
  StudyElementCard__bottom__icons__badge: { minHeight: 24 },
  StudyElementCard__bottom__right: { flexShrink: 1, maxWidth: '50%', alignSelf: 'flex-end', alignItems: 'flex-end' },
  StudyElementCard__bottom__right__badge: { minWidth: 96 },
  StudyElementCard__iconRow: { height: 24, maxWidth: '100%', justifyContent: 'center' },
  StudyElementCard__progress: { width: 33, height: 33 },
});
