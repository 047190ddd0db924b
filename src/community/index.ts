export { CircleCell } from './CircleCell';
export { type CircleIntro, circleDetailRoute, circleIntroOf } from './introParams';
export { NoticeCell } from './NoticeCell';
export {
  ALL_NOTICES_PATH,
  allNoticesUrl,
  NOTICE_DETAIL_PATH,
  type NoticeRoute,
  noticeDetailUrl,
  noticePictures,
  noticeRouteOf,
} from './noticeRoute';
export { useFirstPageClose } from './useFirstPageClose';
export { AutoHeightImage, NoticeBody, TitleLabel } from './NoticeParts';
export { fillMissingPictures, heightRatio, PLACEHOLDER_SIZE, splitColumns, widthRatio } from './masonry';
