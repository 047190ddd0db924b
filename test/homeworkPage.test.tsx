/*
 * Opens the homework page in a simulated host, acts on it as a user would and checks the screen,
 * the recorded gateway requests and whether the module closed. Most tests start with `open`; those
 * that need a special detail reply build the host themselves, because the reply must be set before
 * the page asks for it. Either way the host goes into the shared `host`, which `requests`,
 * `closed` and `leaveWith` read. The tests step time with `advance` and `advanceSync`, so an
 * expectation holds only after the step that lets a reply, an alert or a closing come through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { Hud } from '#/components/Hud';
import { getCurrentPages, navigateBack, navigateTo } from '#/runtime';
import { advance, advanceSync, flush, tap as click, tapAndFlush } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

// Homework ids of the development host's fixtures.
const NOT_STARTED = 1001;
/**
 * Opens with two kept steps, the first with one attached file. Tests count on this: a step added
 * here has index 2.
 */
const KEPT = 1002;
/**
 * Opens with one blank step and nothing kept, so it can be left without a question until something
 * is typed.
 */
const FRESH = 1003;
/**
 * Already submitted and still open to change: the steps become editable only after a tap on
 * "修改作业".
 */
const CHANGEABLE = 1004;
const MARKED = 1005;
/**
 * Its steps can still be typed into; the refusal comes with the reply to the submission.
 */
const ENDED = 1006;
const SUBMITTED_ENDED = 1007;

/**
 * Replaced for each test. `setUpPageTests` gets a function and not the value, since nothing is
 * assigned yet when it is called.
 */
let host: SimHost;
setUpPageTests({ host: () => host });

/**
 * Opens the page for one homework and waits until it is there. `getAllByText` throws when the text
 * is missing, so a page that did not open fails here and not at a later, less clear expectation.
 */
async function open(homeworkId: number, settings?: { os: 'android' | 'ios' }): Promise<SimHost> {
  host = createSimHost({ settings });
  host.open('homework', { homeworkId });
  await advance(300);
  screen.getAllByText('我的作业');
  return host;
}

/**
 * Looks the text areas up anew at each call, over all mounted pages: with a pushed homework page
 * the list holds the steps of both, the pushed page's last. A page that is only read gives an
 * empty list, not an error.
 */
const texts = () => screen.queryAllByTestId('homework-step-text') as HTMLTextAreaElement[];
const type = (i: number, value: string) =>
  act(() => fireEvent.change(texts()[i] as HTMLElement, { target: { value } }));
/**
 * Null means that no toast is on screen, so a test can expect silence as well as a text.
 */
const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const alertShown = () => screen.queryByTestId('alert') !== null;
/**
 * Takes the last part of the method name: `saveTempV2` finds the requests to
 * `velmora.study.homework.saveTempV2`, in the order they were sent.
 */
const requests = (method: string) =>
  host.gateway.requests.filter((r) => r.method === `velmora.study.homework.${method}`);
type Sent = { answers?: { answer: { seq: number; text?: string }[] }[] } | undefined;
/**
 * Reads the steps of the latest request from its first answer record, and gives undefined when
 * nothing was sent.
 */
const sentSteps = (method: string) => (requests(method).at(-1)?.body as Sent)?.answers?.[0]?.answer;
const submitButton = () => screen.getByRole('button', { name: '提交作业' });

/**
 * The 300 ms let the leaving finish; a host without a current module is what counts as closed.
 */
async function closed(): Promise<void> {
  await advance(300);
  expect(host.current).toBeNull();
}

/**
 * Presses the back key, which the page must take for itself, and answers the question that
 * follows. The match has to be exact: "保存" is also a part of "无需保存" and of the question's title,
 * and `getByText` throws on several matches.
 */
async function leaveWith(choice: '无需保存' | '保存') {
  expect(host.back()).toBe(true);
  await advance(300);
  const button = screen.getByText(choice, { exact: true });
  // The answer starts the save after the tap: let it run inside act.
  await tapAndFlush(button);
}

describe('leaving', () => {
  // One way of leaving: `act` does it, `asked` says whether the save question must come, and
  // `saves` is the number of temporary saves that must have been sent by the end, refused and
  // failed ones included.
  interface Row {
    id: number;
    /**
     * Runs after the page has loaded and before `act`, so the reply it sets meets the save.
     */
    prepare?: () => void;
    act: () => Promise<void>;
    asked: boolean;
    saves: number;
    /**
     * The toast expected when the save did not succeed and the page remains. Without it the row
     * expects the module to close.
     */
    stays?: string;
  }
  const rows: [string, Row][] = [
    ['no content', { id: FRESH, act: async () => void host.back(), asked: false, saves: 0 }],
    [
      'unchanged after "修改作业"',
      {
        id: CHANGEABLE,
        // Entering the edit mode alone is no change: the steps equal the submitted ones, so the
        // key leaves without asking.
        act: async () => {
          click(screen.getByText('修改作业'));
          host.back();
        },
        asked: false,
        saves: 0,
      },
    ],
    [
      'changed after "修改作业", not saved',
      {
        id: CHANGEABLE,
        act: async () => {
          click(screen.getByText('修改作业'));
          type(0, '重新描述的第一步');
          await leaveWith('无需保存');
        },
        asked: true,
        saves: 0,
      },
    ],
    [
      'changed and saved',
      {
        id: FRESH,
        act: async () => {
          type(0, '  胸外按压  ');
          await leaveWith('保存');
        },
        asked: true,
        saves: 1,
      },
    ],
    [
      'saved but refused: not started',
      {
        id: NOT_STARTED,
        // No reply is set here: the development host itself refuses this homework. Unlike the
        // refusal for an unknown reason below, this one shows a hint, and acknowledging it closes
        // the module although nothing was stored.
        act: async () => {
          type(0, '准备用物');
          await leaveWith('保存');
          await advance(300);
          const hint = screen.getByTestId('hint');
          expect(within(hint).getByText('保存失败，该作业未开始')).toBeInTheDocument();
          expect(hint.textContent).toMatch(/开始时间：\d{4}\.\d{1,2}\.\d{1,2} \d\d:\d\d/);
          click(within(hint).getByText('知道了'));
        },
        asked: true,
        saves: 1,
      },
    ],
    [
      'saved but refused for a reason not known',
      {
        id: FRESH,
        // A value for which the page has no hint of its own. It falls back to a general toast and
        // keeps the page, so the typed text is not lost.
        prepare: () => host.gateway.reply('velmora.study.homework.saveTempV2', { submitTermination: 6 }),
        act: async () => {
          type(0, '准备用物');
          await leaveWith('保存');
        },
        asked: true,
        saves: 1,
        stays: '保存失败，请稍后重试',
      },
    ],
    [
      'saved but the save failed',
      {
        id: FRESH,
        // Here the request itself fails, and the gateway's message is put behind "保存失败：".
        prepare: () => host.gateway.fail('velmora.study.homework.saveTempV2', { code: '502', message: '网络异常' }),
        act: async () => {
          type(0, '准备用物');
          await leaveWith('保存');
        },
        asked: true,
        saves: 1,
        stays: '保存失败：网络异常',
      },
    ],
  ];

  // Runs a row and then checks one of two endings: the page stays with its toast and text, or the
  // module is closed with no alert left.
  it.each(rows)('%s', async (_, row) => {
    await open(row.id);
    // The spy still lets the alert appear. It counts questions that are gone again by the time of
    // the check, and the title filter leaves other alerts out.
    const ask = vi.spyOn(Hud, 'showAlert');
    row.prepare?.();
    await row.act();
    expect(ask.mock.calls.filter(([, title]) => title === '是否保存已编辑内容')).toHaveLength(row.asked ? 1 : 0);
    if (row.stays) {
      await advance(300);
      expect(toast()).toBe(row.stays);
      expect(host.current).toBe('homework');
      // Each row with `stays` has to type exactly this text, since it is compared here.
      expect(texts()[0]?.value).toBe('准备用物');
      // The next leave asks again.
      host.back();
      await advance(300);
      expect(screen.getByText('是否保存已编辑内容')).toBeInTheDocument();
    } else {
      await closed();
      expect(alertShown()).toBe(false);
    }
    // In the rows that stay, the second question is left unanswered, so the count is still that of
    // the first save.
    expect(requests('saveTempV2')).toHaveLength(row.saves);
    ask.mockRestore();
  });

  // A kept answer is asked about even when untouched. The save is held back for 50 ms so that the
  // second back key falls between the request and its reply.
  it('asks while answering a kept answer even unchanged; the key during the save leaves at once', async () => {
    await open(KEPT);
    host.gateway.delay('velmora.study.homework.saveTempV2', 50);
    expect(host.back()).toBe(true);
    await advance(300);
    const save = screen.getByText('保存', { exact: true });
    await tapAndFlush(save);
    expect(host.back()).toBe(true);
    await flush();
    expect(alertShown()).toBe(false);
    expect(host.current).toBeNull();
    // Now the late reply arrives. The module is already closed, so it must neither close it a
    // second time nor show a toast.
    await advance(50);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    expect(toast()).toBeNull();
    expect(requests('saveTempV2')).toHaveLength(1);
    expect(sentSteps('saveTempV2')?.map((s) => [s.seq, s.text])).toEqual([
      [0, '操作前准备：洗手、戴口罩，检查输液器包装和有效期。'],
      [1, '核对医嘱与患者信息（待补充照片）'],
    ]);
  });

  // The first page is blank and would close without asking, so the question seen here belongs to
  // the pushed page with its kept steps.
  it('sends every way back from a pushed page through the question, and then goes back, not out', async () => {
    await open(FRESH);
    const push = async () => {
      act(() => void navigateTo({ url: `/pages/operationHomework/index?homeworkId=${KEPT}` }));
      await advance(300);
      // Searches all text areas, because the page below keeps its own mounted.
      expect(texts().some((t) => t.value === '核对医嘱与患者信息（待补充照片）')).toBe(true);
    };
    const ways: [string, () => void][] = [
      ['header back', () => click(screen.getByTestId('header-back-black'))],
      ['back key', () => void host.back()],
      ['pop', () => act(() => void navigateBack())],
    ];
    // Each round starts and ends with one page on the stack. While the question is open the count
    // must still be 2: the pop waits for the answer. "无需保存" then brings it to 1, with the module
    // still open.
    for (const [way, leave] of ways) {
      await push();
      leave();
      await advance(300);
      expect(screen.getByText('是否保存已编辑内容'), way).toBeInTheDocument();
      expect(getCurrentPages()).toHaveLength(2);
      click(screen.getByText('无需保存'));
      await advance(300);
      expect(getCurrentPages()).toHaveLength(1);
      expect(host.current).toBe('homework');
    }
    expect(requests('saveTempV2')).toHaveLength(0);

    // A page pushed over a pushed homework page takes the key; the homework page asks nothing.
    await push();
    act(() => void navigateTo({ url: '/pages/studyRoom/list/index' }));
    await advance(300);
    expect(getCurrentPages()).toHaveLength(3);
    // Takes only the top page away, 3 to 2, and the homework page that comes back has not been
    // left, so there is nothing to ask.
    host.back();
    await advance(300);
    expect(getCurrentPages()).toHaveLength(2);
    expect(alertShown()).toBe(false);
  });
});

describe('submitting', () => {
  it('says so, takes no more taps and has the host close the module once, 2 s later', async () => {
    await open(FRESH);
    type(0, '判断意识');
    click(submitButton());
    await flush();
    await flush();
    expect(toast()).toBe('作业提交成功');
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    // Four taps with 400 ms after each make 1600 ms; the 399 ms below lead to 1999 ms with the
    // module still open, and the last millisecond reaches 2000. Further taps must neither send a
    // second submission nor start the waiting time again.
    for (let tap = 0; tap < 4; tap++) {
      click(submitButton());
      await flush();
      advanceSync(400);
    }
    expect(requests('submitV2')).toHaveLength(1);
    advanceSync(399);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
    advanceSync(1);
    await flush();
    // A second closing, for instance from a timer started by a later tap, would show up within
    // these ten seconds.
    advanceSync(10_000);
    await flush();
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    expect(host.current).toBeNull();
  });

  it('leaves a way out while the reply never comes: the header back closes the module', async () => {
    await open(FRESH);
    // A promise that never settles keeps the submission pending, and with it the layer that covers
    // the page.
    host.gateway.reply('velmora.study.homework.submitV2', () => new Promise(() => {}));
    type(0, '判断意识');
    click(submitButton());
    await flush();
    const layer = screen.getByTestId('page-blocking');
    // The back button must lie outside the blocking layer, or the user would be shut in with a
    // request that never ends. Leaving this way asks no question, even though a step has text.
    expect(layer.contains(screen.getByTestId('homework-back'))).toBe(false);
    click(screen.getByTestId('homework-back'));
    await closed();
    expect(alertShown()).toBe(false);
    expect(requests('submitV2')).toHaveLength(1);
  });

  it.each([
    ['not started', NOT_STARTED, null, '提交失败，该作业未开始', /开始时间：\d{4}\./],
    ['ended', ENDED, null, '提交失败，该作业已截止', /截止时间：\d{4}\./],
    ['marked', FRESH, 2, '提交失败，该作业已被批改', /已被批改的作业暂不支持修改/],
  ])('refused as %s: the hint, and "知道了" closes', async (_, id, termination, title, content) => {
    await open(id);
    // Null leaves the development host's own refusal in place. The fresh homework would be
    // accepted, so the marked case has to set its reply.
    if (termination !== null) host.gateway.reply('velmora.study.homework.submitV2', { submitTermination: termination });
    type(0, '判断意识');
    click(submitButton());
    await advance(300);
    const hint = screen.getByTestId('hint');
    expect(within(hint).getByText(title)).toBeInTheDocument();
    expect(hint.textContent).toMatch(content);
    click(within(hint).getByText('知道了'));
    await closed();
  });

  it.each([
    [
      'refused for a reason not known',
      () => host.gateway.reply('velmora.study.homework.submitV2', { submitTermination: 9 }),
      '提交失败，请稍后重试',
    ],
    [
      'failed',
      () => host.gateway.fail('velmora.study.homework.submitV2', { code: '500', message: '服务繁忙' }),
      '服务繁忙',
    ],
  ])('%s: the page stays with its steps and says why', async (_, prepare, message) => {
    await open(FRESH);
    // Set once the page is open. A failed submission shows the gateway's message as it is, without
    // the prefix that a failed temporary save gets.
    prepare();
    type(0, '判断意识');
    click(submitButton());
    await advance(300);
    expect(toast()).toBe(message);
    expect(host.current).toBe('homework');
    expect(texts()[0]?.value).toBe('判断意识');
    expect(screen.queryByTestId('hint')).toBeNull();
  });

  // Follows one submission from the editor to the request body: three steps become two, the former
  // third moves up to `seq` 1, and its text loses the blanks and the line break around it.
  it('numbers the steps, trims their text, sends one record with the question and the terminal', async () => {
    await open(KEPT, { os: 'ios' });
    click(screen.getByText('添加步骤'));
    type(2, '  胸外按压\n');
    // The second step has content: deleting it asks first.
    click(screen.getAllByText('删除步骤')[1] as HTMLElement);
    await advance(300);
    click(screen.getByText('确定'));
    await advance(300);
    expect(texts()).toHaveLength(2);
    click(submitButton());
    await advance(300);
    expect(requests('submitV2')).toHaveLength(1);
    const body = requests('submitV2')[0]?.body as Record<string, unknown>;
    // Compared loosely, so the body may carry other members; the answers below must match
    // completely, including the untouched file of the first step.
    expect(body).toMatchObject({ homeworkId: KEPT, terminalType: 'iOS' });
    expect(body.answers).toEqual([
      {
        questionId: 91002,
        answer: [
          {
            seq: 0,
            text: '操作前准备：洗手、戴口罩，检查输液器包装和有效期。',
            img: [],
            files: [{ fileName: '准备用物.jpg', fileUrl: '/samples/photo-1.svg', fileSize: 20480 }],
          },
          { seq: 1, text: '胸外按压', img: [], files: [] },
        ],
      },
    ]);
  });

  // Two separate checks: the button looks at whether some step has content, the tap at whether
  // every step has. Blanks count as no content.
  it('is enabled by content in any step and refused while one step is blank', async () => {
    await open(FRESH);
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    type(0, '   ');
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    type(0, ' 判断意识 ');
    expect(submitButton()).not.toHaveAttribute('aria-disabled', 'true');
    click(screen.getByText('添加步骤'));
    // The first step keeps the button enabled, but the new blank one stops the submission before a
    // request is sent.
    click(submitButton());
    expect(toast()).toBe('输入内容与图片不能同时为空');
    expect(requests('submitV2')).toHaveLength(0);
  });
});

describe('the steps', () => {
  it('stops at 20 steps and deletes blank steps without a question', async () => {
    await open(FRESH);
    // A single step offers no deletion, so the editor cannot be left without a step.
    expect(screen.queryByText('删除步骤')).toBeNull();
    const add = screen.getByTestId('homework-add-step');
    click(add);
    expect(screen.getAllByText('删除步骤')).toHaveLength(2);
    // One tap above made two steps; these 18 taps, for `i` from 2 to 19, make 20. The next one is
    // refused with a toast.
    for (let i = 2; i < 20; i++) click(add);
    expect(texts()).toHaveLength(20);
    click(add);
    expect(toast()).toBe('步骤最多20步');
    expect(texts()).toHaveLength(20);
    // Blanks alone do not make the step worth a question, so it goes at once and makes room for
    // another.
    type(19, '   ');
    click(screen.getAllByText('删除步骤')[19] as HTMLElement);
    expect(alertShown()).toBe(false);
    expect(texts()).toHaveLength(19);
    click(add);
    expect(texts()).toHaveLength(20);
  });

  it('gives a pushed page the fold button once its detail came, and the button follows that page only', async () => {
    await open(FRESH);
    // One button for each mounted homework page, in page order, so the last entry is the pushed
    // page's.
    const buttons = () => screen.getAllByTestId('homework-expand').map((b) => b.textContent);
    expect(buttons()).toEqual(['收起']);
    act(() => void navigateTo({ url: `/pages/operationHomework/index?homeworkId=${KEPT}` }));
    await advance(300);
    expect(buttons()).toEqual(['收起', '收起']);
    // The last text area belongs to the pushed page. Only its button may change; a fold state
    // shared by both pages would turn the first one too.
    act(() => fireEvent.focus(texts().at(-1) as HTMLElement));
    expect(buttons()).toEqual(['收起', '展开']);
  });

  it('folds title and requirement away when typing and brings them back with "展开"', async () => {
    await open(FRESH);
    expect(screen.getByText('作业要求')).toBeInTheDocument();
    // Focus alone folds the header; no text has to be entered.
    act(() => fireEvent.focus(texts()[0] as HTMLElement));
    expect(screen.queryByText('作业要求')).toBeNull();
    click(screen.getByText('展开'));
    expect(screen.getByText('作业要求')).toBeInTheDocument();
    expect(screen.getByText('收起')).toBeInTheDocument();
  });
});

describe('a submitted or marked homework', () => {
  it.each([
    [CHANGEABLE, 1],
    [SUBMITTED_ENDED, 0],
  ])('%s offers "修改作业" %s times and closes at once when left', async (id, offered) => {
    await open(id);
    expect(screen.getByText(/^提交时间：/)).toBeInTheDocument();
    expect(screen.queryAllByText('修改作业')).toHaveLength(offered);
    // The answer is only shown, without text areas, until a change is started; so there is nothing
    // to ask about when leaving.
    expect(texts()).toHaveLength(0);
    host.back();
    await closed();
  });

  it('shows the mark, the comment and three excellent works; the back key closes the sheet first', async () => {
    await open(MARKED);
    // The excellent works come by a request of their own, so they get a further wait after the
    // detail.
    await advance(300);
    expect(screen.getAllByTestId('good-work-cell')).toHaveLength(3);
    const mark = screen.getAllByTestId('homework-section-header')[1] as HTMLElement;
    expect(within(mark).getByText('4.5星')).toBeInTheDocument();
    // 4.5 stars draw four full ones; the half star is not among these.
    expect(within(mark).getAllByTestId('star-full')).toHaveLength(4);
    expect(within(mark).getByTestId('excellent-badge')).toBeInTheDocument();
    expect(screen.getByText('评语')).toBeInTheDocument();
    expect(screen.getByText('王春梅')).toBeInTheDocument();
    click(within(screen.getAllByTestId('good-work-cell')[0] as HTMLElement).getByText('第1步'));
    expect(screen.getByText('李晓雯的优秀作业')).toBeInTheDocument();
    // The open sheet takes the key, so the module stays where it was. Only a later back leaves the
    // page.
    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('excellent-work-sheet')).toBeNull();
    expect(host.current).toBe('homework');
    click(screen.getByText('更多'));
    await advance(300);
    expect(host.screens.at(-1)?.link).toBe('saas://saas/app/mentorshipGoodWorks?homeworkId=1005');
    host.back();
    await closed();
  });

  it('leaves out the excellent works and the comment when there are none', async () => {
    // Built here and not by `open`, because both replies must be in place before the page loads.
    host = createSimHost();
    host.gateway.reply('velmora.study.homework.listExcellentRecords', []);
    host.gateway.reply('velmora.study.homework.customerDetail', {
      homeworkId: 9,
      name: '作业',
      submit: { answer: [{ questionAnswer: [{ seq: 0, text: '一' }] }] },
      mark: { score: 3, qualified: false },
    });
    host.open('homework', { homeworkId: 9 });
    await advance(300);
    screen.getByText('批改结果');
    // Gives the list's reply time to arrive; before that, the missing section would prove nothing.
    await flush();
    expect(screen.getByText('不合格')).toBeInTheDocument();
    expect(screen.queryByText('评语')).toBeNull();
    expect(screen.queryByText('优秀作业')).toBeNull();
  });

  it('covers the page with the loading layer while the detail has not come, and lifts it when it does', async () => {
    host = createSimHost();
    // Replaced by the promise's `done` when the page asks for the detail, so the test decides when
    // the reply comes.
    let answer: (data: unknown) => void = () => {};
    host.gateway.reply('velmora.study.homework.customerDetail', () => new Promise((done) => (answer = done)));
    host.open('homework', { homeworkId: FRESH });
    await advance(300);
    expect(screen.getByTestId('page-blocking')).toContainElement(screen.getByTestId('loading-view'));
    // Called inside an async `act`, so that the rendering the reply sets off is done before the
    // test goes on.
    await act(async () => answer({ homeworkId: FRESH, name: '作业', requirement: '按要求完成' }));
    await advance(300);
    expect(screen.getByText('按要求完成')).toBeInTheDocument();
    expect(screen.queryByTestId('page-blocking')).toBeNull();
  });

  it('shows why the detail could not be loaded', async () => {
    host = createSimHost();
    host.gateway.fail('velmora.study.homework.customerDetail', { code: '40401', message: '作业不存在或已被删除' });
    host.open('homework', { homeworkId: 404 });
    await advance(300);
    // The same message stands in the empty view and in the toast; `within` keeps the two matches
    // apart.
    expect(within(screen.getByTestId('empty-view')).getByText('作业不存在或已被删除')).toBeInTheDocument();
    expect(toast()).toBe('作业不存在或已被删除');
    // The failure lifts the loading layer: the page is not left covered.
    expect(screen.queryByTestId('page-blocking')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
