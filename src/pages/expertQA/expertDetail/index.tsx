/*
 * Shows an expert's profile, courses and first answers, with buttons to ask or share. One load
 * fetches the expert and then the answers; a failed expert replaces the page with an error, while
 * failed answers affect only their own section and can be retried there. Everything sits in a
 * single list whose header is the profile and whose rows are the answers. The scroll offset
 * switches `alpha`, which drives both the page's own navigation bar and the ask footer.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { WechatShareBridge, WechatShareType } from '#/bridge/WechatShareBridge';
import { EmptyView } from '#/components/EmptyView';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { Hud } from '#/components/Hud';
import { listWindow } from '#/components/RefreshList';
import {
  Avatar,
  allExpertQAsUrl,
  ExpertAnswerQACell,
  getNavigationBarHeight,
  goAskExpertUrl,
  QAIcon,
  qaPictures,
  questionDetailUrl,
} from '#/expertQA';
import { isIOS } from '#/platform/os';
import { failureMessage } from '#/request';
import {
  intParam,
  navigateBack,
  navigateTo,
  type PageProps,
  usePageLife,
  usePageLoad,
  usePageNavigation,
} from '#/runtime';
import { ExpertQAService, type QAItem } from '#/services/ExpertQAService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { ExpandableText, ExpertCourseSection, ExpertDetailNavBar } from './parts';
import { headerAlpha, SHOWN_ROWS, showsAllLink } from './rules';

/**
 * Copies the shared error picture with a size for this page, so the original keeps its own.
 */
const errorImage = { ...EmptyView.errorImage, width: 225, height: 150 };
const REPLY_EMPTY = { name: qaPictures.replyEmpty, width: 180, height: 120 };

/** The first answers, or what kept them; it never fails. */
type Answers = { qas: QAItem[]; totalCount: number } | { error: unknown };

/**
 * Both outcomes become values, so awaiting this inside the page load cannot reject it: the profile
 * still appears when only the answers failed. A reply without a total counts as 0.
 */
const answersOf = (expertId: number): Promise<Answers> =>
  ExpertQAService.getExpertQA(1, SHOWN_ROWS, expertId).then(
    (reply) => ({ qas: reply.data, totalCount: reply.totalCount ?? 0 }),
    (error: unknown) => ({ error }),
  );

/** One expert: profile, courses, the first answers and the ways to ask them. */
export default function ExpertQAExpertDetailPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const expertId = intParam(params.expertId) || 0;
  // The expert, then its first answers, under one layer.
  const page = usePageLoad(
    async () => {
      // The order is deliberate: if the expert cannot be loaded, this throws, the page load fails
      // as a whole and the answers are never requested.
      const expert = await ExpertQAService.getExpertDetail(expertId);
      return { expert, answers: await answersOf(expertId) };
    },
    [expertId],
    { blocking: true },
  );
  // The answers asked again after they failed.
  const [answersRound, setAnswersRound] = useState(0);
  // Idle while the round is 0, since the first answers come with the page load. Each tap on 刷新
  // raises the round, and the changed dependency starts a new request for the answers alone.
  const again = usePageLoad(() => answersOf(expertId), [expertId, answersRound], {
    blocking: true,
    enabled: answersRound > 0,
  });
  // Only 0 or 1, so scroll events that yield the same value leave the state unchanged; a redraw
  // follows only when the threshold is crossed.
  const [alpha, setAlpha] = useState<0 | 1>(0);
  // Reported by `ExpandableText`; it decides whether the toggle beneath the introduction is drawn.
  const [hasMore, setHasMore] = useState(false);
  const [expand, setExpand] = useState(false);
  // A ref instead of state, because a second tap must see it at once, before a redraw.
  const sharing = useRef(false);
  const bar = getNavigationBarHeight();
  // The bar sits below the status area and the footer above the home indicator.
  const insets = useSafeAreaInsets();
  const screenSize = useWindowDimensions();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page draws its own bar from the start
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, []);

  const expert = page.status === 'ready' ? page.data?.expert : undefined;
  // After a retry its data takes over. Until there is some, the outcome of the page load stays in
  // use, so the section does not go blank.
  const answered = (answersRound > 0 ? again.data : undefined) ?? page.data?.answers;
  // The `in` checks tell the two shapes of `Answers` apart. With no answers known yet, `qas` and
  // `answerError` are both undefined and the section stays empty.
  const qas = answered && 'qas' in answered ? answered.qas : undefined;
  const totalCount = answered && 'qas' in answered ? answered.totalCount : 0;
  const answerError = answered && 'error' in answered ? answered.error : undefined;

  const back = () => {
    // iOS opens this page only from another one, so back always returns to it.
    if (isIOS() || navigation.canGoBack()) navigateBack();
    else AppRouterBridge.indexClose().catch(() => {});
  };
  const ask = () => {
    // The question starts on the expert's first column, with the whole list passed along. An
    // expert without columns cannot be asked, and the tap does nothing.
    const column = expert?.columnList?.[0];
    if (!expert || !column) return;
    navigateTo({ url: goAskExpertUrl(column, expert.columnList ?? [], expert.expertId ?? expertId) });
  };
  const share = async () => {
    if (!expert || sharing.current) return;
    sharing.current = true;
    try {
      // A name that cannot be read becomes undefined and sharing goes on; only an exact match on
      // the next line stops it, without a message.
      const name = await life.guard(DataBridge.getTenantAppName().catch(() => undefined));
      if (name === 'tvn') return;
      await life.guard(
        WechatShareBridge.shareWebpage(WechatShareType.expertDetail, String(expert.expertId ?? expertId), {
          title: '专家在线',
          description: `${expert.userName ?? ''}\n${expert.introduce ?? ''}`,
          thumbData: expert.picture ?? '',
        }),
      );
    } catch (e) {
      Hud.showMessage(failureMessage(e, '分享失败'));
    } finally {
      // Also runs after the early return above, so a share that was stopped does not leave the
      // button dead.
      sharing.current = false;
    }
  };

  // Shared by both returns below. Without an expert there is no header picture behind the bar, so
  // it is drawn with alpha 1; afterwards it follows the scroll position.
  const nav = (
    <ExpertDetailNavBar
      title={expert?.userName ?? ''}
      barHeight={bar}
      safeAreaTop={insets.top}
      alpha={expert ? alpha : 1}
      onClickBack={back}
      onClickShare={() => void share()}
      hasDetail={Boolean(expert)}
    />
  );

  // Covers loading as well as failure: while loading only the bar is drawn. The spacer, as high as
  // the status area plus the bar, keeps the error beneath them, and 刷新 here repeats the whole page
  // load.
  if (!expert) {
    return (
      <View testID="expert-detail-page" style={styles.Page}>
        {nav}
        <View style={{ height: insets.top + bar }} />
        {page.status === 'failed' ? (
          <View style={styles.Page__error}>
            <EmptyView message={page.error} image={errorImage} actionText="刷新" action={page.reload} />
          </View>
        ) : null}
      </View>
    );
  }

  const name = expert.userName ?? '';
  // The one test for rows, the section title, the bottom space and the footer, which have to
  // appear together.
  const hasAnswers = Boolean(qas && qas.length > 0);
  // What follows the rows depends on the answers: some give the link to all of them, or nothing
  // when `showsAllLink` says no; an empty list gives an invitation to ask; a failure gives its
  // message with a retry; not yet known gives nothing.
  let answersEnd: ReactNode = null;
  if (qas && qas.length > 0) {
    answersEnd = showsAllLink(totalCount) ? (
      <Pressable
        style={styles.Page__all}
        onPress={() =>
          expert.columnList &&
          navigateTo({ url: allExpertQAsUrl(expert.expertId ?? expertId, expert.columnList, name) })
        }
      >
        <Text style={styles.Page__allText}>{`全部${totalCount}个回答`}</Text>
        <QAIcon name="detailArrow" width={6} height={10} />
      </Pressable>
    ) : null;
  } else if (qas) {
    answersEnd = (
      <>
        <Text style={styles.Page__section}>历史回复</Text>
        <EmptyView message="开始让专家为您解答问题吧！" image={REPLY_EMPTY} actionText={`向${name}提问`} action={ask} />
      </>
    );
  } else if (answerError) {
    // The retry only raises the round, so the profile above stays in place while the answers are
    // asked again.
    answersEnd = (
      <>
        <Text style={styles.Page__section}>历史回复</Text>
        <EmptyView
          message={answerError}
          image={errorImage}
          actionText="刷新"
          action={() => setAnswersRound((n) => n + 1)}
        />
      </>
    );
  }

  // A missing introduction becomes an empty text, which hides both the paragraph and its toggle
  // and leaves a fixed gap of 15.
  const introduce = expert.introduce ?? '';
  // The avatar comes last so that it is painted over the card. It starts 24 below the bar and is
  // 80 high, so it ends at 104, while the card starts at 64: 40, or half of it, overlaps the card.
  // Changing the spacer, the offset or the size shifts that balance.
  const profile = (
    <View>
      <View style={styles.Page__bg} pointerEvents="none">
        <QAIcon name="expertDetailBG" width="100%" height={176} resizeMode="cover" />
      </View>
      <View style={{ height: insets.top + bar + 64 }} />
      <View style={styles.Card}>
        <View style={styles.Card__askRow}>
          <Pressable style={styles.Card__ask} onPress={ask}>
            <Text style={styles.Card__askText}>问专家</Text>
          </Pressable>
        </View>
        <View style={styles.Card__row}>
          <Text numberOfLines={1} style={styles.Card__name}>
            {name}
          </Text>
          <View style={styles.Card__stats}>
            <Text style={styles.Card__count}>{`回复量 ${expert.reply ?? 0}`}</Text>
            <HairlineSeparator testID="expert-stats-line" vertical style={styles.Card__statsLine} />
            <Text style={styles.Card__count}>{`点赞量 ${expert.like ?? 0}`}</Text>
          </View>
        </View>
        {expert.title ? <Text style={styles.Card__title}>{`${expert.title}；`}</Text> : null}
        <View style={styles.Card__chips}>
          {(expert.columnList ?? []).map((c) => (
            <View key={String(c.columnId)} testID="expert-column-chip" style={styles.Card__chip}>
              <Text numberOfLines={1} style={styles.Card__chipText}>
                {c.columnName}
              </Text>
            </View>
          ))}
        </View>
        {introduce ? (
          <ExpandableText expand={expand} numberOfLines={4} hasMore={setHasMore} style={styles.Card__intro}>
            {introduce}
          </ExpandableText>
        ) : null}
        {introduce && hasMore ? (
          <Pressable
            testID="expert-intro-toggle"
            accessibilityRole="button"
            accessibilityLabel={expand ? '收起' : '展开'}
            style={styles.Card__expand}
            onPress={() => setExpand((x) => !x)}
          >
            <QAIcon name={expand ? 'introUpArrow' : 'introDownArrow'} width={13} height={5} />
          </Pressable>
        ) : (
          <View style={{ height: 15 }} />
        )}
      </View>
      <ExpertCourseSection expert={expert} />
      <View style={styles.Page__band} />
      {hasAnswers ? <Text style={styles.Page__section}>历史回复</Text> : null}
      <Avatar
        testID="qa-avatar"
        src={expert.picture ?? ''}
        size={80}
        placeholder="default_expert_avatar"
        style={[styles.Page__avatar, { top: bar + insets.top + 24 }]}
      />
    </View>
  );

  // The row index in the key keeps keys unique even if a question id occurs twice. Automatic inset
  // adjustment is off because the spacers already add the safe areas by hand, and it would count
  // them twice. The space at the list's end makes room for the floating footer: with a bottom
  // inset of 34 it is 89 high, beside a footer of 90. Without answers there is no footer, so only
  // the inset remains.
  return (
    <View testID="expert-detail-page" style={styles.Page}>
      {nav}
      {/* The answers are rows of a window, however many the server sends. */}
      <FlatList
        testID="expert-detail-scroll"
        data={hasAnswers ? qas : []}
        keyExtractor={(item, i) => `${String(item.questionId)}-${i}`}
        renderItem={({ item }) => (
          <Pressable testID="expert-answer-row" onPress={() => navigateTo({ url: questionDetailUrl(item) })}>
            <ExpertAnswerQACell item={item} />
          </Pressable>
        )}
        ListHeaderComponent={profile}
        ListFooterComponent={
          <>
            {answersEnd}
            <View style={{ height: insets.bottom + (hasAnswers ? 55 : 0) }} />
          </>
        }
        {...listWindow(screenSize.height)}
        contentInsetAdjustmentBehavior="never"
        scrollEventThrottle={50}
        onScroll={(e) => setAlpha(headerAlpha(e.nativeEvent.contentOffset.y))}
      />
      {alpha === 1 && hasAnswers ? (
        <View
          testID="expert-footer"
          style={[styles.Footer, { height: insets.bottom + 56, paddingBottom: insets.bottom }]}
        >
          <Pressable style={styles.Footer__button} onPress={ask}>
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.Footer__text}>{`向${name}提问`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The background picture, the avatar and the footer are positioned absolutely and take no room in
 * the layout; the spacers in the markup reserve it for them. Heights that depend on the safe area
 * are set inline there, so a change here may need one there.
 */
const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.white },
  Page__error: { marginTop: 59 },
  Page__bg: { position: 'absolute', top: 0, left: 0, right: 0, height: 176 },
  Page__avatar: { position: 'absolute', left: 15 },
  Page__band: { height: 10, backgroundColor: colors.divider },
  Page__section: { margin: spacing.gutter, fontSize: fontSizes.titleLarge, color: colors.ink },
  Page__all: { height: 47, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  Page__allText: { marginRight: spacing.xxs, fontSize: fontSizes.body, color: colors.brand },
  Card: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
  },
  Card__askRow: { alignItems: 'flex-end', paddingTop: spacing.lg },
  Card__ask: {
    width: 66,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Card__askText: { fontSize: fontSizes.body, color: colors.brand },
  Card__row: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  Card__name: {
    flexShrink: 1,
    flex: 1,
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
  },
  Card__stats: { marginLeft: spacing.md, flexDirection: 'row', alignItems: 'center' },
  Card__statsLine: { height: 10, marginHorizontal: spacing.sm, backgroundColor: colors.ink30 },
  Card__count: { fontSize: fontSizes.small, color: colors.ink50 },
  Card__title: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.ink },
  Card__chips: { marginTop: spacing.sm, flexDirection: 'row', flexWrap: 'wrap' },
  Card__chip: {
    maxWidth: '100%',
    height: 24,
    marginRight: spacing.sm,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: colors.brandChip,
  },
  Card__chipText: { fontSize: fontSizes.small, color: colors.brand },
  Card__intro: { fontSize: fontSizes.body, lineHeight: 22, color: colors.ink },
  Card__expand: { height: 36, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.sm },
  Footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 0.5,
    borderTopColor: colors.grey221,
    backgroundColor: colors.white,
  },
  Footer__button: {
    flex: 1,
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.sm,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  Footer__text: { fontSize: fontSizes.subtitle, color: colors.white },
});
