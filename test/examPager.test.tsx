import { act, fireEvent, screen, within } from '@testing-library/react';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamContainer } from '#/exam/components/ExamContainer';
import { ExamEngineProvider } from '#/exam/engine';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { OnClickAnswerCardIndexHandler, OnScrollToIndexHandler } from '#/exam/runtime/events';
import { RootView } from '#/platform/RootView';
import { createExamHarness, type Harness } from './exam/harness';
import { openExam, progress, SHEET, sheetWith } from './examPageSetup';
import { advance, touch } from './helpers/gestures';

// The exam pager on long papers: what is mounted and drawn again as the question changes.

const WIDTH = 375;

/** A paper of `count` single-choice questions. */
function paperOf(count: number) {
  const data = Array.from({ length: count }, (_, i) => ({
    questionId: 900000 + i,
    materialId: 0,
    questionType: 0,
    status: 0,
  }));
  return sheetWith((s) => ({ ...s, currentQuestionNum: 1, typeList: [{ type: 0, data }] }));
}

// vi.waitFor gives up after 1 s unless told; a loaded machine draws the pages later than that.
const UNDER_LOAD = { timeout: 15_000 };

describe('a long paper', () => {
  afterEach(() => vi.useRealTimers());

  /** The container over an engine whose question page is a probe: it logs its draws. */
  async function pagerOn(count: number, at: number) {
    vi.useFakeTimers();
    const h: Harness = createExamHarness({
      chains: ({ step, chain, engine }) => {
        const changeIndex = () =>
          step('change index', (e) => engine.store.dispatch(engine.storeActions.changeIndex(e.data)));
        return [chain(OnScrollToIndexHandler, changeIndex()), chain(OnClickAnswerCardIndexHandler, changeIndex())];
      },
    });
    h.host.gateway.reply(SHEET, paperOf(count));
    const { store, storeActions } = h.engine;
    await act(async () => {
      await store.dispatch(storeActions.fetchAnswerCard());
      store.dispatch(storeActions.changeIndex(at));
    });
    // Every listener the store has, so that a subscription per question would show.
    const listeners = new Set<() => void>();
    const subscribe = store.subscribe;
    store.subscribe = (listener) => {
      listeners.add(listener);
      const unsubscribe = subscribe(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    };
    const draws: number[] = [];
    function Probe({ index }: { index: number }) {
      const { storeSelectors, useSelector } = useExamSelectorsContext();
      const entry = useSelector((s) => storeSelectors.selectAnswerCardSingleQuestionByIndex(s, index));
      draws.push(index);
      return <Text testID={`probe-${index}`}>{entry?.questionId}</Text>;
    }
    render(
      <RootView>
        <ExamEngineProvider engine={h.engine}>
          <ExamContainer renderSingleQuestion={(i) => <Probe index={i} />} ErrorComponent={() => null} />
        </ExamEngineProvider>
      </RootView>,
    );
    // A frame's work and what it starts: the updates of each round are drawn when its act ends.
    const painted = async () => {
      for (let round = 0; round < 3; round++) await advance(20);
    };
    await painted();
    const mounted = () =>
      screen.getAllByTestId(/^probe-\d+$/).map((el) => Number(el.getAttribute('data-testid')?.slice(6)));
    const drawn = () => draws.splice(0);
    return { h, listeners, mounted, drawn, painted };
  }

  it.each([1000, 5000])('of %i questions mounts and draws only the pages around the current one', async (count) => {
    const { h, listeners, mounted, drawn, painted } = await pagerOn(count, 500);
    expect(mounted()).toEqual([498, 499, 500, 501, 502]);
    expect(drawn().sort()).toEqual([498, 499, 500, 501, 502]);
    expect(listeners.size).toBeLessThan(20);
    const scroller = screen.getByTestId('exam-pager-scroll');
    expect(scroller.querySelectorAll('*').length).toBeLessThan(40);

    // A swipe to the next page: nothing is drawn in its frame; then the window moves by one.
    scroller.scrollLeft = 501 * WIDTH;
    act(() => void scroller.dispatchEvent(new Event('scrollend')));
    await act(() => Promise.resolve());
    expect(h.state().container.currentIndex).toBe(501);
    expect(drawn()).toEqual([]);
    await painted();
    expect(mounted()).toEqual([499, 500, 501, 502, 503]);
    expect(drawn()).toEqual([503]);

    // A jump from the answer card: the question alone at once, its neighbours after the paint.
    h.send(OnClickAnswerCardIndexHandler, count - 100);
    await act(() => Promise.resolve());
    expect(mounted()).toEqual([count - 100]);
    await painted();
    const around = [count - 102, count - 101, count - 100, count - 99, count - 98];
    expect(mounted()).toEqual(around);
    expect(drawn().sort()).toEqual(around);
    expect(listeners.size).toBeLessThan(20);
  });
});

describe('the question pages', () => {
  const pane = (i: number) => within(screen.getByTestId(`exam-question-${i}`)).getByTestId('exam-material-pane');
  /** A number of the answer card, and the pager coming to rest there, as the browser tells. */
  const jumpTo = async (i: number) => {
    touch(screen.getByTestId('exam-nav-card'));
    touch(within(await screen.findByTestId('answer-card-panel')).getByTestId(`answer-card-cell-${i}`));
    const scroller = screen.getByTestId('exam-pager-scroll');
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(i * WIDTH), UNDER_LOAD);
    act(() => void scroller.dispatchEvent(new Event('scrollend')));
  };

  it('keep a material pane as it was left when the pager draws them again', async () => {
    await openExam(undefined, (h) =>
      h.gateway.reply(
        SHEET,
        sheetWith((s) => ({ ...s, currentQuestionNum: 9 })),
      ),
    );
    const handle = await within(await screen.findByTestId('exam-question-8')).findByTestId('exam-material-handle');
    expect(pane(8).style.height).toBe('200px');
    fireEvent.mouseDown(handle, { clientX: 180, clientY: 400, pageX: 180, pageY: 400, buttons: 1 });
    fireEvent.mouseMove(handle, { clientX: 180, clientY: 340, pageX: 180, pageY: 340, buttons: 1 });
    fireEvent.mouseUp(handle, { clientX: 180, clientY: 340, pageX: 180, pageY: 340 });
    expect(pane(8).style.height).toBe('140px');

    // Far enough away that the page goes, then back.
    await jumpTo(0);
    await vi.waitFor(() => expect(screen.queryByTestId('exam-question-8')).toBeNull(), UNDER_LOAD);
    await jumpTo(8);
    await vi.waitFor(() => {
      expect(pane(8).style.height).toBe('140px');
      // The next sub-question of the same material has a pane of its own.
      expect(pane(9).style.height).toBe('200px');
    }, UNDER_LOAD);
    expect(progress()).toBe('9/12');
  });
});
