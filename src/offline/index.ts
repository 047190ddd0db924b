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
