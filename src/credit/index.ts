export { CreditRule } from './CreditRule';
export { CreditTaskHeader } from './CreditTaskHeader';
export { CreditTaskRow } from './CreditTaskRow';
export { NO_CREDIT_ACTIVITY, type TaskPageView, taskPageView, taskProgressText } from './taskDisplay';
export { adaptHexColor } from '#/utils/color';
export { likeTimeText, PraiseCell, showLikeAnimationFromPoint, showPraiseSheet } from './likes';
export { PodiumWithRule, podiumPlaces } from './Podium';
export { LikeHeart, pressLike, RankCell } from './RankCell';
export { RankEmpty, RankList, rowsAfterPodium } from './RankList';
export {
  badgeName,
  getBorderRadiusStyle,
  likeCountStr,
  likePressAction,
  placeText,
  rankPx,
  rowUnit,
  rowValueText,
  shouldAnimateLike,
  watchDurationParts,
} from './rankStyle';
