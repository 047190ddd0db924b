import {
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { runAfterPaintQueue } from './afterPaint';
import { addBackHandler } from '#/platform/backKey';
import { MOUSE_DRAG_SLOP, Pager, type PagerHandle } from '#/platform/pager';
import { type ExamContainerEventProps, withEventProducerByExamContainer } from '#/exam/producers';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { type PageRange, pagesAtChange, pageWindow } from './pagerWindow';

export type PanMaterialLineCallback = (dragging: boolean) => void;

export interface ExamErrorComponentProps {
  message?: string;
  onRetry?: () => void;
}

export interface ExamContainerProps {
  renderSingleQuestion: (examIndex: number, panMaterialLineCallback: PanMaterialLineCallback) => ReactNode;
  LoadingComponent?: ComponentType;
  EmptyComponent?: ComponentType;
  ErrorComponent: ComponentType<ExamErrorComponentProps>;
  children?: ReactNode;
}

/** How far past the last page's edge a scroll must go to count as a swipe past it. */
const PAST_LAST = 5;

/** A touch or pointer event: only its position is read. */
type PointerOrTouch = { nativeEvent: object };

/** Where the finger is: a plain touch event carries it on its first touch. */
function touchX(e: PointerOrTouch): number | undefined {
  const native = e.nativeEvent as unknown as { pageX?: number; touches?: ArrayLike<{ pageX: number }> };
  const x = native.touches?.[0]?.pageX ?? native.pageX;
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

/** A mouse's pointer event; a finger is followed by the touch events. */
const isMouse = (e: PointerOrTouch) => (e.nativeEvent as { pointerType?: string }).pointerType === 'mouse';

/**
 * Whether a question page draws its content as soon as it is made, or after the next painted
 * frame: the pages next to the one a paper opens at wait, so that the first question is on
 * screen sooner.
 */
export const PageContentAtOnce = createContext(true);

/**
 * One page of the pager: drawn again only when its own question's store values change. Whether
 * it drew at once is settled when it is made.
 */
const PagerPage = memo(
  function PagerPage({
    index,
    render,
    pan,
    atOnce,
  }: {
    index: number;
    render: ExamContainerProps['renderSingleQuestion'];
    pan: PanMaterialLineCallback;
    atOnce: boolean;
  }): ReactNode {
    return <PageContentAtOnce.Provider value={atOnce}>{render(index, pan)}</PageContentAtOnce.Provider>;
  },
  (a, b) => a.index === b.index && a.render === b.render && a.pan === b.pan,
);

function ExamContainerImp(props: ExamContainerProps & ExamContainerEventProps): ReactNode {
  const { renderSingleQuestion, LoadingComponent, EmptyComponent, ErrorComponent, children } = props;
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const currentIndex = useSelector(storeSelectors.selectCurrentIndex);
  const answerCardStatus = useSelector(storeSelectors.selectAnswerCardStatus);
  const count = useSelector(storeSelectors.selectSingleQuestionTotoalCount);
  const status = answerCardStatus.status;

  // The page fills the phone's window: its size stands in until the first layout reports.
  const screenSize = useWindowDimensions();
  const [width, setWidth] = useState(screenSize.width);
  const [area, setArea] = useState({ width: screenSize.width, height: screenSize.height });
  // The page the pager is made at: the current question's when the card is first drawn. The
  // card's success event goes as the card is stored, so the starting index its chain sets is in
  // the store by then, and the pager comes in the same pass as the card.
  const start = useRef<number | undefined>(undefined);
  if (status === 'succeeded' && start.current === undefined) start.current = currentIndex;
  const startPage = start.current;
  const [swipeable, setSwipeable] = useState(true);
  // The window drawn around the current question once the frame of its change was painted.
  const [grown, setGrown] = useState<PageRange | undefined>(undefined);

  const latest = useRef(props);
  latest.current = props;
  const pager = useRef<PagerHandle>(null);
  const offset = useRef(0);
  const reportedPastLast = useRef(false);
  const touchStartX = useRef<number | undefined>(undefined);
  const lastIndex = useRef(-1);
  lastIndex.current = (count ?? 0) - 1;
  const current = useRef(currentIndex);
  current.current = currentIndex;

  // The back key belongs to the page while it is shown: every press becomes an engine event.
  useEffect(
    () =>
      addBackHandler(() => {
        latest.current.onHardwareBackPressed();
        return true;
      }),
    [],
  );

  const swipePastLast = useCallback(() => {
    if (reportedPastLast.current) return;
    reportedPastLast.current = true;
    latest.current.onSwipeLastQuestion();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      offset.current = contentOffset.x;
      if (contentOffset.x + layoutMeasurement.width > contentSize.width + PAST_LAST) swipePastLast();
    },
    [swipePastLast],
  );
  const onPageSettled = useCallback((index: number) => latest.current.onScrollToIndex(index), []);
  const pan = useCallback<PanMaterialLineCallback>((dragging) => setSwipeable(!dragging), []);

  // A browser's scroller does not bounce past its last page, so the drag itself is watched on
  // the last question: a finger moving towards a next page opens the answer card, once per drag.
  const onTouchStart = useCallback((e: PointerOrTouch) => {
    reportedPastLast.current = false;
    touchStartX.current = current.current === lastIndex.current ? touchX(e) : undefined;
  }, []);
  const onTouchMove = useCallback(
    (e: PointerOrTouch) => {
      const start = touchStartX.current;
      const x = touchX(e);
      if (start === undefined || x === undefined || current.current !== lastIndex.current) return;
      if (x - start < -1) swipePastLast();
    },
    [swipePastLast],
  );
  const onTouchEnd = useCallback(() => {
    touchStartX.current = undefined;
  }, []);
  // A mouse is followed as a finger is, past a click's jitter.
  const onPointerDown = useCallback(
    (e: PointerOrTouch) => {
      if (isMouse(e)) onTouchStart(e);
    },
    [onTouchStart],
  );
  const onPointerMove = useCallback(
    (e: PointerOrTouch) => {
      const start = touchStartX.current;
      const x = touchX(e);
      if (!isMouse(e) || start === undefined || x === undefined || current.current !== lastIndex.current) return;
      if (x - start < -MOUSE_DRAG_SLOP) swipePastLast();
    },
    [swipePastLast],
  );
  const onPointerUp = useCallback(
    (e: PointerOrTouch) => {
      if (isMouse(e)) onTouchEnd();
    },
    [onTouchEnd],
  );

  // Read when a page is made: only the pages made with the pager itself wait for the paint.
  const opening = useRef({ done: false, index: currentIndex });
  const renderPage = useCallback(
    (i: number) => (
      <PagerPage
        index={i}
        render={renderSingleQuestion}
        pan={pan}
        atOnce={opening.current.done || i === opening.current.index}
      />
    ),
    [renderSingleQuestion, pan],
  );

  const pageCount = count ?? 0;
  const showPager = startPage !== undefined && pageCount > 0;
  const index = Math.max(0, Math.min(currentIndex, pageCount - 1));
  // The pager is made with the whole window: a user's first swipe finds its page ready.
  const drawn = grown ? pagesAtChange(index, pageCount, grown) : pageWindow(index, pageCount);
  opening.current = { done: grown !== undefined, index };
  const { first, last } = drawn;
  // Only the pages around the current question are mounted, so a change costs the same on a
  // paper of any length; the pager keeps the others' places.
  const pagerElement = useMemo(
    () =>
      showPager && area.width > 0 ? (
        <Pager
          ref={pager}
          testID="exam-pager"
          pageCount={pageCount}
          mountedPages={{ first, last }}
          renderPage={renderPage}
          onPageSettled={onPageSettled}
          onScroll={onScroll}
          scrollEnabled={swipeable}
          pagingEnabled
          initialSize={area}
        />
      ) : null,
    [showPager, area, pageCount, first, last, renderPage, onPageSettled, onScroll, swipeable],
  );
  const created = pagerElement !== null;

  // The neighbours follow once the question itself is on screen.
  useEffect(() => {
    if (!created) return;
    const around = pageWindow(index, pageCount);
    if (grown && grown.first === around.first && grown.last === around.last) return;
    return runAfterPaintQueue(() => setGrown(around));
  }, [created, index, pageCount, grown]);

  // Created at the starting page, before it is first painted, then snapped (animated) to every
  // new current index.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the pager's making places it; the start page and width of that moment are meant.
  useLayoutEffect(() => {
    if (!created || startPage === undefined) return;
    // A scroller just made is at its start: placing it there would only lay the page out early.
    if (startPage > 0) pager.current?.scrollToPage(startPage, false);
    offset.current = startPage * area.width;
    // Only when the pager is made: later index changes are the effect below.
  }, [created]);
  useEffect(() => {
    if (!created || area.width <= 0) return;
    if (Math.abs(offset.current - currentIndex * area.width) < 1) return;
    offset.current = currentIndex * area.width;
    // Started with the next frame, so the new page is laid out once, in the frame's own layout.
    const frame = requestAnimationFrame(() => pager.current?.scrollToPage(currentIndex, true));
    return () => cancelAnimationFrame(frame);
  }, [created, currentIndex, area.width]);

  const onContainerLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
  };
  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w <= 0 || h <= 0) return;
    setArea((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  let body: ReactNode = null;
  if (status === 'loading' && LoadingComponent) {
    body = (
      <View style={styles.ExamContainer__fill}>
        <LoadingComponent />
      </View>
    );
  } else if (status === 'succeeded' && !count && EmptyComponent) {
    body = (
      <View style={styles.ExamContainer__fill}>
        <EmptyComponent />
      </View>
    );
  } else if (status === 'failed') {
    body = (
      <View style={styles.ExamContainer__fill}>
        <ErrorComponent message={answerCardStatus.error?.message} onRetry={props.onRetry} />
      </View>
    );
  } else if (showPager) {
    body = (
      <View
        style={styles.ExamContainer__fill}
        onLayout={onAreaLayout}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {width > 0 ? pagerElement : null}
      </View>
    );
  }

  return (
    <View style={styles.ExamContainer} onLayout={onContainerLayout} testID="exam-container">
      {children}
      {body}
    </View>
  );
}

/** The paper's frame: loading, empty and error states, then one pager page per question. */
export const ExamContainer = withEventProducerByExamContainer(ExamContainerImp);

const styles = StyleSheet.create({
  ExamContainer: { flex: 1 },
  ExamContainer__fill: { flex: 1 },
});
