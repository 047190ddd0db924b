export { orderStatusDescription, payChannelStr, validityLine, validStr } from './labels';
export { OrderCell } from './OrderCell';
export { LoadFailedView } from './LoadFailedView';
export { OrderActions, type OrderActionsProps } from './OrderActions';
export { OrderGoodsInfo, OrderInfo } from './OrderInfo';
export { ORDER_TABS, initialStatus, tabIndex } from './orderTabs';
export { useOneAtATime } from './oneAtATime';
export { type PayOutcome, payAmountText, payOrder, paymentRefusal, refusePayment, shownAmountText } from './payStep';
export { LinePrice, PriceText, priceParts, TotalPrice } from './PriceText';
export { orderBannerIcon, orderBannerText, orderDataLines, timeStr } from './orderDetailRules';
export { keepsPolling, MAX_POLLS, POLL_INTERVAL_MS, type PayResultView, payResultView } from './payPolling';
export { parseDetails, totalPriceOf } from './confirmRules';
export {
  confirmUrl,
  type GoodsAction,
  type GoodsOutline,
  goodsAction,
  goodsValidityText,
  hasExercise,
  isBought,
  naviTitle,
  pendingOrderOf,
  type PriceLine,
  priceLine,
  type StudyTarget,
  singlePlanOf,
  splitOutline,
  studyTarget,
} from './goodsRules';
export { materialBadge, prevStageColor, stageColor } from './planRules';
export { PlanDetailInfo, type PlanDetailInfoProps } from './PlanDetailInfo';
export {
  Chevron,
  ExerciseGroupIcon,
  OrderStatusIcon,
  PaySuccessPicture,
  PayWaitingPicture,
  pictureSet,
  SectionHeaderBackdrop,
  SectionIcon,
  ServiceIcon,
} from './icons';
