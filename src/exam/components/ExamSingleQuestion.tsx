/*
 * Shows one question page of the pager, built from component types its parent hands in. Drawing
 * waits until the page may show its content; after that the detail's load status picks between
 * question, loading and error. The height of the material pane is local state, changed by the
 * material's own reports and by dragging the handle, and it is recalled at mount and stored at
 * unmount under the question's id. The page the paper opens at also sends one event per engine,
 * after its question has settled and been painted.
 */
import { type ComponentType, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isAnswerCommited, isObjectiveQuestion } from '#/exam/model/answerTests';
import { withEventProducerBySingleQuestion } from '#/exam/producers';
import { EventHandlerContext, useExamSelectorsContext } from '#/exam/runtime/contexts';
import { createExamEvent, OnFirstQuestionShown } from '#/exam/runtime/events';
import { useMaterialPaneMemory } from '#/exam/store/materialPaneMemory';
import { runAfterPaintQueue } from './afterPaint';
import { noTextSelection } from '#/platform/textSelection';
import { type ExamErrorComponentProps, type PanMaterialLineCallback, PageContentAtOnce } from './ExamContainer';
import { colors } from '#/theme';

/** The engines whose first question was shown: the event goes once per page. */
const firstShown = new WeakSet<object>();

export interface ExamIndexComponentProps {
  examIndex: number;
}

export interface MaterialComponentProps {
  materialId: string;
  onMaterialHeightChange: (height: number) => void;
  /** How far the material was scrolled when its page was last shown. */
  initialScrollY?: number;
  /**
   * Feeds a ref, so scrolling the material does not render the page again.
   */
  onMaterialScroll?: (y: number) => void;
}

export interface ExamSingleQuestionProps {
  examIndex: number;
  MaterialComponent: ComponentType<MaterialComponentProps>;
  QuestionTitleComponent: ComponentType<ExamIndexComponentProps>;
  AnswerAreaComponent: ComponentType<ExamIndexComponentProps>;
  ResultAreaComponent: ComponentType<ExamIndexComponentProps>;
  AnalysisAreaComponent: ComponentType<ExamIndexComponentProps>;
  /**
   * Optional parts have fallbacks: a missing handle becomes a "^" text, while a missing loading or
   * error part leaves the page blank.
   */
  ScrollHanderComponent?: ComponentType;
  LoadingComponent?: ComponentType;
  ErrorComponent?: ComponentType<ExamErrorComponentProps>;
  ExtraScrollableBottomAreaComponent?: ComponentType<ExamIndexComponentProps>;
  ExtraFixedBottomAreaComponent?: ComponentType<ExamIndexComponentProps>;
  /**
   * Called with true when a drag of the handle starts and false when it ends, so the parent can
   * hold the pager still.
   */
  panMaterialLineCallback?: PanMaterialLineCallback;
  onRetry: () => void;
}

/**
 * Serves as height and maximum at once, so a new pane cannot be dragged above 200 until the
 * material reports a greater height.
 */
export const MATERIAL_PANE_START = 200;
export const MATERIAL_PANE_MIN = 100;

/** The pane's height after a report of its content's height: never above the new maximum. */
export function materialPaneAfterReport(pane: { height: number; max: number }, reported: number) {
  // From a pane of 200, a report of 350 raises only the maximum and the height stays 200; a report
  // of 150 brings both to 150, and one of 60 stops at 100.
  const max = Math.max(reported, MATERIAL_PANE_MIN);
  return { max, height: Math.min(pane.height, max) };
}

/** The pane's height after the finger moved `dy` (down makes it higher), within 100 and the maximum. */
export function materialPaneAfterDrag(pane: { height: number; max: number }, dy: number): number {
  // With height 200 and maximum 350, a move of 200 gives 400, cut to 350; a move of -150 gives 50,
  // raised to 100.
  return Math.min(Math.max(pane.height + dy, MATERIAL_PANE_MIN), pane.max);
}

function ExamSingleQuestionImp(props: ExamSingleQuestionProps): ReactNode {
  const {
    examIndex,
    MaterialComponent,
    QuestionTitleComponent,
    AnswerAreaComponent,
    ResultAreaComponent,
    AnalysisAreaComponent,
    ScrollHanderComponent,
    LoadingComponent,
    ErrorComponent,
    ExtraScrollableBottomAreaComponent,
    ExtraFixedBottomAreaComponent,
    panMaterialLineCallback,
    onRetry,
  } = props;
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const detailStatus = useSelector((s) => storeSelectors.selectSingleQuestionDetailStatusByIndex(s, examIndex));
  const entry = useSelector((s) => storeSelectors.selectAnswerCardSingleQuestionByIndex(s, examIndex));
  // The pane as it was left, when the pager drew this question before.
  const memory = useMaterialPaneMemory(entry?.questionId);
  // Recalled once, at mount: a later change of the memory does not disturb a pane in use.
  const [remembered] = useState(memory.recall);
  const [pane, setPane] = useState(() =>
    remembered
      ? { height: remembered.height, max: remembered.max }
      : { height: MATERIAL_PANE_START, max: MATERIAL_PANE_START },
  );
  const [scrollable, setScrollable] = useState(true);
  const lastY = useRef(0);
  // A page next to the one the paper opens at draws its question after that one is on screen.
  const atOnce = useContext(PageContentAtOnce);
  const [shown, setShown] = useState(atOnce);
  useEffect(() => {
    // The returned value becomes the effect's cleanup. Once true, shown does not go back, so the
    // content stays drawn.
    if (!shown) return runAfterPaintQueue(() => setShown(true));
  }, [shown]);
  // What lies below the first question (its Q&A, the AI entry) is asked for once it is painted.
  const engine = useContext(EventHandlerContext)?.eventHandler;
  // A failed load counts too, otherwise an opening question that cannot load would hold back the
  // event for good.
  const settled = shown && (detailStatus?.status === 'succeeded' || detailStatus?.status === 'failed');
  useEffect(() => {
    if (!atOnce || !settled || !engine || firstShown.has(engine)) return;
    return runAfterPaintQueue(() => {
      // Tested again because the callback runs later than the effect, and the engine may have been
      // marked meanwhile.
      if (firstShown.has(engine)) return;
      // Marked before the event goes out, so whatever the event sets off already finds the engine
      // in the set.
      firstShown.add(engine);
      engine.handle(createExamEvent(OnFirstQuestionShown));
    });
  }, [atOnce, settled, engine]);
  const left = useRef({ ...pane, scrollY: remembered?.scrollY ?? 0 });
  // Refreshed on each render so the unmount cleanup finds the latest pane. The scroll position
  // lives only in this ref and has to be carried over.
  left.current = { ...pane, scrollY: left.current.scrollY };
  const onMaterialScroll = useCallback((y: number) => {
    left.current.scrollY = y;
  }, []);
  // Recorded when the page goes, not on every change: nothing else draws from it meanwhile.
  const { remember } = memory;
  // A ref, because the entry can change after the effect was set up; the cleanup needs the latest
  // answer. A question without material leaves nothing in the memory.
  const hasMaterial = useRef(false);
  hasMaterial.current = !!entry?.materialId;
  useEffect(
    () => () => {
      if (hasMaterial.current) remember(left.current);
    },
    [remember],
  );

  const onMaterialHeightChange = useCallback((height: number) => {
    // Handing back the old object lets React skip the render, so a repeated report of the same
    // height costs nothing and cannot set off a chain of renders and reports.
    setPane((old) => {
      const next = materialPaneAfterReport(old, height);
      return next.max === old.max && next.height === old.height ? old : next;
    });
  }, []);

  // The handle keeps the touch for the whole drag: neither the pager nor the body moves meanwhile.
  const dragStart = (e: GestureResponderEvent) => {
    // Page coordinates, since the handle itself moves with the pane and a position relative to it
    // would shift during the drag.
    lastY.current = e.nativeEvent.pageY;
    setScrollable(false);
    panMaterialLineCallback?.(true);
  };
  const dragMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    // The step since the last move, not since the start: from 500 to 512 it is 12. It is worked
    // out before the state updater, which may run after lastY has been overwritten. As lastY also
    // follows a finger beyond the limit, turning back moves the pane at once.
    const dy = y - lastY.current;
    lastY.current = y;
    setPane((old) => ({ ...old, height: materialPaneAfterDrag(old, dy) }));
  };
  // Serves both release and termination; if either skipped it, the body would stay unscrollable.
  const dragEnd = () => {
    setScrollable(true);
    panMaterialLineCallback?.(false);
  };

  // Before its turn the page counts as having no status, so it stays an empty white view even when
  // the detail is already loaded.
  const status = shown ? detailStatus?.status : undefined;
  let content: ReactNode = null;
  if (status === 'succeeded') {
    // Before the commit only the answer area shows. Afterwards result and analysis join it, and
    // for a question that is not objective the answer area goes.
    const committed = isAnswerCommited(entry?.answerStatus);
    const objective = isObjectiveQuestion(entry?.answerType);
    const materialId = entry?.materialId;
    content = (
      <>
        {materialId ? (
          <View style={[styles.ExamSingleQuestion__material, { height: pane.height }]} testID="exam-material-pane">
            <MaterialComponent
              materialId={materialId}
              onMaterialHeightChange={onMaterialHeightChange}
              initialScrollY={remembered?.scrollY}
              onMaterialScroll={onMaterialScroll}
            />
            <View
              style={[styles.ExamSingleQuestion__handle, noTextSelection]}
              testID="exam-material-handle"
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={dragStart}
              onResponderMove={dragMove}
              onResponderRelease={dragEnd}
              onResponderTerminate={dragEnd}
            >
              {ScrollHanderComponent ? <ScrollHanderComponent /> : <Text>^</Text>}
            </View>
          </View>
        ) : null}
        <View style={styles.ExamSingleQuestion__column}>
          <ScrollView
            style={styles.ExamSingleQuestion__body}
            bounces
            alwaysBounceVertical
            showsVerticalScrollIndicator={false}
            scrollEnabled={scrollable}
            testID="exam-question-body"
          >
            <QuestionTitleComponent examIndex={examIndex} />
            {!objective && committed ? null : <AnswerAreaComponent examIndex={examIndex} />}
            {committed ? <ResultAreaComponent examIndex={examIndex} /> : null}
            {committed ? <AnalysisAreaComponent examIndex={examIndex} /> : null}
            {ExtraScrollableBottomAreaComponent ? <ExtraScrollableBottomAreaComponent examIndex={examIndex} /> : null}
          </ScrollView>
          {ExtraFixedBottomAreaComponent ? <ExtraFixedBottomAreaComponent examIndex={examIndex} /> : null}
        </View>
      </>
    );
  } else if (status === 'loading') {
    content = LoadingComponent ? <LoadingComponent /> : null;
  } else if (status === 'failed') {
    content = ErrorComponent ? <ErrorComponent message={detailStatus?.error?.message} onRetry={onRetry} /> : null;
  }
  return (
    <View style={styles.ExamSingleQuestion} testID={`exam-question-${examIndex}`}>
      {content}
    </View>
  );
}

/** The page of one question: the material pane, the question, its answer, result and analysis. */
export const ExamSingleQuestion = withEventProducerBySingleQuestion(ExamSingleQuestionImp);

/**
 * The handle lies over the pane's lower edge without adding height, and the hidden overflow cuts
 * the material off at the dragged height.
 */
const styles = StyleSheet.create({
  ExamSingleQuestion: { flex: 1, backgroundColor: colors.white },
  ExamSingleQuestion__material: { overflow: 'hidden' },
  ExamSingleQuestion__handle: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  ExamSingleQuestion__column: { flex: 1 },
  ExamSingleQuestion__body: { flex: 1 },
});
