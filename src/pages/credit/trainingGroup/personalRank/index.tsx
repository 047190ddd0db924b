/*
 * Shows two swipeable pages for one training plan: the user's points detail and the personal
 * ranking. The selected index links the tab bar in the header with the pager: a tab press moves
 * the pager, and a settled swipe writes the index back.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CreditTabBar, HeaderBg, PersonalRankList, PointFlowDetail, useCreditHeader, useRulesModal } from '#/credit';
import { Pager, type PagerHandle } from '#/platform/pager';
import { decodeParam, intParam, type PageProps } from '#/runtime';
import { colors } from '#/theme';

type Params = { planId?: string; planName?: string };
/**
 * The order is tied to renderPage, where index 0 is the detail and the other page the ranking;
 * pageCount has to match the length.
 */
const TITLES = ['积分明细', '积分排行'];

export default function TrainingGroupPersonalRankPage({ params }: PageProps<Params>): ReactNode {
  const planId = intParam(params.planId) ?? 0;
  const planName = decodeParam(params.planName ?? '');
  // The page opens on the ranking, index 1. The pager is brought there without animation by
  // onSize.
  const [selected, setSelected] = useState(1);
  const [rules, setRules] = useState<string[] | undefined>();
  const pager = useRef<PagerHandle>(null);
  const screenSize = useWindowDimensions();
  // The tab is marked at once, without waiting for the pager to settle on the page.
  const choose = (i: number) => {
    setSelected(i);
    pager.current?.scrollToPage(i, true);
  };
  useCreditHeader(<CreditTabBar types={TITLES} selectedIndex={selected} onClickIndex={choose} />, `${selected}`);
  useRulesModal(rules, () => setRules(undefined));
  return (
    <View style={styles.page} testID="personal-rank-page">
      <HeaderBg />
      <Pager
        ref={pager}
        pageCount={2}
        scrollEnabled
        initialSize={screenSize}
        onSize={() => pager.current?.scrollToPage(selected, false)}
        renderPage={(i) => (
          <View style={styles.fill}>
            {i === 0 ? (
              <PointFlowDetail planId={planId} planName={planName} />
            ) : (
              <PersonalRankList planId={planId} onClickRule={(r) => setRules(r)} />
            )}
          </View>
        )}
        onPageSettled={setSelected}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
