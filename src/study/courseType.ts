/** The kinds of learning items that the study center, the plans and the recommendations share. */
export const CourseType = {
  unknown: -1,
  video: 1,
  live: 2,
  homework: 3,
  exam: 4,
  datum: 5,
  questionnaire: 6,
  category: 7,
  coursePackage: 8,
  plan: 9,
  media: 10,
  examPaper: 11,
  certificate: 12,
  questionBank: 13,
  offlineTraining: 14,
  exercises: 15,
  qa: 17,
  // The server uses the same code for modules and for questions and answers.
  module: 17,
  offlineCourse: 20,
  offlineCourseUnit: 21,
  operationHomework: 22,
  khzy: 23,
  pureAudio: 27,
  document: 28,
  meeting: 29,
  ztk: 31,
} as const;
export type CourseType = (typeof CourseType)[keyof typeof CourseType];

const names: Partial<Record<number, string>> = {
  [CourseType.video]: '视频',
  [CourseType.live]: '直播',
  [CourseType.homework]: '练习',
  [CourseType.exam]: '考试',
  [CourseType.datum]: '资料',
  [CourseType.questionnaire]: '问卷',
  [CourseType.category]: '类别',
  [CourseType.coursePackage]: '课程包',
  [CourseType.plan]: '培训计划',
  [CourseType.media]: '视频文件',
  [CourseType.examPaper]: '试卷',
  [CourseType.certificate]: '证书',
  [CourseType.questionBank]: '题库',
  [CourseType.offlineTraining]: '线下培训',
  [CourseType.exercises]: '习题',
  [CourseType.qa]: '问答',
  [CourseType.offlineCourse]: '线下课程',
  [CourseType.offlineCourseUnit]: '线下课程课次',
  [CourseType.operationHomework]: '实操作业',
  [CourseType.pureAudio]: '音频',
  [CourseType.document]: '文档',
  [CourseType.meeting]: '会议',
};

/** The display text of a course type code; "" for codes without one. */
export function courseTypeName(code: number): string {
  return names[code] ?? '';
}
