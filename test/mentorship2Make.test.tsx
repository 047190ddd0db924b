/*
 * Drives the homework assignment page on a simulated host and checks what it publishes, what it
 * stores and when it closes. `open` leaves the page with a name and a requirement typed in, so a
 * tap on 发布 is held back by nothing but the rule under test. The chosen learners travel through
 * two stored keys, choosenPe and isSeAll, which the page fills at open and reads again on onShow.
 * The second suite delays the publish reply to see what further taps, or leaving the page, do
 * meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { UPLOAD_FAILED_TEXT } from '#/bridge';
import { readKey, writeKey } from '#/homework';
import { getItem } from '#/platform/storage';
import { advance, flushTurns, tap, tapAndSettle } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

let host: SimHost;
// The host is handed over as a function because `host` gets its value in beforeEach, after this
// line has run; passing the variable itself would pass undefined.
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});
/**
 * Filters the gateway's log anew at each call, so one helper can show both that nothing was sent
 * yet and what was sent later.
 */
const published = () => host.gateway.requests.filter((r) => r.method === 'velmora.study.plan.addMasterTask');
const open = async () => {
  host.open('makeHomeWork', { planId: '3101' });
  await flushTurns();
  fireEvent.change(screen.getByTestId('homework-name'), { target: { value: '静脉输液操作' } });
  fireEvent.change(screen.getByTestId('homework-requirement'), { target: { value: '按规范完成并拍照' } });
};

describe('assign homework page', () => {
  it('chooses everybody at open; the late-submission check, then a body without a window', async () => {
    await open();
    expect(screen.getByText('全部学员')).toBeInTheDocument();
    expect(await readKey('isSeAll')).toBe('1');
    tap(screen.getByText('发布'));
    await flushTurns();
    expect(screen.getByText('您开启了延时提交，请选择开始和结束时间')).toBeInTheDocument();
    expect(published()).toHaveLength(0);
    // Late submission is on when the page opens, which is why the first tap was refused for want
    // of a window. This click turns it off, so the body carries delaySubmission 0 and no
    // startTime.
    fireEvent.click(screen.getByLabelText('允许延迟提交'));
    tap(screen.getByText('发布'));
    await flushTurns();
    const body = published()[0]?.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('startTime');
    expect(body).toMatchObject({ planId: '3101', delaySubmission: 0, materialFiles: [] });
    expect(body.submitterIds).toHaveLength(8);
    // The plan detail page looks for this entry when it is shown again, and switches to mentor
    // tasks if it reads 'true'.
    expect(await getItem('taskHasSeted')).toBe('true');
  });

  it('takes the chooser’s stored choice when shown again and opens the chooser with it encoded', async () => {
    await open();
    // Both keys have to be stored before onShow is emitted, because that event makes the page read
    // the choice again.
    await writeKey('choosenPe', JSON.stringify([{ uid: 30003, username: '陈&思远' }]));
    await writeKey('isSeAll', '0');
    act(() => host.emit('LifecycleEmitter', 'onShow', 'makeHomeWork'));
    await flushTurns();
    expect(screen.getByText('陈&思远')).toBeInTheDocument();
    tap(screen.getByTestId('homework-learners'));
    const link = host.screens.at(-1)?.link ?? '';
    expect(link.endsWith(' ')).toBe(false);
    // The & in the name is the point here: left unescaped it would end the choosen parameter
    // early, and JSON.parse would fail on the cut text. The scheme is swapped so that URL parses
    // an ordinary web address.
    const choosen = new URL(link.replace('saas://', 'https://')).searchParams.get('choosen');
    expect(JSON.parse(choosen ?? '')).toEqual([{ uid: 30003, username: '陈&思远' }]);
  });

  it.each([
    ['records without ids', '[{},[],{"username":42}]'],
    ['an empty id', '[{"uid":"","username":"甲"}]'],
    ['plain numbers', '[30001,30002]'],
    ['a record, not a list', '{"uid":30001}'],
    ['no JSON', '[{"uid":30001'],
  ])('a stored choice of %s is ignored: the choice shown stays and is the one published', async (_, stored) => {
    await open();
    await writeKey('choosenPe', stored);
    // isSeAll '0' announces a narrower choice, yet the list stored with it is unusable, so the
    // page has to fall back on the eight learners chosen at open.
    await writeKey('isSeAll', '0');
    act(() => host.emit('LifecycleEmitter', 'onShow', 'makeHomeWork'));
    await flushTurns();
    expect(screen.getByText('全部学员')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('允许延迟提交'));
    tap(screen.getByText('发布'));
    await flushTurns();
    // If nothing was published, the empty list makes the length check below fail with a clear
    // count instead of a TypeError here.
    const ids = (published()[0]?.body as { submitterIds?: unknown[] } | undefined)?.submitterIds ?? [];
    expect(ids).toHaveLength(8);
    expect(ids.every((id) => typeof id === 'number' || (typeof id === 'string' && id !== ''))).toBe(true);
  });

  it.each([
    ['one address short', ['https://cdn.invalid/a.jpg']],
    ['an empty address', ['https://cdn.invalid/a.jpg', '']],
    ['no list', 'https://cdn.invalid/a.jpg'],
  ])('pictures uploaded with %s: the user is told, none is attached and none is published', async (_, urls) => {
    // Two pictures are picked, so a reply with one address leaves the second picture without any,
    // and a reply with an empty one fails for the same picture.
    host.respond('ImagePicker.openPicker', () => [
      { path: 'file:///tmp/a.jpg', size: 11 },
      { path: 'file:///tmp/b.jpg', size: 12 },
    ]);
    host.respond('KoDataBridge.uploadImages', () => urls);
    await open();
    await tapAndSettle(screen.getByLabelText('添加图片'), 300);
    // The sheet slides out before the picker opens, and the upload answers after it.
    await tapAndSettle(screen.getByText('从相册选择'), 600);
    expect(screen.getByTestId('hud-toast')).toHaveTextContent(UPLOAD_FAILED_TEXT);
    expect(screen.queryByTestId('image-holder')).toBeNull();
    fireEvent.click(screen.getByLabelText('允许延迟提交'));
    tap(screen.getByText('发布'));
    await flushTurns();
    // The homework itself still goes out; the failed upload costs it the pictures alone.
    expect(published()[0]?.body).toMatchObject({ materialFiles: [] });
  });

  it('the refusal 200001 empties the choice after the alert', async () => {
    host.gateway.fail('velmora.study.plan.addMasterTask', { code: '200001', message: '提交人非导师学员' });
    await open();
    fireEvent.click(screen.getByLabelText('允许延迟提交'));
    tap(screen.getByText('发布'));
    await flushTurns();
    tap(screen.getByText('知道了'));
    await flushTurns();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    // The refused choice is stored as an empty list, not removed. A removed key would read null,
    // as it does after the page has closed.
    expect(await readKey('choosenPe')).toBe('[]');
  });

  it('the choice is stored for this account only, and goes when the page does', async () => {
    await open();
    expect(await readKey('choosenPe')).toContain('陈&思远');
    // The plain name finds nothing through getItem, so readKey and writeKey must keep the value
    // under a different key, unlike taskHasSeted, which is read by its plain name.
    expect(await getItem('choosenPe')).toBe(null);
    act(() => host.close());
    await flushTurns();
    expect([await readKey('choosenPe'), await readKey('isSeAll')]).toEqual([null, null]);
  });

  it('the back button asks before dropping what was entered', async () => {
    await open();
    tap(screen.getByLabelText('返回'));
    await flushTurns();
    expect(screen.getByText('检测到有未提交的内容，确认要清空退出吗？')).toBeInTheDocument();
  });
});

describe('assign homework page, while 发布 is on its way', () => {
  const ADD = 'velmora.study.plan.addMasterTask';
  const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
  // With late submission off no window is needed, and the delay set last makes the publish reply
  // take 2000 ms.
  const ready = async () => {
    await open();
    fireEvent.click(screen.getByLabelText('允许延迟提交'));
    host.gateway.delay(ADD, 2000);
  };

  it('publishes once for fast taps and for taps during the reply or the close, and closes once', async () => {
    await ready();
    // Five taps fall at 0 ms, one at 1000 while the reply is awaited, and one at 2000 while the
    // success toast is up. By 2800 there must be one request and one close.
    for (let i = 0; i < 5; i++) tap(screen.getByText('发布'));
    await advance(1000);
    tap(screen.getByText('发布'));
    await advance(1000);
    expect(toast()).toBe('作业布置成功');
    tap(screen.getByText('发布'));
    await advance(800);
    expect(published()).toHaveLength(1);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('shows nothing and closes nothing once the user has left, yet leaves the plan its note', async () => {
    await ready();
    tap(screen.getByText('发布'));
    // Lets the request go out before the page closes; its reply then falls due while
    // mentorshipList is showing.
    await advance(0);
    act(() => host.close());
    host.open('mentorshipList');
    await advance(2000);
    expect(published()).toHaveLength(1);
    expect(toast()).toBeNull();
    // A successful publish closes its page within 800 ms of the toast. A close still pending from
    // the page left behind would now hit mentorshipList.
    await advance(800);
    expect(host.current).toBe('mentorshipList');
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
    // Real time to read it back: the IndexedDB stand-in answers on timers.
    vi.useRealTimers();
    expect(await getItem('taskHasSeted')).toBe('true');
  });
});
