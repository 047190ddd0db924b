import { act, type ReactElement } from 'react';
import { ExamEngineProvider } from '#/exam';
import { createExamHarness, type Harness, type HarnessOptions } from './exam/harness';
import { type HostRender, renderWithHost } from './renderWithHost';

// Exam questions of our own making, loaded through the fixture gateway into a headless engine,
// and the engine's components rendered over it as the exam page would.

export interface QuestionSetup {
  id: number;
  /** The gateway's question type: 0 single, 1 multi, 2 unsure, 3 judge, 4 fill blank, 5 short answer. */
  type: number;
  /** 0 none, 1 right, 2 wrong. */
  status?: number;
  /** The server's answer: option ids of an objective question, texts of another. */
  answer?: string[];
  totalAttempts?: number;
  incorrectAttempts?: number;
  stationCorrectRate?: number | string;
  questionRecordId?: number;
  /** Members of the question detail (options, `correctAnswers`, `scoreStandards`, `analysis`, `createSource`). */
  detail?: Record<string, unknown>;
}

export interface PaperOptions {
  businessType?: number;
  quickAnswer?: boolean;
  currentIndex?: number;
  chains?: HarnessOptions['chains'];
}

/** Two options A and B, A correct, with ids `id`1 and `id`2. */
export const twoOptions = (id: number, texts = ['甲', '乙'], correct = [0]) =>
  texts.map((answerContent, i) => ({ answerId: id * 10 + i + 1, answerContent, correctStatus: correct.includes(i) }));

const isObjective = (type: number) => type >= 0 && type <= 3;

export async function loadPaper(questions: QuestionSetup[], options: PaperOptions = {}): Promise<Harness> {
  const h = createExamHarness({ kind: 'homework', chains: options.chains });
  const { gateway } = h.host;
  gateway.reply('velmora.study.exam.getUserAnswerSheet', {
    title: '测试试卷',
    businessType: options.businessType ?? 20,
    currentQuestionNum: 1,
    typeList: questions.map((q) => ({
      type: q.type,
      data: [
        {
          questionId: q.id,
          questionType: q.type,
          status: q.status ?? 0,
          customerAnswers: q.answer?.map((rawAnswer) => ({ rawAnswer })) ?? null,
          totalAttempts: q.totalAttempts,
          incorrectAttempts: q.incorrectAttempts,
          stationCorrectRate: q.stationCorrectRate,
          questionRecordId: q.questionRecordId ?? null,
        },
      ],
    })),
  });
  gateway.reply(
    'velmora.study.exam.getQuestionByIds',
    questions.map((q) => ({
      questionId: q.id,
      type: q.type,
      title: `<p>第${q.id}题</p>`,
      answers: isObjective(q.type) ? twoOptions(q.id) : [],
      analysis: '',
      ...q.detail,
    })),
  );
  const { store, storeActions: a } = h.engine;
  await store.dispatch(a.fetchAnswerCard());
  await store.dispatch(a.fetchSingleQuestionDetails(questions.map((_, i) => i)));
  if (options.quickAnswer) store.dispatch(a.changeQuickAnswer(true));
  if (options.currentIndex) store.dispatch(a.changeIndex(options.currentIndex));
  await h.settle();
  return h;
}

/** Renders engine components over the harness's store, in the harness's simulated host. */
export function renderInEngine(h: Harness, ui: ReactElement): HostRender {
  return renderWithHost(<ExamEngineProvider engine={h.engine}>{ui}</ExamEngineProvider>, { host: h.host });
}

/** What jsdom never does: tells a view its layout, as the phone would after measuring it. */
export function fireLayout(element: Element, width: number, height = 0): void {
  const handler = (element as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  if (!handler) throw new Error('The element has no onLayout');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}
