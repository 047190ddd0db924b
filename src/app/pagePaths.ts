import { selectByOS } from '#/platform/os';

/** A row of the entries table as written; `AutoEntryConfig` is the same row over a registered page. */
interface EntryRow {
  /** The registered name, also the name the host's show and hide events carry. */
  module: string;
  /** A display name; the module never reads it. */
  moduleName?: string;
  /** The page path without the leading slash. */
  path: `pages/${string}index`;
}

// The host OS decides, when the module loads, which pages and entries exist: the iOS build has no
// entry class for the study home (its table registers it) and no expert detail entry.

const commonEntries = [
  { module: 'myCertificates', path: 'pages/certificate/myCertificate/index' },
  { module: 'professional', moduleName: '专项项目', path: 'pages/project/list/professional/index' },
  { module: 'province', moduleName: '县域赋能', path: 'pages/project/list/province/index' },
  { module: 'assist', moduleName: '培训统筹', path: 'pages/project/list/assist/index' },
  { module: 'normal', moduleName: '项目课程列表', path: 'pages/project/list/normal/index' },
  { module: 'scanCode', path: 'pages/scanCode/index' },
  { module: 'circleList', path: 'pages/circles/circleList/index' },
  { module: 'circleIntro', path: 'pages/circles/circleIntro/index' },
  { module: 'allNotices', path: 'pages/circles/allNotices/index' },
  { module: 'noticeDetail', path: 'pages/circles/noticeDetail/index' },
  { module: 'mineArchive', path: 'pages/archive/mine/index' },
  { module: 'studyList', path: 'pages/study/allCourse/index' },
  { module: 'ranking', path: 'pages/credit/rankList/index' },
  { module: 'creditEntry', path: 'pages/credit/entry/index' },
  { module: 'trainingGroupRank', path: 'pages/credit/trainingGroup/groupRank/index' },
  { module: 'trainingGroupPersonalRank', path: 'pages/credit/trainingGroup/personalRank/index' },
  { module: 'ncmeStudyHome', path: 'pages/study/ncmeHome/index' },
  { module: 'ncmeCourse', path: 'pages/ncmeCourse/index' },
  { module: 'ncmeSearch', path: 'pages/search/ncme/index' },
  { module: 'examCenterSearch', path: 'pages/search/saas/examCenterSearch/index' },
  { module: 'studyTabSearch', path: 'pages/search/saas/studyTabSearch/index' },
  { module: 'stageRanking', path: 'pages/stageRanking/index' },
  { module: 'teachingAids', path: 'pages/teachingAids/index' },
  { module: 'teachingAidFilesSearch', path: 'pages/search/saas/teachingAidFilesSearch/index' },
  { module: 'chapterList', path: 'pages/exercise/chapterList/index' },
  { module: 'exerciseEntry', path: 'pages/exercise/entry/index' },
  { module: 'randomExerciseList', path: 'pages/exercise/randomExercise/list/index' },
  { module: 'qdntest', path: 'pages/plan/studyType/index' },
  { module: 'trainingPlan', path: 'pages/plan/detail/index' },
  { module: 'enrollTrainingPlan', path: 'pages/plan/enroll/index' },
  { module: 'trainingPlanSearch', path: 'pages/plan/search/index' },
  { module: 'doExam', path: 'pages/exam/index' },
  { module: 'studyRoomList', path: 'pages/studyRoom/list/index' },
  { module: 'mentorshipList', path: 'pages/plan/mentorship/list/index' },
  { module: 'mentorshipDetail', path: 'pages/plan/mentorship/detail/index' },
  { module: 'mentorshipReview', path: 'pages/plan/mentorship/review/index' },
  { module: 'mentorshipTasks', path: 'pages/plan/mentorship/taskList/index' },
  { module: 'mentorshipGoodWorks', path: 'pages/plan/mentorship/goodWorks/index' },
  { module: 'makeHomeWork', path: 'pages/stMakeHomework/make/index' },
  { module: 'workchoosePeople', path: 'pages/stMakeHomework/choosePeople/index' },
] as const satisfies readonly EntryRow[];

const iosEntry = { module: 'studyHome', path: 'pages/study/home/index' } as const satisfies EntryRow;
const androidEntry = { module: 'expertDetail', path: 'pages/expertQA/expertDetail/index' } as const satisfies EntryRow;

const androidFixedPages = [
  'pages/index/index',
  'pages/operationHomework/index',
  'pages/expertQA/list/index',
  'pages/expertQA/allExperts/index',
  'pages/expertQA/allExpertQA/index',
  'pages/expertQA/expertDetail/allCourse/index',
  'pages/expertQA/detail/index',
  'pages/expertQA/my/index',
  'pages/expertQA/ask/index',
  'pages/credit/task/index',
  'pages/survey/index',
  'pages/test/info/index',
  'pages/recommend/course/index',
  'pages/offlineCourse/detail/index',
  'pages/offlineCourse/scanCode/index',
  'pages/offlineCourse/scanResult/index',
  'pages/favorite/index',
  'pages/entry/taskEntry/index',
  'pages/entry/recommendEntry/index',
  'pages/study/home/index',
  'pages/entry/studyEntry/index',
  'pages/study/examCenter/index',
  'pages/scanCode/scanError/index',
  'pages/entry/examEntry/index',
  'pages/goods/detail/index',
  'pages/goods/planDetail/index',
  'pages/order/confirm/index',
  'pages/order/detail/index',
  'pages/order/myOrders/index',
  'pages/order/paySuccess/index',
  'pages/push/index',
  'pages/entry/pushEntry/index',
  'pages/entry/offlineCourseEntry/index',
  'pages/entry/favoriteEntry/index',
  'pages/entry/operationHomeworkEntry/index',
  'pages/entry/expertQAEntry/index',
  'pages/entry/expertQADetailEntry/index',
  'pages/sermon/index',
  'pages/entry/sermonEntry/index',
  'pages/sermon/detail/index',
  'pages/scanCode/uploadImage/uploadSuccess/index',
  'pages/scanCode/uploadImage/uploadFail/index',
  'pages/entry/sermonDetailEntry/index',
  'pages/entry/goodsDetailEntry/index',
  'pages/entry/myOrdersEntry/index',
  'pages/entry/orderDetailEntry/index',
  'pages/recommend/goodsCenter/index',
  'pages/recommend/home/index',
  'pages/entry/recommendCoursesEntry/index',
  'pages/entry/recommendGoodsEntry/index',
  'pages/entry/autoConfigEntry/index',
  'pages/entry/testEntry/index',
  'pages/archive/trainList/index',
  'pages/archive/peccancyList/index',
  'pages/archive/promotionList/index',
  'pages/exercise/paperInfo/index',
  'pages/exercise/randomExercise/generatePaper/index',
  'pages/exercise/chapterList/questionBankSelect/index',
] as const satisfies readonly EntryRow['path'][];

/** Every page path the registry can hold (either build), without the leading slash. */
export type PagePath =
  | (typeof androidFixedPages)[number]
  | (typeof commonEntries)[number]['path']
  | (typeof iosEntry)['path']
  | (typeof androidEntry)['path'];

/** A page URL as `navigateTo` takes it: a registered path, the slash optional, with or without a query. */
export type PageUrl = PagePath | `/${PagePath}` | `${PagePath}?${string}` | `/${PagePath}?${string}`;

/** A row of the entries table: a registered name and the page it opens. */
export interface AutoEntryConfig extends EntryRow {
  path: PagePath;
}

/** Entries registered from the table, in table order. */
export const entries: AutoEntryConfig[] = [
  ...commonEntries,
  selectByOS<AutoEntryConfig>({ ios: iosEntry, default: androidEntry }) ?? androidEntry,
];

// The iOS build lacks the study entry and the question-bank choice, lists the study home in its
// entries table instead, and holds the expert detail page at position 6.
const notOnIOS = new Set<PagePath>([
  'pages/entry/studyEntry/index',
  'pages/exercise/chapterList/questionBankSelect/index',
  'pages/study/home/index',
]);
const iosFixedPages: PagePath[] = androidFixedPages.filter((p) => !notOnIOS.has(p));
iosFixedPages.splice(5, 0, 'pages/expertQA/expertDetail/index');

/** The fixed page paths of the app configuration, before the entries table's paths. */
export const fixedPages: PagePath[] = selectByOS<PagePath[]>({
  ios: iosFixedPages,
  default: [...androidFixedPages],
}) ?? [...androidFixedPages];

const registered = new Set<string>([
  ...androidFixedPages,
  ...commonEntries.map((e) => e.path),
  iosEntry.path,
  androidEntry.path,
]);

/** Whether a path (without the leading slash) names a page of the registry. */
export const isPagePath = (path: string): path is PagePath => registered.has(path);

/** Whether a URL typed or received at run time names a page of the registry. */
export function isPageUrl(url: string): url is PageUrl {
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\//, '');
  return isPagePath(path);
}
