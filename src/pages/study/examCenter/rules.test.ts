import { describe, expect, it } from 'vitest';
import type { HostSelectorLists } from '#/bridge/types';
import { ModelAdapter } from '#/study';
import { type ExamTab, faceBannerShown, footerOf, newTab, replaceCard, routeOf, tabsOf } from './examCenterRules';

describe('route', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof routeOf>]>([
    ['ids as text', { identification: 'exam', examIds: '12,15' }, { identification: 'exam', examIds: [12, 15] }],
    ['ids as a list', { identification: 'exam', examIds: [12, '15'] }, { identification: 'exam', examIds: [12, 15] }],
    ['one id as a number', { identification: 'exam', examIds: 12 }, { identification: 'exam', examIds: [12] }],
    [
      'unreadable pieces left out',
      { identification: 'exam', examIds: '12, ,abc,15,' },
      { identification: 'exam', examIds: [12, 15] },
    ],
    ['nothing readable', { identification: 'exam', examIds: ',' }, { identification: 'exam', examIds: undefined }],
    ['ids without an identification', { examIds: '12,15' }, {}],
    ['an empty identification', { identification: '', examIds: '12' }, {}],
    ['an identification as a number', { identification: 3 }, { identification: '3', examIds: undefined }],
  ])('%s', (_, params, route) => {
    expect(routeOf(params)).toEqual(route);
  });
});

describe('tabs from the host selectors', () => {
  const item = (identification: string, name: string) => ({ identification, name, defaultChoice: false });
  it.each<[string, unknown, string[]]>([
    [
      'the first selector only',
      {
        examCenter: [
          { key: 't', name: '', type: 'list', items: [item('a', '考试'), item('b', '练习')] },
          { key: 'u', name: '', type: 'list', items: [item('c', '其他')] },
        ],
      },
      ['a:考试', 'b:练习'],
    ],
    ['no exam-center list', { studyCenterV2: [] }, []],
    ['an empty list', { examCenter: [] }, []],
    ['items not a list', { examCenter: [{ key: 't', items: '考试' }] }, []],
    [
      'items that are not records skipped',
      { examCenter: [{ key: 't', items: [null, item('a', '考试')] }] },
      ['a:考试'],
    ],
  ])('%s', (_, selectors, expected) => {
    const { titles, tabs } = tabsOf(selectors as HostSelectorLists);
    expect(tabs.map((t, i) => `${t.type}:${titles[i]}`)).toEqual(expected);
  });
});

describe('footer of a tab', () => {
  const models = [ModelAdapter.convertElement({ id: 1, title: '考试' } as never)];
  const tab = (change: Partial<ExamTab>): ExamTab => ({ ...newTab('exam'), ...change });
  it.each<[string, Partial<ExamTab>, boolean, ReturnType<typeof footerOf>]>([
    ['loading more', { data: models, loading: true }, false, { kind: 'text', text: '加载中' }],
    ['loading while the page refreshes', { data: models, loading: true }, true, { kind: 'text', text: '加载更多' }],
    ['more to come', { data: models }, false, { kind: 'text', text: '加载更多' }],
    ['at the end', { data: models, hasMore: false }, false, { kind: 'text', text: '～到这里就结束了～' }],
    [
      'at the end while refreshing',
      { data: models, hasMore: false, loading: true },
      true,
      { kind: 'text', text: '～到这里就结束了～' },
    ],
    ['no items while loading', { data: [], loading: true }, false, { kind: 'none' }],
    [
      'no items after a failure',
      { error: { msg: '服务繁忙' }, requested: true },
      false,
      { kind: 'empty', message: '加载失败，请刷新页面' },
    ],
    ['no items', { data: [], requested: true }, false, { kind: 'empty', message: '暂无数据' }],
  ])('%s', (_, change, refreshing, footer) => {
    expect(footerOf(tab(change), refreshing)).toEqual(footer);
  });
});

describe('face setting', () => {
  it.each<[unknown, boolean]>([
    [{ show: 1 }, true],
    [{ show: 1, facePhoto: '' }, true],
    [{ show: '1' }, true],
    [{ show: 1, facePhoto: 'https://files.velmora.invalid/face.jpg' }, false],
    [{ show: 0 }, false],
    [{}, false],
    [undefined, false],
  ])('%j shows the banner: %s', (setting, shown) => {
    expect(faceBannerShown(setting as never)).toBe(shown);
  });
});

describe('the card opened last, fetched again', () => {
  const model = (id: number | string, title: string) => ModelAdapter.convertElement({ id, title } as never);
  it('replaces the first card of the same element and leaves the others', () => {
    const tab = { ...newTab('exam'), data: [model(1, '甲'), model(2, '乙'), model(2, '乙二')] };
    const next = replaceCard(tab, model('2', '乙（已考）'));
    expect(next.data?.map((m) => m.title)).toEqual(['甲', '乙（已考）', '乙二']);
  });

  it('changes nothing when the element is no longer there', () => {
    const tab = { ...newTab('exam'), data: [model(1, '甲')] };
    expect(replaceCard(tab, model(9, '丙'))).toBe(tab);
  });
});
