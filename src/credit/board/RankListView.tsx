import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Hud } from '#/components/Hud';
import {
  type RankConfig,
  type RankInfo,
  type RankItem,
  type RankPeriodInfo,
  type RankSelects,
  RankSelectResponseHasSelects,
  RankService,
  RankTracker,
} from '#/services/RankService';
import { colors } from '#/theme';
import { MyRankingCell } from '../MyRankingCell';
import { RankList } from '../RankList';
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

type Pending = { cancelled: boolean };
const idOf = (v?: number | string): number | undefined => (v === undefined ? undefined : Number(v));

/** One board: its filters, the ranking of the chosen ones from the page's cache, and the own row. */
export const RankListView = forwardRef<RankListViewHandle, Props>(function RankListView(props, ref) {
  const { rankConfig, selects, data, getKey, periodType, orgInfo, categoryInfo, classTypeInfo } = props;
  const { identityInfo } = props;
  const businessType = rankConfig.businessType ?? 0;
  const key = getKey(businessType, periodType, orgInfo, categoryInfo, classTypeInfo, identityInfo);
  const current = data[key];
  const pending = useRef<Pending | null>(null);
  const filter = useRef<DropdownFilterHandle>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    hideFilter: () => filter.current?.hideFilter(),
    getCurrentKey: () => key,
    getCurrentData: () => latest.current.data[key],
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the chosen filters.
  useEffect(() => {
    if (latest.current.data[key] || !periodType?.periodType) return;
    if (pending.current) pending.current.cancelled = true;
    const mine: Pending = { cancelled: false };
    pending.current = mine;
    const loadKey = key;
    Hud.showLoading();
    RankService.getRankInfoList(
      businessType,
      periodType.periodType,
      idOf(orgInfo?.orgId),
      idOf(categoryInfo?.categoryId),
      idOf(classTypeInfo?.attributeId),
      idOf(identityInfo?.attributeId),
    ).then(
      (reply) => {
        if (mine.cancelled) return;
        Hud.dismissHud();
        latest.current.updateData(loadKey, reply ?? null);
      },
      (e: unknown) => {
        if (!mine.cancelled) Hud.showMessage(e);
      },
    );
  }, [key]);

  const like = async (item: RankItem) => {
    if (item.liked) return;
    const id = item.rankDataId ?? 0;
    Hud.showLoading();
    try {
      await RankService.likePerson(id, businessType);
    } catch (e) {
      Hud.showMessage(e);
      return;
    }
    Hud.dismissHud();
    for (const [k, v] of likedUpdates(latest.current.data, businessType, id)) latest.current.updateData(k, v);
    RankTracker.trackLike(businessType, id);
  };

  const periods = rankConfig.periodTypeInfos ?? [];
  let filters: ReactNode = null;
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
  return (
    <View style={styles.view} testID="rank-list-view">
      {selects !== undefined ? <View style={styles.filters}>{filters}</View> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <RankList
          key={key}
          rank={current}
          creditType={businessType}
          likeAction={(item) => void like(item)}
          onRules={() => props.onClickRule(current?.rules)}
        />
      </ScrollView>
      {mine && !mine.excluded ? (
        <View style={styles.footer}>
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
