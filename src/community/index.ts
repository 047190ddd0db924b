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
export { ArchivePeccancyCell, ArchivePromotionCell, ArchiveTrainCell } from './ArchiveCells';
export {
  archiveDate,
  isDemanded,
  type Pair,
  pairLines,
  peccancyLevel,
  peccancyPairs,
  periodText,
  promotionPairs,
  trainPairs,
} from './archiveRows';
export { default as archiveEmptyPicture } from './pictures/archive_empty.svg';
export { ArchiveRecordList } from './ArchiveRecordList';
export { default as moreArrowPicture } from './pictures/more_arrow.svg';
export { type ColumnWindow, columnWindow } from './masonry';
export { type CommunityPictureName, communityPictures, pictureSet } from './pictures';
