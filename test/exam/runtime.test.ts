/*
 * Exercises the event dispatcher on its own, with handlers that only write their start and end to
 * a log, and then the small question and answer predicates. A table row pairs an event class with
 * a chain of steps; the chains of one event run side by side, while the steps inside a chain run
 * one after another. Timers are faked, so a test can compare what ran during the call with what
 * ran once all waits were over. Further tests cover linking shared handlers, events sent with a
 * delay, and how failures are logged. The development flag is shared module state and is reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as moduleLog } from '#/utils/log';
import {
  BaseAsyncBusinessHandler,
  createExamEvent,
  EMPTY_CHAIN_MESSAGE,
  EventHandlerReducer,
  type ExamEventClass,
  examEventClasses,
  type HandlerChain,
  IgnorableExamError,
  type IgnorableLevel,
  OnChangeAnswer,
  OnClickBackHandler,
  OnClickMore,
  OnMountHandler,
  sendExamEventSoon,
  setIsDev,
} from '#/exam';
import {
  answerTypeStringValue,
  isAnswerCardMaterialQuestion,
  isAnswerChanged,
  isAnswerCommited,
  isObjectiveQuestion,
} from '#/exam';

// Handlers written as "A" (no wait), "A~10" (waits 10 ms), "A!" (fails at its end), "A~10!".
// biome-ignore lint/suspicious/noExplicitAny: the handlers under test never touch the store they are built with
const bindings = [{} as any, {} as any, () => ({}) as any, ((a: unknown) => a) as any] as const;

/**
 * A handler that logs its start, waits if told to, logs its end and then fails if given an error.
 * The end is logged before the throw, so a failing step still shows both marks.
 */
class Step extends BaseAsyncBusinessHandler {
  constructor(
    readonly label: string,
    private readonly log: string[],
    private readonly wait?: number,
    private readonly failure?: Error,
  ) {
    super(...bindings);
  }

  override async handleImp(): Promise<void> {
    this.log.push(`${this.label}:start`);
    // Tested against undefined and not for truth: "C~0" still waits for a timer, whereas a step
    // without a wait logs start and end in one go.
    if (this.wait !== undefined) await new Promise((r) => setTimeout(r, this.wait));
    this.log.push(`${this.label}:end`);
    if (this.failure) throw this.failure;
  }
}

function makeStep(notation: string, log: string[]): Step {
  // Splits the notation into label, wait and failure mark. "A~10!" gives "A", "10" and "!"; plain
  // "A" gives an undefined wait and an empty mark. Anything else is refused, so a mistyped case
  // cannot pass as a different chain.
  const m = /^(\w+)(?:~(\d+))?(!?)$/.exec(notation);
  if (!m) throw new Error(`bad notation ${notation}`);
  const [, label = '', wait, bang] = m;
  return new Step(
    label,
    log,
    wait === undefined ? undefined : Number(wait),
    bang ? new Error(`${label} failed`) : undefined,
  );
}

/**
 * Builds a dispatcher from a table in that notation. The same event class may stand in several
 * rows, each being a chain of its own, and every step is a new handler, so nothing is shared
 * between chains.
 */
function dispatcherOf(table: [ExamEventClass, string[]][], log: string[]): EventHandlerReducer {
  const chains: HandlerChain[] = table.map(([eventClass, steps]) => ({
    eventClass,
    handlers: steps.map((s) => makeStep(s, log)),
  }));
  return new EventHandlerReducer(...bindings, chains);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The flag outlives a test because it belongs to the module; left on, it would make later tests
  // log their failures.
  setIsDev(false);
});

describe('dispatching one event', () => {
  const cases: {
    name: string;
    chains: string[][];
    /** What has run when `handle` returns. */
    sync: string[];
    /** What has run once everything settled. */
    settled: string[];
    /**
     * Message of the error that asyncHandle must reject with; when absent, the event must
     * complete.
     */
    fails?: string;
  }[] = [
    {
      name: 'heads of every chain run in table order up to their first wait',
      chains: [['A~10', 'B'], ['C~0'], ['D']],
      sync: ['A:start', 'C:start', 'D:start', 'D:end'],
      settled: ['A:start', 'C:start', 'D:start', 'D:end', 'C:end', 'A:end', 'B:start', 'B:end'],
    },
    {
      name: 'a successor never runs in its predecessor’s step, even when nothing was awaited',
      chains: [['A', 'B', 'C']],
      sync: ['A:start', 'A:end'],
      settled: ['A:start', 'A:end', 'B:start', 'B:end', 'C:start', 'C:end'],
    },
    {
      name: 'a failing step stops its own chain only',
      chains: [
        ['A', 'B!', 'C'],
        ['D~5', 'E'],
      ],
      sync: ['A:start', 'A:end', 'D:start'],
      settled: ['A:start', 'A:end', 'D:start', 'B:start', 'B:end', 'D:end', 'E:start', 'E:end'],
      fails: 'B failed',
    },
    {
      name: 'the last failure in table order wins, whatever the time order, and the others finish',
      chains: [['A~20!'], ['B~5!'], ['C~30']],
      sync: ['A:start', 'B:start', 'C:start'],
      settled: ['A:start', 'B:start', 'C:start', 'B:end', 'A:end', 'C:end'],
      fails: 'B failed',
    },
  ];

  // Trace of the first case: A, C and D start during the call, and D ends as it has no wait. C
  // then ends at 0 ms and A at 10 ms, and only then does B start. In the last case B fails at 5 ms
  // and A at 20 ms, yet B is reported because its row comes later.
  it.each(cases)('$name', async ({ chains, sync, settled, fails }) => {
    const log: string[] = [];
    const dispatcher = dispatcherOf(
      chains.map((steps) => [OnMountHandler, steps]),
      log,
    );
    // Both outcomes are turned into a string straight away, so a rejection that arrives while the
    // timers run already has a handler.
    const outcome = dispatcher.asyncHandle(createExamEvent(OnMountHandler)).then(
      () => 'completed',
      (e: Error) => e.message,
    );
    // Nothing has been awaited yet, so this is exactly what ran inside the call.
    expect(log).toEqual(sync);
    // Runs the waits, including those that start only after an earlier step has ended.
    await vi.runAllTimersAsync();
    expect(await outcome).toBe(fails ?? 'completed');
    expect(log).toEqual(settled);
  });

  it('runs nothing for a type no entry names, and events start in the order they are sent', async () => {
    const log: string[] = [];
    const dispatcher = dispatcherOf(
      [
        [OnMountHandler, ['M~5']],
        [OnClickMore, ['X']],
      ],
      log,
    );
    // An event without chains is not an error: it resolves with undefined.
    await expect(dispatcher.asyncHandle(createExamEvent(OnClickBackHandler))).resolves.toBeUndefined();
    dispatcher.handle(createExamEvent(OnMountHandler));
    dispatcher.handle(createExamEvent(OnClickMore));
    // X starts and ends while M is still in its 5 ms wait: events are not queued behind one
    // another, only their starts keep the sending order.
    expect(log).toEqual(['M:start', 'X:start', 'X:end']);
  });

  it('handle swallows the failure that asyncHandle reports', async () => {
    const dispatcher = dispatcherOf([[OnMountHandler, ['A!']]], []);
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    // Listens on the process, because a promise rejected inside handle would be visible to no
    // caller. The listener is taken off again below so that it does not outlast the test.
    process.on('unhandledRejection', onRejection);
    // The caller gets undefined and not a promise, so it has nothing to wait on or catch.
    expect(dispatcher.handle(createExamEvent(OnMountHandler))).toBeUndefined();
    await vi.runAllTimersAsync();
    await new Promise<void>((r) => queueMicrotask(r));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});

describe('linking the chain table', () => {
  // One handler instance stands in three chains, at the head, in the middle and at the end. If its
  // successor were kept on the handler, the chain linked last would decide for all three.
  it('gives a shared handler the successor of each event’s own chain', async () => {
    const log: string[] = [];
    const shared = makeStep('S', log);
    const [x, y, z, w] = ['X', 'Y', 'Z', 'W'].map((s) => makeStep(s, log)) as [Step, Step, Step, Step];
    const dispatcher = new EventHandlerReducer(...bindings, [
      { eventClass: OnMountHandler, handlers: [shared, x] },
      { eventClass: OnClickMore, handlers: [y, shared, z] },
      { eventClass: OnClickBackHandler, handlers: [w, shared] },
    ]);
    // Runs one event and returns the first letters of the steps that started, so "S:start" becomes
    // "S". The log is emptied in place because the steps write to that same array.
    const ran = async (eventClass: ExamEventClass) => {
      log.length = 0;
      await dispatcher.asyncHandle(createExamEvent(eventClass));
      return log.filter((l) => l.endsWith(':start')).map((l) => l[0]);
    };
    expect(await ran(OnMountHandler)).toEqual(['S', 'X']);
    expect(await ran(OnClickMore)).toEqual(['Y', 'S', 'Z']);
    // S is last here, so the chain stops, although the same handler has a successor under the
    // other two events.
    expect(await ran(OnClickBackHandler)).toEqual(['W', 'S']);
  });

  it('refuses an entry without handlers', () => {
    // The error comes from the constructor, so an empty entry shows when the table is linked and
    // not when the event is first sent.
    expect(() => new EventHandlerReducer(...bindings, [{ eventClass: OnMountHandler, handlers: [] }])).toThrow(
      EMPTY_CHAIN_MESSAGE,
    );
    expect(EMPTY_CHAIN_MESSAGE).toBe('不需要处理任何业务的事件，是不需要监听的');
  });

  it('fails a chain whose handler supplies no step', async () => {
    // The base class is used as it is, with no handleImp of its own. Its failure names the event
    // type, which tells which chain is incomplete.
    const dispatcher = new EventHandlerReducer(...bindings, [
      { eventClass: OnChangeAnswer, handlers: [new BaseAsyncBusinessHandler(...bindings)] },
    ]);
    await expect(dispatcher.asyncHandle(createExamEvent(OnChangeAnswer, { examIndex: 0 }))).rejects.toThrow(
      'need subclass: OnChangeAnswer',
    );
  });

  it('names every event class by an explicit type string equal to its class name', () => {
    for (const eventClass of examEventClasses) {
      // Chains are found by this string. The class name is a separate value that follows any
      // renaming of the class, so the two are compared here for the whole list.
      expect(eventClass.getType()).toBe(eventClass.name);
      expect(createExamEvent(eventClass, 3)).toEqual({ type: eventClass.name, data: 3 });
    }
    // A set drops repeats, so a smaller size would mean two classes share a type and their chains
    // would answer to each other's events.
    expect(new Set(examEventClasses.map((c) => c.getType())).size).toBe(examEventClasses.length);
  });
});

describe('events sent soon', () => {
  it('wait for their own timers, unless their classes are let go at once: those go in the order sent, once', async () => {
    const log: string[] = [];
    const d = dispatcherOf(
      [
        [OnClickMore, ['more']],
        [OnChangeAnswer, ['change']],
        [OnClickBackHandler, ['back']],
      ],
      log,
    );
    // The delayed events are given this holder and not the dispatcher itself, which lets the
    // dispatcher be set later, as the next test does.
    const sender = { eventHandler: d };
    sendExamEventSoon(sender, OnClickBackHandler);
    sendExamEventSoon(sender, OnChangeAnswer, { examIndex: 1 });
    sendExamEventSoon(sender, OnClickMore);
    // Sending soon starts nothing during the call, not even the head of a chain.
    expect(log).toEqual([]);
    // The list names more before back, yet back runs first: the list selects the classes, and the
    // order of sending decides the sequence.
    d.sendWaitingNow([OnClickMore, OnClickBackHandler]);
    expect(log).toEqual(['back:start', 'back:end', 'more:start', 'more:end']);
    await vi.runAllTimersAsync();
    // Only change is new. Back and more went out early and must not run again when the timers
    // fire.
    expect(log).toEqual(['back:start', 'back:end', 'more:start', 'more:end', 'change:start', 'change:end']);
  });

  it('reach a dispatcher given to the sender after they were sent, when their timer fires', async () => {
    const log: string[] = [];
    const sender: { eventHandler?: EventHandlerReducer } = {};
    // The holder has no dispatcher yet, so the event is tied to none and waits on its timer alone.
    sendExamEventSoon(sender, OnClickMore);
    sender.eventHandler = dispatcherOf([[OnClickMore, ['more']]], log);
    // Finds nothing to release, since the event was sent before this dispatcher was in the holder.
    // The timer still reaches it, because the holder is read again when the timer fires.
    sender.eventHandler.sendWaitingNow([OnClickMore]);
    expect(log).toEqual([]);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['more:start', 'more:end']);
  });
});

describe('reporting failures', () => {
  // Fails with the very error object it was given, so a test can check that the same object comes
  // out of the dispatcher.
  class Failing extends BaseAsyncBusinessHandler {
    constructor(private readonly error: Error) {
      super(...bindings);
    }
    override async handleImp(): Promise<void> {
      throw this.error;
    }
  }

  // Each row gives an error and how often each logging method must be called. The last field is
  // written error_ because error already names the thrown error.
  const cases: { name: string; error: Error; log: number; warn: number; error_: number }[] = [
    {
      name: 'ignorable, level none (the default)',
      error: new IgnorableExamError('未作答'),
      log: 0,
      warn: 0,
      error_: 0,
    },
    {
      name: 'ignorable, level log',
      error: new IgnorableExamError('skip', 'log' as IgnorableLevel),
      log: 1,
      warn: 0,
      error_: 0,
    },
    { name: 'ignorable, level warn', error: new IgnorableExamError('odd', 'warn'), log: 0, warn: 1, error_: 0 },
    { name: 'any other error', error: new Error('boom'), log: 0, warn: 0, error_: 1 },
  ];

  it.each(cases)('in development: $name', async ({ error, log, warn, error_ }) => {
    // Reporting depends on this flag, so it must be set before the event is dispatched.
    setIsDev(true);
    // The level named log is reported through the debug method of the log module. The empty
    // implementations keep the output quiet while the calls are counted.
    const spies = {
      log: vi.spyOn(moduleLog, 'debug').mockImplementation(() => {}),
      warn: vi.spyOn(moduleLog, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(moduleLog, 'error').mockImplementation(() => {}),
    };
    const dispatcher = new EventHandlerReducer(...bindings, [
      { eventClass: OnMountHandler, handlers: [new Failing(error)] },
    ]);
    // The rejection is the same object in all four cases: the level changes what is logged, never
    // whether the event fails.
    await expect(dispatcher.asyncHandle(createExamEvent(OnMountHandler))).rejects.toBe(error);
    expect(spies.log).toHaveBeenCalledTimes(log);
    expect(spies.warn).toHaveBeenCalledTimes(warn);
    expect(spies.error).toHaveBeenCalledTimes(error_);
    if (log) expect(spies.log).toHaveBeenCalledWith('skip');
    if (warn) expect(spies.warn).toHaveBeenCalledWith('odd');
  });

  it('logs nothing at all outside development', async () => {
    // The flag is off by default and reset after each test, so this one runs outside development
    // without setting it.
    const spies = (['debug', 'warn', 'error'] as const).map((m) => vi.spyOn(moduleLog, m).mockImplementation(() => {}));
    const dispatcher = new EventHandlerReducer(...bindings, [
      { eventClass: OnMountHandler, handlers: [new Failing(new Error('boom'))] },
      { eventClass: OnMountHandler, handlers: [new Failing(new IgnorableExamError('x', 'warn'))] },
      { eventClass: OnMountHandler, handlers: [makeStep('OK', [])] },
    ]);
    // Two chains fail and the third completes. The reported error is that of the second row, the
    // last failure in table order; a later success does not hide it.
    await expect(dispatcher.asyncHandle(createExamEvent(OnMountHandler))).rejects.toBeInstanceOf(IgnorableExamError);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('answer tests', () => {
  // The constructor row matters because every plain object inherits a property of that name. A
  // bare lookup in an object table would find a function there, whereas the result must be false
  // and 未知, as for undefined.
  it.each([
    ['singleSelect', true, '单项选择题'],
    ['multiSelect', true, '多项选择题'],
    ['unsureSelect', true, '不定项选择题'],
    ['judge', true, '判断题'],
    ['fillBlank', false, '填空题'],
    ['input', false, '简答题'],
    ['unknown', false, '未知'],
    [undefined, false, '未知'],
    ['constructor', false, '未知'],
  ] as const)('type %s: objective %s, named %s', (type, objective, name) => {
    // biome-ignore lint/suspicious/noExplicitAny: the table feeds values outside the type on purpose
    expect(isObjectiveQuestion(type as any)).toBe(objective);
    // biome-ignore lint/suspicious/noExplicitAny: the table feeds values outside the type on purpose
    expect(answerTypeStringValue(type as any)).toBe(name);
  });

  // No status is both committed and changed, and three listed ones, none, answeredNotSubmit and
  // unknown, are neither. Marking and commitedWithoutResult count as committed although neither
  // says right or wrong, so such an answer is closed to changes too.
  it.each([
    ['none', false, false],
    ['changed', false, true],
    ['answeredNotSubmit', false, false],
    ['right', true, false],
    ['wrong', true, false],
    ['marking', true, false],
    ['commitedWithoutResult', true, false],
    ['unknown', false, false],
    [undefined, false, false],
  ] as const)('status %s: committed %s, changed %s', (status, committed, changed) => {
    // biome-ignore lint/suspicious/noExplicitAny: the table feeds values outside the type on purpose
    expect(isAnswerCommited(status as any)).toBe(committed);
    // biome-ignore lint/suspicious/noExplicitAny: the table feeds values outside the type on purpose
    expect(isAnswerChanged(status as any)).toBe(changed);
  });

  it('tells a material group from a single question', () => {
    const material = { materialId: '7', categoryName: '材料题', firstQuestionId: '1' };
    // A group is recognised even with no questions in it, so an empty list must not make it look
    // like a single question.
    expect(isAnswerCardMaterialQuestion({ material, questions: [] })).toBe(true);
    // This single question also carries a materialId and the group's category name, so neither of
    // those may be what tells the two apart.
    expect(
      isAnswerCardMaterialQuestion({
        questionId: '1',
        materialId: '7',
        answerType: 'singleSelect',
        answerStatus: 'none',
        statistic: {},
        categoryName: '材料题',
      }),
    ).toBe(false);
  });
});
