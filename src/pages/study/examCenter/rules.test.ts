/*
 * Checks the exam center's rules as plain functions, without drawing a page or calling a server.
 * Tables of cases cover reading the route, building tabs from the host's selectors, the footer and
 * loading view, and the face banner. The last group covers replacing a card after its element was
 * fetched again. Rows start with a label or with the inputs themselves, which make up the test's
 * name.
 */
import { describe, expect, it } from 'vitest';
import type { HostSelectorLists } from '#/bridge/types';
import { RefreshState } from '#/components/RefreshList';
import { ModelAdapter } from '#/study';
import { endKnown, faceBannerShown, footerOf, replaceCard, routeOf, showsLoading, tabsOf } from './examCenterRules';

// In the row '12, ,abc,15,' the blank, the word and the empty end drop out, which leaves 12 and
// 15. Without an identification the ids are dropped too, since they only limit that one list.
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
    // toEqual treats a key set to undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(routeOf(params)).toEqual(route);
  });
});

// Bad input from the host has to end in no tabs or a skipped item, not in an exception.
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
    // The cast lets rows hold shapes that the type forbids, such as items given as a text.
    const { titles, types } = tabsOf(selectors as HostSelectorLists);
    // Joining type and title by index also proves that the two lists stay aligned, as in 'a:考试'.
    expect(types.map((t, i) => `${t}:${titles[i]}`)).toEqual(expected);
  });
});

// The columns are the card count, the list's state and whether the end is known. With cards, a
// failure still reads as more to load; without cards, it gets its own message.
describe('footer of a tab', () => {
  const S = RefreshState;
  it.each<[string, number, RefreshState, boolean, ReturnType<typeof footerOf>]>([
    ['loading more', 3, S.loading, false, { kind: 'text', text: '加载中' }],
    ['refreshing with more known', 3, S.refreshing, false, { kind: 'text', text: '加载更多' }],
    ['more to come', 3, S.none, false, { kind: 'text', text: '加载更多' }],
    ['a next page failed', 3, S.error, false, { kind: 'text', text: '加载更多' }],
    ['at the end', 3, S.noMoreData, true, { kind: 'text', text: '～到这里就结束了～' }],
    ['at the end while refreshing', 3, S.refreshing, true, { kind: 'text', text: '～到这里就结束了～' }],
    ['no items while refreshing', 0, S.refreshing, false, { kind: 'none' }],
    ['no items after a failure', 0, S.error, false, { kind: 'empty', message: '加载失败，请刷新页面' }],
    ['no items', 0, S.noMoreData, true, { kind: 'empty', message: '暂无数据' }],
  ])('%s', (_, count, state, ended, footer) => {
    expect(footerOf(count, state, ended)).toEqual(footer);
  });

  // The columns are what was known, the state that follows and what is known then. Only noMoreData
  // and none change the answer; the other three states carry it over.
  it.each<[boolean, RefreshState, boolean]>([
    [false, S.noMoreData, true],
    [true, S.none, false],
    [true, S.refreshing, true],
    [true, S.error, true],
    [false, S.loading, false],
  ])('the end known %s, then %s: %s', (known, state, next) => {
    expect(endKnown(known, state)).toBe(next);
  });

  // Undefined items mean that no page has come, while an empty array is a page that came without
  // cards. A failed first page ends the loading view, so that the footer can show the failure.
  it.each<[string, unknown[] | undefined, RefreshState, boolean]>([
    ['before the first page', undefined, S.refreshing, true],
    ['a failed first page', undefined, S.error, false],
    ['an empty first page', [], S.noMoreData, false],
  ])('the loading view stands for %s: %s', (_, items, state, shown) => {
    expect(showsLoading(items, state)).toBe(shown);
  });
});

// The flag counts as a number or as text, since '1' converts to 1. An empty photo counts as no
// photo, and a missing setting shows no banner.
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
  // replaceCard compares origin.id, so the models are made by the adapter from raw elements and
  // not written by hand.
  const model = (id: number | string, title: string) => ModelAdapter.convertElement({ id, title } as never);
  it('replaces the first card of the same element and leaves the others', () => {
    // Two cards share id 2, and the fresh one carries it as text. The ids are compared as strings,
    // so the match is at index 1; the search stops there and '乙二' at index 2 stays.
    const items = [model(1, '甲'), model(2, '乙'), model(2, '乙二')];
    const next = replaceCard(items, model('2', '乙（已考）'));
    expect(next.map((m) => m.title)).toEqual(['甲', '乙（已考）', '乙二']);
  });

  it('changes nothing when the element is no longer there', () => {
    const items = [model(1, '甲')];
    // toBe asks for the very same array, so a miss gives React no new list to render.
    expect(replaceCard(items, model(9, '丙'))).toBe(items);
  });
});
