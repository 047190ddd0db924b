export { CreditRule } from './CreditRule';
export { CreditTaskHeader } from './CreditTaskHeader';
export { CreditTaskRow } from './CreditTaskRow';
export { NO_CREDIT_ACTIVITY, type TaskPageView, taskPageView, taskProgressText } from './taskDisplay';
export { AssessmentCreditDetail } from './detail/AssessmentCreditDetail';
export { renderAssessmentCreditDetail, renderSystemCreditDetail } from './detail/renderers';
export { signedPoints, stageFinished, totalScoreText } from './detail/stageScore';
export { likeTimeText, PraiseCell, showLikeAnimationFromPoint, showPraiseSheet } from './likes';
export { useEntryLike } from './likeOnce';
export { MyRankingCell } from './MyRankingCell';
export {
  Podium,
  PodiumPerson,
  PodiumWithRule,
  podiumDateLine,
  podiumName,
  podiumPictureIndex,
  podiumPlaces,
} from './Podium';
export { LikeHeart, pressLike, RankCell } from './RankCell';
export { RankEmpty, RankList, RankScrollList, rowsAfterPodium } from './RankList';
export {
  badgeName,
  getBorderRadiusStyle,
  likeCountStr,
  likePressAction,
  myRankingTexts,
  placeText,
  rankPx,
  rowUnit,
  rowValueText,
  shouldAnimateLike,
  watchDurationParts,
} from './rankStyle';
export { adaptHexColor } from '#/utils/color';
export { HeaderBg, setCreditHeader, useCreditHeader } from './header';
export { CreditAssets, type CreditAssetName, CreditPicture } from './pictures';
export { getRankingOrderFontName, loadRankingNumberFontFile } from './rankFontName';
export { RuleModal, useRenderModal, useRulesModal } from './rulesModal';
export { WatchDuration } from './WatchDuration';
export { creditEntryShare, type RankingShare, rankListShare, stageShare, stageText } from './share/shareParams';
export { SHOT_DELAY_MS, ShareRankingShot, shotTitle } from './share/ShareRankingShot';
export { captureShot, ensureShotDir, shareRankingShotDir, shareRankingShotPath } from './share/shotFiles';
export { SHOT_FAILED, useRankingShare } from './share/useRankingShare';
export {
  DropdownBtn,
  DropdownFilter,
  type DropdownFilterHandle,
  DropdownMenu,
  MEASURE_DELAY_MS,
  rankDropdownSlot,
} from './board/DropdownFilter';
export {
  applyChoice,
  buttonText,
  DropdownFilterKind,
  filterButtons,
  filterLists,
  menuStart,
  menuTap,
  NO_FILTER,
  NO_FILTER_ID,
} from './board/filterRules';
export { RankListView, type RankListViewHandle } from './board/RankListView';
export {
  type AttributeInfo,
  type CategoryInfo,
  likedUpdates,
  type OrgInfo,
  openingFilters,
  type RankCache,
  type RankFilterState,
  type RankFilters,
  rankDataKey,
} from './board/rankKey';
export { PeriodTypeTabs, RankTypeTabs } from './board/tabs';
export { CreditTabBar } from './CreditTabBar';
export { GroupRow, GroupTableHeader, MineGroupCard } from './group/GroupTable';
export { flowDayText, flowPointText, getGroupRankTopAward, groupRankText } from './group/groupRules';
export { PersonalRankList } from './group/PersonalRankList';
export { PointFlowDetail } from './group/PointFlowDetail';
export { creditPictures, newPodiumAssets, pictureSet } from './pictures';
export { RankBadge } from './RankBadge';
export { rankNumberFont } from './rankFont';
