/*
 * Renders small components wrapped by the event producers and checks which exam events their taps
 * and store changes send, with what data and in what order. The harness logs each event class in
 * its own chain, stores changed answers and runs a submission given by the test. A tap therefore
 * travels from component to producer to dispatcher, and a stored answer comes back to the producer
 * through the store. Tests load the card and three questions first, then clear the log so that it
 * holds their own events. The last tests cover the contexts, both missing and used from an
 * overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  type AnswerCardEventProps,
  type AnswerOption,
  type AnswersChangeProps,
  type AttachmentsChangeProps,
  BaseModalHandler,
  type CheckAnalysisProps,
  EVENT_HANDLER_CONTEXT_MISSING,
  type ExamContainerEventProps,
  ExamEngineProvider,
  type ExamEvent,
  examEventClasses,
  IgnorableExamError,
  OnChangeAnswer,
  OnClickAnswerCardSubmitHandler,
  type OptionClickProps,
  SELECTORS_CONTEXT_MISSING,
  useExamEventHandlerContext,
  useExamSelectorsContext,
  withEventProducerByAnswerCard,
  withEventProducerByAttachments,
  withEventProducerByCheckAnalysis,
  withEventProducerByExamContainer,
  withEventProducerByFillBlank,
  withEventProducerByMoreNavigationItem,
  withEventProducerBySingleSelect,
  withEventProducerByUnsureSelect,
} from '#/exam';
import { RootSibling } from '#/platform/overlay';
import { RootView } from '#/platform/RootView';
import { createExamHarness, type Harness } from './harness';

/**
 * Pairs of event type and event data, in the order the events reached their logging step.
 */
type Log = [string, unknown][];

/**
 * A harness whose every event is logged; `OnChangeAnswer` stores the answer, as the page's chain
 * does, and the submit event runs `submit`.
 */
async function loadedHarness(submit?: () => Promise<void>) {
  const log: Log = [];
  const h = createExamHarness({
    // The logging chains stand first and apart from the working ones, so an event is recorded even
    // when storing or submitting fails.
    chains: ({ step, chain, engine }) => [
      ...examEventClasses.map((eventClass) =>
        chain(
          eventClass,
          step(`log ${eventClass.getType()}`, (e: ExamEvent) => {
            log.push([e.type, e.data]);
          }),
        ),
      ),
      chain(
        OnChangeAnswer,
        step('store answer', (e) => engine.store.dispatch(engine.storeActions.changeCustomerAnswers(e.data))),
      ),
      chain(
        OnClickAnswerCardSubmitHandler,
        step('submit', () => submit?.()),
      ),
    ],
  });
  const { store, storeActions } = h.engine;
  // The card is awaited before the details, which are asked for by position on that card.
  await store.dispatch(storeActions.fetchAnswerCard());
  await store.dispatch(storeActions.fetchSingleQuestionDetails([0, 1, 2]));
  await h.settle();
  // Emptied in place, because the logging steps hold this same array; a new array would stay
  // empty. This drops the events sent while loading.
  log.length = 0;
  return { h, log };
}

/**
 * The answer options of a loaded question. Only questions 0, 1 and 2 are loaded by the harness
 * above, so other indexes would fail here.
 */
const options = (h: Harness, index: number) =>
  h.engine.storeSelectors.selectSingleQuestionDetailByIndex(h.state(), index)!.answers;

function inEngine(h: Harness, ui: ReactNode) {
  return render(
    <RootView>
      <ExamEngineProvider engine={h.engine}>{ui}</ExamEngineProvider>
    </RootView>,
  );
}

/**
 * Draws one tappable label per option, made of the question index and a letter: index 0 with the
 * second option gives 65 + 1, so "0-B".
 */
function Options({ examIndex, onClick, list }: OptionClickProps & { list: AnswerOption[] }) {
  return (
    <View>
      {list.map((o, i) => (
        <Pressable key={String(o.answerId)} onPress={() => onClick(o)}>
          <Text>{`${examIndex}-${String.fromCharCode(65 + i)}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Keeps the events that report a change and leaves out others, such as those a commit sends.
 */
const changes = (log: Log) => log.filter(([type]) => type.startsWith('OnChange'));

describe('option producers', () => {
  it('single choice sends the tapped option alone, three events in order, also when chosen again', async () => {
    const { h, log } = await loadedHarness();
    const Single = withEventProducerBySingleSelect(Options);
    inEngine(h, <Single examIndex={0} list={options(h, 0)} />);
    fireEvent.click(screen.getByText('0-B'));
    // The option is already chosen at this point. Single choice does not toggle, so the second tap
    // must send the same three events with the same data again.
    fireEvent.click(screen.getByText('0-B'));
    await h.settle();
    const b = options(h, 0)[1];
    const data = { examIndex: 0, answers: [b] };
    expect(changes(log)).toEqual([
      ['OnChangeAnswer', data],
      ['OnChangeObjectiveAnswer', data],
      ['OnChangeAnswerOrAttachments', data],
      ['OnChangeAnswer', data],
      ['OnChangeObjectiveAnswer', data],
      ['OnChangeAnswerOrAttachments', data],
    ]);
    // toEqual above would accept a copy; this demands the very option object from the question's
    // detail.
    expect((changes(log)[0]![1] as { answers: unknown[] }).answers[0]).toBe(b);
  });

  it('multiple choice keeps the order of the taps and takes a chosen option out', async () => {
    const { h, log } = await loadedHarness();
    const Multi = withEventProducerByUnsureSelect(Options);
    inEngine(h, <Multi examIndex={2} list={options(h, 2)} />);
    for (const label of ['2-C', '2-A', '2-C']) {
      fireEvent.click(screen.getByText(label));
      // Each tap builds on the stored answers, so the store and the rendered producer must catch
      // up before the next one. C gives [c], A appends to give [c, a], and C again is taken out to
      // leave [a].
      await act(() => h.settle());
    }
    const [a, , c] = options(h, 2);
    expect(
      log.filter(([type]) => type === 'OnChangeAnswer').map(([, d]) => (d as { answers: unknown[] }).answers),
    ).toEqual([[c], [c, a], [a]]);
    expect(h.engine.storeSelectors.selectSingleQuestionAnswerByIndex(h.state(), 2)?.answers).toEqual([a]);
  });

  it('drops every change once the question is committed; the check-analysis control still sends', async () => {
    const { h, log } = await loadedHarness();
    const Single = withEventProducerBySingleSelect(Options);
    // The two producers are nested, and the inner component receives a callback from each:
    // onChangeAnswers from the fill-blank one and onChangeAttachments from the attachments one.
    // The given examIndex serves both.
    const Blank = withEventProducerByAttachments(
      withEventProducerByFillBlank(
        ({ onChangeAnswers, onChangeAttachments }: AnswersChangeProps & AttachmentsChangeProps) => (
          <View>
            <Pressable onPress={() => onChangeAnswers([{ answerContent: '60' }, { answerContent: '' }])}>
              <Text>type</Text>
            </Pressable>
            <Pressable onPress={() => onChangeAttachments([{ url: 'https://img.example.invalid/1.png' }])}>
              <Text>attach</Text>
            </Pressable>
          </View>
        ),
      ),
    );
    const Check = withEventProducerByCheckAnalysis(({ onCheck }: CheckAnalysisProps) => (
      <Pressable onPress={onCheck}>
        <Text>查看解析</Text>
      </Pressable>
    ));
    inEngine(
      h,
      <>
        <Single examIndex={0} list={options(h, 0)} />
        <Blank examIndex={0} />
        <Check examIndex={0} />
      </>,
    );
    // Before the commit a change goes through as usual.
    fireEvent.click(screen.getByText('type'));
    fireEvent.click(screen.getByText('attach'));
    // Typing sends the subjective event where a choice would send the objective one. Attaching
    // sends its own event, and both end with the shared OnChangeAnswerOrAttachments.
    expect(changes(log).map(([type]) => type)).toEqual([
      'OnChangeAnswer',
      'OnChangeSubjectiveAnswer',
      'OnChangeAnswerOrAttachments',
      'OnChangeAttachments',
      'OnChangeAnswerOrAttachments',
    ]);
    // Same question 0 as the blank, so the chosen option replaces the typed text as the answer
    // that is then committed.
    fireEvent.click(screen.getByText('0-B'));
    // Wrapped in act so the committed status has reached the rendered producers before the next
    // taps; they decide by it whether a change may go out.
    await act(async () => {
      await h.engine.store.dispatch(h.engine.storeActions.commitAnswerCardSingleQuestions([0]));
      await h.settle();
    });
    // Clears the earlier changes and the events of the commit, so whatever remains afterwards
    // comes from the four taps below.
    log.length = 0;
    for (const label of ['0-A', 'type', 'attach', '查看解析']) fireEvent.click(screen.getByText(label));
    await h.settle();
    // Of four taps one event is left: choice, text and attachment are all refused, and the check
    // control sends its question index.
    expect(log).toEqual([['OnClickCheckAnalysisHandler', 0]]);
  });
});

describe('container producer', () => {
  function Container(props: ExamContainerEventProps & { label: string }) {
    return (
      <View>
        <Text>{props.label}</Text>
        <Pressable onPress={() => props.onScrollToIndex(3)}>
          <Text>swipe</Text>
        </Pressable>
        <Pressable onPress={props.onRetry}>
          <Text>retry</Text>
        </Pressable>
        <Pressable onPress={props.onSwipeLastQuestion}>
          <Text>past last</Text>
        </Pressable>
        <Pressable onPress={props.onHardwareBackPressed}>
          <Text>back key</Text>
        </Pressable>
      </View>
    );
  }

  it('sends mount, loading and toast on first display, then each change of the two values', async () => {
    const { h, log } = await loadedHarness();
    const Produced = withEventProducerByExamContainer(Container);
    // The cast slips an onRetry past the prop types. If it reached the component, tapping retry
    // would log "outside" instead of sending the event.
    inEngine(h, <Produced label="试卷" {...({ onRetry: () => log.push(['outside', null]) } as object)} />);
    expect(screen.getByText('试卷')).toBeTruthy();
    await h.settle();
    // The two status events are sent once at first display though nothing has changed yet; there
    // is no toast, so its data is undefined.
    expect(log).toEqual([
      ['OnMountHandler', undefined],
      ['OnTopLoadingStatusChanged', undefined],
      ['OnTopToastChanged', undefined],
    ]);
    log.length = 0;
    const { store, storeActions } = h.engine;
    act(() => void store.dispatch(storeActions.changeTopLoading(true)));
    act(() => void store.dispatch(storeActions.changeTopToast('收藏成功')));
    // The same text a second time does not change the value, so it adds no event. The index change
    // below adds none either, as this producer reports only loading and toast.
    act(() => void store.dispatch(storeActions.changeTopToast('收藏成功')));
    act(() => void store.dispatch(storeActions.changeIndex(4)));
    for (const label of ['swipe', 'retry', 'past last', 'back key']) fireEvent.click(screen.getByText(label));
    await h.settle();
    // The loading event carries no data even though the value became true, while the toast event
    // carries the new text.
    expect(log).toEqual([
      ['OnTopLoadingStatusChanged', undefined],
      ['OnTopToastChanged', '收藏成功'],
      ['OnScrollToIndexHandler', 3],
      // The outside onRetry was replaced.
      ['OnRetryAnswerCardHandler', undefined],
      ['OnSwipeLastQuestionHandler', undefined],
      ['OnHardwareBackPressed', undefined],
    ]);
  });
});

describe('answer card producer', () => {
  function Card({ onClickIndex, onClickSubmit }: AnswerCardEventProps & { title: string }) {
    return (
      <View>
        <Pressable onPress={() => onClickIndex(5)}>
          <Text>6</Text>
        </Pressable>
        <Pressable onPress={() => void onClickSubmit()}>
          <Text>直接交卷</Text>
        </Pressable>
      </View>
    );
  }

  // Each row gives the submission's outcome and whether the card closes after it. The third
  // promise never settles, so the producer goes on waiting and the card must stay open.
  it.each([
    ['completes', () => Promise.resolve(), true],
    ['fails', () => Promise.reject(new IgnorableExamError('未作答')), false],
    ['waits on a dismissed confirmation', () => new Promise<void>(() => {}), false],
  ])('closes after a submission that %s: %s', async (_name, submit, closes) => {
    const { h, log } = await loadedHarness(submit);
    const closed: unknown[] = [];
    // The second argument is the closing action and is given the component's props, which is how
    // the title ends up in the list.
    const Produced = withEventProducerByAnswerCard(Card, (props) => closed.push(props.title));
    inEngine(h, <Produced title="答题卡" />);
    fireEvent.click(screen.getByText('6'));
    // A tapped number closes the card at once, without waiting for the move.
    expect(closed).toEqual(['答题卡']);
    expect(log).toEqual([['OnClickAnswerCardIndexHandler', 5]]);
    fireEvent.click(screen.getByText('直接交卷'));
    await act(() => h.settle());
    // One title comes from the tapped number; a second is added only when the submission
    // completed.
    expect(closed).toEqual(closes ? ['答题卡', '答题卡'] : ['答题卡']);
  });

  it('one-event producers send their event', async () => {
    const { h, log } = await loadedHarness();
    const More = withEventProducerByMoreNavigationItem(({ onClick }: { onClick: () => void }) => (
      <Pressable onPress={onClick}>
        <Text>更多</Text>
      </Pressable>
    ));
    inEngine(h, <More />);
    fireEvent.click(screen.getByText('更多'));
    await h.settle();
    expect(log).toEqual([['OnClickMore', undefined]]);
  });
});

describe('contexts', () => {
  it('fail outside the exam container with their messages', () => {
    // Calls the given hook while rendering, so a missing context throws out of render itself.
    const Reader = ({ hook }: { hook: () => unknown }) => {
      hook();
      return null;
    };
    // React reports errors thrown while rendering through console.error. It is silenced for the
    // two expected ones and put back in finally, so a failed expectation cannot leave later tests
    // mute.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Reader hook={useExamSelectorsContext} />)).toThrow(SELECTORS_CONTEXT_MISSING);
      expect(() => render(<Reader hook={useExamEventHandlerContext} />)).toThrow(EVENT_HANDLER_CONTEXT_MISSING);
    } finally {
      console.error = quiet;
    }
  });

  it('a modal shown in an overlay outside the page follows the store', async () => {
    const { h } = await loadedHarness();
    // Reads the index through the context's own useSelector, so it renders again when the store
    // changes. The event handler hook is called just to show that its context is present too.
    function Index() {
      const { storeSelectors, useSelector } = useExamSelectorsContext();
      const index = useSelector(storeSelectors.selectCurrentIndex);
      useExamEventHandlerContext();
      return <Text>{`第${index + 1}题`}</Text>;
    }
    class ShowIndex extends BaseModalHandler {
      override render(): ReactNode {
        return <Index />;
      }
    }
    // The callback hands the modal handler the engine parts it needs to provide both contexts
    // around its content, since no provider stands above an overlay.
    const modal = h.engine.createBusinessHandler(ShowIndex, (m) => {
      m.eventHandler = h.engine.eventHandler;
      m.useSelector = h.engine.useSelector;
      // Shows the content through a root sibling; the close function passed in does nothing,
      // because this test never closes the modal.
      m.modalManager = { showModal: (content) => new RootSibling(content(() => {})) };
    });
    // The page itself is not in the tree: only the overlay host is.
    render(<RootView>{null}</RootView>);
    // Calls the step directly, without a chain or dispatcher, with a plain object as its event.
    await act(() => modal.handleImp({ type: 'OnClickMore' }));
    expect(screen.getByText('第1题')).toBeTruthy();
    // Changed from outside the overlay after it was shown. Index 6 must appear as question 7,
    // which proves the modal is subscribed and not drawn once from a snapshot.
    act(() => void h.engine.store.dispatch(h.engine.storeActions.changeIndex(6)));
    expect(screen.getByText('第7题')).toBeTruthy();
  });
});
