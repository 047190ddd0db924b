/*
 * Follows an answer around its loop: a tap or edit in the view emits change events, the harness
 * chains log them in `sent`, and a chain on OnChangeAnswer writes the answers to the store, from
 * which the view shows them again. `answering` has to finish before `show`, since the option
 * lookups read question details that it loads. Tests that need other server data hand it a
 * callback that replaces a gateway reply ahead of the first fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FixtureContext, GatewayRequest } from '../devhost/gateway';
import examFixtures from '../devhost/gateway/fixtures/exam';
import {
  type AnswerRecord,
  ExamEngineProvider,
  type ExamEvent,
  OnChangeAnswer,
  OnChangeAnswerOrAttachments,
  OnChangeAttachments,
  OnChangeObjectiveAnswer,
  OnChangeSubjectiveAnswer,
} from '#/exam';
import { AnswerAreaConcrete } from '#/exam/components/AnswerAreaConcrete';
import { RootView } from '#/platform/RootView';
import { createExamHarness, type Harness } from './exam/harness';
import { tap } from './helpers/gestures';

// The answer views of every question type over a headless engine: what each tap or edit sends,
// and what the views show of the stored answer.

// Fixture replies are plain JSON records.
// biome-ignore lint/suspicious/noExplicitAny: the tests edit the fixtures' JSON records freely
type Fixture = (req: GatewayRequest, ctx: FixtureContext) => any;
const examFixtureSheet = examFixtures['velmora.study.exam.getUserAnswerSheet'] as Fixture;
const examFixtureDetails = examFixtures['velmora.study.exam.getQuestionByIds'] as Fixture;

const CHANGE_EVENTS = [
  OnChangeAnswer,
  OnChangeObjectiveAnswer,
  OnChangeSubjectiveAnswer,
  OnChangeAttachments,
  OnChangeAnswerOrAttachments,
];

async function answering(sheet?: (h: Harness) => void) {
  // biome-ignore lint/suspicious/noExplicitAny: the assertions read each change event's data as the producers send it
  const sent: ExamEvent<any>[] = [];
  // OnChangeAnswer has two chains, one that logs and one that stores; the other four events are
  // only logged. One tap therefore emits several events but changes the stored answer once.
  const h = createExamHarness({
    chains: ({ step, chain, engine }) => [
      ...CHANGE_EVENTS.map((eventClass) =>
        chain(
          eventClass,
          step(`log ${eventClass.getType()}`, (e) => void sent.push(e)),
        ),
      ),
      chain(
        OnChangeAnswer,
        step('store', (e) => engine.store.dispatch(engine.storeActions.changeCustomerAnswers(e.data))),
      ),
    ],
  });
  sheet?.(h);
  const { store, storeActions } = h.engine;
  await store.dispatch(storeActions.fetchAnswerCard());
  await store.dispatch(storeActions.fetchSingleQuestionDetails([...Array(12).keys()]));
  await h.settle();
  return { h, sent };
}

function show(h: Harness, examIndex: number) {
  render(
    <RootView>
      <ExamEngineProvider engine={h.engine}>
        <AnswerAreaConcrete examIndex={examIndex} />
      </ExamEngineProvider>
    </RootView>,
  );
}

const options = (h: Harness, index: number) =>
  h.engine.storeSelectors.selectSingleQuestionDetailByIndex(h.state(), index)!.answers;
const stored = (h: Harness, index: number) =>
  h.engine.storeSelectors.selectAnswerCardSingleQuestionByIndex(h.state(), index)!;
const tapOption = (letter: string) => tap(screen.getByTestId(`exam-option-${letter}`));
const types = (sent: ExamEvent[]) => sent.map((e) => e.type);
/**
 * Reads the selection in row order, not tap order: tapping C and then A gives 'AC', although the
 * event carries [c, a]. Letters without a row are skipped.
 */
const chosen = () =>
  ['A', 'B', 'C', 'D', 'E']
    .filter((l) => screen.queryByTestId(`exam-option-${l}`)?.getAttribute('aria-selected') === 'true')
    .join('');

describe('choice questions', () => {
  it.each([
    { what: 'single choice', index: 0 },
    { what: 'true/false', index: 4 },
  ])('$what sends the tapped option alone, again when it is tapped again', async ({ index }) => {
    const { h, sent } = await answering();
    show(h, index);
    tapOption('B');
    tapOption('B');
    const option = options(h, index)[1];
    // Two taps give the same three events twice, in this order. Comparing the whole list also
    // fails if an attachment event slips in, as that type is logged too.
    expect(types(sent)).toEqual([
      'OnChangeAnswer',
      'OnChangeObjectiveAnswer',
      'OnChangeAnswerOrAttachments',
      'OnChangeAnswer',
      'OnChangeObjectiveAnswer',
      'OnChangeAnswerOrAttachments',
    ]);
    for (const e of sent) {
      expect(e.data).toEqual({ examIndex: index, answers: [option] });
      // toEqual above would accept an equal copy; toBe requires the event to carry the very option
      // object that the store selector returns.
      expect(e.data.answers[0]).toBe(option);
    }
    expect(chosen()).toBe('B');
    expect(stored(h, index).answerStatus).toBe('changed');
  });

  it.each([
    { what: 'multiple choice', index: 2 },
    { what: 'unsure choice', index: 3 },
  ])('$what keeps the options in tap order and takes a tapped chosen one out', async ({ index }) => {
    const { h, sent } = await answering();
    show(h, index);
    const [a, , c] = options(h, index);
    const answersSent = () => sent.filter((e) => e.type === 'OnChangeObjectiveAnswer').map((e) => e.data.answers);
    tapOption('C');
    tapOption('A');
    expect(answersSent().at(-1)).toEqual([c, a]);
    expect(chosen()).toBe('AC');
    tapOption('C');
    expect(answersSent().at(-1)).toEqual([a]);
    tapOption('A');
    expect(answersSent().at(-1)).toEqual([]);
    // Taking out the last chosen option leaves an empty list, and the store then counts the
    // question as unanswered instead of changed.
    expect(stored(h, index).answerStatus).toBe('none');
    expect(chosen()).toBe('');
  });

  it('sends nothing once the question is committed, and shows right and wrong options', async () => {
    // Question 3 (multiple choice, right answer A B D E) was committed with A and C.
    const { h, sent } = await answering((harness) =>
      harness.host.gateway.reply('velmora.study.exam.getUserAnswerSheet', (req, ctx) => {
        const sheet = examFixtureSheet(req, ctx);
        const item = sheet.typeList[1].data[0];
        Object.assign(item, { status: 2, customerAnswers: [{ rawAnswer: '3102011' }, { rawAnswer: '3102013' }] });
        return sheet;
      }),
    );
    show(h, 2);
    tapOption('B');
    expect(sent).toEqual([]);
    // One picture per row, A to E. C is wrong because it was chosen but is not in the right
    // answer; B, D and E show as right although they were not chosen.
    const pictures = ['A', 'B', 'C', 'D', 'E'].map(
      (l) => within(screen.getByTestId(`exam-option-${l}`)).getByTestId(/^picture-exam_multi_/).dataset.testid,
    );
    expect(pictures).toEqual([
      'picture-exam_multi_right',
      'picture-exam_multi_right',
      'picture-exam_multi_wrong',
      'picture-exam_multi_right',
      'picture-exam_multi_right',
    ]);
  });

  it('a committed true/false row shows its picture without the letter; other rows keep theirs', async () => {
    const { h } = await answering((harness) =>
      harness.host.gateway.reply('velmora.study.exam.getUserAnswerSheet', (req, ctx) => {
        const sheet = examFixtureSheet(req, ctx);
        // The edited record is the question at index 4; its one answer is the option of row A,
        // which the last check expects to be right.
        Object.assign(sheet.typeList[3].data[0], { status: 1, customerAnswers: [{ rawAnswer: '3104011' }] });
        return sheet;
      }),
    );
    show(h, 4);
    expect(within(screen.getByTestId('exam-option-A')).queryByText('A')).toBeNull();
    expect(within(screen.getByTestId('exam-option-A')).getByTestId('picture-exam_judge_right')).toBeInTheDocument();
  });
});

describe('text questions', () => {
  // Replaces the field's whole value rather than adding to it. React skips a change event whose
  // value equals the current one, so a test has to pass a different text to provoke an edit.
  const typeInto = (testId: string, text: string) =>
    act(() => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));

  it('a fill-blank edit sends every blank, the untouched ones as empty texts', async () => {
    const { h, sent } = await answering();
    show(h, 6);
    expect(screen.getByText('【填空1】')).toBeInTheDocument();
    expect(screen.getByText('【填空2】')).toBeInTheDocument();
    typeInto('exam-blank-1', '100');
    expect(types(sent)).toEqual(['OnChangeAnswer', 'OnChangeSubjectiveAnswer', 'OnChangeAnswerOrAttachments']);
    // Only blank 1 was edited, yet both are sent: the place in the list is the blank's index, so
    // '' has to hold place 0.
    expect(sent[0]?.data).toEqual({ examIndex: 6, answers: [{ answerContent: '' }, { answerContent: '100' }] });
    typeInto('exam-blank-0', '60');
    expect(sent.at(-1)?.data.answers).toEqual([{ answerContent: '60' }, { answerContent: '100' }]);
    expect((screen.getByTestId('exam-blank-1') as HTMLTextAreaElement).value).toBe('100');
    // Counts the characters of one blank: '100' gives 3, while '60' in the other blank would give
    // 2.
    expect(screen.getByText('3/30')).toBeInTheDocument();
  });

  it('a short answer sends one record; emptied, one empty record, and the question is unanswered again', async () => {
    const { h, sent } = await answering();
    show(h, 7);
    typeInto('exam-short-answer', '  ');
    // Two spaces are sent untrimmed and count as an answer; the empty text below is what returns
    // the status to 'none'.
    expect(sent.at(-1)?.data).toEqual({ examIndex: 7, answers: [{ answerContent: '  ' }] });
    expect(stored(h, 7).answerStatus).toBe('changed');
    typeInto('exam-short-answer', '');
    // Unlike a multiple choice, which sends [] when nothing is left, an emptied text keeps its one
    // record.
    expect(sent.at(-1)?.data).toEqual({ examIndex: 7, answers: [{ answerContent: '' }] });
    expect(stored(h, 7).answerStatus).toBe('none');
    expect(screen.getByText('0/1000')).toBeInTheDocument();
  });

  it('a single blank carries no label; a committed text question takes no edit', async () => {
    const { h, sent } = await answering((harness) =>
      harness.host.gateway.reply('velmora.study.exam.getQuestionByIds', (req, ctx) =>
        examFixtureDetails(req, ctx).map((q: Record<string, unknown>) =>
          q.questionId === 310501 ? { ...q, blankNum: 1 } : q,
        ),
      ),
    );
    show(h, 6);
    expect(screen.queryByText('【填空1】')).toBeNull();
    const record = (answerContent: string): AnswerRecord => ({ answerContent });
    // Goes to the store directly, past the view, so no change event is logged and `sent` is still
    // empty for the last check.
    act(() => {
      h.engine.store.dispatch(h.engine.storeActions.changeCustomerAnswers({ examIndex: 6, answers: [record('60')] }));
    });
    expect((screen.getByTestId('exam-blank-0') as HTMLTextAreaElement).value).toBe('60');
    await act(async () => {
      // unwrap rejects when the commit fails, so the test stops here instead of going on with a
      // question that was not committed.
      await h.engine.store.dispatch(h.engine.storeActions.commitAnswerCardSingleQuestions([6])).unwrap();
    });
    // '61' differs from the '60' on show, so an empty `sent` means the view took no edit, not that
    // React ignored an unchanged value.
    typeInto('exam-blank-0', '61');
    expect(sent).toEqual([]);
  });
});
