import type { PageComponent } from '#/runtime';
import type { PagePath } from './pagePaths';
import pagesIndexIndex from '#/pages/index/index';
import pagesOperationHomeworkIndex from '#/pages/operationHomework/index';
import pagesExpertQaListIndex from '#/pages/expertQA/list/index';
import pagesExpertQaAllExpertsIndex from '#/pages/expertQA/allExperts/index';
import pagesExpertQaAllExpertQaIndex from '#/pages/expertQA/allExpertQA/index';
import pagesExpertQaExpertDetailAllCourseIndex from '#/pages/expertQA/expertDetail/allCourse/index';
import pagesExpertQaDetailIndex from '#/pages/expertQA/detail/index';
import pagesExpertQaMyIndex from '#/pages/expertQA/my/index';
import pagesExpertQaAskIndex from '#/pages/expertQA/ask/index';
import pagesCreditTaskIndex from '#/pages/credit/task/index';
import pagesSurveyIndex from '#/pages/survey/index';
import pagesTestInfoIndex from '#/pages/test/info/index';
import pagesRecommendCourseIndex from '#/pages/recommend/course/index';
import pagesOfflineCourseDetailIndex from '#/pages/offlineCourse/detail/index';
import pagesOfflineCourseScanCodeIndex from '#/pages/offlineCourse/scanCode/index';
import pagesOfflineCourseScanResultIndex from '#/pages/offlineCourse/scanResult/index';
import pagesFavoriteIndex from '#/pages/favorite/index';
import pagesStudyHomeIndex from '#/pages/study/home/index';
import pagesStudyExamCenterIndex from '#/pages/study/examCenter/index';
import pagesScanCodeScanErrorIndex from '#/pages/scanCode/scanError/index';
import pagesGoodsDetailIndex from '#/pages/goods/detail/index';
import pagesGoodsPlanDetailIndex from '#/pages/goods/planDetail/index';
import pagesOrderConfirmIndex from '#/pages/order/confirm/index';
import pagesOrderDetailIndex from '#/pages/order/detail/index';
import pagesOrderMyOrdersIndex from '#/pages/order/myOrders/index';
import pagesOrderPaySuccessIndex from '#/pages/order/paySuccess/index';
import pagesPushIndex from '#/pages/push/index';
import pagesSermonIndex from '#/pages/sermon/index';
import pagesSermonDetailIndex from '#/pages/sermon/detail/index';
import pagesScanCodeUploadImageUploadSuccessIndex from '#/pages/scanCode/uploadImage/uploadSuccess/index';
import pagesScanCodeUploadImageUploadFailIndex from '#/pages/scanCode/uploadImage/uploadFail/index';
import pagesRecommendGoodsCenterIndex from '#/pages/recommend/goodsCenter/index';
import pagesRecommendHomeIndex from '#/pages/recommend/home/index';
import pagesArchiveTrainListIndex from '#/pages/archive/trainList/index';
import pagesArchivePeccancyListIndex from '#/pages/archive/peccancyList/index';
import pagesArchivePromotionListIndex from '#/pages/archive/promotionList/index';
import pagesExercisePaperInfoIndex from '#/pages/exercise/paperInfo/index';
import pagesExerciseRandomExerciseGeneratePaperIndex from '#/pages/exercise/randomExercise/generatePaper/index';
import pagesExerciseChapterListQuestionBankSelectIndex from '#/pages/exercise/chapterList/questionBankSelect/index';
import pagesCertificateMyCertificateIndex from '#/pages/certificate/myCertificate/index';
import pagesProjectListProfessionalIndex from '#/pages/project/list/professional/index';
import pagesProjectListProvinceIndex from '#/pages/project/list/province/index';
import pagesProjectListAssistIndex from '#/pages/project/list/assist/index';
import pagesProjectListNormalIndex from '#/pages/project/list/normal/index';
import pagesScanCodeIndex from '#/pages/scanCode/index';
import pagesCirclesCircleListIndex from '#/pages/circles/circleList/index';
import pagesCirclesCircleIntroIndex from '#/pages/circles/circleIntro/index';
import pagesCirclesAllNoticesIndex from '#/pages/circles/allNotices/index';
import pagesCirclesNoticeDetailIndex from '#/pages/circles/noticeDetail/index';
import pagesArchiveMineIndex from '#/pages/archive/mine/index';
import pagesStudyAllCourseIndex from '#/pages/study/allCourse/index';
import pagesCreditRankListIndex from '#/pages/credit/rankList/index';
import pagesCreditEntryIndex from '#/pages/credit/entry/index';
import pagesCreditTrainingGroupGroupRankIndex from '#/pages/credit/trainingGroup/groupRank/index';
import pagesCreditTrainingGroupPersonalRankIndex from '#/pages/credit/trainingGroup/personalRank/index';
import pagesStudyNcmeHomeIndex from '#/pages/study/ncmeHome/index';
import pagesNcmeCourseIndex from '#/pages/ncmeCourse/index';
import pagesSearchNcmeIndex from '#/pages/search/ncme/index';
import pagesSearchSaasExamCenterSearchIndex from '#/pages/search/saas/examCenterSearch/index';
import pagesSearchSaasStudyTabSearchIndex from '#/pages/search/saas/studyTabSearch/index';
import pagesStageRankingIndex from '#/pages/stageRanking/index';
import pagesTeachingAidsIndex from '#/pages/teachingAids/index';
import pagesSearchSaasTeachingAidFilesSearchIndex from '#/pages/search/saas/teachingAidFilesSearch/index';
import pagesExerciseChapterListIndex from '#/pages/exercise/chapterList/index';
import pagesExerciseEntryIndex from '#/pages/exercise/entry/index';
import pagesExerciseRandomExerciseListIndex from '#/pages/exercise/randomExercise/list/index';
import pagesPlanStudyTypeIndex from '#/pages/plan/studyType/index';
import pagesPlanDetailIndex from '#/pages/plan/detail/index';
import pagesPlanEnrollIndex from '#/pages/plan/enroll/index';
import pagesPlanSearchIndex from '#/pages/plan/search/index';
import pagesExamIndex from '#/pages/exam/index';
import pagesStudyRoomListIndex from '#/pages/studyRoom/list/index';
import pagesPlanMentorshipListIndex from '#/pages/plan/mentorship/list/index';
import pagesPlanMentorshipDetailIndex from '#/pages/plan/mentorship/detail/index';
import pagesPlanMentorshipReviewIndex from '#/pages/plan/mentorship/review/index';
import pagesPlanMentorshipTaskListIndex from '#/pages/plan/mentorship/taskList/index';
import pagesPlanMentorshipGoodWorksIndex from '#/pages/plan/mentorship/goodWorks/index';
import pagesStMakeHomeworkMakeIndex from '#/pages/stMakeHomework/make/index';
import pagesStMakeHomeworkChoosePeopleIndex from '#/pages/stMakeHomework/choosePeople/index';
import pagesExpertQaExpertDetailIndex from '#/pages/expertQA/expertDetail/index';

// Every page screen by its path (without the leading slash); paths under pages/entry/ have none.
export const pageModules: Partial<Record<PagePath, PageComponent>> = {
  'pages/index/index': pagesIndexIndex,
  'pages/operationHomework/index': pagesOperationHomeworkIndex,
  'pages/expertQA/list/index': pagesExpertQaListIndex,
  'pages/expertQA/allExperts/index': pagesExpertQaAllExpertsIndex,
  'pages/expertQA/allExpertQA/index': pagesExpertQaAllExpertQaIndex,
  'pages/expertQA/expertDetail/allCourse/index': pagesExpertQaExpertDetailAllCourseIndex,
  'pages/expertQA/detail/index': pagesExpertQaDetailIndex,
  'pages/expertQA/my/index': pagesExpertQaMyIndex,
  'pages/expertQA/ask/index': pagesExpertQaAskIndex,
  'pages/credit/task/index': pagesCreditTaskIndex,
  'pages/survey/index': pagesSurveyIndex,
  'pages/test/info/index': pagesTestInfoIndex,
  'pages/recommend/course/index': pagesRecommendCourseIndex,
  'pages/offlineCourse/detail/index': pagesOfflineCourseDetailIndex,
  'pages/offlineCourse/scanCode/index': pagesOfflineCourseScanCodeIndex,
  'pages/offlineCourse/scanResult/index': pagesOfflineCourseScanResultIndex,
  'pages/favorite/index': pagesFavoriteIndex,
  'pages/study/home/index': pagesStudyHomeIndex,
  'pages/study/examCenter/index': pagesStudyExamCenterIndex,
  'pages/scanCode/scanError/index': pagesScanCodeScanErrorIndex,
  'pages/goods/detail/index': pagesGoodsDetailIndex,
  'pages/goods/planDetail/index': pagesGoodsPlanDetailIndex,
  'pages/order/confirm/index': pagesOrderConfirmIndex,
  'pages/order/detail/index': pagesOrderDetailIndex,
  'pages/order/myOrders/index': pagesOrderMyOrdersIndex,
  'pages/order/paySuccess/index': pagesOrderPaySuccessIndex,
  'pages/push/index': pagesPushIndex,
  'pages/sermon/index': pagesSermonIndex,
  'pages/sermon/detail/index': pagesSermonDetailIndex,
  'pages/scanCode/uploadImage/uploadSuccess/index': pagesScanCodeUploadImageUploadSuccessIndex,
  'pages/scanCode/uploadImage/uploadFail/index': pagesScanCodeUploadImageUploadFailIndex,
  'pages/recommend/goodsCenter/index': pagesRecommendGoodsCenterIndex,
  'pages/recommend/home/index': pagesRecommendHomeIndex,
  'pages/archive/trainList/index': pagesArchiveTrainListIndex,
  'pages/archive/peccancyList/index': pagesArchivePeccancyListIndex,
  'pages/archive/promotionList/index': pagesArchivePromotionListIndex,
  'pages/exercise/paperInfo/index': pagesExercisePaperInfoIndex,
  'pages/exercise/randomExercise/generatePaper/index': pagesExerciseRandomExerciseGeneratePaperIndex,
  'pages/exercise/chapterList/questionBankSelect/index': pagesExerciseChapterListQuestionBankSelectIndex,
  'pages/certificate/myCertificate/index': pagesCertificateMyCertificateIndex,
  'pages/project/list/professional/index': pagesProjectListProfessionalIndex,
  'pages/project/list/province/index': pagesProjectListProvinceIndex,
  'pages/project/list/assist/index': pagesProjectListAssistIndex,
  'pages/project/list/normal/index': pagesProjectListNormalIndex,
  'pages/scanCode/index': pagesScanCodeIndex,
  'pages/circles/circleList/index': pagesCirclesCircleListIndex,
  'pages/circles/circleIntro/index': pagesCirclesCircleIntroIndex,
  'pages/circles/allNotices/index': pagesCirclesAllNoticesIndex,
  'pages/circles/noticeDetail/index': pagesCirclesNoticeDetailIndex,
  'pages/archive/mine/index': pagesArchiveMineIndex,
  'pages/study/allCourse/index': pagesStudyAllCourseIndex,
  'pages/credit/rankList/index': pagesCreditRankListIndex,
  'pages/credit/entry/index': pagesCreditEntryIndex,
  'pages/credit/trainingGroup/groupRank/index': pagesCreditTrainingGroupGroupRankIndex,
  'pages/credit/trainingGroup/personalRank/index': pagesCreditTrainingGroupPersonalRankIndex,
  'pages/study/ncmeHome/index': pagesStudyNcmeHomeIndex,
  'pages/ncmeCourse/index': pagesNcmeCourseIndex,
  'pages/search/ncme/index': pagesSearchNcmeIndex,
  'pages/search/saas/examCenterSearch/index': pagesSearchSaasExamCenterSearchIndex,
  'pages/search/saas/studyTabSearch/index': pagesSearchSaasStudyTabSearchIndex,
  'pages/stageRanking/index': pagesStageRankingIndex,
  'pages/teachingAids/index': pagesTeachingAidsIndex,
  'pages/search/saas/teachingAidFilesSearch/index': pagesSearchSaasTeachingAidFilesSearchIndex,
  'pages/exercise/chapterList/index': pagesExerciseChapterListIndex,
  'pages/exercise/entry/index': pagesExerciseEntryIndex,
  'pages/exercise/randomExercise/list/index': pagesExerciseRandomExerciseListIndex,
  'pages/plan/studyType/index': pagesPlanStudyTypeIndex,
  'pages/plan/detail/index': pagesPlanDetailIndex,
  'pages/plan/enroll/index': pagesPlanEnrollIndex,
  'pages/plan/search/index': pagesPlanSearchIndex,
  'pages/exam/index': pagesExamIndex,
  'pages/studyRoom/list/index': pagesStudyRoomListIndex,
  'pages/plan/mentorship/list/index': pagesPlanMentorshipListIndex,
  'pages/plan/mentorship/detail/index': pagesPlanMentorshipDetailIndex,
  'pages/plan/mentorship/review/index': pagesPlanMentorshipReviewIndex,
  'pages/plan/mentorship/taskList/index': pagesPlanMentorshipTaskListIndex,
  'pages/plan/mentorship/goodWorks/index': pagesPlanMentorshipGoodWorksIndex,
  'pages/stMakeHomework/make/index': pagesStMakeHomeworkMakeIndex,
  'pages/stMakeHomework/choosePeople/index': pagesStMakeHomeworkChoosePeopleIndex,
  'pages/expertQA/expertDetail/index': pagesExpertQaExpertDetailIndex,
};
