export * from './enums';
export * from './schedule';
export {
  OfflineTrainingCourseItem,
  OfflineTrainingSchedule,
  type OfflineTrainingScheduleProps,
  OfflineTrainingSectionHeader,
  OfflineTrainingSignItem,
} from './OfflineTrainingSchedule';
export { barAlpha, courseIdOf, measuredHeights } from './detailLayout';
export {
  attendanceFailureText,
  failureResultUrl,
  NO_ATTENDANCE_TEXT,
  resultTitle,
  resultView,
  SCAN_RESULT_PATH,
  successResultUrl,
  timeOfDay,
  wholeOf,
} from './attendance';
