import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type Draft,
  isDraft,
  type Middleware,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { isAnswerCardMaterialQuestion, isAnswerCommited, isObjectiveQuestion } from '#/exam/model/answerTests';
import { flatAnswerCard } from '#/exam/model/QuestionModelAdapter';
import type {
  AnswerCard,
  AnswerCardMaterial,
  AnswerCardMaterialQuestion,
  AnswerCardQuestion,
  AnswerCardSingleQuestion,
  AnswerRecord,
  CustomerAnswer,
  CustomerSubmitPractice,
  MaterialDetail,
  QuestionDetail,
} from '#/exam/model/types';
import {
  OnCommitAnswerCardSucceeded,
  OnCommitQuestionsSucceeded,
  OnFetchAnswerCardSucceeded,
  OnGetAnswerCardSuccessfully,
  sendExamEventSoon,
} from '#/exam/runtime/events';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import { isDev } from '#/exam/runtime/isDev';
import { failureMessage } from '#/request/failureMessage';
import { answersAsOptions, getAnswerStatusWithAnswers, getFinalAnswer } from './answerRules';
import { failed, loading, type RequestStatus, succeeded } from './requestStatus';
import type { ExamState } from './types';
import { log } from '#/utils/log';

export interface QuestionState {
  answerCardStatus: RequestStatus;
  answerCard?: AnswerCard;
  materialDetailsStatus?: Record<string, RequestStatus>;
  materialDetails?: Record<string, MaterialDetail>;
  /** By examIndex, with holes where nothing was loaded. */
  questionDetailsStatus?: RequestStatus[];
  questionDetails?: QuestionDetail[];
  questionCommitStatus?: RequestStatus[];
  commitAnswerCardStatus?: RequestStatus;
  commitAnswerCardResp?: CustomerSubmitPractice;
}

/** What the question slice needs of the question service. */
export interface ExamQuestionApi {
  getAnswerCard(): Promise<AnswerCard>;
  getMaterialDetail(material: AnswerCardMaterial): Promise<MaterialDetail>;
  getQuestionDetails(entries: AnswerCardSingleQuestion[]): Promise<QuestionDetail[]>;
  commitSingleQuestions(entries: AnswerCardSingleQuestion[]): Promise<AnswerCardSingleQuestion[]>;
  commitAnswerCard(answerCard: AnswerCard): Promise<CustomerSubmitPractice>;
  isEqualOfAnswerOption(a: AnswerRecord | null | undefined, b: AnswerRecord | null | undefined): boolean;
}

/** What the question slice needs of the host-kept drafts. */
export interface ExamLocalAnswerStore {
  getAllRelatedAnswers(answerCard: AnswerCard): Promise<CustomerAnswer[]>;
}

export const NO_CARD_MESSAGE = '数据异常';
export const NO_CARD_TO_CHANGE_MESSAGE = '未获取到答题卡，无法修改答案';
const ANSWER_CARD_FAILED = '请检查网络连接是否正常';
const UNKNOWN_FAILURE = '未知错误';
// The reply lacked the record of a question asked for; it can be asked for again.
const DETAIL_MISSING = '未获取到试题详情';
const COMMIT_RESULT_MISSING = '未获取到提交结果，请重新提交';

const selectAnswerCardResp = (state: ExamState) => state.question.answerCard;
const selectAllAnswerCardSingleQuestion = createSelector([selectAnswerCardResp], (card) =>
  card ? flatAnswerCard(card) : undefined,
);

export const questionSelectors = {
  selectAnswerCardStatus: (state: ExamState) => state.question.answerCardStatus,
  selectAnswerCardResp,
  /** The first material group with this id, groups and entries in order. */
  selectAnswerCardMaterial: (state: ExamState, materialId: string | undefined): AnswerCardMaterial | undefined => {
    for (const group of state.question.answerCard?.groupedQuestions ?? []) {
      for (const entry of group.questions) {
        if (isAnswerCardMaterialQuestion(entry) && entry.material.materialId === materialId) return entry.material;
      }
    }
    return undefined;
  },
  selectMaterialDetailStatus: (state: ExamState, materialId: string | undefined) =>
    materialId === undefined ? undefined : state.question.materialDetailsStatus?.[materialId],
  selectMaterialDetail: (state: ExamState, materialId: string | undefined) =>
    materialId === undefined ? undefined : state.question.materialDetails?.[materialId],
  selectAllAnswerCardSingleQuestion,
  selectAnswerCardSingleQuestionByIndex: (state: ExamState, examIndex: number) =>
    selectAllAnswerCardSingleQuestion(state)?.[examIndex],
  selectSingleQuestionTotoalCount: (state: ExamState) => selectAllAnswerCardSingleQuestion(state)?.length,
  selectSingleQuestionDetailStatusByIndex: (state: ExamState, examIndex: number) =>
    state.question.questionDetailsStatus?.[examIndex],
  selectSingleQuestionDetailByIndex: (state: ExamState, examIndex: number) =>
    state.question.questionDetails?.[examIndex],
  selectSingleQuestionAnswerStatusByIndex: (state: ExamState, examIndex: number) =>
    selectAllAnswerCardSingleQuestion(state)?.[examIndex]?.answerStatus,
  selectSingleQuestionAnswerByIndex: (state: ExamState, examIndex: number) =>
    selectAllAnswerCardSingleQuestion(state)?.[examIndex]?.customerAnswer,
  selectSingleQuestionCommitStatusByIndex: (state: ExamState, examIndex: number) =>
    state.question.questionCommitStatus?.[examIndex],
  selectCommitAnswerCardStatus: (state: ExamState) => state.question.commitAnswerCardStatus,
  selectCommitAnswerCardResp: (state: ExamState) => state.question.commitAnswerCardResp,
};

/** The stored record itself, not a draft of it: option identity must survive the change. */
function stored<T>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
}

/** Where the entry of each examIndex sits in a card: its group, its place there, its place in a material. */
type EntryPath = readonly [group: number, entry: number, sub?: number];
const pathsOfCards = new WeakMap<AnswerCard, EntryPath[]>();

function entryPaths(card: AnswerCard): EntryPath[] {
  let paths = pathsOfCards.get(card);
  if (paths) return paths;
  paths = [];
  card.groupedQuestions.forEach((group, g) => {
    group.questions.forEach((entry, e) => {
      if (!isAnswerCardMaterialQuestion(entry)) paths?.push([g, e]);
      else for (let sub = 0; sub < entry.questions.length; sub++) paths?.push([g, e, sub]);
    });
  });
  pathsOfCards.set(card, paths);
  return paths;
}

/**
 * The entry of one examIndex in the draft, reached by its path: walking the whole card through
 * the draft would make a draft of every entry of a long paper on every change.
 */
function entryOf(state: Draft<QuestionState>, examIndex: number): Draft<AnswerCardSingleQuestion> | undefined {
  const card = state.answerCard;
  if (!card) return undefined;
  const path = entryPaths(stored(card) as AnswerCard)[examIndex];
  if (!path) return undefined;
  const entry = card.groupedQuestions[path[0]]?.questions[path[1]];
  if (!entry) return undefined;
  if (path[2] === undefined) return entry as Draft<AnswerCardSingleQuestion>;
  return isAnswerCardMaterialQuestion(entry as AnswerCardQuestion)
    ? (entry as Draft<AnswerCardMaterialQuestion>).questions[path[2]]
    : undefined;
}

function build(api: ExamQuestionApi, localAnswerStore: ExamLocalAnswerStore | undefined, sender: QuestionSlice) {
  const isEqual = (a: AnswerRecord | null | undefined, b: AnswerRecord | null | undefined) =>
    api.isEqualOfAnswerOption(a, b);
  type Thunk = { state: ExamState };
  const cardOf = (getState: () => unknown) => {
    const card = (getState() as ExamState).question.answerCard;
    if (!card) throw new Error(NO_CARD_MESSAGE);
    return card;
  };

  /**
   * Puts an objective answer onto the detail's option records. A local answer (the user's or a
   * draft) loses what matches no option, and its status is worked out again, so nothing is
   * committed empty; an answer from the card keeps an empty record in its place.
   */
  const mapOntoDetail = (entry: Draft<AnswerCardSingleQuestion>, detail: QuestionDetail | undefined) => {
    const answer = entry.customerAnswer;
    if (!detail || !isObjectiveQuestion(detail.answerType) || !answer?.answers) return;
    const local = answer.source === 'local';
    answer.answers = answersAsOptions(answer.answers as AnswerRecord[], stored(detail).answers, isEqual, local);
    if (local && !isAnswerCommited(entry.answerStatus)) {
      entry.answerStatus = getAnswerStatusWithAnswers(entry.answerType, answer.answers as AnswerRecord[]);
    }
  };

  const fetchAnswerCard = createAsyncThunk<AnswerCard, void, Thunk>('question/fetchAnswerCard', async () => {
    const card = await api.getAnswerCard();
    if (isDev()) {
      for (const group of card.groupedQuestions) {
        for (const entry of group.questions) {
          if (!isAnswerCardMaterialQuestion(entry)) continue;
          for (const sub of entry.questions) {
            if (sub.materialId !== entry.material.materialId) log.error('材料题下的小题未关联所属材料题', sub);
          }
        }
      }
    }
    sendExamEventSoon(sender, OnFetchAnswerCardSucceeded, card);
    return card;
  });

  const fetchMaterialDetail = createAsyncThunk<MaterialDetail, AnswerCardMaterial, Thunk>(
    'question/fetchMaterialDetail',
    (material) => api.getMaterialDetail(material),
  );

  /** Details aligned with the indexes asked for; missing where the reply had none. */
  const fetchSingleQuestionDetails = createAsyncThunk<(QuestionDetail | undefined)[], number[], Thunk>(
    'question/fetchSingleQuestionDetails',
    async (indexes, { getState }) => {
      cardOf(getState);
      const flat = selectAllAnswerCardSingleQuestion(getState()) ?? [];
      // In the card's order, once each, without walking the whole card for every index.
      const entries = [...new Set(indexes)]
        .sort((a, b) => a - b)
        .map((i) => flat[i])
        .filter((e): e is AnswerCardSingleQuestion => !!e);
      const details = await api.getQuestionDetails(entries);
      return indexes.map((i) => details.find((d) => d.questionId === flat[i]?.questionId));
    },
  );

  /** Updated entries aligned with the indexes sent; missing where the reply had no result. */
  const commitAnswerCardSingleQuestions = createAsyncThunk<(AnswerCardSingleQuestion | undefined)[], number[], Thunk>(
    'question/commitAnswerCardSingleQuestions',
    async (indexes, { getState }) => {
      cardOf(getState);
      const flat = selectAllAnswerCardSingleQuestion(getState()) ?? [];
      const entries = indexes.map((i) => flat[i]).filter((e): e is AnswerCardSingleQuestion => !!e);
      const updated = await api.commitSingleQuestions(entries);
      const results = indexes.map((i) => updated.find((u) => u.questionId === flat[i]?.questionId));
      // Only questions whose result came back count as committed (their drafts are dropped next).
      sendExamEventSoon(
        sender,
        OnCommitQuestionsSucceeded,
        indexes.filter((_, p) => results[p]),
      );
      return results;
    },
  );

  const commitAnswerCard = createAsyncThunk<CustomerSubmitPractice, void, Thunk>(
    'question/commitAnswerCard',
    async (_, { getState }) => {
      const reply = await api.commitAnswerCard(cardOf(getState));
      sendExamEventSoon(sender, OnCommitAnswerCardSucceeded, reply);
      return reply;
    },
  );

  const fetchLocalAnswers = createAsyncThunk<CustomerAnswer[], void, Thunk>(
    'question/fetchLocalAnswers',
    async (_, { getState }) => {
      const card = cardOf(getState);
      return localAnswerStore ? await localAnswerStore.getAllRelatedAnswers(card) : [];
    },
  );

  const initialState: QuestionState = { answerCardStatus: { status: 'idle' } };

  const slice = createSlice({
    name: 'question',
    initialState,
    reducers: {
      customerAnswersChanged(
        state,
        action: PayloadAction<{
          examIndex: number;
          answers?: AnswerRecord[];
          attachments?: unknown[];
          lastAnswerTime: number;
        }>,
      ) {
        const { examIndex, answers, attachments, lastAnswerTime } = action.payload;
        const entry = entryOf(state, examIndex);
        if (!entry) return;
        entry.answerStatus = getAnswerStatusWithAnswers(entry.answerType, answers);
        entry.customerAnswer = { questionId: entry.questionId, source: 'local', answers, attachments, lastAnswerTime };
      },
    },
    extraReducers: (builder) => {
      builder
        .addCase(fetchAnswerCard.pending, (state) => {
          state.answerCardStatus = loading;
        })
        .addCase(fetchAnswerCard.fulfilled, (state, action) => {
          state.answerCardStatus = succeeded;
          state.answerCard = action.payload as Draft<AnswerCard>;
          state.materialDetailsStatus = {};
          state.materialDetails = {};
          state.questionDetailsStatus = [];
          state.questionDetails = [];
          state.questionCommitStatus = [];
        })
        .addCase(fetchAnswerCard.rejected, (state, action) => {
          state.answerCardStatus = failed(failureMessage(action.error, ANSWER_CARD_FAILED), ANSWER_CARD_FAILED);
        })
        .addCase(fetchMaterialDetail.pending, (state, action) => {
          if (state.materialDetailsStatus) state.materialDetailsStatus[action.meta.arg.materialId] = loading;
        })
        .addCase(fetchMaterialDetail.fulfilled, (state, action) => {
          const id = action.meta.arg.materialId;
          if (!state.materialDetailsStatus || !state.materialDetails) return;
          state.materialDetailsStatus[id] = succeeded;
          state.materialDetails[id] = action.payload;
        })
        .addCase(fetchMaterialDetail.rejected, (state, action) => {
          if (state.materialDetailsStatus) state.materialDetailsStatus[action.meta.arg.materialId] = failed(undefined);
        })
        .addCase(fetchSingleQuestionDetails.pending, (state, action) => {
          for (const i of action.meta.arg) if (state.questionDetailsStatus) state.questionDetailsStatus[i] = loading;
        })
        .addCase(fetchSingleQuestionDetails.fulfilled, (state, action) => {
          const { questionDetailsStatus: statuses, questionDetails: details } = state;
          if (!statuses || !details) return;
          action.meta.arg.forEach((index, p) => {
            const detail = action.payload[p];
            if (!detail) {
              statuses[index] = failed(undefined, DETAIL_MISSING);
              return;
            }
            statuses[index] = succeeded;
            details[index] = detail as Draft<QuestionDetail>;
            const entry = entryOf(state, index);
            if (entry) mapOntoDetail(entry, detail);
          });
        })
        .addCase(fetchSingleQuestionDetails.rejected, (state, action) => {
          for (const i of action.meta.arg) {
            if (state.questionDetailsStatus)
              state.questionDetailsStatus[i] = failed(failureMessage(action.error, UNKNOWN_FAILURE), UNKNOWN_FAILURE);
          }
        })
        .addCase(commitAnswerCardSingleQuestions.pending, (state, action) => {
          for (const i of action.meta.arg) if (state.questionCommitStatus) state.questionCommitStatus[i] = loading;
        })
        .addCase(commitAnswerCardSingleQuestions.fulfilled, (state, action) => {
          const statuses = state.questionCommitStatus;
          if (!statuses) return;
          action.meta.arg.forEach((index, p) => {
            const updated = action.payload[p];
            const entry = entryOf(state, index);
            if (!updated || !entry) {
              // Still uncommitted: it stays changed and goes with the next commit.
              statuses[index] = failed(undefined, COMMIT_RESULT_MISSING);
              return;
            }
            statuses[index] = succeeded;
            Object.assign(entry, updated);
          });
        })
        .addCase(commitAnswerCardSingleQuestions.rejected, (state, action) => {
          for (const i of action.meta.arg) {
            if (state.questionCommitStatus)
              state.questionCommitStatus[i] = failed(failureMessage(action.error, UNKNOWN_FAILURE), UNKNOWN_FAILURE);
          }
        })
        .addCase(commitAnswerCard.pending, (state) => {
          state.commitAnswerCardStatus = loading;
        })
        .addCase(commitAnswerCard.fulfilled, (state, action) => {
          state.commitAnswerCardStatus = succeeded;
          state.commitAnswerCardResp = action.payload;
        })
        .addCase(commitAnswerCard.rejected, (state, action) => {
          state.commitAnswerCardStatus = failed(failureMessage(action.error, UNKNOWN_FAILURE), UNKNOWN_FAILURE);
        })
        .addCase(fetchLocalAnswers.fulfilled, (state, action) => {
          if (!state.answerCard || action.payload.length === 0) return;
          const locals = new Map<string, (typeof action.payload)[number]>();
          for (const a of action.payload) if (!locals.has(a.questionId)) locals.set(a.questionId, a);
          // Read from the stored card; only the entries that take a draft are changed.
          flatAnswerCard(stored(state.answerCard) as AnswerCard).forEach((plain, index) => {
            const local = locals.get(plain.questionId);
            if (!local) return;
            const final = getFinalAnswer(plain.answerStatus, plain.customerAnswer, local);
            const entry = entryOf(state, index);
            if (final !== local || !entry) return;
            entry.customerAnswer = local as Draft<CustomerAnswer>;
            entry.answerStatus = getAnswerStatusWithAnswers(entry.answerType, local.answers);
            // The detail may have arrived first: the draft must still show as chosen.
            mapOntoDetail(entry, state.questionDetails?.[index] as QuestionDetail | undefined);
          });
        });
    },
  });

  /** Fails at once, before anything changes, when no answer card is loaded. */
  const changeCustomerAnswers =
    (change: { examIndex: number; answers?: AnswerRecord[]; attachments?: unknown[] }) =>
    (dispatch: (action: unknown) => unknown, getState: () => ExamState) => {
      if (!getState().question.answerCard) throw new Error(NO_CARD_TO_CHANGE_MESSAGE);
      dispatch(
        slice.actions.customerAnswersChanged({
          examIndex: change.examIndex,
          answers: change.answers,
          attachments: change.attachments,
          lastAnswerTime: Date.now(),
        }),
      );
    };

  /**
   * The card's events (the sheet's, from the service, and the card's own) go as soon as the card
   * is stored, not from their timers: the starting index and the favourite flags are then set
   * before the page draws the card, and the details around it are asked for in the same task, so
   * the first question comes in the same pass as the page when its replies are in.
   */
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (fetchAnswerCard.fulfilled.match(action)) {
      sender.eventHandler?.sendWaitingNow([OnGetAnswerCardSuccessfully, OnFetchAnswerCardSucceeded]);
    }
    return result;
  };

  return {
    reducer: slice.reducer,
    middleware,
    allActions: {
      fetchAnswerCard,
      fetchMaterialDetail,
      fetchSingleQuestionDetails,
      commitAnswerCardSingleQuestions,
      commitAnswerCard,
      fetchLocalAnswers,
      changeCustomerAnswers,
    },
  };
}

export type QuestionActions = ReturnType<typeof build>['allActions'];

/** The answer card with every answer and status, the loaded details, and every load and commit. */
export class QuestionSlice {
  eventHandler?: EventHandlerReducer;
  readonly reducer: ReturnType<typeof build>['reducer'];
  /** The page store's middleware of this slice (the card's events). */
  readonly middleware: Middleware;
  readonly allActions: QuestionActions;
  readonly allSelectors = questionSelectors;

  constructor(questionApi: ExamQuestionApi, localAnswerStore?: ExamLocalAnswerStore) {
    const parts = build(questionApi, localAnswerStore, this);
    this.reducer = parts.reducer;
    this.middleware = parts.middleware;
    this.allActions = parts.allActions;
  }
}
