/*
 * Shows the ranking of a plan's training groups as a paged list, headed by the user's own group
 * when there is one. useGroupRanking supplies the rows, the paging state and the retry; this
 * component turns them into header, footer and navigation bar. The scroll position feeds both the
 * bar's alpha and the check that permits pull to refresh.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CreditPicture, GroupRow, GroupTableHeader, MineGroupCard } from '#/credit';
import { AlphaHeaderTheme, alphaForOffset, CustomNavBar, NaviCloseButton } from '#/components/NavBar';
import { PullToRefresh } from '#/components/RefreshList';
import { intParam, type PageProps } from '#/runtime';
import type { TrainingGroupInfo } from '#/services/RankService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { useGroupRanking } from './useGroupRanking';

type Params = { planId?: string };

export default function TrainingGroupRankPage({ params }: PageProps<Params>): ReactNode {
  const planId = intParam(params.planId) ?? 0;
  const { mine, groups, more, failed, refresh, loadMore, retry } = useGroupRanking(planId);
  // Follows the scroll position through alphaForOffset, and is used just by the bar that lies over
  // the cover picture.
  const [alpha, setAlpha] = useState(0);
  const [offset, setOffset] = useState(0);
  const insets = useSafeAreaInsets();

  // Failure is tested first because more is also true in the error state; the other way round, the
  // retry would not appear. With no failure, the closing line appears once there are no further
  // pages. The retry repeats what failed: after page 1 it refreshes, after page 3 it loads on from
  // there.
  const footer = failed ? (
    <Pressable accessibilityRole="button" onPress={retry} style={styles.end}>
      <Text style={styles.failText}>{`${failed.message}，点击重试`}</Text>
    </Pressable>
  ) : more ? null : (
    <Text style={styles.end}>暂未披露更多名次</Text>
  );
  // The cover is positioned absolutely, 300 high, so it takes no room and the group card is laid
  // over it. The table's rounded top is used just in that case.
  const header = (
    <>
      {mine ? (
        <>
          <CreditPicture name="groupRankingBg" style={styles.cover} />
          <MineGroupCard info={mine} />
        </>
      ) : null}
      <View style={[styles.tableTop, mine ? styles.rounded : null]}>
        <GroupTableHeader />
      </View>
    </>
  );
  // Without an own group there is no cover to overlay, so a plain bar takes its place in the
  // layout. A refresh can change mine and thereby swap the two bars.
  return (
    <View style={styles.page} testID="group-rank-page">
      {mine ? null : (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barSide}>
            <NaviCloseButton />
          </View>
          <Text style={styles.barTitle}>小组排名</Text>
          <View style={styles.barSide} />
        </View>
      )}
      <PullToRefresh atTop={() => offset <= 0} onRefresh={() => refresh()}>
        <FlatList<TrainingGroupInfo>
          testID="group-rank-list"
          data={groups}
          keyExtractor={(g, i) => `${g.groupRank ?? ''}-${i}`}
          renderItem={({ item }) => <GroupRow info={item} />}
          ListHeaderComponent={header}
          ListFooterComponent={footer ?? undefined}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // Bouncing past the top on iOS gives negative values, which is why atTop accepts 0 and
            // below.
            const y = e.nativeEvent.contentOffset.y;
            setOffset(y);
            setAlpha(alphaForOffset(y));
          }}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </PullToRefresh>
      {mine ? (
        <CustomNavBar theme={AlphaHeaderTheme.Dark} title="小组排名" alpha={alpha} safeAreaTop={insets.top} />
      ) : null}
    </View>
  );
}

/**
 * Both barSide boxes are 60 wide, the right one empty, which keeps the title centred against the
 * close button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  barSide: { width: 60, height: 44, justifyContent: 'center' },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 300 },
  tableTop: { backgroundColor: colors.white },
  rounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: colors.white },
  end: { textAlign: 'center', paddingVertical: spacing.xl, fontSize: fontSizes.small, color: colors.ink30 },
  failText: { textAlign: 'center', fontSize: fontSizes.small, color: colors.brand },
});
