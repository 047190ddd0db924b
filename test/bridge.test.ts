/*
 * Checks the bridge modules against a simulated host: what arguments reach each host operation,
 * and how its answers, failures or absence come back to the caller. Tests change the host with
 * `respond` and `remove`, call the bridge, then read the recorded calls. The outcomes differ by
 * operation: some complete with no value when the host lacks them, some pass a host failure on
 * unchanged, and others turn it into an error class of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import {
  AppRouterBridge,
  BridgeError,
  buildDeepLink,
  DataBridge,
  paymentOutcome,
  TrackerBridge,
  WechatShareBridge,
  WechatShareType,
  UPLOAD_FAILED_TEXT,
  uploadPictures,
} from '#/bridge';
import { RequestError } from '#/request';
import { CredentialType } from '#/services/archiveTypes';
import { CreditType, getWechatShareTypeWithCreditType } from '#/services/CreditService';

let host: SimHost;
// A new host for each test keeps recorded calls, replaced answers and removed operations from
// reaching the next one.
beforeEach(() => {
  host = createSimHost();
});

/**
 * Argument lists of the calls in the order made. An empty result shows that the bridge stopped the
 * call before it reached the host.
 */
const argsOf = (module: string, method: string) => host.callsTo(module, method).map((c) => c.args);

/**
 * Resolves to the rejection value, so that a test can make several assertions on it. Both handlers
 * sit in one `then`: the error thrown on an unexpected success is not caught by the second handler
 * and fails the test. With a chained `catch` it would be returned as if it were the failure looked
 * for.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('the 2000 ms deep-link rule', () => {
  // The rule reads the clock, so these tests set the time themselves. Real timers come back
  // afterwards for the other groups.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const T0 = Date.UTC(2024, 2, 5, 9, 0, 0);
  // Times of the calls after the first, and which of all the calls reach the host.
  const cases: [string, number[], boolean[]][] = [
    ['500 ms apart is dropped; 2500 ms after the first passes', [0, 500, 2500], [true, false, true]],
    ['a dropped call does not move the time', [0, 1000, 2500], [true, false, true]],
    ['exactly 2000 ms after is dropped, 2001 ms passes', [0, 2000, 2001], [true, false, true]],
    ['the time moves with each forwarded call', [0, 2001, 4001, 4002], [true, true, false, true]],
  ];

  // A link passes when more than 2000 ms lie between it and the last forwarded one. In the last
  // row 2001 is forwarded and becomes the new reference, so 4001 is exactly 2000 later and
  // dropped, while 4002 is 2001 later and passes.
  it.each(cases)('%s', async (_name, times, forwarded) => {
    const results: unknown[] = [];
    for (const [i, t] of times.entries()) {
      vi.setSystemTime(T0 + t);
      // The index in each link tells which calls arrived; with equal links only their number could
      // be checked. Each call is awaited before the clock moves on.
      results.push(await AppRouterBridge.navigate(`saas://saas/app/courseDetail?courseId=${i}`));
    }
    const sent = times.map((_t, i) => `saas://saas/app/courseDetail?courseId=${i}`).filter((_l, i) => forwarded[i]);
    expect(argsOf('KoAppRouter', 'navigate')).toEqual(sent.map((l) => [l]));
    expect(host.screens.map((s) => s.link)).toEqual(sent);
    // The host's own answer (null here) when forwarded, no value when dropped.
    expect(results).toEqual(forwarded.map((f) => (f ? null : undefined)));
  });

  it('lets the first link of a session pass whatever the clock says', async () => {
    // A clock of 1000 is less than 2000 ms from zero, so a rule that began with a last time of 0
    // would drop this link.
    vi.setSystemTime(1000);
    await AppRouterBridge.navigate('saas://saas/app/study');
    expect(host.screens).toHaveLength(1);
  });
});

describe('deep links', () => {
  it('encodes each value the module puts in, so it cannot cut the link or add members', async () => {
    // Unencoded, `&` would start another member, `=` would split the value and `#` would end the
    // query. They become %26, %3D and %23. The undefined `color` is left out altogether and not
    // written as a text.
    const link = buildDeepLink('homework', { homeworkId: 12, title: '作业 A&B=1#2', color: undefined });
    expect(link).toBe('saas://saas/app/homework?homeworkId=12&title=%E4%BD%9C%E4%B8%9A%20A%26B%3D1%232');
    // The round trip through the host gives back the original title, while the number 12 arrives
    // as a text.
    await AppRouterBridge.navigate(link);
    expect(host.screens[0]).toMatchObject({ route: 'homework', query: { homeworkId: '12', title: '作业 A&B=1#2' } });
    expect(buildDeepLink('study')).toBe('saas://saas/app/study');
  });

  it('hands a server-given link on as it is', async () => {
    // Encoding this link again would turn its `%E5` into `%25E5` and change the value, so the
    // bridge leaves both the escapes and the fragment alone.
    const link = 'https://m.example.cn/card?id=7&from=%E5%AD%A6#top';
    await AppRouterBridge.navigate(link);
    expect(argsOf('KoAppRouter', 'navigate')).toEqual([[link]]);
  });

  it('builds a link from a text cut inside an emoji', () => {
    // An emoji takes two UTF-16 units, so three units keep only its first half.
    // `encodeURIComponent` throws on such a lone half; the builder puts U+FFFD in its place, which
    // encodes as %EF%BF%BD. The stray second half in `tail` is treated alike, and the complete
    // pair further down stays intact.
    const cut = '计划😀'.slice(0, 3);
    expect(buildDeepLink('trainingPlan', { name: cut, tail: '\udc00x' })).toBe(
      'saas://saas/app/trainingPlan?name=%E8%AE%A1%E5%88%92%EF%BF%BD&tail=%EF%BF%BDx',
    );
    expect(buildDeepLink('p', { whole: '😀' })).toBe('saas://saas/app/p?whole=%F0%9F%98%80');
  });

  // The scheme decides: upper or lower case makes no difference, a leading space does not hide it,
  // and a path without a scheme is not forwarded. A link held back does not reject, so the caller
  // gets no error for it.
  it.each([
    ['saas://saas/app/study', true],
    ['HTTP://m.example.cn/a', true],
    ['tavrennor://course?id=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['tel:10086', false],
    ['/pages/study/index', false],
  ])('forwards %s to the host: %s', async (link, forwarded) => {
    await AppRouterBridge.navigate(link);
    expect(argsOf('KoAppRouter', 'navigate')).toEqual(forwarded ? [[link]] : []);
  });
});

describe('router operations', () => {
  it('passes teacher ids as texts, and does nothing on a host without the operation', async () => {
    await expect(AppRouterBridge.showTeachersIntro(0, 3)).resolves.toBeUndefined();
    // The id 0 goes over as '0'. A check for truthiness would lose it as if it were missing.
    expect(argsOf('KoAppRouter', 'showTeachersIntro')).toEqual([['0', '3']]);
    host.remove('KoAppRouter.showTeachersIntro');
    host.remove('KoAppRouter.goSetting');
    await expect(AppRouterBridge.showTeachersIntro(5, 1)).resolves.toBeUndefined();
    await expect(AppRouterBridge.goSetting()).resolves.toBeUndefined();
  });

  it('fails indexClose on a host without close, as it is not guarded', async () => {
    host.remove('KoAppRouter.close');
    // The rejection names the missing operation, whereas the guarded operations above resolve with
    // no value.
    await expect(AppRouterBridge.indexClose()).rejects.toThrow('KoAppRouter.close');
  });
});

describe('category trees and selectors', () => {
  // The presence of options chooses the host operation. The owner tree takes the business type
  // first, as a number, then the parent as a text. An omitted parent is still passed as
  // `undefined`, so that the arguments after it keep their places.
  const cases: [string, () => Promise<unknown>, string, unknown[]][] = [
    ['no arguments ask for the roots', () => DataBridge.getCategoryTree(), 'getCategoryTree', []],
    ['a parent id goes as text', () => DataBridge.getCategoryTree(100), 'getCategoryTree', ['100']],
    [
      'options ask the tree of that business type',
      () => DataBridge.getCategoryTree(12, { categoryBizType: 3, resetCache: true }),
      'getOwnerCategoryTree',
      [3, '12', true],
    ],
    [
      'options without a parent pass no parent',
      () => DataBridge.getCategoryTree(undefined, { categoryBizType: 3 }),
      'getOwnerCategoryTree',
      [3, undefined, undefined],
    ],
  ];

  it.each(cases)('%s', async (_name, run, method, args) => {
    const list = await run();
    expect(argsOf('KoDataBridge', method)).toEqual([args]);
    expect(Array.isArray(list)).toBe(true);
  });

  it('parses the lists of the host', async () => {
    const roots = await DataBridge.getCategoryTree();
    expect(roots[0]).toMatchObject({ categoryId: 100, categoryName: '临床医学', childrenQuantity: 3 });
    // The id of the first root, 100, is fed back in, and the three names match the
    // `childrenQuantity` of 3 that the root announced.
    const children = await DataBridge.getCategoryTree(roots[0]?.categoryId);
    expect(children.map((c) => c.categoryName)).toEqual(['内科学', '外科学', '儿科学']);
    const selectors = await DataBridge.getSelectors();
    expect(Object.keys(selectors)).toEqual(expect.arrayContaining(['commendCenter', 'studyCenterV2', 'examCenter']));
  });

  // A reply that is not JSON tells the user so plainly; the parser's words stay in `detail`.
  const unreadable = { msg: '数据异常，请稍后重试', detail: /JSON/ };
  // Each row gives the host's answer and the fields expected on the error. A host failure keeps
  // its code, as a text even when it came as the number 40002. An unreadable reply has no code at
  // all.
  const failures: [string, string, unknown, { code?: string; msg: string | RegExp; detail?: RegExp }][] = [
    ['a selector reply that is not JSON', 'getSelectors', () => '{broken', unreadable],
    ['a tree reply that is not JSON', 'getCategoryTree', () => 'null}', unreadable],
    [
      'a host failure of the selectors',
      'getSelectors',
      () => Promise.reject({ code: '40001', message: '未配置筛选项' }),
      { code: '40001', msg: '未配置筛选项' },
    ],
    [
      'a host failure of the tree',
      'getCategoryTree',
      () => Promise.reject({ code: 40002, message: '分类加载失败' }),
      { code: '40002', msg: '分类加载失败' },
    ],
  ];

  it.each(failures)('%s ends with BridgeError', async (_name, method, answer, expected) => {
    host.respond(`KoDataBridge.${method}`, answer);
    const run = method === 'getSelectors' ? DataBridge.getSelectors() : DataBridge.getCategoryTree();
    const failure = await rejectionOf(run);
    expect(failure).toBeInstanceOf(BridgeError);
    const { code, msg } = failure as BridgeError;
    expect(code).toBe(expected.code);
    // The property itself has to be absent; one present with the value `undefined` would not pass.
    if (expected.code === undefined) expect('code' in (failure as object)).toBe(false);
    expect(msg).toMatch(expected.msg);
    if (expected.detail) expect((failure as BridgeError).detail).toMatch(expected.detail);
    // `in` also searches the prototype chain, so this would fail for any instance of `Error`.
    // Callers have to read `msg`.
    expect('message' in (failure as object)).toBe(false);
  });
});

describe('data bridge operations', () => {
  it('complete with no value on a host without them, and pass host failures on unchanged', async () => {
    host.remove('KoDataBridge.getUid');
    host.remove('KoDataBridge.getLoginData');
    await expect(DataBridge.getUid()).resolves.toBeUndefined();
    await expect(DataBridge.getLoginData('chapterList_category')).resolves.toBeUndefined();
    // Without a method name this covers the whole module, so neither call got as far as the host.
    expect(host.callsTo('KoDataBridge')).toEqual([]);

    // The failure arrives as the plain object the host gave, not wrapped in `BridgeError` as for
    // the trees and selectors.
    host.respond('KoDataBridge.getTenantId', () => Promise.reject({ code: 'E9', message: '未登录' }));
    await expect(DataBridge.getTenantId()).rejects.toEqual({ code: 'E9', message: '未登录' });
  });

  const paperArgs = {
    businessId: '1',
    businessType: '5',
    workflowId: 'w',
    paperId: '2',
    paperType: '2',
    exercisePaperId: '3',
    exerciseMode: '1',
  };
  const answers: [string, () => Promise<unknown>, string, unknown[], unknown][] = [
    ['getUid', () => DataBridge.getUid(), 'getUid', [], '10086'],
    ['getTenantAppName', () => DataBridge.getTenantAppName(), 'getTenantAppName', [], 'tvn'],
    [
      'setLoginData clears with no value',
      () => DataBridge.setLoginData(undefined, 'k'),
      'setLoginData',
      [undefined, 'k'],
      null,
    ],
    [
      'chooseDateTime cancelled',
      () => DataBridge.chooseDateTime('1700000000000'),
      'chooseDateTime',
      ['1700000000000'],
      '',
    ],
    [
      'handleClickCredentialImage',
      () => DataBridge.handleClickCredentialImage(CredentialType.diploma, true, 'https://img.example.cn/a.png'),
      'handleClickCredentialImage',
      [1, true, 'https://img.example.cn/a.png'],
      { newUrl: 'https://img.example.cn/b.png' },
    ],
    ['gotoPaperExercise', () => DataBridge.gotoPaperExercise(paperArgs), 'gotoPaperExercise', [paperArgs], null],
  ];

  it.each(answers)('%s hands its arguments to the host and its answer back', async (_n, run, method, args, answer) => {
    // These two rows need their answer planted first. The others expect what the simulated host
    // answers by itself.
    if (method === 'chooseDateTime' || method === 'handleClickCredentialImage') {
      host.respond(`KoDataBridge.${method}`, answer);
    }
    await expect(run()).resolves.toEqual(answer);
    expect(argsOf('KoDataBridge', method)).toEqual([args]);
  });

  // Even 'payFail' resolves, so a caller cannot rely on a rejection to notice an unpaid order and
  // has to read the answer through `paymentOutcome`. Both cancel answers count as one outcome.
  it.each([
    ['paySuccess', 'paid'],
    ['cancelPay', 'cancelled'],
    ['cancelAlert', 'cancelled'],
    ['payFail', 'failed'],
  ] as const)('payment answering "%s" completes, and reads as %s', async (answer, outcome) => {
    host.respond('KoDataBridge.payment', answer);
    const result = await DataBridge.payment('202403050001', '99.00');
    expect(result).toBe(answer);
    expect(paymentOutcome(result)).toBe(outcome);
    expect(argsOf('KoDataBridge', 'payment')).toEqual([['202403050001', '99.00']]);
  });

  it('uploads images in order, and turns a host failure into code, msg and message', async () => {
    host.respond('KoDataBridge.uploadImages', (paths: string[]) =>
      paths.map((p) => p.replace('file:///', 'https://cdn.example.cn/')),
    );
    await expect(DataBridge.uploadImages(['file:///a.jpg', 'file:///b.jpg'])).resolves.toEqual([
      'https://cdn.example.cn/a.jpg',
      'https://cdn.example.cn/b.jpg',
    ]);

    // Upload failures become `RequestError`, which carries the text under both `msg` and
    // `message`, unlike the `BridgeError` of the trees.
    host.respond('KoDataBridge.uploadImages', () => Promise.reject({ code: '413', message: '图片过大' }));
    const failure = await rejectionOf(DataBridge.uploadImages(['file:///c.jpg']));
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: '413', msg: '图片过大', message: '图片过大' });
  });

  // Two pictures require a list of exactly two non-empty texts. Each row breaks one part of that,
  // and a single bad address fails the whole step, so no partial result is handed on.
  it.each([
    ['nothing', undefined],
    ['not a list', '{"urls":[]}'],
    ['an empty list', []],
    ['one address short', ['https://cdn.example.cn/a.jpg']],
    ['an empty address', ['https://cdn.example.cn/a.jpg', '']],
    ['a number for an address', ['https://cdn.example.cn/a.jpg', 7]],
  ])('fails the upload step when the host answers %s', async (_, answer) => {
    host.respond('KoDataBridge.uploadImages', () => answer);
    const failure = await rejectionOf(uploadPictures(['file:///a.jpg', 'file:///b.jpg']));
    expect(failure).toMatchObject({ msg: UPLOAD_FAILED_TEXT });
  });

  it('gives one address per picture in order, and asks the host nothing for no pictures', async () => {
    host.respond('KoDataBridge.uploadImages', (paths: string[]) => paths.map((p) => `${p}.cdn`));
    await expect(uploadPictures(['a', 'b', 'c'])).resolves.toEqual(['a.cdn', 'b.cdn', 'c.cdn']);
    await expect(uploadPictures([])).resolves.toEqual([]);
    // Only the first call is recorded: the empty list was answered without the host.
    expect(argsOf('KoDataBridge', 'uploadImages')).toEqual([[['a', 'b', 'c']]]);
  });
});

describe('tracking and sharing', () => {
  it('hands a tracking event over at once, and never fails on a host without a tracker', async () => {
    // Not awaited on purpose: the next line already finds the call recorded, so the event is
    // handed over synchronously.
    TrackerBridge.track('Study_Card', { type: 'app' });
    expect(argsOf('KoTracker', 'track')).toEqual([['Study_Card', { type: 'app' }]]);
    await expect(TrackerBridge.getTrackLinkType('saas://saas/app/study')).resolves.toBe('app');
    host.remove('KoTracker.track');
    expect(() => TrackerBridge.track('Study_Visit')).not.toThrow();
  });

  it('shares through the host, and completes with no value when it cannot share', async () => {
    await WechatShareBridge.shareMiniProgram(WechatShareType.examCenter, '', { title: '考试中心' });
    await WechatShareBridge.shareWebpage(WechatShareType.trainingPlan, '88', {
      title: '培训计划',
      thumbData: 'https://x/t.png',
    });
    // Share types go to the host as numbers, here 5 and 22, ahead of the id. An empty id is passed
    // on as it is.
    expect(argsOf('WechatShare', 'shareMiniProgramWithType')).toEqual([[5, '', { title: '考试中心' }]]);
    expect(argsOf('WechatShare', 'shareWebpageWithType')).toEqual([
      [22, '88', { title: '培训计划', thumbData: 'https://x/t.png' }],
    ]);

    host.remove('WechatShare.shareMiniProgramWithType');
    await expect(WechatShareBridge.shareMiniProgram(WechatShareType.notice, '1')).resolves.toBeUndefined();

    // A host that has the operation but fails is a different case from one that lacks it: the
    // rejection reaches the caller unchanged.
    host.respond('WechatShare.shareWebpageWithType', () => Promise.reject({ code: '-2', message: '分享失败' }));
    await expect(WechatShareBridge.shareWebpage(WechatShareType.notice, '1')).rejects.toEqual({
      code: '-2',
      message: '分享失败',
    });
  });

  it('maps the credit types 1 to 6 onto the share types 8 to 13', () => {
    const types = [
      CreditType.assessment,
      CreditType.credit,
      CreditType.doQuestionTimes,
      CreditType.doQuestionCount,
      CreditType.doQuestionCorrectRate,
      CreditType.watchDuration,
    ];
    // The share type is the credit type plus 7, so 1 gives 8 and 6 gives 13. The line after it
    // ties one of the numbers to its named member.
    expect(types.map(getWechatShareTypeWithCreditType)).toEqual([8, 9, 10, 11, 12, 13]);
    expect(getWechatShareTypeWithCreditType(CreditType.doQuestionTimes)).toBe(WechatShareType.doQuestionTimes);
  });
});
