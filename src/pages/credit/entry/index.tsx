/*
 * Joins a credit detail and a ranking board as two tabs of one page. On first show it loads the
 * ranking configuration, then the filter choices; without a configuration there is no pager and
 * only the detail is drawn. The selected index drives the header tabs, the pager and the share
 * button, and both taps and swipes write it back. Board data is cached here by key and passed
 * down, while filter changes flow up from the board and return as props.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  CreditTabBar,
  creditEntryShare,
  HeaderBg,
  openingFilters,
  type RankCache,
  type RankFilters,
  RankListView,
  type RankListViewHandle,
  rankDataKey,
  renderAssessmentCreditDetail,
  renderSystemCreditDetail,
  useCreditHeader,
  useRankingShare,
  useRulesModal,
} from '#/credit';
import { Hud } from '#/components/Hud';
import { Pager, type PagerHandle } from '#/platform/pager';
import { intParam, type PageProps, usePageFirstShow, usePageLife } from '#/runtime';
import { CreditType, getWechatShareSubTitleWith } from '#/services/CreditService';
import { type RankConfig, type RankInfo, type RankSelects, RankService } from '#/services/RankService';
import { colors } from '#/theme';
import { clampTab, detailKind, entryTitles } from './tabs';

type Params = { creditType?: string; selectedIndex?: string };
const NETWORK = '网络异常，请检查网络';

/**
 * Chooses the drawing from detailKind alone; any kind other than system or assessment gives an
 * empty view.
 */
function Detail({ creditType }: { creditType: number }): ReactNode {
  const kind = detailKind(creditType);
  if (kind === 'system') return renderSystemCreditDetail();
  if (kind === 'assessment') return renderAssessmentCreditDetail();
  return <View testID="credit-detail-none" />;
}

export default function CreditEntryPage({ params }: PageProps<Params>): ReactNode {
  // Parsed once and without a setter, so the type stays fixed while the page lives; a parameter
  // that yields no integer falls back to CreditType.credit.
  const [creditType] = useState(() => intParam(params.creditType) ?? CreditType.credit);
  const [selected, setSelected] = useState(() => intParam(params.selectedIndex) ?? 0);
  const [config, setConfig] = useState<RankConfig | undefined>();
  // Undefined means not answered yet or failed, null means the service answered with nothing.
  const [selects, setSelects] = useState<RankSelects | null | undefined>();
  const [filter, setFilter] = useState<RankFilters>({});
  const cacheRef = useRef<RankCache>({});
  const [cache, setCache] = useState<RankCache>({});
  const [rules, setRules] = useState<string[] | undefined>();
  const board = useRef<RankListViewHandle>(null);
  const pager = useRef<PagerHandle>(null);
  const screenSize = useWindowDimensions();
  const { start, shot } = useRankingShare();
  const life = usePageLife();

  usePageFirstShow(() => {
    void (async () => {
      const release = life.block();
      try {
        // Only the first enabled configuration is used; an empty or missing list leaves config
        // undefined. It is stored before the choices are asked for, so the board can already be
        // drawn with selects still undefined, and it stays if the second request fails.
        const first = (await life.guard(RankService.getEnabledRankConfigs(creditType)))?.[0];
        setConfig(first);
        const choices = (await life.guard(RankService.queryRankSelects(creditType))) ?? null;
        setSelects(choices);
        setFilter(openingFilters(first?.periodTypeInfos, choices));
      } catch {
        Hud.showMessage(NETWORK);
      } finally {
        release();
      }
    })();
  });

  // Merges through the ref because two replies may arrive before a redraw: after key A is stored,
  // the spread for key B already contains A, whereas the cache state of that render would not. The
  // empty dependency list keeps the function's identity stable.
  const updateData = useCallback((key: string, value: RankInfo | null) => {
    cacheRef.current = { ...cacheRef.current, [key]: value };
    setCache(cacheRef.current);
  }, []);

  const titles = entryTitles(creditType, config !== undefined);
  // Without a board the route's tab stays as asked: the ranking's index then marks no title, and
  // the share still goes, with an empty board.
  const index = config ? clampTab(selected, titles.length) : selected;
  // The tab is marked at once and the pager then scrolls to it; without a pager the optional call
  // does nothing.
  const choose = (i: number) => {
    board.current?.hideFilter();
    setSelected(i);
    pager.current?.scrollToPage(i, true);
  };

  // Only the ranking tab, index 1, offers sharing. The board's data is read when the button is
  // pressed, so it matches what is on screen then.
  const share =
    index === 1
      ? () =>
          start({
            rank: board.current?.getCurrentData(),
            creditType,
            subtitle: getWechatShareSubTitleWith(
              filter.periodType,
              filter.categoryInfo,
              filter.classTypeInfo,
              filter.identityInfo,
            ),
            share: creditEntryShare(creditType, filter.periodType?.periodType),
          })
      : undefined;
  // The text holds both titles and index, so it differs whenever the tab bar does: titles A and B
  // give "A|B:0", then "A|B:1" after a switch.
  useCreditHeader(
    <CreditTabBar types={titles} selectedIndex={index} onClickIndex={choose} />,
    `${titles.join('|')}:${index}`,
    share,
  );
  // Clearing the rules on closing makes the next tap on a rule a change of state again.
  useRulesModal(rules, () => setRules(undefined));

  // Page 0 is the detail, page 1 the board. Both filter handlers merge into the previous filter,
  // so changing the period keeps the category, class type and identity.
  const renderPage = (i: number) =>
    i === 0 ? (
      <Detail creditType={creditType} />
    ) : config ? (
      <RankListView
        ref={board}
        rankConfig={config}
        selects={selects}
        data={cache}
        getKey={rankDataKey}
        updateData={updateData}
        {...filter}
        onChangePeriodType={(periodType) => setFilter((f) => ({ ...f, periodType }))}
        onFilterChange={(next) => setFilter((f) => ({ ...f, ...next }))}
        onClickRule={(r) => setRules(r)}
      />
    ) : null;

  return (
    <View style={styles.page} testID="credit-entry-page">
      <HeaderBg />
      {config ? (
        <Pager
          ref={pager}
          pageCount={2}
          scrollEnabled
          initialSize={screenSize}
          onSize={() => pager.current?.scrollToPage(index, false)}
          renderPage={(i) => <View style={styles.fill}>{renderPage(i)}</View>}
          onPageSettled={(i) => {
            // A swipe does not go through choose, so the open filter is closed and the tab marked
            // here as well; after a tap this sets the same index again.
            board.current?.hideFilter();
            setSelected(i);
          }}
          style={styles.fill}
          testID="credit-entry-pager"
        />
      ) : (
        <Detail creditType={creditType} />
      )}
      {shot}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
