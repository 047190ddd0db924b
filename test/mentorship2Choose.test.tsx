/*
 * Tests choosing submitters at two levels: the pure tick functions first, then the page that shows
 * those ticks, searches and confirms. On the page, ticks are read from the rows and the count from
 * the confirm button, while the result is read back from storage under keys made of the account's
 * uid and tenant. Replies arrive asynchronously, so turns are flushed after opening, searching and
 * confirming, before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { DataBridge } from '#/bridge/DataBridge';
import { accountKey } from '#/homework';
import { flip, isSelectedAll, markChosen, setAll, withTicksOf } from '#/pages/stMakeHomework/choosePeople/choice';
import { getItem } from '#/platform/storage';
import { flushTurns, tap } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

/**
 * One uid is a number and the other is text, so the rules below have to match ids across both
 * types.
 */
const people = [
  { uid: 1, username: '甲' },
  { uid: '2', username: '乙' },
];

describe('chooser rules', () => {
  it.each([
    ['nothing given', undefined, [false, false]],
    ['uid as text matches a number, an unknown uid is ignored', '[{"uid":"1"},{"uid":9}]', [true, false]],
    ['unparsable text chooses nobody', '[{"uid":1', [false, false]],
  ])('%s', (_, text, ticks) => {
    expect(markChosen(people, text).map((p) => p.isSe)).toEqual(ticks);
  });

  it('select-all follows the ticks; search results take theirs from the full list', () => {
    const all = setAll(people, true);
    expect(isSelectedAll(all)).toBe(true);
    expect(isSelectedAll(flip(all, 2))).toBe(false);
    expect(isSelectedAll([])).toBe(false);
    // Flipping 1 leaves only '2' ticked in the full list. The result with uid 2 takes that tick
    // despite its other type, and 7, which the list lacks, stays unticked.
    expect(withTicksOf([{ uid: 2 }, { uid: 7 }], flip(all, 1)).map((p) => p.isSe)).toEqual([true, false]);
  });
});

let host: SimHost;
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});
/**
 * These are attribute values, so the ticks come back as the strings 'true' and 'false', not as
 * booleans.
 */
const ticks = () => screen.getAllByTestId('submitter-row').map((r) => r.getAttribute('aria-checked'));

describe('choose submitters page', () => {
  it('ticks the chosen, toggles all from the bar, searches and confirms under the account’s keys', async () => {
    // Uid 99 is not among the submitters, so it neither ticks a row nor adds to the count of 1.
    host.open('workchoosePeople', { planId: '3101', choosen: '[{"uid":30001},{"uid":99}]' });
    await flushTurns();
    expect(ticks()).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false', 'false']);
    expect(screen.getByText('确定(1)')).toBeInTheDocument();
    expect(screen.getByText('明轩')).toBeInTheDocument();
    // With one of eight ticked, the bar ticks the rest instead of clearing; only a tap with all
    // ticked clears them.
    tap(screen.getByTestId('choose-people-bar'));
    expect(screen.getByText('确定(8)')).toBeInTheDocument();
    tap(screen.getByTestId('choose-people-bar'));
    // A string is matched against the whole text, so this finds the button only once its count is
    // gone.
    expect(screen.getByText('确定')).toBeInTheDocument();

    tap(screen.getByText('请输入姓名'));
    fireEvent.change(screen.getByTestId('choose-people-search'), { target: { value: '&' } });
    tap(screen.getByLabelText('搜索'));
    await flushTurns();
    const found = screen.getAllByTestId('submitter-row');
    expect(found).toHaveLength(2);
    tap(found[0] as HTMLElement);
    tap(found[1] as HTMLElement);
    // Leaving the search keeps the ticks made in its results: both now count in the full list.
    tap(screen.getByText('取消'));
    expect(screen.getByText('确定(2)')).toBeInTheDocument();
    tap(screen.getByText('确定(2)'));
    await flushTurns();

    const key = accountKey(await DataBridge.getUid(), await DataBridge.getTenantId(), 'choosenPe');
    // If nothing was stored this parses to null, and reading the names from it throws, failing the
    // test.
    const stored = JSON.parse((await getItem(key)) ?? 'null') as { username: string }[];
    expect(stored.map((p) => p.username)).toEqual(['陈&思远', '孙悦&王']);
    expect(await getItem(accountKey(await DataBridge.getUid(), await DataBridge.getTenantId(), 'isSeAll'))).toBe('0');
  });

  // The same button has two roles: at zero it ticks everyone, and from one upwards it stores the
  // choice and closes the page.
  it('with nobody chosen, a tap on the greyed 确定 chooses everybody; the live 确定 confirms', async () => {
    host.open('workchoosePeople', { planId: '3101' });
    await flushTurns();
    expect(ticks().every((t) => t === 'false')).toBe(true);
    tap(screen.getByText('确定'));
    expect(ticks().every((t) => t === 'true')).toBe(true);
    expect(screen.getByTestId('choose-people-bar')).toHaveAttribute('aria-checked', 'true');
    tap(screen.getByText('确定(8)'));
    await flushTurns();
    expect(await getItem(accountKey(await DataBridge.getUid(), await DataBridge.getTenantId(), 'isSeAll'))).toBe('1');
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('a search that finds nobody shows "暂无结果"', async () => {
    host.open('workchoosePeople', { planId: '3101' });
    await flushTurns();
    tap(screen.getByText('请输入姓名'));
    fireEvent.change(screen.getByTestId('choose-people-search'), { target: { value: '不存在' } });
    tap(screen.getByLabelText('搜索'));
    await flushTurns();
    expect(screen.getByText('暂无结果')).toBeInTheDocument();
  });

  it('a failed search says why and keeps the results shown', async () => {
    host.open('workchoosePeople', { planId: '3101' });
    await flushTurns();
    tap(screen.getByText('请输入姓名'));
    fireEvent.change(screen.getByTestId('choose-people-search'), { target: { value: '&' } });
    tap(screen.getByLabelText('搜索'));
    await flushTurns();
    // The failure is set up only after a first search has succeeded, so there are two results on
    // screen for the second search to keep.
    host.gateway.fail('velmora.study.plan.listSubmitters', { code: '500', message: '学员服务繁忙' });
    tap(screen.getByLabelText('搜索'));
    await flushTurns();
    expect(screen.getByText('学员服务繁忙')).toBeInTheDocument();
    expect(screen.getAllByTestId('submitter-row')).toHaveLength(2);
  });
});
