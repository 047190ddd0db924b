/*
 * Checks that a page's first data is requested while its root is being opened, and that the page
 * then uses that reply instead of asking twice. The page tests open an entry on the simulated host
 * and count the gateway's requests before and after the content appears. The last group leaves
 * pages out: it registers its own `ApiManager` and calls `prefetch` and `requests` directly, to
 * pin down when a stored reply is taken, kept or dropped.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerHostModules } from '#/bridge/native';
import { prefetch, RequestError, requests } from '#/request';
import { EntryBase } from '#/app/EntryBase';
import { runWeb } from '#/runWeb';
import { CHAPTER_PROPS, openExam, SHEET } from './examPageSetup';
import { createSimHost } from './renderWithHost';

const HOMEWORK_DETAIL = 'velmora.study.homework.customerDetail';
const DETAILS = 'velmora.study.exam.getQuestionByIds';
const HOMEWORK_PAPER = {
  businessType: '20',
  workFlowId: '730009',
  paperId: '66009',
  businessId: '509',
  exercisePaperId: '55009',
};

/** Opens `entry` and tells whether the gateway had been asked when React first rendered the root. */
const askedBeforeRootRender = (host: ReturnType<typeof createSimHost>, entry: string, props: object) => {
  let asked: number | undefined;
  const render = vi.spyOn(EntryBase.prototype, 'render');
  render.mockImplementation(function (this: EntryBase) {
    // `??=` keeps the count of the first render, even when that count is 0.
    asked ??= host.calls.filter((c) => c.module === 'ApiManager').length;
    render.mockRestore();
    return this.render();
  });
  host.open(entry, { ...props });
  // A root that never rendered counts as not asked, so the helper cannot pass by accident.
  return (asked ?? 0) > 0;
};

describe('the first page asks for its first data as the root opens', () => {
  it.each([
    { business: 'chapter', props: CHAPTER_PROPS },
    { business: 'homework', props: HOMEWORK_PAPER },
    {
      business: 'chapter review, undone only',
      props: { ...CHAPTER_PROPS, isAnalysis: 'true', doNoneAnswerQuestion: '1' },
    },
  ])(
    'the exam page ($business): one sheet request, asked before the root mounts, the one the page reads',
    async ({ props }) => {
      const host = createSimHost();
      expect(askedBeforeRootRender(host, 'doExam', props)).toBe(true);
      const first = host.gateway.requests.filter((r) => r.method === SHEET);
      // The sheet request is compared again after the title appears, so a second one sent by the
      // page would fail the test.
      expect(first).toHaveLength(1);
      await screen.findByTestId('exam-question-title-0', undefined, { timeout: 3000 });
      // The page's own sheet request took that reply instead of asking again.
      expect(host.gateway.requests.filter((r) => r.method === SHEET)).toEqual(first);
      // So did the first questions' details, asked for as the sheet came in: one request, the page's.
      expect(host.gateway.requests.filter((r) => r.method === DETAILS)).toHaveLength(1);
      act(() => host.close());
    },
  );

  it('the homework page: one detail request at open, and the page shows that reply', async () => {
    const host = createSimHost();
    expect(askedBeforeRootRender(host, 'homework', { homeworkId: '1003' })).toBe(true);
    // This compares the whole request list, so nothing else may be asked at open either.
    expect(host.gateway.requests.map((r) => [r.method, r.query])).toEqual([[HOMEWORK_DETAIL, { homeworkId: '1003' }]]);
    expect(await screen.findByText(/按照最新心肺复苏指南/)).toBeInTheDocument();
    expect(host.gateway.requests.filter((r) => r.method === HOMEWORK_DETAIL)).toHaveLength(1);
    act(() => host.close());
  });

  it('the exam asks for the Q&A and the AI entry only once the question is on the screen', async () => {
    const host = createSimHost();
    // The details reply takes 400 ms and the first look comes after about 100 ms, so that look
    // falls between request and reply, with no question on the screen yet.
    host.gateway.delay('velmora.study.exam.getQuestionByIds', 400);
    host.open('doExam', CHAPTER_PROPS);
    const deferred = () =>
      host.gateway.requests.filter((r) => r.method.startsWith('velmora.study.qa.') || r.method.includes('.ai.'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // Shows that the exam has got as far as asking for its questions; otherwise the empty list
    // below would prove nothing.
    expect(host.gateway.requests.map((r) => r.method)).toContain('velmora.study.exam.getQuestionByIds');
    expect(deferred()).toEqual([]);
    await screen.findByTestId('exam-question-title-0', undefined, { timeout: 3000 });
    await vi.waitFor(() => expect(deferred().length).toBeGreaterThan(0));
    act(() => host.close());
  });

  it('asks within the run of the root, before React has built any of it', async () => {
    const host = createSimHost();
    const root = document.createElement('div');
    document.body.appendChild(root);
    let app: { unmount(): void } | undefined;
    // Outside act, React builds the root in a later task: the request must not wait for that.
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      app = runWeb('homework', root, { homeworkId: '1003' });
      // Nothing is awaited since `runWeb`, so an empty root together with one recorded request
      // shows that the request went out before React rendered.
      expect(root.textContent).toBe('');
      expect(host.gateway.requests.map((r) => r.method)).toEqual([HOMEWORK_DETAIL]);
      await vi.waitFor(() => expect(root.textContent).toContain('按照最新心肺复苏指南'));
      expect(host.gateway.requests.filter((r) => r.method === HOMEWORK_DETAIL)).toHaveLength(1);
    } finally {
      app?.unmount();
      root.remove();
      // The flag is global, so it is put back even when a check throws; later tests rely on `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });

  it('an exam page the entry does not serve asks for nothing', async () => {
    const host = await openExam({ businessType: '3' });
    expect(host.gateway.requests).toEqual([]);
  });
});

describe('a prefetched reply', () => {
  // Puts a fake `ApiManager` in place that records each call and answers with JSON text, as a
  // string. `answer` is looked up at call time, so `fail()` changes the calls made after it and
  // leaves earlier replies alone.
  const performer = () => {
    const calls: unknown[][] = [];
    let answer: (...args: unknown[]) => Promise<string> = async () => JSON.stringify({ code: '0', data: { n: 1 } });
    registerHostModules({
      modules: {
        ApiManager: {
          perform: (...args: unknown[]) => {
            calls.push(args);
            return answer(...args);
          },
        },
      } as never,
    });
    return { calls, fail: () => (answer = () => Promise.reject({ code: '500', message: '服务繁忙' })) };
  };
  const read = (method: string, body: object) => requests().sassMethodURL(method).post(body).performRequest();

  // In the first row the prefetch makes call 1, the same request takes its reply, and the repeat
  // makes call 2. In the second row the prefetch and the other body make calls 1 and 2; the last
  // read then takes the waiting reply, so the count stays 2.
  it.each([
    // Taken once: an identical request after it asks the host again.
    { what: 'the same request', second: { a: 1 }, calls: 1, after: 2 },
    // Another request leaves it for the identical one.
    { what: 'another body', second: { a: 2 }, calls: 2, after: 2 },
  ])('is taken by $what once: $calls host calls, then $after', async ({ second, calls, after }) => {
    const host = performer();
    prefetch({ method: 'm.read', http: 'POST', params: { a: 1 } });
    expect(await read('m.read', second)).toEqual({ n: 1 });
    expect(host.calls).toHaveLength(calls);
    await read('m.read', { a: 1 });
    expect(host.calls).toHaveLength(after);
  });

  it('is forgotten once dropped, and a failure reaches the page that takes it', async () => {
    const host = performer();
    const drop = prefetch({ method: 'm.read', http: 'GET', params: { id: '1' } });
    drop();
    await requests().sassMethodURL('m.read').get({ id: '1' }).performRequest();
    // Dropping does not undo the call already made: one for the prefetch, one for the read that no
    // longer finds its reply.
    expect(host.calls).toHaveLength(2);

    host.fail();
    prefetch({ method: 'm.read', http: 'GET', params: { id: '2' } });
    // The catch turns the rejection into a value to inspect; if the request succeeded, the
    // `RequestError` check would fail.
    const failure = await requests()
      .sassMethodURL('m.read')
      .get({ id: '2' })
      .performRequest()
      .catch((e) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: '500' });
    // Two calls from before plus the failed prefetch: the read took over the failure and did not
    // ask the host again.
    expect(host.calls).toHaveLength(3);
  });
});
