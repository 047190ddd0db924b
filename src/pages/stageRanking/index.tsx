/*
 * Loads the ranking of one stage of a measure and draws it as a scrolling list with likes, sharing
 * and a rules pop-up. The loaded ranking is kept as it came; entries liked on this page collect in
 * a separate list and are folded over it on each render. The result feeds the list, the share
 * action and the rules, so the three agree. Until there is a ranking the page shows a loading
 * view, and after a failed load an empty view whose button loads again.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  HeaderBg,
  RankScrollList,
  stageShare,
  stageText,
  useCreditHeader,
  useEntryLike,
  useRankingShare,
  useRulesModal,
} from '#/credit';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { LoadingView } from '#/components/LoadingView';
import { failureMessage } from '#/request';
import { CreditType } from '#/services/CreditService';
import { type RankItem, RankService } from '#/services/RankService';
import { intParam, type PageProps, usePageLoad } from '#/runtime';
import { colors } from '#/theme';
import { likedCopy } from './likes';

type Params = {
  measureId?: string | number;
  measureName?: string;
  measureStageId?: string | number;
  stageName?: string;
};

export default function StageRankingPage({ params }: PageProps<Params>): ReactNode {
  // An id that gives nothing usable becomes 0, and the query is still sent with it.
  const measureId = intParam(params.measureId) || 0;
  const measureStageId = intParam(params.measureStageId) || 0;
  const measureName = params.measureName ?? '';
  const stage = stageText(params.stageName);
  // An empty reply is replaced by a ranking with no rules, so a finished load has data and the
  // page leaves the loading view.
  const load = usePageLoad(
    async () => (await RankService.queryMeasureRankInfo(measureId, measureStageId)) ?? { rules: [] },
    [measureId, measureStageId],
  );
  // The entries liked here, drawn over the ranking as it came.
  const [likes, setLikes] = useState<RankItem[]>([]);
  const [rules, setRules] = useState<string[] | undefined>();
  const { start, shot } = useRankingShare();
  // The fold starts from the loaded data each time, so an entry with 4 likes reads 5 however often
  // the page renders. After a reload that brings the entry as already liked, likedCopy leaves its
  // count alone.
  const rank = load.status === 'ready' && load.data ? likes.reduce(likedCopy, load.data) : undefined;
  // There is no share action until a ranking is there to be drawn.
  const share = rank
    ? () =>
        start({
          rank,
          creditType: CreditType.assessmentStage,
          subtitle: `${measureName}-${stage}`,
          share: stageShare(measureId, measureName, measureStageId, params.stageName),
        })
    : undefined;
  useCreditHeader(`${stage}排行榜`, `${stage}排行榜`, share);
  useRulesModal(rules, () => setRules(undefined));

  useEffect(() => {
    if (load.status === 'failed') Hud.showMessage(load.error);
  }, [load.status, load.error]);

  const like = useEntryLike(
    (id) => RankService.likePerson(id, CreditType.assessmentStage),
    (item) => setLikes((l) => [...l, item]),
  );

  if (load.status === 'failed')
    return (
      <EmptyView
        image={EmptyView.errorImage}
        message={failureMessage(load.error, '加载失败')}
        actionText="重新加载"
        action={load.reload}
      />
    );
  if (!rank) return <LoadingView />;
  return (
    <View testID="stage-ranking-page" style={styles.page}>
      <HeaderBg />
      <RankScrollList
        testID="stage-ranking-list"
        contentContainerStyle={styles.content}
        rank={rank}
        creditType={CreditType.assessmentStage}
        likeAction={like}
        onRules={() => setRules(rank.rules ?? [])}
      />
      {shot}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});
