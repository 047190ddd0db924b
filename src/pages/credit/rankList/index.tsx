/*
 * Shows the ranking boards, with tabs when more than one is enabled, plus filters, sharing and a
 * rules dialog. On first show, firstLoad fetches the boards, then the opening board's filter
 * choices, and derives the opening state from both. After that, filter decides which board is
 * shown and which cache entry belongs to it, while RankListView gets the cache and the callback
 * that writes to it. Tab presses run through pressTab and filter changes through apply; both move
 * the index ref along, and late replies are compared against it. Filter choices, their errors and
 * remembered states are kept per businessType.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  HeaderBg,
  type RankCache,
  type RankFilterState,
  type RankFilters,
  RankListView,
  RankTypeTabs,
  rankDataKey,
  rankListShare,
  useCreditHeader,
  useRankingShare,
  useRulesModal,
} from '#/credit';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request';
import { intParam, type PageProps, usePageFirstShow, usePageLife } from '#/runtime';
import { getTitleWithCreditType, getWechatShareSubTitleWith } from '#/services/CreditService';
import { type RankConfig, type RankInfo, type RankSelects, RankService, RankTracker } from '#/services/RankService';
import { colors, fontSizes, spacing } from '#/theme';
import { firstLoadState, rankListTitle, routeBoardIndex, tabState } from './boards';

type Params = { businessType?: string; periodType?: string };
const NETWORK = '网络异常，请检查网络';

export default function CreditRankListPage({ params }: PageProps<Params>): ReactNode {
  const routeType = intParam(params.businessType);
  const routePeriod = intParam(params.periodType);
  const [configs, setConfigs] = useState<RankConfig[] | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  // A missing entry means the choices have not arrived; null means the reply was empty or the
  // request failed. Both are falsy, so pressTab asks again in either case.
  const [selects, setSelects] = useState<Record<number, RankSelects | null>>({});
  const [filter, setFilter] = useState<RankFilterState>({});
  // The last state of a board by businessType, read when its tab is pressed again. It is a ref
  // because writing it need not draw anything; setFilter does that.
  const memory = useRef<Record<number, RankFilterState>>({});
  // Holds the newest cache outside of rendering, so two results that arrive before the next render
  // both survive: the second is added to the first and not to an outdated copy.
  const cacheRef = useRef<RankCache>({});
  const [cache, setCache] = useState<RankCache>({});
  const [rules, setRules] = useState<string[] | undefined>();
  // A board whose filters could not be had says so above it, with a retry.
  const [choicesErrors, setChoicesErrors] = useState<Record<number, string>>({});
  // The board chosen last. A reply handler sees the filter of the render it was created in, so it
  // needs this ref to learn that the user has changed tabs since.
  const index = useRef(0);
  const life = usePageLife();
  const failChoices = (type: number, e: unknown) =>
    setChoicesErrors((m) => ({ ...m, [type]: failureMessage(e, NETWORK) }));
  // The message goes away before the request starts and comes back if that fails too. Errors of
  // other boards stay, since just this type's key is taken out.
  const retryChoices = (type: number) => {
    setChoicesErrors(({ [type]: _gone, ...rest }) => rest);
    life.guard(RankService.queryRankSelects(type)).then(
      (reply) => setSelects((s) => ({ ...s, [type]: reply ?? null })),
      (e: unknown) => failChoices(type, e),
    );
  };
  const { start, shot } = useRankingShare();

  // The empty dependency list keeps this callback's identity the same across renders; it can do
  // without dependencies because it reads the ref and not the cache state. The spread makes a new
  // object, without which setCache would see no change.
  const updateData = useCallback((key: string, value: RankInfo | null) => {
    cacheRef.current = { ...cacheRef.current, [key]: value };
    setCache(cacheRef.current);
  }, []);
  // Makes a state current and files it under its board's businessType. A board without a type has
  // no key to be filed under, so pressTab passes false for it.
  const apply = (state: RankFilterState, remember = true) => {
    index.current = state.typeIndex ?? 0;
    const type = configs?.[state.typeIndex ?? 0]?.businessType;
    if (remember && type !== undefined) memory.current[type] = state;
    setFilter(state);
  };

  // Also serves as the reload action of the error view, hence the reset of failed at the start. An
  // empty board list is not a failure: no board is found, and the page shows neither tabs nor a
  // list.
  const firstLoad = async () => {
    setFailed(undefined);
    // Released in the finally below, so the early return after a failed board request gives it
    // back too.
    const release = life.block();
    try {
      let list: RankConfig[];
      try {
        list = (await life.guard(RankService.getEnabledRankConfigs())) ?? [];
      } catch (e) {
        Hud.showMessage(e);
        setFailed(failureMessage(e, NETWORK));
        return;
      }
      // With boards of businessType 1 and 3, a route type of 3 gives index 1; a route type of 7
      // matches nothing and gives 0.
      const i = routeBoardIndex(list, routeType);
      const board = list[i];
      let choices: RankSelects | null = null;
      // Without its filters the board still opens, on period tabs; the user is told why.
      let choicesFailed: unknown;
      if (board?.businessType !== undefined) {
        // The rejection is turned into null inside the guarded promise. If it were thrown from
        // here, the boards already fetched would not be shown.
        choices = await life.guard(
          RankService.queryRankSelects(board.businessType).then(
            (r) => r ?? null,
            (e: unknown) => {
              choicesFailed = e;
              return null;
            },
          ),
        );
        setSelects((s) => ({ ...s, [board.businessType as number]: choices }));
      }
      const state = firstLoadState(list, i, choices, routePeriod);
      // The opening board is remembered straight away, so coming back to its tab restores the
      // route's period even if the user changed nothing.
      if (board?.businessType !== undefined) memory.current[board.businessType] = state;
      index.current = i;
      setConfigs(list);
      setFilter(state);
      if (choicesFailed !== undefined && board?.businessType !== undefined)
        failChoices(board.businessType, choicesFailed);
    } finally {
      release();
    }
  };

  usePageFirstShow(() => {
    RankTracker.trackVisit(routeType, routePeriod);
    void firstLoad();
  });

  // Switches at once when the choices are already held. Otherwise the tab moves first with a bare
  // state, and its period and category follow with the reply.
  const pressTab = (i: number) => {
    if (i === (filter.typeIndex ?? 0) || !configs) return;
    const board = configs[i];
    const type = board?.businessType;
    if (!board || type === undefined) return apply({ typeIndex: i }, false);
    const stored = selects[type];
    if (stored) return apply(tabState(i, board, stored, memory.current[type], false));
    // Set before the request so that the reply can tell whether it is still wanted. If tab 2 is
    // pressed and then tab 0, the reply for tab 2 finds index 0, stores its choices and leaves the
    // filter alone.
    index.current = i;
    setFilter({ typeIndex: i });
    life.guard(RankService.queryRankSelects(type)).then(
      (reply) => {
        setSelects((s) => ({ ...s, [type]: reply ?? null }));
        // The user may have moved on meanwhile: then only the choices are kept.
        if (index.current !== i) return;
        // Not remembered: a board the user leaves untouched comes back on its first period, no category.
        setFilter(tabState(i, board, reply, memory.current[type], true));
      },
      (e: unknown) => {
        setSelects((s) => ({ ...s, [type]: null }));
        failChoices(type, e);
        Hud.showMessage(NETWORK);
      },
    );
  };

  // Before the first load configs is undefined, so board, type and share are undefined as well and
  // no list is drawn. A missing typeIndex counts as 0.
  const board = configs?.[filter.typeIndex ?? 0];
  const type = board?.businessType;
  // Must be built from the same filter values that RankListView receives, and with the same
  // function it gets as getKey. Otherwise sharing and the rules button would look up a different
  // entry from the list.
  const key = rankDataKey(
    type,
    filter.periodType,
    filter.orgInfo,
    filter.categoryInfo,
    filter.classTypeInfo,
    filter.identityInfo,
  );
  const current = cache[key];
  // Tests for the key and not the value, because null is a valid stored result. Sharing is thus
  // offered for a board that loaded with nothing, but not for one still without a result.
  const cached = board !== undefined && key in cache;
  const share =
    cached && type !== undefined
      ? () =>
          start({
            rank: current,
            creditType: type,
            subtitle: getWechatShareSubTitleWith(
              filter.periodType,
              filter.categoryInfo,
              filter.classTypeInfo,
              filter.identityInfo,
            ),
            share: rankListShare(type, filter.periodType?.periodType),
          })
      : undefined;
  const title = rankListTitle(configs);
  useCreditHeader(title, title, share, {
    always: true,
    onRules: current?.rules ? () => setRules(current.rules) : undefined,
  });
  useRulesModal(rules, () => setRules(undefined));

  // Values missing from next are kept, typeIndex among them: { typeIndex: 1, periodType: A } with
  // a new period B becomes { typeIndex: 1, periodType: B }. Without that index, apply would switch
  // to board 0.
  const changeFilters = (next: RankFilters) => apply({ ...filter, ...next });
  return (
    <View style={styles.page} testID="rank-list-page">
      <HeaderBg />
      <Svg style={styles.gradient} width="120%" height={544} pointerEvents="none">
        <Defs>
          <LinearGradient id="rankListFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
            <Stop offset="0.3" stopColor={colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#rankListFade)" />
      </Svg>
      {failed ? (
        <EmptyView
          image={EmptyView.errorImage}
          message={failed}
          actionText="重新加载"
          action={() => void firstLoad()}
        />
      ) : (
        <View style={styles.content}>
          {configs && configs.length > 1 ? (
            <RankTypeTabs
              titles={configs.map((c) => getTitleWithCreditType(c.businessType))}
              indexSelected={filter.typeIndex ?? 0}
              onIndexSelected={pressTab}
            />
          ) : null}
          {type !== undefined && choicesErrors[type] ? (
            <Pressable accessibilityRole="button" onPress={() => retryChoices(type)} style={styles.notice}>
              <Text style={styles.noticeText}>{`${choicesErrors[type]}，点击重试`}</Text>
            </Pressable>
          ) : null}
          {board ? (
            <RankListView
              key={filter.typeIndex ?? 0}
              rankConfig={board}
              selects={type === undefined ? undefined : selects[type]}
              data={cache}
              getKey={rankDataKey}
              updateData={updateData}
              periodType={filter.periodType}
              orgInfo={filter.orgInfo}
              categoryInfo={filter.categoryInfo}
              classTypeInfo={filter.classTypeInfo}
              identityInfo={filter.identityInfo}
              onChangePeriodType={(periodType) => changeFilters({ ...filter, periodType })}
              onFilterChange={changeFilters}
              onClickRule={(r) => setRules(r)}
            />
          ) : null}
        </View>
      )}
      {board ? shot : null}
    </View>
  );
}

/**
 * The gradient is 120% wide and reaches from 32 down to 32 + 544 = 576; overflow hidden on the
 * page cuts off the part beyond its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 32, left: 0 },
  content: { flex: 1 },
  notice: { paddingVertical: spacing.xs, alignItems: 'center' },
  noticeText: { fontSize: fontSizes.small, color: colors.brand },
});
