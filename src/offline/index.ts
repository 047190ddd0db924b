export * from './enums';
export * from './schedule';
export {
  OfflineTrainingCourseItem,
  OfflineTrainingSchedule,
  type OfflineTrainingScheduleProps,
  OfflineTrainingSectionHeader,
  OfflineTrainingSignItem,
} from './OfflineTrainingSchedule';
export { barAlpha, measuredHeights } from './detailLayout';
export {
  attendanceFailureText,
  failureResultUrl,
  NO_ATTENDANCE_TEXT,
  resultTitle,
  resultView,
  SCAN_RESULT_PATH,
  successResultUrl,
  timeOfDay,
} from './attendance';
export {
  acceptsCode,
  MAX_UPLOAD_BYTES,
  oversized,
  PLATFORM_WEB_DOMAIN,
  parseCode,
  SIGN_CODE_PATH,
  tokenOf,
  UPLOAD_CODE_PATH,
  uploadFailureText,
} from './codes';
export { type CodeHandler, createCodeHandlers, handlerFor, OfflineCourseSign, UploadImage } from './codeHandlers';
export { ScanFailureView, type ScanFailureViewProps } from './ScanFailureView';
export { type ScanGate, ScanScreen, type ScanScreenProps, useScanGate } from './ScanScreen';
export {
  OfflineBackdrop,
  type OfflineBackdropName,
  OfflinePicture,
  type OfflinePictureName,
  offlineDrawing,
  pictureSet,
} from './pictures';
