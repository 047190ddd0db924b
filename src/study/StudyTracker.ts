import { TrackerBridge } from '#/bridge/TrackerBridge';

export const StudyEventType = {
  visit: 'Visit',
  assessment: 'Assessment',
  screen: 'Screen',
  card: 'Card',
} as const;
export type StudyEventType = (typeof StudyEventType)[keyof typeof StudyEventType];

export const StudyScreenType = {
  courseStatus: 'CourseStatus',
  learningState: 'LearningState',
  learningForm: 'LearningForm',
  assessmentForm: 'AssessmentForm',
} as const;
export type StudyScreenType = (typeof StudyScreenType)[keyof typeof StudyScreenType];

const screenTypes: Record<string, StudyScreenType> = {
  课程状态: StudyScreenType.courseStatus,
  学习状态: StudyScreenType.learningState,
  学习形式: StudyScreenType.learningForm,
  考核形式: StudyScreenType.assessmentForm,
};

/** The screen type of a sift section's title; none for other titles. */
export function studyScreenType(title: string): StudyScreenType | undefined {
  return Object.hasOwn(screenTypes, title) ? screenTypes[title] : undefined;
}

export const StudyTracker = {
  /** Sends "Study_<event>" to the host, with {type} only when a type is given. Fire and forget. */
  track(eventType: StudyEventType, type?: string): void {
    TrackerBridge.track(`Study_${eventType}`, type === undefined ? undefined : { type });
  },
};
