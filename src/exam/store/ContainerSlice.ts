import { createAction, createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ExamConfig } from '#/exam/model/types';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import type { ExamState } from './types';

/**
 * How a question's material pane was left: its height, the most it may grow to, and how far its
 * text was scrolled. A page that is drawn again after the pager left it starts from here.
 */
export interface MaterialPaneState {
  height: number;
  max: number;
  scrollY: number;
}

export interface ContainerState {
  isAnalysis: boolean;
  currentIndex: number;
  commitAnswerCardButtonVisible: boolean;
  topLoading: boolean;
  topToast?: string;
  /** The host's settings, with what the user changed before they arrived. */
  config: ExamConfig;
  /** Whether the host's settings have arrived; until then `config` holds only local changes. */
  configLoaded: boolean;
  /** The material panes as last shown, by questionId. */
  materialPanes: Record<string, MaterialPaneState>;
}

/** What the container slice needs of the host-backed settings store. */
export interface ExamConfigStore {
  getConfig(): Promise<ExamConfig>;
  saveConfig(config: ExamConfig): Promise<unknown>;
}

/** One action for every page store: question pages record their panes without a handler chain. */
export const changeMaterialPane = createAction<{ questionId: string; pane: MaterialPaneState }>(
  'container/changeMaterialPane',
);

export const containerSelectors = {
  selectIsAnalysis: (state: ExamState) => state.container.isAnalysis,
  selectCurrentIndex: (state: ExamState) => state.container.currentIndex,
  selectCommitAnswerCardButtonVisible: (state: ExamState) => state.container.commitAnswerCardButtonVisible,
  selectTopLoading: (state: ExamState) => state.container.topLoading,
  selectTopToast: (state: ExamState) => state.container.topToast,
  selectConfig: (state: ExamState) => state.container.config,
  selectMaterialPane: (state: ExamState, questionId: string | undefined): MaterialPaneState | undefined =>
    questionId === undefined ? undefined : state.container.materialPanes[questionId],
};

function build(configStore: ExamConfigStore, isAnalysis: boolean, commitAnswerCardButtonVisible: boolean) {
  // One read of the host's settings, shared by the load and by a switch changed before it ended.
  let hostConfig: Promise<ExamConfig> | undefined;
  const readHostConfig = () => {
    hostConfig ??= configStore.getConfig().then(
      (c) => c ?? {},
      (e: unknown) => {
        // A later change asks the host again.
        hostConfig = undefined;
        throw e;
      },
    );
    return hostConfig;
  };

  const fetchConfig = createAsyncThunk('container/fetchConfig', () => readHostConfig());

  const initialState: ContainerState = {
    isAnalysis,
    currentIndex: 0,
    commitAnswerCardButtonVisible,
    topLoading: false,
    topToast: undefined,
    config: {},
    configLoaded: false,
    materialPanes: {},
  };

  const slice = createSlice({
    name: 'container',
    initialState,
    reducers: {
      changeIndex(state, action: PayloadAction<number>) {
        state.currentIndex = action.payload;
      },
      changeTopLoading(state, action: PayloadAction<boolean>) {
        state.topLoading = action.payload;
      },
      changeTopToast(state, action: PayloadAction<string | undefined>) {
        state.topToast = action.payload;
      },
      quickAnswerChanged(state, action: PayloadAction<boolean>) {
        state.config.quickAnswer = action.payload;
      },
    },
    extraReducers: (builder) => {
      builder.addCase(changeMaterialPane, (state, action) => {
        const { questionId, pane } = action.payload;
        const old = state.materialPanes[questionId];
        if (old && old.height === pane.height && old.max === pane.max && old.scrollY === pane.scrollY) return;
        state.materialPanes[questionId] = { ...pane };
      });
      builder.addCase(fetchConfig.fulfilled, (state, action) => {
        // A switch changed while the host was still answering keeps the user's value.
        state.config = state.configLoaded ? { ...action.payload } : { ...action.payload, ...state.config };
        state.configLoaded = true;
      });
    },
  });

  /**
   * Changes the switch at once and hands the whole settings record to the host, without waiting
   * and ignoring the outcome. Before the host's settings have arrived it waits for them, so that
   * the host's other settings are written back unchanged.
   */
  const changeQuickAnswer =
    (quickAnswer: boolean) => (dispatch: (action: unknown) => unknown, getState: () => ExamState) => {
      dispatch(slice.actions.quickAnswerChanged(quickAnswer));
      const save = async () => {
        const loaded = getState().container.configLoaded ? {} : await readHostConfig().catch((): ExamConfig => ({}));
        await configStore.saveConfig({ ...loaded, ...getState().container.config });
      };
      save().catch(() => {});
    };

  return {
    reducer: slice.reducer,
    allActions: {
      fetchConfig,
      changeIndex: slice.actions.changeIndex,
      changeTopLoading: slice.actions.changeTopLoading,
      changeTopToast: slice.actions.changeTopToast,
      changeMaterialPane,
      changeQuickAnswer,
    },
  };
}

export type ContainerActions = ReturnType<typeof build>['allActions'];

/** Pager position, review mode, submit button, top loading and toast, and the host's settings. */
export class ContainerSlice {
  eventHandler?: EventHandlerReducer;
  readonly reducer: ReturnType<typeof build>['reducer'];
  readonly allActions: ContainerActions;
  readonly allSelectors = containerSelectors;

  constructor(configStore: ExamConfigStore, isAnalysis: boolean, commitAnswerCardButtonVisible = true) {
    const parts = build(configStore, isAnalysis, commitAnswerCardButtonVisible);
    this.reducer = parts.reducer;
    this.allActions = parts.allActions;
  }
}
