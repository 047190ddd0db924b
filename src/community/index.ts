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
export { type AuditBarInfo, AdaptiveImage, AuditStatusBar, NotPassTipBar } from './CertificateParts';
export {
  CERTIFICATE_PAGE_SIZE,
  CertificateMasonryList,
  certificatePreviewLink,
  reachedNextPage,
} from './CertificateMasonryList';
export { CERTIFICATE_PLACEHOLDER } from './masonry';
export { default as certificateAddIcon } from './pictures/add.svg';
