/*
 * Draws the cards, group title and tags of the project pages from an item passed in; nothing here
 * loads data, holds state or handles a tap, so the caller wraps a card to make it open something.
 * The three cards share Cover, which chooses between the item's own image and a default picture,
 * and the course card adds tags built on the common Tag. Counts and the required flag go through
 * the rules module before they are shown.
 */
import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, Text, View } from 'react-native';
import { type Picture, PictureView } from '#/assets/picture';
import { NetworkImage } from '#/components/NetworkImage';
import type { ProjectCourseItem, SpecialProjectItem } from '#/services/ProjectService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { DEFAULT_COURSE_PICTURE } from './listType';
import { widthRatio } from './measures';
import { countOf, isOn, participantCount } from './rules';

/** A card's item, and the page's picture for an item without a cover of its own. */
export interface ProjectCardProps<T> {
  item: T;
  /**
   * When it is left out, each card falls back to the course picture, so Cover always receives a
   * picture to draw.
   */
  defaultPicture?: Picture;
}

/** The item's own cover, or the page's picture in its place when it has none. */
function Cover({ cover, fallback, style }: { cover?: string; fallback: Picture; style: StyleProp<ImageStyle> }) {
  // A missing and an empty address both count as no cover. Any other string goes to NetworkImage
  // as it is, without the fallback picture.
  if (cover === undefined || cover === '') {
    return <PictureView picture={fallback} style={style} resizeMode="cover" testID="project-default-cover" />;
  }
  return <NetworkImage src={cover} mode="aspectFill" style={style} />;
}

/** A full-width project card: cover, name, courses and participants. */
export function OneScreenItem({
  item,
  defaultPicture = DEFAULT_COURSE_PICTURE,
}: ProjectCardProps<SpecialProjectItem>): ReactNode {
  // An item without an id gets the bare testID 'project-'. Each count is put into one string with
  // its unit, so number and unit stay in a single text.
  return (
    <View style={styles.OneScreenItem} testID={`project-${String(item.specialProjectId ?? '')}`}>
      <Cover cover={item.coverImg} fallback={defaultPicture} style={styles.OneScreenItem__cover} />
      <Text style={styles.OneScreenItem__name} numberOfLines={2}>
        {item.name}
      </Text>
      <View style={styles.OneScreenItem__counts}>
        <Text style={styles.OneScreenItem__count}>{`${countOf(item.contentCount)}个课程`}</Text>
        <Text style={styles.OneScreenItem__count}>{`${participantCount(item.enrollments)}人参与`}</Text>
      </View>
    </View>
  );
}

/** A half-width project card: cover and a name of at most two lines. */
export function HalfScreenItem({
  item,
  defaultPicture = DEFAULT_COURSE_PICTURE,
}: ProjectCardProps<SpecialProjectItem>): ReactNode {
  // The card sets no width of its own and fills its parent; the half comes from the caller's
  // wrapper, such as the 49% column of the coordination list.
  return (
    <View style={styles.HalfScreenItem} testID={`project-${String(item.specialProjectId ?? '')}`}>
      <Cover cover={item.coverImg} fallback={defaultPicture} style={styles.HalfScreenItem__cover} />
      <Text style={styles.HalfScreenItem__name} numberOfLines={2} ellipsizeMode="tail">
        {item.name}
      </Text>
    </View>
  );
}

/**
 * The title of a group of half-width cards, kept to one line and cut when longer.
 */
export function HalfScreenListTitle({
  children,
  backgroundColor,
}: {
  children?: ReactNode;
  backgroundColor?: string;
}): ReactNode {
  // Without a colour the strip is transparent and shows what lies behind it. The colour comes
  // second in the array so that it wins over the base style.
  return (
    <View style={[styles.HalfScreenListTitle, { backgroundColor: backgroundColor ?? 'transparent' }]}>
      <Text style={styles.HalfScreenListTitle__text} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The base style gives the shape and toneStyles the colours, looked up by tone, so a new tone
 * needs an entry there as well as in this union. A long label is cut to one line within the 90
 * maximum width.
 */
function Tag({ children, tone }: { children?: ReactNode; tone: 'blue' | 'yellow' | 'gray' }): ReactNode {
  return (
    <View style={[styles.Tag, toneStyles[tone].box]}>
      <Text style={[styles.Tag__text, toneStyles[tone].text]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * These three fix the tone, so callers choose a tag by name and Tag itself stays private to the
 * module.
 */
export const BlueTag = ({ children }: { children?: ReactNode }): ReactNode => <Tag tone="blue">{children}</Tag>;
export const YellowTag = ({ children }: { children?: ReactNode }): ReactNode => <Tag tone="yellow">{children}</Tag>;
export const GrayTag = ({ children }: { children?: ReactNode }): ReactNode => <Tag tone="gray">{children}</Tag>;

/** A project course: cover, name, required or elective, its first category and its enrolments. */
export function HalfScreenItemWithTag({
  item,
  defaultPicture = DEFAULT_COURSE_PICTURE,
}: ProjectCardProps<ProjectCourseItem>): ReactNode {
  // Only the first category is shown. The list may be empty, which gives undefined, but it must be
  // present; with no name, or an empty one, the grey tag is left out.
  const category = item.categoryList[0]?.categoryName;
  // The name sits in a box 44 high, whether it takes one line or two, so tags and enrolments line
  // up on neighbouring cards. Exactly one of the required and elective tags is drawn, as isOn
  // decides.
  return (
    <View style={styles.HalfScreenItem} testID={`project-course-${String(item.projectId ?? '')}`}>
      <Cover cover={item.coverImg} fallback={defaultPicture} style={styles.HalfScreenItem__cover} />
      <View style={styles.HalfScreenItemWithTag__nameBox}>
        <Text style={styles.HalfScreenItem__name} numberOfLines={2} ellipsizeMode="tail">
          {item.name}
        </Text>
      </View>
      <View style={styles.HalfScreenItemWithTag__tags}>
        {isOn(item.requiredTag) ? <YellowTag>必修</YellowTag> : <BlueTag>选修</BlueTag>}
        {category ? <GrayTag>{category}</GrayTag> : null}
      </View>
      <Text style={styles.HalfScreenItemWithTag__enrolments} numberOfLines={1}>
        {` ${countOf(item.enrollments)} 人已报名`}
      </Text>
    </View>
  );
}

/**
 * Kept apart from the main styles so that Tag can index it by tone; each entry must have both a
 * box and a text style.
 */
const toneStyles = {
  blue: StyleSheet.create({
    box: { backgroundColor: colors.projectTagBlueFill },
    text: { color: colors.projectTagBlue },
  }),
  yellow: StyleSheet.create({
    box: { backgroundColor: colors.projectTagYellowFill },
    text: { color: colors.projectTagYellow },
  }),
  gray: StyleSheet.create({ box: { backgroundColor: colors.projectTagGrayFill }, text: { color: colors.ink50 } }),
};

/**
 * The full-width cover takes its height from its width: at a ratio of 1.78, a width of 356 gives
 * 200. The half-width cover has a set height of 94 times widthRatio instead, so it does not follow
 * the card's own width. Hidden overflow clips the images to the rounded corners.
 */
const styles = StyleSheet.create({
  OneScreenItem: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  OneScreenItem__cover: { width: '100%', aspectRatio: 1.78, borderRadius: 6, overflow: 'hidden' },
  OneScreenItem__name: {
    marginTop: spacing.md,
    fontSize: fontSizes.subtitle,
    lineHeight: 22,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  OneScreenItem__counts: { marginTop: spacing.xs, flexDirection: 'row', gap: spacing.xl },
  OneScreenItem__count: { fontSize: fontSizes.small, color: colors.ink50 },
  HalfScreenItem: { paddingBottom: spacing.md, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  HalfScreenItem__cover: { width: '100%', height: 94 * widthRatio, borderRadius: 6, overflow: 'hidden' },
  HalfScreenItem__name: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.ink,
  },
  HalfScreenListTitle: { paddingVertical: spacing.lg },
  HalfScreenListTitle__text: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.ink },
  HalfScreenItemWithTag__nameBox: { height: 44 },
  HalfScreenItemWithTag__tags: {
    flexDirection: 'row',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    marginTop: spacing.xxs,
  },
  HalfScreenItemWithTag__enrolments: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xxs,
    fontSize: fontSizes.small,
    color: colors.ink50,
  },
  Tag: { height: 16, paddingHorizontal: spacing.xxs, borderRadius: 2, justifyContent: 'center', maxWidth: 90 },
  Tag__text: { fontSize: fontSizes.caption },
});
