/*
 * Renders exam views over an engine whose gateway replies the tests can replace, and reads the
 * outcome from the DOM. Each test first loads the answer card into the store and then renders, so
 * the synchronous queries find the data already there.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnalysisArea, MaterialArea, PaperTitleConcrete, QuestionTitle, ResultArea } from '#/exam';
import { renderInEngine } from '../examResultsSetup';
import { createExamHarness } from './harness';

const SHEET = 'velmora.study.exam.getUserAnswerSheet';

async function chapterPaper(prepare?: (h: ReturnType<typeof createExamHarness>) => void) {
  const h = createExamHarness();
  // A changed reply has to be in place before the dispatch below, as that is what requests the
  // sheet.
  prepare?.(h);
  await h.engine.store.dispatch(h.engine.storeActions.fetchAnswerCard());
  await h.settle();
  return h;
}

describe('the paper title’s progress', () => {
  it.each([
    { what: 'a loaded paper', prepare: undefined, shown: '1/12' },
    {
      what: 'a failed answer sheet',
      prepare: (h: ReturnType<typeof createExamHarness>) =>
        h.host.gateway.fail(SHEET, { code: '500', message: '服务异常' }),
      shown: null,
    },
    {
      what: 'a paper without questions',
      prepare: (h: ReturnType<typeof createExamHarness>) =>
        h.host.gateway.reply(SHEET, { title: '空试卷', typeList: [] }),
      shown: null,
    },
  ])('shows $shown for $what', async ({ prepare, shown }) => {
    const h = await chapterPaper(prepare);
    renderInEngine(h, <PaperTitleConcrete />);
    // An absent element becomes null through `?.` and `??`, while an element with no text would
    // give ''. So a null row passes only when the progress is not rendered at all.
    expect(screen.queryByTestId('exam-paper-progress')?.textContent ?? null).toBe(shown);
  });
});

describe('the engine’s stand-ins for the app’s question parts', () => {
  it('name themselves; the material one shows its load status and detail', async () => {
    const h = await chapterPaper();
    await h.engine.store.dispatch(
      h.engine.storeActions.fetchMaterialDetail({
        materialId: '9002',
        categoryName: '材料题',
        firstQuestionId: '310703',
      }),
    );
    renderInEngine(
      h,
      <>
        <QuestionTitle examIndex={0} />
        <ResultArea examIndex={0} />
        <AnalysisArea examIndex={0} />
        <MaterialArea materialId="9002" onMaterialHeightChange={() => {}} />
      </>,
    );
    // getByText throws on no match and on more than one, so each name must appear exactly once.
    for (const name of ['QuestionTitle', 'ResultArea', 'AnalysisArea', 'MaterialArea']) {
      expect(screen.getByText(name)).toBeInTheDocument();
    }
    expect(screen.getByText('AnalysisArea').parentElement).toHaveStyle({ height: '200px' });
    expect(screen.getByText('succeeded')).toBeInTheDocument();
    expect(screen.getByText(/"materialTitle":"<p>患者，女，59岁/)).toBeInTheDocument();
  });
});
