/*
 * Ties page paths to deferred imports and lets a root start one before rendering. The page
 * registry in config.ts takes its components from the same table that the preload reads, so the
 * object warmed up here is the one handed to createPage for that path. Each import is passed to
 * lazyPage unrun, inside an arrow function, and its specifier is a literal string because bundlers
 * find the module to split off by reading that text. The table is Partial, so a registered path
 * without a row still type-checks; the registry then uses EmptyPage and the preload does nothing.
 */
import { type LazyPageComponent, lazyPage } from '#/runtime';
import type { PagePath } from './pagePaths';

// Every page screen by its path (without the leading slash); paths under pages/entry/ have none.
// Each page's module is loaded and evaluated when the page first opens, so an entry shows its first
// content without waiting for the other pages; a bundler that splits code makes each its own chunk,
// one that does not (Metro without lazy bundling) turns the import into a plain require.
export const pageModules: Partial<Record<PagePath, LazyPageComponent>> = {
  'pages/index/index': lazyPage(() => import('#/pages/index/index')),
  'pages/operationHomework/index': lazyPage(() => import('#/pages/operationHomework/index')),
  'pages/expertQA/list/index': lazyPage(() => import('#/pages/expertQA/list/index')),
  'pages/expertQA/allExperts/index': lazyPage(() => import('#/pages/expertQA/allExperts/index')),
  'pages/expertQA/allExpertQA/index': lazyPage(() => import('#/pages/expertQA/allExpertQA/index')),
  'pages/expertQA/expertDetail/allCourse/index': lazyPage(
    () => import('#/pages/expertQA/expertDetail/allCourse/index'),
  ),
  'pages/expertQA/detail/index': lazyPage(() => import('#/pages/expertQA/detail/index')),
  'pages/expertQA/my/index': lazyPage(() => import('#/pages/expertQA/my/index')),
  'pages/expertQA/ask/index': lazyPage(() => import('#/pages/expertQA/ask/index')),
  'pages/credit/task/index': lazyPage(() => import('#/pages/credit/task/index')),
  'pages/survey/index': lazyPage(() => import('#/pages/survey/index')),
  'pages/test/info/index': lazyPage(() => import('#/pages/test/info/index')),
  'pages/recommend/course/index': lazyPage(() => import('#/pages/recommend/course/index')),
  'pages/offlineCourse/detail/index': lazyPage(() => import('#/pages/offlineCourse/detail/index')),
  'pages/offlineCourse/scanCode/index': lazyPage(() => import('#/pages/offlineCourse/scanCode/index')),
  'pages/offlineCourse/scanResult/index': lazyPage(() => import('#/pages/offlineCourse/scanResult/index')),
  'pages/favorite/index': lazyPage(() => import('#/pages/favorite/index')),
  'pages/study/home/index': lazyPage(() => import('#/pages/study/home/index')),
  'pages/study/examCenter/index': lazyPage(() => import('#/pages/study/examCenter/index')),
  'pages/scanCode/scanError/index': lazyPage(() => import('#/pages/scanCode/scanError/index')),
  'pages/goods/detail/index': lazyPage(() => import('#/pages/goods/detail/index')),
  'pages/goods/planDetail/index': lazyPage(() => import('#/pages/goods/planDetail/index')),
  'pages/order/confirm/index': lazyPage(() => import('#/pages/order/confirm/index')),
  'pages/order/detail/index': lazyPage(() => import('#/pages/order/detail/index')),
  'pages/order/myOrders/index': lazyPage(() => import('#/pages/order/myOrders/index')),
  'pages/order/paySuccess/index': lazyPage(() => import('#/pages/order/paySuccess/index')),
  'pages/push/index': lazyPage(() => import('#/pages/push/index')),
  'pages/sermon/index': lazyPage(() => import('#/pages/sermon/index')),
  'pages/sermon/detail/index': lazyPage(() => import('#/pages/sermon/detail/index')),
  'pages/scanCode/uploadImage/uploadSuccess/index': lazyPage(
    () => import('#/pages/scanCode/uploadImage/uploadSuccess/index'),
  ),
  'pages/scanCode/uploadImage/uploadFail/index': lazyPage(
    () => import('#/pages/scanCode/uploadImage/uploadFail/index'),
  ),
  'pages/recommend/goodsCenter/index': lazyPage(() => import('#/pages/recommend/goodsCenter/index')),
  'pages/recommend/home/index': lazyPage(() => import('#/pages/recommend/home/index')),
  'pages/archive/trainList/index': lazyPage(() => import('#/pages/archive/trainList/index')),
  'pages/archive/peccancyList/index': lazyPage(() => import('#/pages/archive/peccancyList/index')),
  'pages/archive/promotionList/index': lazyPage(() => import('#/pages/archive/promotionList/index')),
  'pages/exercise/paperInfo/index': lazyPage(() => import('#/pages/exercise/paperInfo/index')),
  'pages/exercise/randomExercise/generatePaper/index': lazyPage(
    () => import('#/pages/exercise/randomExercise/generatePaper/index'),
  ),
  'pages/exercise/chapterList/questionBankSelect/index': lazyPage(
    () => import('#/pages/exercise/chapterList/questionBankSelect/index'),
  ),
  'pages/certificate/myCertificate/index': lazyPage(() => import('#/pages/certificate/myCertificate/index')),
  'pages/project/list/professional/index': lazyPage(() => import('#/pages/project/list/professional/index')),
  'pages/project/list/province/index': lazyPage(() => import('#/pages/project/list/province/index')),
  'pages/project/list/assist/index': lazyPage(() => import('#/pages/project/list/assist/index')),
  'pages/project/list/normal/index': lazyPage(() => import('#/pages/project/list/normal/index')),
  'pages/scanCode/index': lazyPage(() => import('#/pages/scanCode/index')),
  'pages/circles/circleList/index': lazyPage(() => import('#/pages/circles/circleList/index')),
  'pages/circles/circleIntro/index': lazyPage(() => import('#/pages/circles/circleIntro/index')),
  'pages/circles/allNotices/index': lazyPage(() => import('#/pages/circles/allNotices/index')),
  'pages/circles/noticeDetail/index': lazyPage(() => import('#/pages/circles/noticeDetail/index')),
  'pages/archive/mine/index': lazyPage(() => import('#/pages/archive/mine/index')),
  'pages/study/allCourse/index': lazyPage(() => import('#/pages/study/allCourse/index')),
  'pages/credit/rankList/index': lazyPage(() => import('#/pages/credit/rankList/index')),
  'pages/credit/entry/index': lazyPage(() => import('#/pages/credit/entry/index')),
  'pages/credit/trainingGroup/groupRank/index': lazyPage(() => import('#/pages/credit/trainingGroup/groupRank/index')),
  'pages/credit/trainingGroup/personalRank/index': lazyPage(
    () => import('#/pages/credit/trainingGroup/personalRank/index'),
  ),
  'pages/study/ncmeHome/index': lazyPage(() => import('#/pages/study/ncmeHome/index')),
  'pages/ncmeCourse/index': lazyPage(() => import('#/pages/ncmeCourse/index')),
  'pages/search/ncme/index': lazyPage(() => import('#/pages/search/ncme/index')),
  'pages/search/saas/examCenterSearch/index': lazyPage(() => import('#/pages/search/saas/examCenterSearch/index')),
  'pages/search/saas/studyTabSearch/index': lazyPage(() => import('#/pages/search/saas/studyTabSearch/index')),
  'pages/stageRanking/index': lazyPage(() => import('#/pages/stageRanking/index')),
  'pages/teachingAids/index': lazyPage(() => import('#/pages/teachingAids/index')),
  'pages/search/saas/teachingAidFilesSearch/index': lazyPage(
    () => import('#/pages/search/saas/teachingAidFilesSearch/index'),
  ),
  'pages/exercise/chapterList/index': lazyPage(() => import('#/pages/exercise/chapterList/index')),
  'pages/exercise/entry/index': lazyPage(() => import('#/pages/exercise/entry/index')),
  'pages/exercise/randomExercise/list/index': lazyPage(() => import('#/pages/exercise/randomExercise/list/index')),
  'pages/plan/studyType/index': lazyPage(() => import('#/pages/plan/studyType/index')),
  'pages/plan/detail/index': lazyPage(() => import('#/pages/plan/detail/index')),
  'pages/plan/enroll/index': lazyPage(() => import('#/pages/plan/enroll/index')),
  'pages/plan/search/index': lazyPage(() => import('#/pages/plan/search/index')),
  'pages/exam/index': lazyPage(() => import('#/pages/exam/index')),
  'pages/studyRoom/list/index': lazyPage(() => import('#/pages/studyRoom/list/index')),
  'pages/plan/mentorship/list/index': lazyPage(() => import('#/pages/plan/mentorship/list/index')),
  'pages/plan/mentorship/detail/index': lazyPage(() => import('#/pages/plan/mentorship/detail/index')),
  'pages/plan/mentorship/review/index': lazyPage(() => import('#/pages/plan/mentorship/review/index')),
  'pages/plan/mentorship/taskList/index': lazyPage(() => import('#/pages/plan/mentorship/taskList/index')),
  'pages/plan/mentorship/goodWorks/index': lazyPage(() => import('#/pages/plan/mentorship/goodWorks/index')),
  'pages/stMakeHomework/make/index': lazyPage(() => import('#/pages/stMakeHomework/make/index')),
  'pages/stMakeHomework/choosePeople/index': lazyPage(() => import('#/pages/stMakeHomework/choosePeople/index')),
  'pages/expertQA/expertDetail/index': lazyPage(() => import('#/pages/expertQA/expertDetail/index')),
};

/**
 * Starts loading a page's module (path without the leading slash) before the page renders: a root
 * asks for its first page as it starts, so the module comes while the stack is being built. The
 * promise settles once the module has loaded or failed.
 */
export function preloadPage(path: string | undefined): Promise<void> {
  // Any text may come from the host; an unknown path simply has no module to load.
  const byPath: Partial<Record<string, LazyPageComponent>> = pageModules;
  // The key must match a row's text exactly: 'pages/push/index' finds its page, while
  // '/pages/push/index', the form config.ts builds for pagePath, finds none. Undefined is handled
  // before the lookup because it is a normal input: loadEntryPage passes it on for a name that
  // neither of its maps holds, and pages[0] is undefined for an empty list. Since the roots pass
  // pages[0], an entry has to move its own page to the front first, as EntryBase.render does
  // through modifyConfig: with pages [a, b, c] and own page c, the list becomes [c, a, b] and c is
  // loaded here.
  const page = path === undefined ? undefined : byPath[path];
  // A path without a module gives a promise that is already fulfilled, rather than undefined or a
  // rejection, so loadEntryPage can return the result as it stands and a host waiting on it is not
  // held up. For a registered path nothing needs loading in that case: config.ts has used
  // EmptyPage as its component, which is imported directly and draws null. A path that belongs to
  // no page ends the same way, so a mistyped one raises no error here; the intended page's module
  // is then simply not started early.
  if (!page) return Promise.resolve();
  // Both outcomes end in a fulfilled promise with no value. The first handler drops what preload
  // gave, which keeps the type Promise<void>; the second turns a rejection into a normal end. That
  // matters because SaasRoot, EntryBase.render and the component callback in registerEntries
  // discard the promise with void and attach no handler, so a failed load would otherwise surface
  // as an unhandled rejection. A caller that waits learns that loading has ended, not that it
  // worked. One open can come here more than once, from the callback and again from each render; a
  // repeated import() does not evaluate a loaded module again.
  return page.preload().then(
    () => {},
    () => {
      // The page itself says so when it renders.
    },
  );
}
