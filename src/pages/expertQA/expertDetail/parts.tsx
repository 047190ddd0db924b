/*
 * Draws the parts of an expert's detail page: text that can be folded, a header that turns opaque,
 * and the expert's courses. The text and the header take the expanded flag and the opacity from
 * their caller and answer through callbacks. The course section loads its own data: a reply passes
 * through courseCellProps into one cell per shown course, and a failure becomes a line the user
 * can press to ask again. Line, row and link limits come from ./rules.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextProps, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { NavImage } from '#/assets/navbar/icons';
import { navigateTo, pxTransform, usePageLoad } from '#/runtime';
import { expertCoursesUrl, QAIcon, QAPicture } from '#/expertQA';
import { isIOS } from '#/platform/os';
import { failureMessage } from '#/request';
import { type ExpertCourse, type ExpertInfo, ExpertQAService } from '#/services/ExpertQAService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { courseDescriptions, needsExpand, SHOWN_ROWS, showsAllLink } from './rules';

/**
 * Rounds so that fractions of a pixel don't matter: a height of 71.6 at a lineHeight of 24 gives
 * 3. The style is flattened first because it may be an array. Without a numeric lineHeight the
 * count is 0, and needsExpand then answers false.
 */
const linesIn = (height: number, style: TextProps['style']): number => {
  const lineHeight = Number(StyleSheet.flatten(style)?.lineHeight) || 0;
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
};

/** The text limited to `numberOfLines` unless expanded; an unlimited hidden copy tells whether it needs more. */
export function ExpandableText({
  expand,
  numberOfLines,
  hasMore,
  style,
  children,
}: {
  expand: boolean;
  numberOfLines: number;
  hasMore: (more: boolean) => void;
  style?: TextProps['style'];
  children: string;
}): ReactNode {
  // The hidden copy is absolute with left and right at 0, so it wraps at the same width as the
  // visible text yet adds no height. Both need the same style and children, or the count would
  // describe another text. Expanding leaves the hidden copy alone, so the answer given to hasMore
  // stays the same.
  return (
    <View>
      <Text testID="expandable-text" style={style} numberOfLines={expand ? 0 : numberOfLines}>
        {children}
      </Text>
      {/* Lines counted from the unlimited copy's height: the web's text reports no lines of its own. */}
      <Text
        testID="expandable-measure"
        style={[style, styles.Hidden]}
        onLayout={(e) => hasMore(needsExpand(linesIn(e.nativeEvent.layout.height, style), numberOfLines))}
      >
        {children}
      </Text>
    </View>
  );
}

/** The header in two layers: transparent always, opaque with the title at `alpha`. */
export function ExpertDetailNavBar({
  title,
  safeAreaTop = 0,
  barHeight,
  alpha = 0,
  onClickBack,
  onClickShare,
  hasDetail,
}: {
  title: string;
  safeAreaTop?: number;
  barHeight: number;
  /**
   * Also decides which layer takes the touches: at 0 the transparent layer's buttons get them, at
   * any other value the opaque layer's.
   */
  alpha?: number;
  onClickBack?: () => void;
  onClickShare?: () => void;
  hasDetail: boolean;
}): ReactNode {
  // iOS offers no share here: its place stays empty so the title keeps the middle.
  const ios = isIOS();
  const tenantApp = usePageLoad(() => DataBridge.getTenantAppName(), [], { enabled: !ios });
  // While the name is loading, or when it could not be read, a spacer of the button's size stands
  // in its place.
  const hasShare = !ios && tenantApp.status === 'ready' && tenantApp.data === 'bsq';
  // One function builds both layers, so their buttons lie exactly over each other. Only the opaque
  // one carries testIDs, which keeps each ID unique. The transparent layer still renders an empty
  // title, whose flex: 1 holds the share place at the right edge.
  const layer = (opaque: boolean) => (
    <View
      style={[
        styles.NavBar__layer,
        { height: barHeight },
        opaque ? { opacity: alpha, backgroundColor: colors.pageBackground } : null,
      ]}
    >
      <Pressable
        testID={opaque ? 'expert-nav-back' : undefined}
        accessibilityLabel="返回"
        style={styles.NavBar__back}
        onPress={onClickBack}
      >
        <NavImage name={opaque ? 'back' : 'back_white'} />
      </Pressable>
      <Text numberOfLines={1} style={styles.NavBar__title}>
        {opaque ? title : ''}
      </Text>
      {hasShare && hasDetail ? (
        <Pressable
          testID={opaque ? 'expert-share' : undefined}
          accessibilityLabel="分享"
          style={styles.NavBar__share}
          onPress={onClickShare}
        >
          <QAIcon name={opaque ? 'share_black' : 'share'} width={24} />
        </Pressable>
      ) : (
        <View style={ios ? styles.NavBar__noShare : styles.NavBar__share} />
      )}
    </View>
  );
  // Both layers sit at the bottom of the bar: with a barHeight of 44 and a safeAreaTop of 20 it is
  // 64 tall and they take the lower 44. box-none keeps the outer view itself from catching
  // touches.
  return (
    <View testID="expert-nav-bar" style={[styles.NavBar, { height: barHeight + safeAreaTop }]} pointerEvents="box-none">
      {layer(false)}
      <View style={StyleSheet.absoluteFill} pointerEvents={alpha ? 'box-none' : 'none'}>
        <View style={{ flex: 1 }} />
        {layer(true)}
      </View>
    </View>
  );
}

/** A course: its cover with the play mark, the title on two lines and the descriptions in one row. */
export function ExpertCourseCell({
  cover,
  title,
  descriptions,
}: {
  cover: string;
  title: string;
  descriptions: string[];
}): ReactNode {
  // Empty entries go before the row is built, because the divider and the last-item style depend
  // on position: ['a', ''] leaves one entry, without a divider and styled as the last.
  const shown = descriptions.filter((d) => d !== '');
  return (
    <View style={styles.Course}>
      <View>
        <QAPicture
          testID="course-cover"
          src={cover}
          width={125}
          height={70}
          placeholder="placeholder"
          style={styles.Course__cover}
        />
        <View style={styles.Course__play} pointerEvents="none">
          <QAIcon name="coursePlay" width={27} />
        </View>
      </View>
      <View style={styles.Course__body}>
        <Text numberOfLines={2} style={styles.Course__title}>
          {title}
        </Text>
        <View style={styles.Course__descs}>
          {shown.map((d, i) => (
            <View
              key={`${i}-${d}`}
              style={[styles.Course__desc, i === shown.length - 1 ? styles.Course__descLast : null]}
            >
              {i > 0 ? <View style={styles.Course__descLine} /> : null}
              <Text numberOfLines={1} style={styles.Course__descText}>
                {d}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export const courseCellProps = (c: ExpertCourse) => ({
  cover: c.imgUrl ?? '',
  title: c.title ?? '',
  descriptions: courseDescriptions(c.duration, c.categoryName),
});

/** The expert's first three courses; nothing while there are none or they could not be read. */
export function ExpertCourseSection({ expert }: { expert: ExpertInfo }): ReactNode {
  // Raised by one at each press on the failure line; it is a dependency of the load below, so a
  // new number asks again.
  const [attempt, setAttempt] = useState(0);
  const load = usePageLoad(
    () => ExpertQAService.getExpertCourse(1, SHOWN_ROWS, expert.expertId ?? 0),
    [expert.expertId, attempt],
  );
  const reply = load.data;
  // A failure stays said while the user's retry is on its way.
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    if (load.status === 'failed') setFailure(failureMessage(load.error, '课程加载失败'));
    else if (load.status === 'ready') setFailure(undefined);
  }, [load.status, load.error]);
  const total = reply?.totalCount ?? 0;
  // A reply at hand wins over a failure: the message takes the section's place only when there is
  // no reply.
  if (failure !== undefined && !reply) {
    // The courses could not be read: say so, and let the user ask again, rather than hide them.
    return (
      <View testID="expert-courses" style={styles.Section}>
        <View style={styles.Section__block}>
          <Text style={styles.Section__title}>主讲课程</Text>
          <Pressable accessibilityRole="button" style={styles.Section__all} onPress={() => setAttempt((n) => n + 1)}>
            <Text style={styles.Section__failed}>{`${failure}，点击刷新`}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Before the first answer the section takes no room. A reply without totalCount counts as 0 and
  // hides the section too, whatever rows it holds.
  if (!reply || total === 0) return null;
  // The slice holds the row limit even if a reply brings more. A course without linkUrl ignores
  // the press, and a failed navigation is swallowed. A total of 3 gives no link below; 4 gives
  // 全部4个课程.
  return (
    <View testID="expert-courses" style={styles.Section}>
      <View style={styles.Section__block}>
        <Text style={styles.Section__title}>主讲课程</Text>
        {reply.data.slice(0, SHOWN_ROWS).map((c, i) => (
          <Pressable key={i} onPress={() => c.linkUrl && void AppRouterBridge.navigate(c.linkUrl).catch(() => {})}>
            <ExpertCourseCell {...courseCellProps(c)} />
          </Pressable>
        ))}
        {showsAllLink(total) ? (
          <Pressable style={styles.Section__all} onPress={() => navigateTo({ url: expertCoursesUrl(expert) })}>
            <Text style={styles.Section__allText}>{`全部${total}个课程`}</Text>
            <QAIcon name="detailArrow" width={6} height={10} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The play mark's left of 49 centres its 27 on the 125 wide cover: (125 - 27) / 2. Earlier
 * descriptions keep their full width, while the last takes the rest and may be cut.
 * NavBar__noShare repeats the back button's width and margin, which balances the title between
 * equal sides.
 */
const styles = StyleSheet.create({
  Hidden: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  NavBar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end', zIndex: 2 },
  NavBar__layer: { flexDirection: 'row', alignItems: 'center' },
  NavBar__back: { marginLeft: spacing.md, width: 24, height: 24 },
  NavBar__title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  NavBar__share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  NavBar__noShare: { width: 24, height: 24, marginRight: spacing.md },
  Course: { flexDirection: 'row', padding: spacing.gutter },
  Course__cover: { borderRadius: 4 },
  Course__play: { position: 'absolute', left: 49, top: 23, width: 27, height: 27 },
  Course__body: { flex: 1, marginLeft: spacing.md },
  Course__title: { fontSize: fontSizes.subtitle, lineHeight: pxTransform(48), color: colors.ink },
  Course__descs: { marginTop: spacing.xs, marginRight: spacing.giant, flexDirection: 'row', alignItems: 'center' },
  Course__desc: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  Course__descLast: { flex: 1, flexShrink: 1 },
  Course__descLine: { width: 1, height: 10, marginHorizontal: spacing.lg, backgroundColor: colors.ink70 },
  Course__descText: { flexShrink: 1, fontSize: fontSizes.small, color: colors.ink50 },
  Section: { backgroundColor: colors.divider, paddingTop: spacing.md },
  Section__block: { backgroundColor: colors.white },
  Section__title: { margin: spacing.gutter, fontSize: fontSizes.titleLarge, color: colors.ink },
  Section__all: { height: 47, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  Section__allText: { marginRight: spacing.xxs, fontSize: fontSizes.body, color: colors.brand },
  Section__failed: { fontSize: fontSizes.body, color: colors.ink50 },
});
