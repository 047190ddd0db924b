/*
 * Runs the continuing-education study home on a simulated host: its loads, its filters and the
 * mark on the stage entered last. `open` can replace the host's selectors, then shows the page and
 * lets the first loads finish. The checks mostly read `bodies`, the list requests in order, so
 * they catch needless reloads too. The mark is read from the cells by `marked` and is expected to
 * change without a list request.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

// Items 3 and 5 of the fixtures link to the stages 3001/4001/5001 and 3001/4001/5002.

const LIST = 'com.health.bpc.study.getHealthStudyList';
let host: SimHost;
setUpPageTests({ host: () => host });
const bodies = () => host.gateway.requests.filter((r) => r.method === LIST).map((r) => r.body);
const choice = (identification: string, name: string, defaultChoice = false) => ({
  identification,
  name,
  defaultChoice,
  items: [],
});

async function open(selectors?: unknown) {
  host = createSimHost();
  // The host hands its selectors over as a JSON text with the sections under `studyCenterV2`.
  // Without an argument the simulated host's own answer stays in use; an empty list means no host
  // sections at all.
  if (selectors !== undefined) host.respond('KoDataBridge.getSelectors', JSON.stringify({ studyCenterV2: selectors }));
  host.open('ncmeStudyHome');
  await advance(50);
}

/**
 * Gives the texts of the marked cells with the mark's own label taken out, so that a check sees
 * just the card's content.
 */
const marked = () =>
  screen
    .queryAllByTestId('ncme-study-cell')
    .filter((cell) => within(cell).queryByTestId('ncme-last-entry'))
    .map((cell) => cell.textContent?.replace('上次学到', ''));

describe('continuing-education study home', () => {
  it('loads without keys, then again with every default of the host selectors', async () => {
    await open([
      { key: 'a', name: '学习状态', type: 'list', items: [choice('', '全部'), choice('s1', '未开始', true)] },
      {
        key: 'b',
        name: '筛选',
        type: 'twoDimension',
        items: [{ identification: 'g', name: '类型', defaultChoice: false, items: [choice('t2', '直播', true)] }],
      },
      { key: 'c', name: '学分', type: 'list', items: [choice('c1', '一类', true)] },
    ]);
    // The first load does not wait for the host. Once the selectors arrive, their defaults start a
    // second one from page 1, with keys from lists and from nested groups in section order.
    expect(bodies()).toEqual([
      { currentPage: 1, pageSize: 20 },
      { currentPage: 1, pageSize: 20, identifications: ['s1', 't2', 'c1'] },
    ]);
    // The section buttons read their titles, whatever is chosen.
    expect(screen.getByTestId('sift-button-0').textContent).toBe('学习状态');
    // The two-dimension panel opens with the host's defaults chosen.
    tap(screen.getByTestId('sift-button-1'));
    await advance(20);
    expect(screen.getByRole('button', { name: '直播' }).getAttribute('aria-selected')).toBe('true');
  });

  it('loads once when no selector has a default, and keeps loading when the selectors fail', async () => {
    await open([{ key: 'a', name: '状态', type: 'list', items: [choice('1', '未开始')] }]);
    // Without a default the keys stay absent, so the first request already has the right filters
    // and is not repeated.
    expect(bodies()).toEqual([{ currentPage: 1, pageSize: 20 }]);
    // The first page has to be closed before a second host starts within the same test.
    host.close();
    host = createSimHost();
    host.respond('KoDataBridge.getSelectors', () => Promise.reject({ code: '500', message: '配置读取失败' }));
    host.open('ncmeStudyHome');
    await advance(50);
    expect(bodies()).toEqual([{ currentPage: 1, pageSize: 20 }]);
    expect(screen.getByTestId('sift-button-category').textContent).toBe('全部学科');
    // The sections from the host are missing after the failure, but the category button does not
    // depend on them.
    expect(screen.queryByTestId('sift-button-0')).toBeNull();
  });

  it('shows placeholders until the first page, then the cards', async () => {
    host = createSimHost();
    // Set before opening, since the first request goes out at once. At 50 ms the answer is still
    // pending; 600 ms more pass its 500 ms delay.
    host.gateway.delay(LIST, 500);
    host.open('ncmeStudyHome');
    await advance(50);
    expect(screen.getAllByTestId('ncme-study-placeholder').length).toBeGreaterThan(0);
    await advance(600);
    expect(screen.queryByTestId('ncme-study-placeholder')).toBeNull();
    expect(screen.getAllByTestId('ncme-study-cell').length).toBeGreaterThan(0);
  });

  it('marks the stage entered last and moves the mark on show, without reloading', async () => {
    await open();
    expect(marked()).toHaveLength(1);
    expect(marked()[0]).toContain('（阶段一）');
    const loads = bodies().length;
    // The host's answer changes while the page is open; the page learns of it only when it asks
    // again.
    host.respond('KoDataBridge.getLastEnterProjectStage', { projectId: 3001, planId: 4001, projectStageId: 5002 });
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeCourse'));
    await advance(20);
    // The event named another page, so the old mark is still there.
    expect(marked()[0]).toContain('阶段一');
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeStudyHome'));
    await advance(20);
    expect(marked()).toHaveLength(1);
    expect(marked()[0]).toContain('阶段二');
    // The new mark comes from comparing the loaded items with the record, which needs no list
    // request.
    expect(bodies()).toHaveLength(loads);
  });

  it('marks nothing on a host without the last entered stage', async () => {
    host = createSimHost();
    // Removing the method differs from a failing answer: the host does not know the call at all,
    // and the list must still load.
    host.remove('KoDataBridge.getLastEnterProjectStage');
    host.open('ncmeStudyHome');
    await advance(50);
    expect(screen.getAllByTestId('ncme-study-cell').length).toBeGreaterThan(0);
    expect(marked()).toEqual([]);
  });

  it('filters by subject; "全部学科" sends no category', async () => {
    // No host sections, so there are no default keys and the page loads once.
    await open([]);
    tap(screen.getByTestId('sift-button-category'));
    await advance(20);
    tap(within(screen.getByTestId('category-first-level')).getByText('临床医学'));
    await advance(20);
    tap(within(screen.getByTestId('category-second-level')).getByText('内科学'));
    // Choosing nodes changes only the panel; the confirm button applies the choice, closes the
    // panel and starts the load.
    tap(screen.getByText('确定'));
    await advance(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, categoryId: 101 });
    expect(screen.getByTestId('sift-button-category').textContent).toBe('内科学');
    expect(screen.queryByTestId('category-selector-new')).toBeNull();

    // Opened again: the path to the confirmed node.
    tap(screen.getByTestId('sift-button-category'));
    await advance(20);
    const second = within(screen.getByTestId('category-second-level'));
    expect(second.getByRole('button', { name: '内科学' }).getAttribute('aria-selected')).toBe('true');
    // Reset goes back to all subjects, whose second level holds nothing but "全部". It is not
    // applied until confirmed.
    tap(screen.getByText('重置'));
    await advance(20);
    expect(
      within(screen.getByTestId('category-second-level'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部']);
    tap(screen.getByText('确定'));
    await advance(50);
    // The node for all subjects is a choice in the panel but no filter, so the request has no
    // `categoryId`.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20 });
    expect(screen.getByTestId('sift-button-category').textContent).toBe('全部学科');
  });

  it('says why the subjects cannot be shown and confirms nothing', async () => {
    await open([]);
    // Can be set after opening because the category tree is read when the panel opens, not with
    // the page.
    host.respond('KoDataBridge.getCategoryTree', () => Promise.reject({ code: '500', message: '类目读取失败' }));
    tap(screen.getByTestId('sift-button-category'));
    await advance(20);
    expect(screen.getByText('类目读取失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBe('true');
    tap(screen.getByText('确定'));
    await advance(20);
    // The tap on the disabled button sent nothing: the one request is the first load.
    expect(bodies()).toHaveLength(1);
  });

  it('says a host filter is not available and keeps its panel open', async () => {
    await open([
      { key: 'a', name: '学习状态', type: 'list', items: [choice('', '全部', true), choice('1', '未开始')] },
    ]);
    // Counted here instead of assumed, because the defaults above may have caused more than one
    // load.
    const loads = bodies().length;
    tap(screen.getByTestId('sift-button-0'));
    // Opening the section is reported to the tracker, before an option is chosen.
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args)).toContainEqual([
      'Study_Screen',
      { type: 'LearningState' },
    ]);
    tap(within(screen.getByTestId('list-selector-panel')).getByText('未开始'));
    await advance(20);
    expect(screen.getByText('暂不可用')).toBeTruthy();
    expect(screen.getByTestId('list-selector-panel')).toBeTruthy();
    // The refused choice is not applied, so the list is not loaded again.
    expect(bodies()).toHaveLength(loads);
    // A second tap closes it; the category button replaces an open section.
    tap(screen.getByTestId('sift-button-0'));
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
    // Opened once more so that the category button has an open section to replace.
    tap(screen.getByTestId('sift-button-0'));
    tap(screen.getByTestId('sift-button-category'));
    await advance(20);
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
    expect(screen.getByTestId('category-selector-new')).toBeTruthy();
    // The section's button must also report itself closed, not just lose its panel.
    expect(screen.getByTestId('sift-button-0').getAttribute('aria-expanded')).toBe('false');
  });
});
