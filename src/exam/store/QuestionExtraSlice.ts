/*
 * Keeps extra data for exam questions in Redux maps keyed by question id: a value map and a
 * matching status map for each kind of request. The thunks take an answer card entry, call a
 * service and resolve to a value, which one shared set of reducer cases stores under that entry's
 * id. Selectors read the maps back with the same kind of entry, from the `questionExtra` branch of
 * the exam state, so the reducer has to be mounted under that key. Favourite flags have a second
 * source: an action that replaces the whole map at once.
 */
import { type AsyncThunk, createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AIServices, type EntranceAIAssistant } from '#/services/AIServices';
import { type QAInfo, QAService, QASourceType } from '#/services/QAService';
import { QuestionMarkType } from '#/exam/model/enums';
import type { AnswerCardSingleQuestion } from '#/exam/model/types';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import { QuestionMarkApiImp } from '#/exam/services/QuestionMarkApiImp';
import { failed, loading, type RequestStatus, succeeded } from './requestStatus';
import type { ExamState } from './types';

/** Per-question extras, keyed by questionId. */
export interface QuestionExtraState {
  qaInfos: Record<string, QAInfo>;
  /**
   * A missing key means nothing has been requested for that question yet, which differs from a
   * failed request.
   */
  qaInfosStatus: Record<string, RequestStatus>;
  aiAssistant: Record<string, EntranceAIAssistant>;
  aiAssistantStatus: Record<string, RequestStatus>;
  /**
   * True is a favourite; false and a missing key both make the next toggle add the mark.
   */
  favoriteStatus: Record<string, boolean | undefined>;
  toggleFavoriteStatus: Record<string, RequestStatus>;
}

type Entry = AnswerCardSingleQuestion | null | undefined;
const keyOf = (entry: Entry) => entry?.questionId ?? '';

export const questionExtraSelectors = {
  // Gives undefined both without an entry and for a question that has nothing stored, so callers
  // can pass a card entry that is not there yet.
  selectQaInfoByAnswerCardSingleQuestion: (state: ExamState, entry: Entry) =>
    entry ? state.questionExtra.qaInfos[keyOf(entry)] : undefined,
  selectQaInfoStatusByAnswerCardSingleQuestion: (state: ExamState, entry: Entry) =>
    entry ? state.questionExtra.qaInfosStatus[keyOf(entry)] : undefined,
  selectAIAssistantByAnswerCardSingleQuestion: (state: ExamState, entry: Entry) =>
    entry ? state.questionExtra.aiAssistant[keyOf(entry)] : undefined,
  selectAIAssistantStatusByAnswerCardSingleQuestion: (state: ExamState, entry: Entry) =>
    entry ? state.questionExtra.aiAssistantStatus[keyOf(entry)] : undefined,
  selectFavoriteStatusByAnswerCardSingleQuestion: (state: ExamState, entry: Entry) =>
    entry ? state.questionExtra.favoriteStatus[keyOf(entry)] : undefined,
};

/**
 * Runs once per slice instance, so the thunks close over that instance's mark service.
 */
function build(marks: QuestionMarkApiImp) {
  type Thunk = { state: ExamState };

  const fetchQaInfo = createAsyncThunk<QAInfo, AnswerCardSingleQuestion, Thunk>('questionExtra/fetchQaInfo', (entry) =>
    QAService.getQAInfo(Number(entry.questionId), QASourceType.QUESTION),
  );

  // An answer type that maps to null or undefined is sent as 1.
  const fetchAIAssistant = createAsyncThunk<EntranceAIAssistant, AnswerCardSingleQuestion, Thunk>(
    'questionExtra/fetchAIAssistant',
    (entry) =>
      AIServices.getQuestionEntranceAIAssistant(
        AIServices.answerTypeNumberValue(entry.answerType) ?? 1,
        Number(entry.questionId),
        entry.questionRecordId,
      ),
  );

  /** Removes the mark when the question is a favourite, adds it otherwise; yields the new flag. */
  const toggleFavorite = createAsyncThunk<boolean, AnswerCardSingleQuestion, Thunk>(
    'questionExtra/toggleFavorite',
    async (entry, { getState }) => {
      // The flag is read when the thunk starts and changes in the store only on fulfilment. With
      // undefined stored, `favorite` is false, the mark is added and true is returned; the next
      // toggle removes it and returns false.
      const favorite = getState().questionExtra.favoriteStatus[entry.questionId] === true;
      if (favorite) await marks.removeMark(entry.questionId, QuestionMarkType.favorite);
      else await marks.addMark(entry.questionId, QuestionMarkType.favorite);
      // Reached only after the service call resolves; a rejection skips it, so the stored flag
      // keeps its old value.
      return !favorite;
    },
  );

  const initialState: QuestionExtraState = {
    qaInfos: {},
    qaInfosStatus: {},
    aiAssistant: {},
    aiAssistantStatus: {},
    favoriteStatus: {},
    toggleFavoriteStatus: {},
  };

  const slice = createSlice({
    name: 'questionExtra',
    initialState,
    reducers: {
      // Replaces the map instead of merging: questions absent from the payload lose their flag.
      // The toggle statuses stay, and a toggle that finishes later writes into the new map.
      resetFavoriteStatus(state, action: PayloadAction<Record<string, boolean | undefined>>) {
        state.favoriteStatus = action.payload;
      },
    },
    extraReducers: (builder) => {
      // Each request records its progress and its result under the question's id.
      const keyed = <K extends keyof QuestionExtraState, R extends QuestionExtraState[K][string]>(
        thunk: AsyncThunk<R, AnswerCardSingleQuestion, Thunk>,
        statusKey: keyof QuestionExtraState,
        valueKey: K,
      ) => {
        // The cast hides the map's real type, and `statusKey` accepts any key of the state, so the
        // compiler does not catch a value map passed here.
        const statuses = (state: QuestionExtraState) => state[statusKey] as Record<string, RequestStatus>;
        builder
          .addCase(thunk.pending, (state, action) => {
            // `meta.arg` is the entry the thunk was dispatched with, so all three cases reach the
            // same key, even when requests for several questions overlap.
            statuses(state)[action.meta.arg.questionId] = loading;
          })
          .addCase(thunk.fulfilled, (state, action) => {
            statuses(state)[action.meta.arg.questionId] = succeeded;
            // Values are written only here, so an earlier one stays readable during a reload and
            // after a failed one.
            (state[valueKey] as Record<string, R>)[action.meta.arg.questionId] = action.payload;
          })
          .addCase(thunk.rejected, (state, action) => {
            statuses(state)[action.meta.arg.questionId] = failed(undefined);
          });
      };
      keyed(fetchQaInfo, 'qaInfosStatus', 'qaInfos');
      keyed(fetchAIAssistant, 'aiAssistantStatus', 'aiAssistant');
      // The payload is the new flag, so it goes into the same map that `resetFavoriteStatus`
      // replaces.
      keyed(toggleFavorite, 'toggleFavoriteStatus', 'favoriteStatus');
    },
  });

  return {
    reducer: slice.reducer,
    allActions: {
      fetchQaInfo,
      fetchAIAssistant,
      toggleFavorite,
      resetFavoriteStatus: slice.actions.resetFavoriteStatus,
    },
  };
}

export type QuestionExtraActions = ReturnType<typeof build>['allActions'];

/** Q&A information, the AI assistant entrance and the favourite flag of each question. */
export class QuestionExtraSlice {
  eventHandler?: EventHandlerReducer;
  readonly reducer: ReturnType<typeof build>['reducer'];
  readonly allActions: QuestionExtraActions;
  readonly allSelectors = questionExtraSelectors;

  constructor() {
    const parts = build(new QuestionMarkApiImp());
    this.reducer = parts.reducer;
    this.allActions = parts.allActions;
  }
}
