/*
 * Checks the two list pages reached from the Q&A home: the answers of one expert, filtered by
 * column chips, and the expert list in select mode, which leads on to the ask page. Each page test
 * opens the home first and then navigates by URL, so ids, names and columns pass through the page
 * options as they would in use. What a chip or a sheet does is judged by the request bodies the
 * gateway recorded and by the route and options of the top page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { allExpertQAsUrl, allExpertsUrl } from '#/expertQA';
import { columnFilter } from '#/pages/expertQA/allExpertQA/columns';
import { getCurrentPages, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle } from './helpers/gestures';

let host: SimHost;
setUpPageTests({ host: () => host });

const QA = 'velmora.study.qa.user.pageQueryExpertQa';
const COLUMNS = [
  { columnId: 601, columnName: '护理管理' },
  { columnId: 604, columnName: '院感防控' },
];

describe('all answers of an expert', () => {
  // Both -1 and 0 stand for no filter and give undefined, so neither number reaches the server as
  // a column id.
  it.each([
    [{ columnId: -1, columnName: '全部' }, undefined],
    [{ columnId: 0, columnName: '' }, undefined],
    [{ columnId: 604, columnName: '院感防控' }, 604],
  ])('the chip %j filters by %s', (chip, sent) => {
    expect(columnFilter(chip)).toBe(sent);
  });

  it('is titled by the name; "全部" sends no column, a chip its id, and a chosen chip reloads', async () => {
    host = createSimHost();
    host.open('expertQA');
    await settle(40);
    act(() => void navigateTo({ url: allExpertQAsUrl(7701, COLUMNS, '王丽华') }));
    await settle(40);
    await settle(40);
    expect(screen.getByText('王丽华的全部回答')).toBeTruthy();
    // Chip 0 is "全部", so chip 2 is the second entry of COLUMNS, 604. It is tapped twice to show
    // that a chip already chosen loads again.
    fireEvent.click(screen.getByTestId('answer-chip-2'));
    await settle(40);
    fireEvent.click(screen.getByTestId('answer-chip-2'));
    await settle(40);
    fireEvent.click(screen.getByTestId('answer-chip-0'));
    await settle(40);
    const bodies = host.gateway.requests.filter((r) => r.method === QA).map((r) => r.body);
    // One body for the opening and one for each of the three taps, in order. `toEqual` treats a
    // key holding undefined like a missing one, so `columnId: undefined` would pass as well.
    expect(bodies).toEqual([
      { currentPage: 1, pageSize: 10, expertId: 7701 },
      { currentPage: 1, pageSize: 10, expertId: 7701, columnId: 604 },
      { currentPage: 1, pageSize: 10, expertId: 7701, columnId: 604 },
      { currentPage: 1, pageSize: 10, expertId: 7701 },
    ]);
  });

  it('columns that are not JSON show no chips and still list every answer', async () => {
    host = createSimHost();
    host.open('expertQA');
    await settle(40);
    // `%5B%7B` decodes to `[{`, which `JSON.parse` rejects, while the `expertId` beside it stays
    // readable.
    act(() => void navigateTo({ url: '/pages/expertQA/allExpertQA/index?expertId=7701&columns=%5B%7B' }));
    await settle(40);
    await settle(40);
    expect(screen.queryByTestId('answer-chip-0')).toBeNull();
    expect(host.gateway.requests.filter((r) => r.method === QA).map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 10, expertId: 7701 },
    ]);
  });
});

describe('all experts', () => {
  it('select mode: "选择专家" with "跳过" to the column sheet, then the ask page for that column without an expert', async () => {
    host = createSimHost();
    host.open('expertQA');
    await settle(40);
    act(() => void navigateTo({ url: allExpertsUrl(COLUMNS, COLUMNS[0], true) }));
    await settle(40);
    await settle(40);
    expect(screen.getByText('选择专家')).toBeTruthy();
    const experts = () =>
      host.gateway.requests
        .filter((r) => r.method === 'velmora.usercenter.expert.customerExpertPage')
        .map((r) => r.body);
    // The column passed as the current one, 601, already filters the expert list.
    expect(experts().at(-1)).toEqual({ columnId: 601, currentPage: 1, pageSize: 10 });
    fireEvent.click(screen.getByText('跳过'));
    await advance(400);
    // No column is chosen yet: "确定" waits for a chip.
    expect(screen.getByTestId('column-sheet-confirm')).toHaveAttribute('aria-disabled', 'true');
    // The sheet has no "全部" chip in front, so index 1 is 604 here, whereas on the answers page the
    // same column is chip 2.
    fireEvent.click(screen.getByTestId('column-chip-1'));
    fireEvent.click(screen.getByTestId('column-sheet-confirm'));
    await advance(400);
    const top = getCurrentPages().at(-1);
    expect(top?.route).toContain('pages/expertQA/ask/index');
    // Page options come out of a URL, hence the string '604' and not the number.
    expect(top?.options).toMatchObject({ columnId: '604' });
    expect(top?.options).not.toHaveProperty('expertId');
  });
});
