/*
 * Checks the page for choosing a question bank: what it asks the server, which bank it marks and
 * what it hands back. openSelect first opens the chapter list and then navigates on top of it, so
 * that there is an opener to return to. The choice comes back through the onSelectQuestionBank
 * event given to navigateTo. Time is faked, and each test closes its host before the real timers
 * return.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { bankSelectUrl } from '#/practice';
import { getCurrentPages, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { settle, tap } from './helpers/gestures';

let host: SimHost;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The optional call covers a test that failed before it had assigned a host.
  host?.close();
  vi.useRealTimers();
});

const bodies = () =>
  host.gateway.requests
    .filter((r) => r.method === 'velmora.study.exam.customer.queryCustomerQuestionBanks')
    .map((r) => r.body);

/**
 * Returns the callback it registered, so a test can read what the page sent to its opener.
 */
async function openSelect(url: string, onSelect = vi.fn()) {
  host = createSimHost();
  host.open('chapterList');
  await settle(20);
  act(() => void navigateTo({ url: url as never, events: { onSelectQuestionBank: onSelect } }));
  await settle(20);
  await settle(20);
  return onSelect;
}

describe('question bank selection', () => {
  it.each([
    ['all banks (-1)', bankSelectUrl(-1), undefined],
    ['category 0', bankSelectUrl(0), undefined],
    ['no category', '/pages/exercise/chapterList/questionBankSelect/index', undefined],
    ['a category', bankSelectUrl(100), 100],
  ])('%s: the first page of 50 asks for style 12 with the category only above 0', async (_, url, categoryId) => {
    await openSelect(url);
    // The last request is the one of interest, because the chapter list underneath has asked for
    // banks before.
    const first = bodies().at(-1);
    // For -1, 0 and a missing category the spread adds nothing, so the body holds just the three
    // fixed values; 100 adds categoryId 100.
    expect(first).toEqual({ pageSize: 50, currentPage: 1, style: 12, ...(categoryId ? { categoryId } : {}) });
  });

  it('lists a page of 50 and marks only the chosen bank', async () => {
    await openSelect(bankSelectUrl(-1, 66003));
    const chips = screen.getAllByTestId('big-question-bank-item');
    expect(chips).toHaveLength(50);
    const selected = chips.filter((c) => c.getAttribute('aria-selected') === 'true');
    expect(selected.map((c) => c.textContent)).toEqual(['儿科学章节题库']);
  });

  it('marks no bank when none was chosen', async () => {
    await openSelect(bankSelectUrl(-1));
    const chips = screen.getAllByTestId('big-question-bank-item');
    expect(chips.some((c) => c.getAttribute('aria-selected') === 'true')).toBe(false);
  });

  it('hands the whole tapped record to the opener and goes back', async () => {
    const onSelect = await openSelect(bankSelectUrl(100));
    expect(getCurrentPages()).toHaveLength(2);
    tap(screen.getByTestId('bank-66002'));
    await settle(20);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The record travels as JSON text and has to be parsed by the receiver. questionNum shows that
    // more than the id and title is sent.
    const bank = JSON.parse(onSelect.mock.calls[0]?.[0] as string);
    expect(bank).toMatchObject({ paperId: 66002, title: '外科学章节题库' });
    expect(bank.questionNum).toBeTypeOf('number');
    expect(getCurrentPages()).toHaveLength(1);
  });
});
