/*
 * Turns the chosen period and filters into a cache key, shows the ranking the parent holds under
 * that key, and asks the service when there is none. The cache belongs to the parent: replies and
 * likes leave through updateData and come back as the data prop, and a new period or filter is
 * likewise passed up instead of being kept here. Callbacks that may run after a later render read
 * the newest props through a ref, so they compare against the current cache and not the one they
 * were created with.
 */
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Hud } from '#/components/Hud';
import { usePageLoad } from '#/runtime';
import {
  type RankConfig,
  type RankInfo,
  type RankPeriodInfo,
  type RankSelects,
  RankSelectResponseHasSelects,
  RankService,
  RankTracker,
} from '#/services/RankService';
import { colors } from '#/theme';
import { useEntryLike } from '../likeOnce';
import { MyRankingCell } from '../MyRankingCell';
import { RankScrollList } from '../RankList';
import { rankPx } from '../rankStyle';
import { DropdownFilter, type DropdownFilterHandle } from './DropdownFilter';
import { likedUpdates, type RankCache, type RankFilters, type rankDataKey } from './rankKey';
import { PeriodTypeTabs } from './tabs';

export interface RankListViewHandle {
  hideFilter(): void;
  getCurrentKey(): string;
  getCurrentData(): RankInfo | null | undefined;
}

type Props = RankFilters & {
  rankConfig: RankConfig;
  selects: RankSelects | null | undefined;
  data: RankCache;
  getKey: typeof rankDataKey;
  updateData: (key: string, value: RankInfo | null) => void;
  onChangePeriodType: (period: RankPeriodInfo) => void;
  onFilterChange: (next: RankFilters) => void;
  onClickRule: (rules?: string[]) => void;
};

/**
 * The service takes numeric ids while the filters may carry strings, so "15" becomes 15. Undefined
 * is passed through because Number(undefined) would be NaN, not "no filter".
 */
const idOf = (v?: number | string): number | undefined => (v === undefined ? undefined : Number(v));

/** One board: its filters, the ranking of the chosen ones from the page's cache, and the own row. */
export const RankListView = forwardRef<RankListViewHandle, Props>(function RankListView(props, ref) {
  // The own-rank row keeps clear of the home indicator; its footer's white runs beneath it.
  const insets = useSafeAreaInsets();
  const { rankConfig, selects, data, getKey, periodType, orgInfo, categoryInfo, classTypeInfo } = props;
  const { identityInfo } = props;
  const businessType = rankConfig.businessType ?? 0;
  // Built from the same choices that are sent to the service, so two different selections don't
  // share a cache entry.
  const key = getKey(businessType, periodType, orgInfo, categoryInfo, classTypeInfo, identityInfo);
  const current = data[key];
  const filter = useRef<DropdownFilterHandle>(null);
  const latest = useRef(props);
  // Reassigned on each render, so effects and like callbacks created earlier still see the current
  // cache and updateData.
  latest.current = props;

  // Without a dependency list the handle is rebuilt after each render, which keeps the captured
  // key current. hideFilter does nothing while the period tabs stand in for the dropdown, as the
  // ref is then null.
  useImperativeHandle(ref, () => ({
    hideFilter: () => filter.current?.hideFilter(),
    getCurrentKey: () => key,
    getCurrentData: () => latest.current.data[key],
  }));

  // The chosen filters' ranking, unless the page holds it; a newer choice drops an older reply.
  const period = periodType?.periodType;
  // The reply carries the key it was requested for, so it is stored under that key even if the
  // selection has moved on by then. Nothing is requested without a period, or once a ranking is
  // cached.
  const load = usePageLoad(
    async () => ({
      key,
      info: await RankService.getRankInfoList(
        businessType,
        period ?? 0,
        idOf(orgInfo?.orgId),
        idOf(categoryInfo?.categoryId),
        idOf(classTypeInfo?.attributeId),
        idOf(identityInfo?.attributeId),
      ),
    }),
    [key],
    { blocking: true, enabled: !current && Boolean(period) },
  );
  // An entry already in the cache wins over the reply, so a list that has since been marked with a
  // like is not overwritten. A missing record is stored as null, which tells "asked, nothing
  // there" from the undefined of a key not yet answered.
  useEffect(() => {
    if (load.status === 'ready' && load.data && !latest.current.data[load.data.key])
      latest.current.updateData(load.data.key, load.data.info ?? null);
    if (load.status === 'failed') Hud.showMessage(load.error);
  }, [load.status, load.data, load.error]);

  const like = useEntryLike(
    (id) => RankService.likePerson(id, businessType),
    (_item, id) => {
      // The same person can stand in several cached lists of this board, for instance under two
      // periods, so each of those lists is replaced and not just the visible one.
      for (const [k, v] of likedUpdates(latest.current.data, businessType, id)) latest.current.updateData(k, v);
      RankTracker.trackLike(businessType, id);
    },
  );

  const periods = rankConfig.periodTypeInfos ?? [];
  let filters: ReactNode = null;
  // Undefined leaves out the filter row altogether; null still draws the row and lets
  // RankSelectResponseHasSelects choose between dropdown and tabs.
  if (selects !== undefined) {
    filters = RankSelectResponseHasSelects(selects) ? (
      <DropdownFilter
        ref={filter}
        selects={selects}
        periodTypes={periods}
        selected={{ periodType, orgInfo, categoryInfo, classTypeInfo, identityInfo }}
        onChange={props.onFilterChange}
      />
    ) : (
      <PeriodTypeTabs
        types={periods}
        selectedIndex={periods.findIndex((p) => p.periodType === periodType?.periodType)}
        onSelectedIndex={(i) => {
          const p = periods[i];
          if (p) props.onChangePeriodType(p);
        }}
      />
    );
  }
  const mine = current?.myRanking;
  // The scroll list uses the cache key as its React key, so a changed selection mounts a new list
  // instead of keeping the old one's scroll position.
  return (
    <View style={styles.view} testID="rank-list-view">
      {selects !== undefined ? <View style={styles.filters}>{filters}</View> : null}
      <RankScrollList
        key={key}
        testID="rank-board-list"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        rank={current}
        creditType={businessType}
        likeAction={like}
        onRules={() => props.onClickRule(current?.rules)}
      />
      {mine && !mine.excluded ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <MyRankingCell info={mine} total={current?.total ?? 0} creditType={businessType} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  filters: { height: 59 },
  scroll: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: rankPx(24),
    borderTopRightRadius: rankPx(24),
  },
  footer: {
    backgroundColor: colors.creditPanel,
    borderTopLeftRadius: rankPx(20),
    borderTopRightRadius: rankPx(20),
    padding: rankPx(16),
  },
});
