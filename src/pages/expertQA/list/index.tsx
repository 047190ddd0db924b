/*
 * Puts the Q&A home together: column tabs, a list with the experts card as its header, and two
 * floating buttons. Data and selection live in useExpertQAHome, the motion of the buttons in
 * useScrollButtons; the page joins them and turns presses into navigation. Choosing a tab goes to
 * the home hook, which loads again and sends new items and experts back through this render. The
 * list's scroll events go to the button hook, which answers with the positions and opacity used
 * here.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type FlatListInstance, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import {
  allExpertsUrl,
  ExpertQATracker,
  ExpertQATrackEventType,
  exportDetailUrl,
  goAskExpertUrl,
  QACommonContent,
  QAIcon,
  QAList,
  QAListCellHeader,
  questionDetailUrl,
} from '#/expertQA';
import { ColumnSelector } from '#/expertQA';
import { navigateTo, type PageProps, usePageNavigation } from '#/runtime';
import type { ExpertInfo, QAItem } from '#/services/ExpertQAService';
import { colors, fontSizes, spacing } from '#/theme';
import { ExpertsCard, HomeEmpty, MyQAButton } from './parts';
import { useExpertQAHome } from './useExpertQAHome';
import { useScrollButtons } from './useScrollButtons';

/**
 * A rejected close is swallowed, so it leaves the page as it is without an unhandled rejection.
 */
const closeModule = () => {
  AppRouterBridge.indexClose().catch(() => {});
};

// One button for the arrow and the title: a button inside a button is no button on the web.
const closeWithTitle = () => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="关闭"
    style={styles.ExpertQAListPage__close}
    onPress={closeModule}
  >
    <View style={styles.ExpertQAListPage__closeIcon}>
      <NavImage name="back" />
    </View>
    <Text style={styles.ExpertQAListPage__title}>专家在线</Text>
  </Pressable>
);

/**
 * For the avatar beside an answer. The expert opens only with a status of exactly 1, so an absent
 * status does nothing. An id of 0 passes, since only null and undefined are turned away.
 */
function openExpert(expertId: unknown, status?: number) {
  if (expertId === undefined || expertId === null || status !== 1) return;
  navigateTo({ url: exportDetailUrl(expertId as string | number) });
}

/** The Q&A home: columns as tabs, the column's experts and its answered questions. */
export default function ExpertQAListPage(_: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const home = useExpertQAHome();
  const list = useRef<FlatListInstance>(null);
  // The list is looked up at the moment of the press, so the callback holds no stale instance and
  // does nothing while the ref is null.
  const buttons = useScrollButtons(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  const columns = home.columns ?? [];
  // Undefined while there are no columns; openAllExperts relies on this to ignore a press.
  const selected = columns[home.selectedColumnIndex];

  const onPressMyQA = () => {
    ExpertQATracker.track(home.hasUnread ? ExpertQATrackEventType.newQuestion : ExpertQATrackEventType.myQuestion);
    // Clears the flag on this side only: the next reload asks for the count again and may bring
    // the dot back.
    home.clearUnread();
    navigateTo({ url: '/pages/expertQA/my/index' });
  };
  // The header button is set by an effect that runs again only when navigation or hasUnread
  // changes. Calling through this ref, renewed at each render, gives the button the newest handler
  // without setting the header options every time.
  const latestMyQA = useRef(onPressMyQA);
  latestMyQA.current = onPressMyQA;

  useCloseButtonOnFirstPage(closeWithTitle);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <MyQAButton hasUnread={home.hasUnread} onPress={() => latestMyQA.current()} />,
    });
  }, [navigation, home.hasUnread]);

  // The card's link passes false and the ask button true; the columns and the selected one travel
  // along in the url.
  const openAllExperts = (isSelectExpert: boolean) => {
    if (!selected) return;
    navigateTo({ url: allExpertsUrl(columns, selected, isSelectExpert) });
  };
  // The question goes to the first of the expert's own columns, which need not be the selected
  // tab. An expert without a column or an id ignores the press.
  const askExpert = (expert: ExpertInfo) => {
    const column = expert.columnList?.[0];
    if (!column || expert.expertId === undefined) return;
    navigateTo({ url: goAskExpertUrl(column, expert.columnList ?? [], expert.expertId) });
  };

  // An empty experts array still counts as loaded, so the card appears with its own empty message;
  // only undefined leads on to the failure line or to nothing. That line retries the experts alone
  // and keeps the questions. HomeEmpty is told whether the card is there, because it then needs
  // less space above.
  const header = (
    <View>
      {home.experts ? (
        <>
          <ExpertsCard
            experts={home.experts}
            onPressAll={() => openAllExperts(false)}
            onPressExpert={(e) => e.expertId !== undefined && navigateTo({ url: exportDetailUrl(e.expertId) })}
            onPressAsk={askExpert}
          />
          <Text style={styles.ExpertQAListPage__section}>精选提问</Text>
        </>
      ) : home.expertsFailed ? (
        <View style={styles.ExpertQAListPage__expertsFailed}>
          <Text style={styles.ExpertQAListPage__expertsFailedText}>专家团队加载失败</Text>
          <Pressable accessibilityRole="button" onPress={home.retryExperts}>
            <Text style={styles.ExpertQAListPage__retry}>重新加载</Text>
          </Pressable>
        </View>
      ) : null}
      {home.items.length === 0 ? (
        <HomeEmpty err={home.err} requested={home.requested} withCard={Boolean(home.experts)} />
      ) : null}
    </View>
  );

  // The row opens the question, while the avatar inside it goes through openExpert with its
  // stricter check.
  const renderRow = (item: QAItem) => (
    <Pressable
      testID={`qa-row-${item.questionId}`}
      style={styles.ExpertQAListPage__row}
      onPress={() => navigateTo({ url: questionDetailUrl(item), events: home.detailEvents() })}
    >
      <QAListCellHeader
        avatar={item.askUser?.avatar ?? ''}
        orgPath={item.askUser?.orgPath ?? ''}
        time={item.askContent?.createTime}
      />
      <QACommonContent
        userContent={item.askContent}
        expert={item.answerUser}
        expertContent={item.answerContent}
        didPressExpertAvatar={() => openExpert(item.answerUser?.expertId, item.answerUser?.expertStatus)}
      />
    </Pressable>
  );

  // The floating buttons come after the list so that they are drawn over it. Back-to-top is taken
  // out of the tree when hidden, as a fully transparent button would still catch touches. Without
  // columns there is no ask button, since its press would find no selected column.
  return (
    <View style={styles.ExpertQAListPage} testID="expert-qa-home">
      {columns.length > 0 ? (
        <View style={styles.ExpertQAListPage__tabs}>
          <ColumnSelector
            titles={columns.map((c) => c.columnName)}
            index={home.selectedColumnIndex}
            onSelect={home.selectColumn}
          />
        </View>
      ) : null}
      <QAList
        listRef={list}
        testID="expert-qa-list"
        items={home.items}
        state={home.state}
        header={header}
        renderRow={renderRow}
        onRefresh={() => home.reload()}
        loadMore={home.loadMore}
        onScroll={buttons.onScroll}
        onScrollBeginDrag={buttons.onScrollBeginDrag}
        onScrollEndDrag={buttons.onScrollEndDrag}
        onMomentumScrollEnd={buttons.onMomentumScrollEnd}
      />
      {buttons.showScrollTop ? (
        <Animated.View style={[styles.ExpertQAListPage__topWrap, { opacity: buttons.topOpacity }]}>
          <Pressable
            testID="back-to-top"
            accessibilityRole="button"
            style={styles.ExpertQAListPage__top}
            onPress={buttons.onPressTop}
          >
            <QAIcon name="rocket" width={20} />
            <Text style={styles.ExpertQAListPage__topText}>回到顶部</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      {columns.length > 0 ? (
        <Animated.View style={[styles.ExpertQAListPage__ask, { right: buttons.askRight }]}>
          <Pressable
            testID="ask-button"
            accessibilityRole="button"
            accessibilityLabel="提问"
            onPress={() => openAllExperts(true)}
          >
            <QAIcon name="ask" width={70} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The two floating buttons can't overlap: back-to-top covers 60 to 100 from the bottom, the ask
 * button 140 to 210. The ask button has no right here because the animated value supplies it.
 */
const styles = StyleSheet.create({
  ExpertQAListPage: { flex: 1, backgroundColor: colors.divider },
  ExpertQAListPage__close: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  ExpertQAListPage__closeIcon: { width: 38, alignItems: 'center', justifyContent: 'center' },
  ExpertQAListPage__title: { fontSize: fontSizes.title, color: colors.ink },
  ExpertQAListPage__tabs: { borderBottomWidth: 0.5, borderBottomColor: colors.grey221 },
  ExpertQAListPage__section: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.gutter,
    fontSize: fontSizes.titleLarge,
    color: colors.ink,
  },
  ExpertQAListPage__expertsFailed: {
    margin: spacing.lg,
    height: 44,
    borderRadius: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  ExpertQAListPage__expertsFailedText: { fontSize: fontSizes.body, color: colors.ink50 },
  ExpertQAListPage__retry: { marginLeft: spacing.lg, fontSize: fontSizes.body, color: colors.brand },
  ExpertQAListPage__row: { backgroundColor: colors.white },
  ExpertQAListPage__topWrap: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  ExpertQAListPage__top: {
    width: 160,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  ExpertQAListPage__topText: { marginLeft: spacing.xs, fontSize: fontSizes.subtitle, color: colors.white },
  ExpertQAListPage__ask: { position: 'absolute', bottom: 140, width: 70, height: 70 },
});
