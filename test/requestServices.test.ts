/*
 * Runs the service functions against a simulated host and checks both directions: what the
 * exercise calls send, and how the listed operations fail when the reply does not fit. The second
 * part is driven by one table whose rows give a gateway method, a call, a bad reply and the text
 * the user reads; a single test body plants the reply, makes the call and inspects the rejection.
 * A closing test compares the table's gateway methods with the exported command tables, so a
 * command without a row is noticed. The services take no host argument, so a host has to be
 * created before any of them is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/utils/log';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { QuestionMarkType } from '#/exam/model/enums';
import type { AnswerCardSingleQuestion } from '#/exam/model/types';
import { QuestionCommands } from '#/exam/services/AbstractQuestionApiImp';
import { ChapterQuestionApiImp } from '#/exam/services/ChapterQuestionApiImp';
import { QuestionMarkApiImp, QuestionMarkCommands } from '#/exam/services/QuestionMarkApiImp';
import { failureMessage, RequestError } from '#/request';
import { AICommands, AIServices } from '#/services/AIServices';
import { ArchiveCommands, ArchiveService, CredentialType } from '#/services/ArchiveService';
import { FavoriteCommands, FavoriteService } from '#/services/FavoriteService';
import { MessageCommands, MessageService } from '#/services/MessageService';
import { CategoryCommands, CategoryService } from '#/services/CategoryService';
import { CertificateCommands, CertificateService, CertificateType } from '#/services/CertificateService';
import { CirclesCommands, CirclesServices } from '#/services/CirclesServices';
import { ExerciseCommands, ExerciseService } from '#/services/ExerciseService';
import { ExpertQACommands, ExpertQAService as EQ } from '#/services/ExpertQAService';
import { GetRandomExService, RandomExCommands } from '#/practice';
import { MakeHomeworkCommands, MakeHomeworkService } from '#/services/MakeHomeworkService';
import { MentorshipCommands, MentorshipService } from '#/services/MentorshipService';
import { HomeworkCommands, OperationHomeworkService } from '#/services/OperationHomeworkService';
import { QACommands, QAService, QASourceType } from '#/services/QAService';
import { StudyCommands, StudyService } from '#/services/StudyService';
import { GoodsCommands, GoodsService } from '#/services/GoodsService';
import { PlanContentCommands, PlanContentService } from '#/services/PlanContentService';
import { PlanCommands, PlanService } from '#/services/PlanService';
import { GoodsMallCommands, GoodsMallService } from '#/services/GoodsMallService';
import { RecommendCommands, RecommendService } from '#/services/RecommendService';
import { OrderCommands, OrderService } from '#/services/OrderService';
import { CreditCommands, CreditTaskService } from '#/services/CreditService';
import { GroupPointService, RankCommands, RankService, TrainingGroupRankService } from '#/services/RankService';
import { SurveyCommands, SurveyService } from '#/services/SurveyService';
import { OfflineTrainingCommands, OfflineTrainingService } from '#/services/OfflineTrainingService';
import { ScanUploadCommands, ScanUploadImageService } from '#/services/ScanUploadImageService';
import { StudyRoomCommands, StudyRoomServices } from '#/services/StudyRoomServices';
import { AssessmentCommands, AssessmentService } from '#/services/AssessmentService';
import { NCMEStudyCommands, NCMEStudyService } from '#/services/NCMEStudyService';
import { OperateLiveCommands, OperateLiveService } from '#/services/OperateLiveService';
import { NCMESearchCommands, NCMESearchService } from '#/services/NCMESearchService';
import { TeachingAidSearchCommands, TeachingAidSearchService } from '#/services/TeachingAidSearchService';
import { TeachingAidsCommands, TeachingAidsService } from '#/services/TeachingAidsService';
import {
  ExamCenterCommands,
  ExamCenterSearchService,
  ExamCenterService,
  StudySearchCommands,
  StudyTabSearchService,
} from '#/study';
import { ProjectCommands, ProjectService } from '#/services/ProjectService';
import { SermonListCommands, SermonListService } from '#/services/SermonListService';
import { SermonDetailCommands, SermonDetailService } from '#/services/SermonDetailService';

/**
 * Shared by the tests below and replaced before each one. Table rows are built while the file is
 * being collected, when this is still unassigned, so they hold functions that make the call later
 * and not calls already under way.
 */
let host: SimHost;
beforeEach(() => {
  // A new host brings an empty request log and none of the replies or failures planted by the test
  // before. The exercise tests depend on that: they compare the whole log with a list of one
  // request, and the three error report cases would see two and then three entries if the log were
  // carried over.
  host = createSimHost();
});

describe('ExerciseService', () => {
  // Nothing is planted here, so the answer is the simulated gateway's own. The test therefore
  // covers a full successful trip: the request goes out, the reply passes its schema and the
  // parsed value comes back to the caller.
  it('reads the correction kinds with a GET and an empty query', async () => {
    const selects = await ExerciseService.getCorrectionSelects();
    // Only the first kind is compared, so kinds can be added after it in the simulated data. The
    // optional chaining turns a missing list into undefined, which fails as a readable mismatch
    // instead of a TypeError.
    expect(selects.optionTypes?.[0]).toEqual({ type: 1, desc: '题干有误' });
    // Comparing the whole log also proves that one call makes exactly one request. toEqual treats
    // an undefined property like an absent one, so the body entry matches a request with no body
    // at all, but a GET that carried even an empty object as its body would fail.
    expect(host.gateway.requests).toEqual([
      { httpMethod: 'GET', method: 'velmora.study.question.errorCorrectionAllSelect', query: {}, body: undefined },
    ]);
  });

  // The third value is the argument passed as the kind, the last is the part of the body it should
  // produce: 2 gives optionType 2, while undefined and null both give no optionType. The null case
  // is the stricter one, because toEqual would accept a key holding undefined as missing but would
  // not accept a key holding null. The service therefore has to leave the key out and not just
  // pass the argument through.
  it.each([
    ['with a kind', 2, { optionType: 2 }],
    ['without a kind', undefined, {}],
    ['with no kind', null, {}],
  ])('posts an error report %s', async (_name, optionType, kind) => {
    // The arguments are positional: description, question id, content type, then the optional
    // kind. The two numbers next to each other have the same type, so the compiler would not
    // notice them swapped; the body comparison below does, since 9001 and 3 must land in different
    // fields.
    await ExerciseService.errorCorrection('选项B与解析矛盾', 9001, 3, optionType);
    // One question id fills two fields: 9001 is expected both as questionId and as
    // evaluationContentId, and 3 becomes evaluationContentType. The evaluationType of 1 and the
    // platform name are not among the arguments, so the service adds them itself. The query stays
    // empty because everything travels in the body. Spreading the expected kind first has no
    // effect on the result, as key order does not count in the comparison.
    expect(host.gateway.requests).toEqual([
      {
        httpMethod: 'POST',
        method: 'velmora.study.question.errorCorrection',
        query: {},
        body: {
          ...kind,
          description: '选项B与解析矛盾',
          questionId: 9001,
          evaluationType: 1,
          evaluationContentType: 3,
          evaluationContentId: 9001,
          evaluationPlatform: 'tavrennorapp',
        },
      },
    ]);
  });

  // Takes two routes to a refusal: input that is turned down with nothing planted, and a failure
  // planted for one method. In both, the code and text of the refusal must survive on the
  // RequestError, because a caller may want to branch on the code or show the text.
  it('passes gateway failures on as RequestError', async () => {
    // No kind is passed and no failure is planted; the empty description alone brings the
    // rejection. toMatchObject looks at the listed fields only, so the error may carry more than
    // these two.
    await expect(ExerciseService.errorCorrection('', 9001, 3)).rejects.toMatchObject({
      code: '300101',
      msg: '请填写纠错描述',
    });
    // Planted between the two calls and bound to the method name, so it applies to the request for
    // the correction kinds that follows. The same operation succeeds in the first test of this
    // group, which shows that the planted failure is what makes it reject here.
    host.gateway.fail('velmora.study.question.errorCorrectionAllSelect', { code: '500100', message: '服务繁忙' });
    // Turning the rejection into a value lets several checks look at the same error. If the call
    // succeeded, the variable would hold the parsed reply and the class check on the next line
    // would fail.
    const failure = await ExerciseService.getCorrectionSelects().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    // The gateway's message is expected twice, in msg and in the standard message of an Error, so
    // code that knows only about Error still gets the text. The code is kept as the string the
    // gateway sent. This is the contrast to the table further down, where the failure arises from
    // reading the reply and has no code.
    expect(failure).toMatchObject({ code: '500100', msg: '服务繁忙', message: '服务繁忙' });
  });
});

// A reply can be wrong at any depth, and the rows choose their level on purpose. Some replace the
// record by a plain string, some give a single record where a list is due, and some go wrong deep
// inside: the credential row has a list holding a list of materials whose materialUrl is 7. Such a
// row passes only if the schema describes the inner fields too. Digits in a string are not
// converted either: the unread count must reject '3', and the task id list must reject ['1004'].
describe('every service operation reads its reply through its schema', () => {
  // The text expected where an operation has no wording of its own. Homework and question
  // operations partly do: a homework detail that does not fit reads 作业数据有误, and an answer card
  // reads 答题卡数据格式错误. A row naming such a text therefore checks that the operation's own wording
  // wins over this general one. Changing the general text in the request code means changing it
  // here as well.
  const PLAIN = '数据异常，请稍后重试';
  // Used by two rows, one fetching the details of this question and one committing its answer. The
  // same id stands in the question and inside its answer, so keep the two equal when editing. The
  // call must really reach the gateway: a commit that found nothing to send would never meet the
  // planted reply, and the row would not test the reading of it. For that reason the entry holds a
  // complete answer and is marked as changed.
  const entry: AnswerCardSingleQuestion = {
    questionId: '310201',
    answerType: 'singleSelect',
    answerStatus: 'changed',
    statistic: {},
    categoryName: '单选题',
    customerAnswer: { questionId: '310201', source: 'local', answers: [{ answerId: '3102011' }] },
  };
  // Shared by the submit and the temporary save of homework 1003. Both are expected to fail with
  // 提交结果有误, though by different routes: the submit gets a readable reply whose submitTermination
  // is the string '1', and the save gets the text '{', which is no complete JSON.
  const steps = [{ questionId: 91003, answer: [{ seq: 0, text: '步骤', img: [], files: [] }] }];
  // A function and not a shared instance, so every row that uses it builds its own service inside
  // the test, after the host exists. Nothing that one row loads or commits can then be held in the
  // service when the next row runs. The constructor arguments are positional and mix strings with
  // numbers, so copy their order exactly when adding another question service row.
  const chapter = () => new ChapterQuestionApiImp(false, '730001', '66001', 'b-501', '12', '55001', 0);

  // [operation, gateway method, call, a reply of the wrong shape (or a raw text), what the user reads]
  type Wrong = { data: unknown } | { raw: string };
  // There are two ways to be wrong. With data, the gateway's answer is well formed and only its
  // content does not fit, so the operation's schema must object. With raw, the text itself is the
  // whole answer: '{' cannot be parsed at all, while '[true]' or '"ok"' parse but are not the
  // record a reply should be. Rows marked as not read use raw throughout, because such an
  // operation ignores the content and wrong data would go unnoticed. Give a new row data if its
  // result is used, and raw if it is not.
  const operations: [string, string, () => Promise<unknown>, Wrong, string][] = [
    [
      'CategoryService.findCategoryNodeTree',
      'velmora.study.base.category.findCategoryNodeTree',
      () => CategoryService.findCategoryNodeTree(12),
      { data: { categoryId: 12 } },
      PLAIN,
    ],
    [
      'ExerciseService.getCorrectionSelects',
      'velmora.study.question.errorCorrectionAllSelect',
      () => ExerciseService.getCorrectionSelects(),
      { data: { optionTypes: [{ type: '1', desc: 1 }] } },
      PLAIN,
    ],
    [
      'ExerciseService.errorCorrection (reply not read)',
      'velmora.study.question.errorCorrection',
      () => ExerciseService.errorCorrection('选项B与解析矛盾', 9001, 3),
      { raw: '[true]' },
      PLAIN,
    ],
    [
      'ExerciseService.getPaperInfo',
      'velmora.study.exam.practice.customerPracticePaperSimpleInfo',
      () => ExerciseService.getPaperInfo(67001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExerciseService.startExercise',
      'velmora.study.exam.practice.startPractice',
      () => ExerciseService.startExercise(880001, 1),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExerciseService.generatePracticePaper',
      'velmora.study.exam.practice.takePracticePaper',
      () => ExerciseService.generatePracticePaper(67001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExerciseService.queryCustomerQuestionBanks',
      'velmora.study.exam.qb.categoryList',
      () => ExerciseService.queryCustomerQuestionBanks(66001),
      { data: { categoryId: 12 } },
      PLAIN,
    ],
    [
      'ExerciseService.queryLatestChapter',
      'velmora.study.exercise.chapter.latestCategory',
      () => ExerciseService.queryLatestChapter(66001),
      { data: [12] },
      PLAIN,
    ],
    [
      'ExerciseService.queryChaperListQuestionBanks',
      'velmora.study.exam.customer.queryCustomerQuestionBanks',
      () => ExerciseService.queryChaperListQuestionBanks(12, 1, 20),
      { data: { currentPage: 1, totalPage: 1, data: [{ paperId: '66001' }] } },
      PLAIN,
    ],
    [
      'GetRandomExService.getRandomExList',
      'velmora.study.choreography.practice.practicePaperTemplates',
      () => GetRandomExService.getRandomExList(1, 20),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CreditTaskService.queryCreditTaskList',
      'velmora.study.operation.point.queryAppTaskInfo',
      () => CreditTaskService.queryCreditTaskList(),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CreditTaskService.queryCreditRules',
      'velmora.study.operation.point.queryPointRule',
      () => CreditTaskService.queryCreditRules(),
      { data: [{ desc: 5 }] },
      PLAIN,
    ],
    [
      'CreditTaskService.queryTotoalCredit',
      'velmora.study.choreography.customer.score',
      () => CreditTaskService.queryTotoalCredit(),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CreditTaskService.queryStageCreditDetail',
      'velmora.inspect.measure.score.stageScoreList',
      () => CreditTaskService.queryStageCreditDetail(1, 10),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CreditTaskService.queryCreditDetail (reply not read)',
      'velmora.study.operation.point.queryAppPointFlowByPage',
      () => CreditTaskService.queryCreditDetail(1, 10),
      { raw: '{' },
      PLAIN,
    ],
    [
      'RankService.getEnabledRankConfigs',
      'velmora.study.portrait.rank.queryEnableRankConfig',
      () => RankService.getEnabledRankConfigs(),
      { raw: '{' },
      PLAIN,
    ],
    [
      'RankService.queryRankSelects',
      'velmora.study.portrait.rank.queryRankSelects',
      () => RankService.queryRankSelects(2),
      { data: { orgs: { selectName: 3 } } },
      PLAIN,
    ],
    [
      'RankService.getRankInfoList',
      'velmora.study.portrait.score.queryRankInfo',
      () => RankService.getRankInfoList(3, 2),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'RankService.likePerson (reply not read)',
      'velmora.interaction.like',
      () => RankService.likePerson(15, 4),
      { raw: '{' },
      PLAIN,
    ],
    [
      'RankService.getPraiseList',
      'velmora.interaction.likeDetails',
      () => RankService.getPraiseList(1, 20, 'MEASURE_STAGE_POINT', 5001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'RankService.queryMeasureRankInfo',
      'velmora.inspect.measure.statistics.queryMeasureRankInfo',
      () => RankService.queryMeasureRankInfo(2101, 21011),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'RankService.getRankingType (reply not read)',
      'velmora.study.portrait.score.currentScoreRankType',
      () => RankService.getRankingType(),
      { raw: '{' },
      PLAIN,
    ],
    [
      'TrainingGroupRankService.getMineGroupInfo',
      'velmora.study.trainingPlan.queryPlanGroup',
      () => TrainingGroupRankService.getMineGroupInfo(4001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'TrainingGroupRankService.getTrainingGroupRank',
      'velmora.study.trainingPlan.queryPlanGroupRank',
      () => TrainingGroupRankService.getTrainingGroupRank(1, 20, 4001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'GroupPointService.getDetail',
      'velmora.study.operation.point.group.queryCustomerPointFlowByPage',
      () => GroupPointService.getDetail(1, 20, 4001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'GroupPointService.getRankInfo',
      'velmora.study.portrait.score.queryGroupPointRank',
      () => GroupPointService.getRankInfo(4001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'MakeHomeworkService.getPeopleList',
      'velmora.study.plan.listSubmitters',
      () => MakeHomeworkService.getPeopleList('', 3101),
      { data: { uid: 30001 } },
      PLAIN,
    ],
    [
      'MakeHomeworkService.commitHomeWorkHaveChoseTime (reply not read)',
      'velmora.study.plan.addMasterTask',
      () => MakeHomeworkService.commitHomeWorkHaveChoseTime(3101, '作业', '要求', 1, 2, 1, [], [30001]),
      { raw: '"ok"' },
      PLAIN,
    ],
    [
      'MentorshipService.getReviewListByPage',
      'velmora.study.plan.review.list',
      () => MentorshipService.getReviewListByPage(1),
      { data: { currentPage: 1, totalPage: 1, data: [{ trainingPlanName: 3101 }] } },
      PLAIN,
    ],
    [
      'MentorshipService.getMentroshipPlanBasicInfo',
      'velmora.study.plan.basic.detail',
      () => MentorshipService.getMentroshipPlanBasicInfo(3101),
      { data: { students: '李晓雯' } },
      PLAIN,
    ],
    [
      'MentorshipService.delMentroshipTask (reply not read)',
      'velmora.study.plan.delMasterTask',
      () => MentorshipService.delMentroshipTask(8101),
      { raw: '"ok"' },
      PLAIN,
    ],
    [
      'MentorshipService.getMentroshipTaskMonths',
      'velmora.study.plan.listManageYearMonths',
      () => MentorshipService.getMentroshipTaskMonths(3101, 0),
      { data: [202406] },
      PLAIN,
    ],
    [
      'MentorshipService.getMentroshipTasksByMonth',
      'velmora.study.plan.listManageMasterTasks',
      () => MentorshipService.getMentroshipTasksByMonth(3101, 0, '2024-06'),
      { data: [{ materialName: '作业', submitters: [{ name: 7 }] }] },
      PLAIN,
    ],
    [
      'MentorshipService.getPlanTaskStages',
      'velmora.study.plan.listTrainingTaskStages',
      () => MentorshipService.getPlanTaskStages(3101, 0),
      { data: { stageId: 6101 } },
      PLAIN,
    ],
    [
      'MentorshipService.getPlanTasksByStage',
      'velmora.study.plan.listTrainingTasks',
      () => MentorshipService.getPlanTasksByStage(3101, 0, 6101),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'MentorshipService.getPlanAllTasks',
      'velmora.study.plan.listManageTaskIds',
      () => MentorshipService.getPlanAllTasks(3101, 1, 1),
      { data: ['1004'] },
      PLAIN,
    ],
    [
      'MentorshipService.getWorkListByStatus',
      'velmora.study.homework.listSubmittedId',
      () => MentorshipService.getWorkListByStatus(1004, 0),
      { data: [{ submitId: 50001 }] },
      PLAIN,
    ],
    [
      'MentorshipService.getTaskDetail',
      'velmora.study.homework.info',
      () => MentorshipService.getTaskDetail(1004),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'MentorshipService.getWorkRecords',
      'velmora.study.homework.queryCustomerRecord',
      () => MentorshipService.getWorkRecords(50003),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'MentorshipService.submitUserReviewInfo (reply not read)',
      'velmora.study.homework.addMark',
      () => MentorshipService.submitUserReviewInfo(50001, '好', 5, true),
      { raw: '<html>502 Bad Gateway</html>' },
      PLAIN,
    ],
    [
      'MentorshipService.getPlanTaskStageByStatus',
      'velmora.study.plan.groupMasterTask',
      () => MentorshipService.getPlanTaskStageByStatus(3101, 0),
      { data: '2024-06' },
      PLAIN,
    ],
    [
      'MentorshipService.getMentorTasksByStageAndStatus',
      'velmora.study.plan.listMasterTasks',
      () => MentorshipService.getMentorTasksByStageAndStatus(3101, 0),
      { data: [{ hasSubmit: 'true' }] },
      PLAIN,
    ],
    [
      'MentorshipService.getExcellentWorkListByIdAndNum',
      'velmora.study.homework.listExcellentRecords',
      () => MentorshipService.getExcellentWorkListByIdAndNum(1005),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'MentorshipService.getExcellentWorkListByPage',
      'velmora.study.homework.pageExcellentRecords',
      () => MentorshipService.getExcellentWorkListByPage(1005, 1),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'OperationHomeworkService.getCustomerHomeworkDetail',
      'velmora.study.homework.customerDetail',
      () => OperationHomeworkService.getCustomerHomeworkDetail(1003),
      { data: '不是记录' },
      '作业数据有误',
    ],
    [
      'OperationHomeworkService.submitHomework',
      'velmora.study.homework.submitV2',
      () => OperationHomeworkService.submitHomework(1003, steps),
      { data: { submitTermination: '1' } },
      '提交结果有误',
    ],
    [
      'OperationHomeworkService.tempSaveHomework',
      'velmora.study.homework.saveTempV2',
      () => OperationHomeworkService.tempSaveHomework(1003, steps),
      { raw: '{' },
      '提交结果有误',
    ],
    [
      'QAService.getHasQAService',
      'velmora.study.qa.isCanAsk',
      () => QAService.getHasQAService(310101, QASourceType.QUESTION),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'QAService.getQA',
      'velmora.study.qa.getQuestionAnswerBySource',
      () => QAService.getQA(310101, QASourceType.QUESTION),
      { data: { id: 1 } },
      PLAIN,
    ],
    [
      'QAService.getQAInfo',
      'velmora.study.qa.getQuestionAnswerBySource',
      () => QAService.getQAInfo(310101, QASourceType.QUESTION),
      { data: [{ answeredFlag: 'yes' }] },
      PLAIN,
    ],
    [
      'AIServices.getQuestionEntranceAIAssistant',
      'study.quenmar.ai.assistant.getEntranceAIAssistant',
      () => AIServices.getQuestionEntranceAIAssistant(1, 310201),
      { data: { capabilityGroups: [{ groupName: '讲解' }] } },
      PLAIN,
    ],
    [
      'question service getAnswerCard',
      'velmora.study.exam.getUserAnswerSheet',
      () => chapter().getAnswerCard(),
      { data: { title: '第三章', typeList: [{ type: 1, data: [{ questionType: 1 }] }] } },
      '答题卡数据格式错误',
    ],
    [
      'question service getQuestionDetails',
      'velmora.study.exam.getQuestionByIds',
      () => chapter().getQuestionDetails([entry]),
      { data: { questionId: 310201 } },
      '试题数据格式错误',
    ],
    [
      'question service getMaterialDetail',
      'velmora.study.exam.getQuestionByIds',
      () => chapter().getMaterialDetail({ materialId: '9001', categoryName: '材料题', firstQuestionId: '310701' }),
      { data: [{ questionId: 310701, materialTitle: ['材料'] }] },
      '试题数据格式错误',
    ],
    [
      'question service commitSingleQuestions',
      'velmora.study.questionlog.save',
      () => chapter().commitSingleQuestions([entry]),
      { data: [{ questionId: 310201, correct: 'true' }] },
      '提交结果数据格式错误',
    ],
    [
      'question service commitAnswerCard',
      'velmora.study.exam.practice.submitPractice',
      () => chapter().commitAnswerCard({ groupedQuestions: [] }),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'QuestionMarkApiImp.addMark (reply not read)',
      'velmora.study.questionlog.questionMarkAdd',
      () => new QuestionMarkApiImp().addMark('310101', QuestionMarkType.favorite),
      { raw: '' },
      PLAIN,
    ],
    [
      'QuestionMarkApiImp.removeMark (reply not read)',
      'velmora.study.questionlog.questionMarkRemove',
      () => new QuestionMarkApiImp().removeMark('310101', QuestionMarkType.favorite),
      { raw: 'null' },
      PLAIN,
    ],
    [
      'StudyService.queryStudyList',
      'velmora.study.choreography.getStudyList',
      () => StudyService.queryStudyList(1, 10, []),
      { data: { currentPage: 1, totalPage: 1, data: [{ id: 9001, title: ['急救'] }] } },
      PLAIN,
    ],
    [
      'StudyService.queryStudyItem',
      'velmora.study.choreography.getStudyList',
      () => StudyService.queryStudyItem(9001, 1, undefined, undefined, []),
      { data: { currentPage: 1, data: [{ id: 9001, expired: 'yes' }] } },
      PLAIN,
    ],
    [
      'AssessmentService.getListCustomerMeasure',
      'velmora.inspect.measure.customer.list',
      () => AssessmentService.getListCustomerMeasure(),
      { data: { measureId: 25 } },
      PLAIN,
    ],
    [
      'AssessmentService.getMeasureDetail',
      'velmora.study.choreography.measure.detail',
      () => AssessmentService.getMeasureDetail(25),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExamCenterSearchService.getSearchResults',
      'velmora.study.choreography.getCenterExams',
      () => ExamCenterSearchService.getSearchResults(1, 20, '考核'),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExamCenterService.getFaceSetting',
      'velmora.user.faceSetting.entrance',
      () => ExamCenterService.getFaceSetting(),
      { data: { show: 1, facePhoto: 10087 } },
      PLAIN,
    ],
    [
      'StudyTabSearchService.getSearchResults',
      'velmora.study.choreography.getStudyList',
      () => StudyTabSearchService.getSearchResults(1, 20, '护理'),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExpertQAService.getExpertColumns',
      'velmora.usercenter.expert.expertColumnList',
      () => EQ.getExpertColumns(),
      { data: '护理' },
      PLAIN,
    ],
    [
      'ExpertQAService.askQuestion',
      'velmora.study.qa.user.askQuestion',
      () => EQ.askQuestion('问', [], 601),
      { raw: '' },
      PLAIN,
    ],
    [
      'ExpertQAService.queryOpenedQA',
      'velmora.study.qa.pageOpened',
      () => EQ.queryOpenedQA(1, 50, 601),
      { data: { data: [{ questionId: {} }] } },
      PLAIN,
    ],
    [
      'ExpertQAService.queryMyQA',
      'velmora.study.qa.pageMine',
      () => EQ.queryMyQA(1, 50, -1),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExpertQAService.queryQADetail',
      'velmora.study.qa.detail',
      () => EQ.queryQADetail(95101),
      { data: '95101' },
      PLAIN,
    ],
    [
      'ExpertQAService.deleteQA (reply not read)',
      'velmora.study.qa.user.deleteOwnQuestion',
      () => EQ.deleteQA(95101),
      { raw: '' },
      PLAIN,
    ],
    [
      'ExpertQAService.confirmQADelete',
      'velmora.study.qa.user.ackDelete',
      () => EQ.confirmQADelete(95111),
      { raw: '{' },
      PLAIN,
    ],
    [
      'ExpertQAService.getAnswerUnreadNum',
      'velmora.study.qa.user.answerUnreadNum',
      () => EQ.getAnswerUnreadNum(),
      { data: '3' },
      PLAIN,
    ],
    [
      'ExpertQAService.markAllAnswerRead (reply not read)',
      'velmora.study.qa.user.markAllAnswerRead',
      () => EQ.markAllAnswerRead(),
      { raw: '' },
      PLAIN,
    ],
    [
      'ExpertQAService.browseQuestion (reply not read)',
      'velmora.study.track.browse',
      () => EQ.browseQuestion([95101]),
      { raw: '' },
      PLAIN,
    ],
    [
      'ExpertQAService.likeAnswer',
      'velmora.study.track.like',
      () => EQ.likeAnswer(880000),
      { data: { like: 1 } },
      PLAIN,
    ],
    ['ExpertQAService.unlikeAnswer', 'velmora.study.track.unLike', () => EQ.unlikeAnswer(880000), { data: '0' }, PLAIN],
    [
      'ExpertQAService.getExperts',
      'velmora.usercenter.expert.customerExpertPage',
      () => EQ.getExperts(601, 1, 2),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ExpertQAService.getExpertDetail',
      'velmora.usercenter.expert.customerExpertDetail',
      () => EQ.getExpertDetail(7701),
      { data: [] },
      PLAIN,
    ],
    [
      'ExpertQAService.getExpertQA',
      'velmora.study.qa.user.pageQueryExpertQa',
      () => EQ.getExpertQA(1, 3, 7701),
      { data: { data: [{ questionId: null }] } },
      PLAIN,
    ],
    [
      'ExpertQAService.getExpertCourse',
      'velmora.study.course.expert.list',
      () => EQ.getExpertCourse(1, 3, 7701),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CirclesServices.getCircleList',
      'velmora.community.circle.consumerCirclePage',
      () => CirclesServices.getCircleList(1),
      { data: { data: [{ circleId: {} }] } },
      PLAIN,
    ],
    [
      'CirclesServices.getNoticeList',
      'velmora.community.notice.consumerNoticeList',
      () => CirclesServices.getNoticeList('6601', 1, 50),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CirclesServices.confirmReadNotice (reply not read)',
      'velmora.community.notice.consumerKnowNotice',
      () => CirclesServices.confirmReadNotice(66011),
      { raw: '{' },
      PLAIN,
    ],
    [
      'CirclesServices.getLatelyNotices',
      'velmora.community.notice.consumerLatelyNotices',
      () => CirclesServices.getLatelyNotices(66011, 6601, 1),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CirclesServices.getNoticeDetail',
      'velmora.community.notice.consumerNoticeDetail',
      () => CirclesServices.getNoticeDetail(66011),
      { data: { noticeId: 66011, hasKnowNotice: 'yes' } },
      PLAIN,
    ],
    [
      'CertificateService.getCertificates',
      'velmora.study.certificate.queryCustomerCertificatePage',
      () => CertificateService.getCertificates(1, 20, CertificateType.outer),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CertificateService.getAuditNotPassTip',
      'velmora.study.certificate.queryCertificateAuditNotPassTips',
      () => CertificateService.getAuditNotPassTip(),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'CertificateService.confirmAuditNotPassTip (reply not read)',
      'velmora.study.certificate.confirmCertificateAuditNotPassTips',
      () => CertificateService.confirmAuditNotPassTip(),
      { raw: '{' },
      PLAIN,
    ],
    [
      'CertificateService.queryOwnTemplates',
      'velmora.study.base.customtemplate.queryOwnTemplates',
      () => CertificateService.queryOwnTemplates(),
      { data: { templateId: 31 } },
      PLAIN,
    ],
    [
      'ArchiveService.getUserInfo',
      'velmora.archive.folder.customer.customerInfoArchive',
      () => ArchiveService.getUserInfo(),
      { data: { userName: ['李晓雯'] } },
      PLAIN,
    ],
    [
      'ArchiveService.getCredential',
      'velmora.archive.folder.customer.customerCredentialArchive',
      () => ArchiveService.getCredential([CredentialType.avatar]),
      { data: [{ materials: [{ materialUrl: 7 }] }] },
      PLAIN,
    ],
    [
      'ArchiveService.getTrains',
      'velmora.archive.folder.customer.customerTrainingArchive',
      () => ArchiveService.getTrains(1, 3),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ArchiveService.getViolations',
      'velmora.archive.folder.customer.customerViolationArchive',
      () => ArchiveService.getViolations(1, 3),
      { data: { data: [{ violationContent: 12 }] } },
      PLAIN,
    ],
    [
      'ArchiveService.getPromotion',
      'velmora.archive.folder.customer.customerPromotionArchive',
      () => ArchiveService.getPromotion(1, 3),
      { data: { data: [{ profession: {} }] } },
      PLAIN,
    ],
    [
      'ArchiveService.confirmNotPassAudit (reply not read)',
      'velmora.archive.audit.customer.confirmNotPassAudit',
      () => ArchiveService.confirmNotPassAudit(),
      { raw: '{' },
      PLAIN,
    ],
    [
      'MessageService.queryMessages',
      'velmora.notification.station.queryMessages',
      () => MessageService.queryMessages(1),
      { data: { data: [{ messageId: 9001, hasRead: 'no' }] } },
      PLAIN,
    ],
    [
      'MessageService.readMessage (reply read as yes or no)',
      'velmora.notification.station.readMessage',
      () => MessageService.readMessage(),
      { raw: '{' },
      PLAIN,
    ],
    [
      'MessageService.hasUnreadMessage (reply not read)',
      'velmora.notification.station.unreadMessage',
      () => MessageService.hasUnreadMessage(),
      { raw: '' },
      PLAIN,
    ],
    [
      'FavoriteService.queryList',
      'velmora.study.choreography.collection',
      () => FavoriteService.queryList(1, 20),
      { data: { data: [{ courseId: 8101, inValid: 'yes' }] } },
      PLAIN,
    ],
    [
      'FavoriteService.remove (reply not read)',
      'velmora.study.track.collection.remove',
      () => FavoriteService.remove(1, [8103]),
      { raw: '{' },
      PLAIN,
    ],
    [
      'SurveyService.querySurveyState (reply not read)',
      'velmora.study.operation.survey.getUserSurveyState',
      () => SurveyService.querySurveyState(2),
      { raw: '{' },
      PLAIN,
    ],
    [
      'SurveyService.querySurveyDetail (reply not read)',
      'velmora.study.operation.survey.querySurveyDetail',
      () => SurveyService.querySurveyDetail(2),
      { raw: '' },
      PLAIN,
    ],
    [
      'OfflineTrainingService.getOfflineCourseDetail',
      'velmora.study.offlinecourse.customer.details',
      () => OfflineTrainingService.getOfflineCourseDetail(7301),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'OfflineTrainingService.scanCodeSignIn',
      'velmora.study.attence.scanQrCodeSign',
      () => OfflineTrainingService.scanCodeSignIn('code', 17),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'ScanUploadImageService.didScanCode (reply not read)',
      'velmora.tool.qrcode.scan',
      () => ScanUploadImageService.didScanCode('T'),
      { raw: '' },
      PLAIN,
    ],
    [
      'ScanUploadImageService.didUploadImages (reply not read)',
      'velmora.tool.qrcode.upload',
      () => ScanUploadImageService.didUploadImages('T', ['a']),
      { raw: 'null' },
      PLAIN,
    ],
    [
      'StudyRoomServices.getStudyRoomList',
      'velmora.study.customer.studio.list',
      () => StudyRoomServices.getStudyRoomList(1, 10),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'OrderService.getMyOrders',
      'velmora.trade.order.query.myOrders',
      () => OrderService.getMyOrders(1, 10, null),
      { data: { data: [{ orderNum: null }] } },
      PLAIN,
    ],
    [
      'OrderService.orderDetail',
      'velmora.trade.order.query.appOrderDetail',
      () => OrderService.orderDetail(202406010001),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'OrderService.createOrder',
      'velmora.trade.order.command.createOrder',
      () => OrderService.createOrder(1, []),
      { raw: '{' },
      PLAIN,
    ],
    [
      'OrderService.cancelOrder',
      'velmora.trade.order.command.cancelOrder',
      () => OrderService.cancelOrder(1),
      { raw: '<html>' },
      PLAIN,
    ],
    [
      'OrderService.generateSerialNumber',
      'velmora.trade.order.query.serialNumber',
      () => OrderService.generateSerialNumber(),
      { data: { orderNum: 1 } },
      PLAIN,
    ],
    [
      'GoodsService.getGoodDetail',
      'velmora.trade.support.goods.goodsDetail',
      () => GoodsService.getGoodDetail(8801, 1, 3),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'GoodsService.getPlanDetail',
      'velmora.study.trainingPlan.customer.queryDetails',
      () => GoodsService.getPlanDetail(4101),
      { data: [] },
      PLAIN,
    ],
    [
      'GoodsService.getPlanStageDetail',
      'velmora.study.trainingPlan.queryMaterialDetails',
      () => GoodsService.getPlanStageDetail(12),
      { data: { list: [] } },
      PLAIN,
    ],
    [
      'GoodsService.getCustomerService',
      'velmora.trade.support.consumer.customerService',
      () => GoodsService.getCustomerService(8801),
      { data: { phone: 4008201234 } },
      PLAIN,
    ],
    [
      'PlanContentService.getMaterialsByStageId',
      'velmora.study.trainingPlan.trainingPlanMaterialDetails',
      () => PlanContentService.getMaterialsByStageId(40011),
      { data: [{ materialId: true }] },
      PLAIN,
    ],
    [
      'PlanContentService.getStudyCompress',
      'velmora.study.userCourse.listMyProgress',
      () => PlanContentService.getStudyCompress([{ courseId: 500101, courseType: 1 }]),
      { data: [{ courseId: 500101, completed: 'yes' }] },
      PLAIN,
    ],
    [
      'PlanContentService.getStageAndModuleStatistics',
      'velmora.study.trainingPlan.courseQuantityStatistics',
      () => PlanContentService.getStageAndModuleStatistics(4001),
      { data: [] },
      PLAIN,
    ],
    [
      'GoodsMallService.getGoodsCategories',
      'velmora.trade.support.goods.goodsCategorys',
      () => GoodsMallService.getGoodsCategories(),
      { data: { list: [] } },
      PLAIN,
    ],
    [
      'GoodsMallService.getGoodListByCategory',
      'velmora.trade.support.goods.shopMallGoods',
      () => GoodsMallService.getGoodListByCategory(1, 20),
      { data: { currentPage: 1, totalPage: 1, data: [{ name: '无编号' }] } },
      PLAIN,
    ],
    [
      'GoodsMallService.getSingleGoods',
      'velmora.trade.support.goods.goodsRefresh',
      () => GoodsMallService.getSingleGoods(8801, 1, 3),
      { data: [8801] },
      PLAIN,
    ],
    [
      'RecommendService.getRecommendList',
      'velmora.study.choreography.getRecommends',
      () => RecommendService.getRecommendList(1, 10),
      { data: [] },
      PLAIN,
    ],
    [
      'PlanContentService.getZTKDetailById',
      'velmora.study.course.specialsubject.getSpecialSubjectMaterialDetails',
      () => PlanContentService.getZTKDetailById(500112),
      { raw: '{' },
      PLAIN,
    ],
    [
      'PlanContentService.getCertificate',
      'velmora.study.trainingPlan.customer.getCertificate',
      () => PlanContentService.getCertificate(901, 4001),
      { data: { url: 5 } },
      PLAIN,
    ],
    [
      'PlanService.getPlanDetail',
      'velmora.study.trainingPlan.customer.queryDetails',
      () => PlanService.getPlanDetail(4001),
      { data: { trainingPlanName: 4001 } },
      PLAIN,
    ],
    [
      'PlanService.searchPlanDetail',
      'velmora.study.trainingPlan.trainingPlanDetailByCondition',
      () => PlanService.searchPlanDetail(4001, '护理'),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'PlanService.getPlanEnrollResp',
      'velmora.study.userCourse.getCourseWithEnroll',
      () => PlanService.getPlanEnrollResp(4001),
      { data: { hadEnroll: 'true' } },
      PLAIN,
    ],
    [
      'PlanService.enrollPlan',
      'velmora.study.ownerSource.enrollSourceV2',
      () => PlanService.enrollPlan(4001),
      { raw: '"ok"' },
      PLAIN,
    ],
    [
      'NCMEStudyService.queryStudyList',
      'com.health.bpc.study.getHealthStudyList',
      () => NCMEStudyService.queryStudyList(1, 20, ['1'], 12),
      { data: { data: [{ title: 7 }] } },
      PLAIN,
    ],
    [
      'OperateLiveService.getOperateLiveCourses',
      'com.health.bpc.operatelive.operateLiveCoursePage',
      () => OperateLiveService.getOperateLiveCourses(1, 20),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'NCMESearchService.getSearchResults',
      'velmora.study.choreography.search',
      () => NCMESearchService.getSearchResults(1, 20, '高血压', ['learn_operate_live']),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'TeachingAidSearchService.getFileSearchResults',
      'velmora.media.pageUserTutoringMaterial',
      () => TeachingAidSearchService.getFileSearchResults(1, 20, '讲义'),
      { data: '不是记录' },
      PLAIN,
    ],
    [
      'TeachingAidSearchService.getFolderSearchResults',
      'velmora.media.pageUserTutoringfolder',
      () => TeachingAidSearchService.getFolderSearchResults(1, 20),
      { data: { data: [{ tags: '真题' }] } },
      PLAIN,
    ],
    [
      'TeachingAidSearchService.listTenantTutoringFolderTags',
      'velmora.media.tutoringfolder.listTenantTutoringFolderTags',
      () => TeachingAidSearchService.listTenantTutoringFolderTags(),
      { data: { tags: [] } },
      PLAIN,
    ],
    [
      'TeachingAidsService.getExamPeriods',
      'velmora.media.tutoringfolder.listExamPeriods',
      () => TeachingAidsService.getExamPeriods(),
      { data: [{ period: '2024春季' }] },
      PLAIN,
    ],
    [
      'RecommendService.getTopGoods',
      'velmora.trade.support.goods.recommendGoodsTop',
      () => RecommendService.getTopGoods(),
      { data: [{ goodsId: { id: 1 } }] },
      PLAIN,
    ],
    [
      'ProjectService.post (professional projects)',
      'com.health.project.sp.zxListPage',
      () => ProjectService.post('com.health.project.sp.zxListPage', { currentPage: 1, pageSize: 10 }),
      { data: { currentPage: 1, data: [{ name: 5201 }] } },
      PLAIN,
    ],
    [
      'ProjectService.post (county projects)',
      'com.health.project.sp.xyfnListPage',
      () => ProjectService.post('com.health.project.sp.xyfnListPage', { currentPage: 1, pageSize: 10 }),
      { data: [{ specialProjectId: 5301 }] },
      PLAIN,
    ],
    [
      'ProjectService.getAssistGroups',
      'com.health.project.sp.pxtcListPage',
      () => ProjectService.getAssistGroups(),
      { data: { classifyId: 91 } },
      PLAIN,
    ],
    [
      'ProjectService.getProjectDetail',
      'com.health.project.sp.specialProjectDetail',
      () => ProjectService.getProjectDetail(5201),
      { data: { name: '项目', introduction: ['简介'] } },
      PLAIN,
    ],
    [
      'ProjectService.getProjectCourses',
      'com.health.project.sp.zxProjectListPage',
      () => ProjectService.getProjectCourses({ specialProjectId: 5201, currentPage: 1, pageSize: 10 }),
      { data: [{ projectId: 1, name: null, projectStages: {} }] },
      PLAIN,
    ],
    [
      'SermonListService.getSermonList',
      'velmora.study.choreography.publicityEducation',
      () => SermonListService.getSermonList(1, 10),
      { data: { currentPage: 1, data: [{ id: 4101, title: { text: '宣教' } }] } },
      PLAIN,
    ],
    [
      'SermonDetailService.getInfo',
      'velmora.study.choreography.selectPropagandaEducationInfo',
      () => SermonDetailService.getInfo(4101),
      { data: { name: '宣教', categoryList: [{ categoryId: 1, children: 'none' }] } },
      PLAIN,
    ],
    [
      'SermonDetailService.getSermonList',
      'velmora.study.choreography.selectPropagandaEducationCourse',
      () => SermonDetailService.getSermonList(1, 20, 4101),
      { data: { data: [{ id: 1, labels: '视频' }] } },
      PLAIN,
    ],
    [
      'SermonDetailService.getCourseProgress',
      'velmora.study.userCourse.listMyProgress',
      () => SermonDetailService.getCourseProgress([{ courseId: 1, courseType: 1 }]),
      { data: [{ courseId: 1, completed: '是' }] },
      PLAIN,
    ],
  ];

  // Each row becomes a test of its own, named by its first element, so one failing operation does
  // not hide the others and the setup above gives every row a new host. The remaining elements
  // arrive as arguments in the order of the tuple. The same five expectations hold for all rows;
  // only the text shown differs, which is why the table has a column for it.
  it.each(operations)(
    '%s: a reply that does not fit fails with one plain RequestError',
    async (_, method, call, wrong, shown) => {
      // Put in place before the call, because the entry checked at the end is written while the
      // reply is being read. The empty implementation also keeps well over a hundred expected
      // failures from filling the test output.
      const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
      // The key that is present decides which kind of wrong reply this is, and the check also
      // narrows the union so that data is reachable in the other branch. Both branches plant under
      // the method name of the row. That makes the name part of the test: if the operation asked
      // for a different method, the planted reply would stay unused and the expected failure would
      // not come from it.
      if ('raw' in wrong) host.gateway.raw(method, wrong.raw);
      else host.gateway.reply(method, () => wrong.data);
      // Both handlers are given to one then call on purpose. The second handles a rejection of the
      // operation only, not an error thrown by the first, so a reply that was wrongly accepted
      // ends the test with the message given here. With a separate catch behind it, that assertion
      // error would be caught, stored as the failure and then reported as an error of the wrong
      // class, which hides the real cause.
      const failure = await call().then(
        () => expect.unreachable('the reply should not have been taken'),
        (e: unknown) => e,
      );
      // Has to come before the destructuring: the cast on the next line exists for the compiler
      // only and checks nothing when the test runs. A TypeError or SyntaxError escaping from the
      // reading of the reply would stop here, so callers can count on a single error class whether
      // the text could not be parsed or a field had the wrong type.
      expect(failure).toBeInstanceOf(RequestError);
      const { code, msg, message, detail } = failure as RequestError;
      // A code belongs to a refusal that the gateway itself expressed, such as '500100' in the
      // exercise test above. Here the gateway refused nothing and its reply just could not be
      // used, so the field stays undefined, and code that branches on known codes does not mistake
      // this case for one of them.
      expect(code).toBeUndefined();
      // Both fields must carry the user's text and nothing more, since a screen may read either
      // one. Comparing them as a pair shows both values when one is off. For the homework detail
      // row, for example, the pair has to be 作业数据有误 twice, with no field name or parser message
      // added.
      expect([msg, message]).toEqual([shown, shown]);
      // Code that goes through failureMessage and not through the fields must end up with the same
      // text, so the two ways of reading a failure cannot drift apart.
      expect(failureMessage(failure, '')).toBe(shown);
      // What went wrong is kept for the developer, and written to the debug log only.
      expect(detail).toMatch(/\S/);
      // The first argument may be any string, so the wording of the log label is free to change.
      // The second must equal the detail carried by this very error, which ties the log entry to
      // the failure and rules out an unrelated debug line satisfying the check. Other debug calls
      // may happen as well; one matching call is enough.
      expect(debug).toHaveBeenCalledWith(expect.any(String), detail);
      // Gives the real logger back before the next row puts its own spy in place, so the calls
      // recorded for one operation are not counted for another.
      debug.mockRestore();
    },
  );

  // Keeps the table above complete. It makes no request and only compares names, so it fails as
  // soon as a command is added to one of the listed tables without a row that tries it against a
  // bad reply.
  it('covers every command of every table', () => {
    // This list is kept by hand. A new service file with its own command table has to be imported
    // and added here, or its commands take no part in the comparison.
    const tables = [
      ArchiveCommands,
      CategoryCommands,
      CertificateCommands,
      FavoriteCommands,
      MessageCommands,
      CirclesCommands,
      ExerciseCommands,
      ExpertQACommands,
      RandomExCommands,
      MentorshipCommands,
      MakeHomeworkCommands,
      HomeworkCommands,
      QACommands,
      AICommands,
      QuestionCommands,
      QuestionMarkCommands,
      StudyCommands,
      CreditCommands,
      RankCommands,
      SurveyCommands,
      OfflineTrainingCommands,
      ScanUploadCommands,
      StudyRoomCommands,
      AssessmentCommands,
      StudySearchCommands,
      ExamCenterCommands,
      OrderCommands,
      GoodsCommands,
      PlanContentCommands,
      PlanCommands,
      NCMEStudyCommands,
      OperateLiveCommands,
      NCMESearchCommands,
      TeachingAidSearchCommands,
      TeachingAidsCommands,
      GoodsMallCommands,
      RecommendCommands,
      ProjectCommands,
      SermonListCommands,
      SermonDetailCommands,
    ];
    // The tables are objects whose values each hold a gateway method name. The keys are dropped
    // and the names flattened into one list, so it does not matter which table a command sits in
    // or what it is called there.
    const methods = tables.flatMap((t) => Object.values(t).map((c) => c.method));
    // Sets are needed because several operations share a gateway method: the study list method,
    // for instance, is used by queryStudyList, queryStudyItem and the study tab search. Equality
    // works in both directions, so a command without a row fails, and so does a row whose method
    // is misspelled or no longer in any table. What is counted is methods, not service functions:
    // a second function over a method that already has a row is not demanded by this test, so add
    // its row yourself.
    expect(new Set(operations.map(([, method]) => method))).toEqual(new Set(methods));
  });
});
