/*
 * Runs the exam page against the development host's samples and checks what it shows and what it
 * sends. The tests mount a page from a sample's props through openExam, then read the requests
 * that the returned harness has recorded. The correction test depends on its order: answer the
 * question, check its analysis, open the correction entry, type, submit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { examSamples } from '../../devhost/gateway/fixtures/exam';
import { openExam, progress } from '../examPageSetup';
import { tap, tapAndFlush } from '../helpers/gestures';

const SHEET = 'velmora.study.exam.getUserAnswerSheet';
const REPORT = 'velmora.study.question.errorCorrection';

describe('the exam samples of the development host', () => {
  it.each(examSamples)('open: $title', async ({ entry, props }) => {
    expect(entry).toBe('doExam');
    const h = await openExam(props);
    const sheet = h.gateway.requests.find((r) => r.method === SHEET);
    expect(sheet?.body).toMatchObject({ paperId: props.paperId, workFlowId: props.workFlowId });
    expect(await screen.findByTestId('exam-pager')).toBeInTheDocument();
    expect(progress()).toMatch(/^\d+\/\d+$/);
  });

  // The AI question each paper opens at, and how it is answered.
  it.each([
    { paperId: '66009', contentType: 1, answer: { option: 'A' } },
    { paperId: '66021', contentType: 2, answer: { option: 'C' } },
    { paperId: '66006', contentType: 3, answer: { blank: '2～3' } },
    { paperId: '66008', contentType: 4, answer: { blank: '3' } },
  ])(
    'paper $paperId marks its AI question and reports corrections with content type $contentType',
    async ({ paperId, contentType, answer }) => {
      // Analysis samples are excluded because this test has to answer the question itself.
      const sample = examSamples.find((s) => s.props.paperId === paperId && !s.props.isAnalysis);
      const h = await openExam(sample?.props);
      // The progress text counts from 1 and the test ids from 0, so a text of "3/12" gives index
      // 2.
      const at = Number(progress()?.split('/')[0]) - 1;
      const question = within(await screen.findByTestId(`exam-question-${at}`));
      expect(screen.getByTestId('picture-exam_ai_question')).toBeInTheDocument();
      act(() => {
        // A row has either an option or a blank, so a missing option selects the text input.
        if (answer.option) fireEvent.click(question.getByTestId(`exam-option-${answer.option}`));
        else fireEvent.change(question.getByTestId('exam-blank-0'), { target: { value: answer.blank } });
      });
      tap(question.getByTestId(`exam-check-analysis-${at}`));
      fireEvent.click(await question.findByTestId('exam-correction-entry'));
      fireEvent.change(await screen.findByTestId('question-correction-input'), { target: { value: '解析与题干不符' } });
      await tapAndFlush(screen.getByTestId('question-correction-submit'));
      expect(await screen.findByText('信息已提交，感谢反馈')).toBeInTheDocument();
      // Matching a one-element array also checks its length: a second report sent by the same tap
      // would fail here.
      expect(h.gateway.requests.filter((r) => r.method === REPORT).map((r) => r.body)).toMatchObject([
        { evaluationContentType: contentType, description: '解析与题干不符' },
      ]);
    },
  );
});
