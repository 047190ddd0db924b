export { AppRouterBridge, resetLinkClock } from './AppRouterBridge';
export { DataBridge, type PaymentOutcome, PaymentResult, paymentOutcome } from './DataBridge';
export { buildDeepLink, DEEP_LINK_PREFIX, type DeepLinkValue, encodeValue, LOGIN_ACTIVITY_LINK } from './deepLink';
export { AlbumBridge, AnimationBridge, LiveBridge } from './HostFeatures';
export { UPLOAD_FAILED_TEXT, uploadPictures } from './uploadPictures';
export {
  BridgeError,
  type CategoryItem,
  type CategoryTreeOptions,
  type ChapterReportArgs,
  type ExamConfig,
  type HostSelector,
  type HostSelectorItem,
  type HostSelectorLists,
  type LastEnterProjectStage,
  type LocalAnswer,
  type PaperExerciseArgs,
  type PaperReportArgs,
} from './types';
export {
  LifecycleEmitter,
  StudyRoomEmiter,
  type Subscribe,
  type Unsubscribe,
  UserInfoEmitter,
  useHostEvent,
  useRootHidden,
  useRootShown,
} from './hostEvents';
export { PermissionBridge, type PermissionStatus } from './PermissionBridge';
export { type TrackParams, TrackerBridge } from './TrackerBridge';
export { type ShareParams, WechatShareBridge, WechatShareType } from './WechatShareBridge';
export { type OnGranted, type OnRefused, PermissionHelpers } from './PermissionHelpers';
