/*
 * Holds the window settings of individual pages as plain records in one table keyed by page path,
 * all built once when the module loads. Small builder functions produce the recurring shapes, and
 * a named constant stands where several paths are meant to change together, since those keys then
 * hold the very same object. The key type ties the table to the page registry: a misspelt or
 * unregistered path fails to compile, while a page left out compiles without notice. Within a
 * record later members win, so a variation has to follow the spread it varies.
 */
import type { PageConfig } from '#/runtime';
import { palette } from '#/theme';
import type { PagePath } from './pagePaths';

// The settings of every page that has its own; the others run on the window defaults. Pages that
// share settings share the record.

const on: Pick<PageConfig, 'disableScroll'> = { disableScroll: true };
/**
 * Without a title the key is left out altogether, not set to undefined, so spreading the record
 * over other settings cannot blank their title. Only undefined counts as missing: an empty string
 * would still be written as the title. The header's own colour is not set here, which is the
 * difference from `whiteHeader`.
 */
const whitePage = (title?: string): PageConfig => ({
  ...(title === undefined ? {} : { navigationBarTitleText: title }),
  backgroundColor: palette.background.white,
  ...on,
});
/**
 * Sets no colours, so both header and page background stay with the window defaults.
 */
const titled = (title: string): PageConfig => ({ navigationBarTitleText: title, ...on });
/**
 * Paints header and page alike. With `scroll` true the `disableScroll` key is absent, not false,
 * so the page falls back to the default: '订单确认' gets four members, '订单详情' with true gets three.
 */
const whiteHeader = (title: string, scroll = false): PageConfig => ({
  navigationBarTitleText: title,
  navigationBarBackgroundColor: palette.background.white,
  backgroundColor: palette.background.white,
  ...(scroll ? {} : on),
});

/**
 * One object serves both the homework page and `pages/plan/enroll`, so a new title or colour here
 * reaches both. To vary one of them, spread this record and override after it, as the ranking page
 * does with `creditEntry`.
 */
const operationHomework: PageConfig = {
  navigationBarTitleText: '实操作业详情',
  navigationBarBackgroundColor: palette.background.lavender,
  backgroundColor: palette.background.lavender,
  ...on,
};
/**
 * Used by both scan pages, the general one and the offline course one. It asks for white header
 * text but names no header colour, so that text depends on the window's colour for contrast.
 */
const scanCode: PageConfig = {
  navigationBarTitleText: '扫码',
  navigationBarTextStyle: 'white',
  backgroundColor: palette.background.white,
  ...on,
};
/**
 * The scan error page takes this record too, so success and failure show the same header title.
 */
const scanResult: PageConfig = { navigationBarTitleText: '扫码结果', backgroundColor: palette.background.white, ...on };
/**
 * Also the settings of `pages/plan/detail`, so renaming the message page here renames that one as
 * well.
 */
const push: PageConfig = titled('消息');
/**
 * Serves the credit entry and personal rank pages as it stands, and is the base of two variants:
 * the ranking list overrides the empty title with '排行榜' and keeps the rest, the group rank
 * replaces 'default' with 'custom'. A member added here therefore reaches all four pages.
 */
const creditEntry: PageConfig = {
  navigationBarTitleText: '',
  navigationBarBackgroundColor: palette.background.white,
  navigationBarTextStyle: 'black',
  navigationStyle: 'default',
  ...on,
};
/**
 * Shared by the search pages and the mentorship pages except `goodWorks`, which needs a title and
 * colours of its own. For the window settings, `stackOptions` reads the same 'custom' as hiding
 * the stack's header.
 */
const customHeader: PageConfig = { navigationStyle: 'custom', ...on };
/**
 * Each call makes a new record, so the success and failure pages share the look but not the
 * object.
 */
const uploadResult = (title: string): PageConfig => ({
  navigationBarTitleText: title,
  navigationBarTextStyle: 'white',
  backgroundColor: palette.background.white,
  ...on,
});

/** Settings by page path, with its leading slash; only registered pages have any. */
export const pageSettings: Partial<Record<`/${PagePath}`, PageConfig>> = {
  '/pages/index/index': { navigationBarTitleText: '首页' },
  '/pages/operationHomework/index': operationHomework,
  '/pages/expertQA/list/index': { ...on },
  '/pages/expertQA/allExperts/index': whitePage('全部专家'),
  '/pages/expertQA/allExpertQA/index': whitePage('全部回答'),
  '/pages/expertQA/expertDetail/allCourse/index': whitePage(),
  '/pages/expertQA/detail/index': titled('提问详情'),
  '/pages/expertQA/my/index': titled('我的提问'),
  '/pages/expertQA/ask/index': whitePage('问题描述'),
  '/pages/credit/task/index': titled('学习积分'),
  '/pages/survey/index': { navigationBarTitleText: '问卷' },
  '/pages/test/info/index': { navigationBarTitleText: '编译信息' },
  '/pages/recommend/course/index': titled('免费报名'),
  '/pages/offlineCourse/detail/index': {
    navigationBarTitleText: '线下课程',
    backgroundColor: palette.background.page,
    ...on,
  },
  '/pages/offlineCourse/scanCode/index': scanCode,
  '/pages/offlineCourse/scanResult/index': scanResult,
  '/pages/favorite/index': { navigationBarTitleText: '我的收藏', backgroundColor: palette.background.page, ...on },
  '/pages/study/home/index': { navigationBarBackgroundColor: 'white', ...on },
  '/pages/study/examCenter/index': titled('考试中心'),
  '/pages/scanCode/scanError/index': scanResult,
  '/pages/goods/detail/index': whiteHeader('商品详情'),
  '/pages/goods/planDetail/index': whiteHeader('培训计划详情', true),
  '/pages/order/confirm/index': whiteHeader('订单确认'),
  '/pages/order/detail/index': whiteHeader('订单详情', true),
  '/pages/order/myOrders/index': {
    navigationBarTitleText: '我的订单',
    navigationBarBackgroundColor: palette.background.white,
    backgroundColor: palette.background.tradePage,
    ...on,
  },
  '/pages/order/paySuccess/index': whiteHeader('', true),
  '/pages/push/index': push,
  '/pages/sermon/index': titled('宣教'),
  '/pages/sermon/detail/index': { navigationBarTextStyle: 'black', ...on },
  '/pages/scanCode/uploadImage/uploadSuccess/index': uploadResult('上传成功'),
  '/pages/scanCode/uploadImage/uploadFail/index': uploadResult('上传失败'),
  '/pages/recommend/goodsCenter/index': titled('选课中心'),
  '/pages/recommend/home/index': {
    navigationBarTitleText: '推荐',
    navigationBarBackgroundColor: palette.background.page,
    ...on,
  },
  '/pages/archive/trainList/index': titled('培训信息'),
  '/pages/archive/peccancyList/index': titled('违章记录'),
  '/pages/archive/promotionList/index': titled('技能等级晋升'),
  '/pages/exercise/chapterList/questionBankSelect/index': whiteHeader('选择'),
  '/pages/certificate/myCertificate/index': {
    navigationBarTitleText: '我的证书',
    backgroundColor: palette.background.page,
    ...on,
  },
  '/pages/project/list/professional/index': titled('专项能力培训'),
  '/pages/project/list/province/index': titled('县域赋能'),
  '/pages/project/list/assist/index': titled('培训统筹'),
  '/pages/project/list/normal/index': titled('项目课程'),
  '/pages/scanCode/index': scanCode,
  '/pages/circles/circleList/index': titled('圈子'),
  '/pages/circles/circleIntro/index': { navigationBarTitleText: '圈子简介' },
  '/pages/circles/allNotices/index': titled('全部公告'),
  '/pages/circles/noticeDetail/index': titled('公告详情'),
  '/pages/archive/mine/index': titled('我的档案'),
  '/pages/study/allCourse/index': titled('学习'),
  '/pages/credit/rankList/index': { ...creditEntry, navigationBarTitleText: '排行榜' },
  '/pages/credit/entry/index': creditEntry,
  '/pages/credit/trainingGroup/groupRank/index': { ...creditEntry, navigationStyle: 'custom' },
  '/pages/credit/trainingGroup/personalRank/index': creditEntry,
  '/pages/study/ncmeHome/index': { navigationBarTitleText: '学习', navigationBarBackgroundColor: 'white', ...on },
  '/pages/ncmeCourse/index': {
    navigationBarTitleText: '课程',
    navigationBarBackgroundColor: palette.background.cool,
    ...on,
  },
  '/pages/search/ncme/index': customHeader,
  '/pages/search/saas/examCenterSearch/index': customHeader,
  '/pages/search/saas/studyTabSearch/index': customHeader,
  '/pages/stageRanking/index': titled('排行榜'),
  '/pages/teachingAids/index': { navigationBarTitleText: '资料专区', navigationBarBackgroundColor: 'white', ...on },
  '/pages/search/saas/teachingAidFilesSearch/index': customHeader,
  '/pages/exercise/chapterList/index': {
    navigationBarBackgroundColor: palette.background.white,
    backgroundColor: palette.background.white,
    navigationStyle: 'custom',
    ...on,
  },
  '/pages/exercise/entry/index': whiteHeader(''),
  '/pages/exercise/randomExercise/list/index': {
    navigationBarTitleText: '随机测验',
    navigationBarBackgroundColor: 'white',
    ...on,
  },
  '/pages/plan/detail/index': push,
  '/pages/plan/enroll/index': operationHomework,
  '/pages/plan/search/index': customHeader,
  '/pages/exam/index': { ...on },
  '/pages/studyRoom/list/index': { navigationBarTitleText: '自习室', backgroundColor: palette.background.muted, ...on },
  '/pages/plan/mentorship/list/index': customHeader,
  '/pages/plan/mentorship/detail/index': customHeader,
  '/pages/plan/mentorship/review/index': customHeader,
  '/pages/plan/mentorship/taskList/index': customHeader,
  '/pages/plan/mentorship/goodWorks/index': {
    navigationBarTitleText: '优秀作业',
    navigationBarBackgroundColor: palette.background.muted,
    backgroundColor: palette.background.muted,
    navigationStyle: 'custom',
    ...on,
  },
  '/pages/stMakeHomework/make/index': { navigationBarTitleText: '布置作业', navigationStyle: 'custom', ...on },
  '/pages/stMakeHomework/choosePeople/index': whitePage('选择人员'),
  '/pages/expertQA/expertDetail/index': { ...whitePage('专家详情'), navigationStyle: 'custom' },
};
