/*
 * Runs the chapter practice page against a simulated host and follows one chain: a category
 * decides the fetched banks, one of these becomes the chosen bank, and that bank's chapter tree is
 * shown. The choices are kept as JSON text in the host's loginData, which tests fill before
 * opening or read afterwards. openPage builds the host, applies the preparation and waits for the
 * chain to come to rest. Further tests cover late replies, the selection page, the popup position
 * and show events.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildCategoryTree } from '../devhost/hostData';
import type { SimHost } from '../devhost/simHost';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { getCurrentPages } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { settle, tapAndSettle } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

const BANKS = 'velmora.study.exam.customer.queryCustomerQuestionBanks';
const BANK_KEY = 'chapterList_questionBank';
const CATEGORY_KEY = 'chapterList_category';
/**
 * The second category of the tree, 护理学. The late reply test uses its id to tell that category's
 * request from the others.
 */
const nursing = buildCategoryTree()[1]?.categoryId;

let host: SimHost;
// The selector popup is held by a shared module object and not by the host, so its hide is handed
// over as well.
setUpPageTests({ host: () => host, alsoHide: () => koListSelectorRootSiblins.hide() });
const chips = () => screen.queryAllByTestId('question-bank-item');
const chosenChip = () => chips().find((c) => c.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Gives undefined both for a key never written and for one cleared to an empty text, so tests need
 * not tell the two apart.
 */
const storedBank = () => (host.loginData[BANK_KEY] ? JSON.parse(host.loginData[BANK_KEY]).paperId : undefined);

/**
 * Stored values must be in place before host.open, as the page reads them while starting. It waits
 * several rounds because a bank request needs a category and the tree needs a bank.
 */
async function openPage(prepare?: (h: SimHost) => void, props?: Record<string, string>) {
  host = createSimHost();
  prepare?.(host);
  host.open('chapterList', props);
  for (let i = 0; i < 5; i++) await settle(20);
}
const pickCategory = async (name: string) => {
  await tapAndSettle(screen.getByTestId('chapter-category-button'), 20);
  await tapAndSettle(within(screen.getByTestId('chapter-category-selector')).getByText(name), 20);
};

describe('chapter practice page', () => {
  it('on a first visit takes the first category unstored, stores its first bank and shows its tree', async () => {
    await openPage();
    expect(screen.getByTestId('chapter-category-button').textContent).toBe('临床医学');
    // The first category is only a default and is not saved, while the bank taken from it is saved
    // at once.
    expect(host.loginData[CATEGORY_KEY]).toBeUndefined();
    expect(storedBank()).toBe(66001);
    expect(chosenChip()).toBe('内科学章节题库');
    expect(screen.getByTestId('chapter-row-66001001')).toBeTruthy();
    expect(screen.getByText('继续上次练习')).toBeTruthy();
    expect(screen.getByText('第二节 咳嗽与咳痰')).toBeTruthy();
    expect(screen.getByTestId('bank-strip-more')).toBeTruthy();
  });

  // A missing title takes the default name, but an empty one is a given value and reads as --.
  // Fifteen wide characters count 30 against a limit of 28, so 14 remain before the dots.
  it.each([
    [undefined, '章节精练'],
    ['', '--'],
    ['章'.repeat(15), `${'章'.repeat(14)}...`],
  ])('title %j shows %s', async (title, shown) => {
    await openPage(undefined, title === undefined ? {} : { title });
    expect(screen.getByTestId('chapter-title').textContent).toBe(shown);
  });

  // The first 20 banks run from 66001 to 66020, so 66030 is not among them and the first bank
  // takes its place, in the store as well as in the strip.
  it('replaces a stored bank that is not among the first 20 of the stored category', async () => {
    await openPage((h) => {
      h.loginData[CATEGORY_KEY] = JSON.stringify({ categoryId: 100, categoryName: '临床医学' });
      h.loginData[BANK_KEY] = JSON.stringify({ paperId: 66030, title: '旧题库' });
    });
    expect(storedBank()).toBe(66001);
    expect(chosenChip()).toBe('内科学章节题库');
  });

  it('keeps a stored bank among the fetched ones, last after nine when beyond the tenth', async () => {
    await openPage((h) => {
      h.loginData[CATEGORY_KEY] = JSON.stringify({ categoryId: 100, categoryName: '临床医学' });
      h.loginData[BANK_KEY] = JSON.stringify({ paperId: 66015, title: '第十五个' });
    });
    // The strip holds ten: the first nine and then 66015, which takes the place of the tenth.
    expect(chips()).toHaveLength(10);
    expect(chips().at(-1)?.textContent).toBe(chosenChip());
    expect(storedBank()).toBe(66015);
  });

  it('a category without banks clears the stored bank and shows 暂无数据', async () => {
    await openPage();
    await pickCategory('企业管理');
    for (let i = 0; i < 3; i++) await settle(20);
    expect(JSON.parse(host.loginData[CATEGORY_KEY] ?? '{}').categoryName).toBe('企业管理');
    // The old bank belongs to another category. If it stayed stored, the next visit would start
    // with a bank this category does not have.
    expect(storedBank()).toBeUndefined();
    expect(chips()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a bank reply of a category left before it came never lands', async () => {
    await openPage();
    // 护理学's reply comes late; 药学 is chosen before it arrives.
    host.gateway.reply(BANKS, async (req) => {
      // The request is recognised by the category it carries, so the delay holds back 护理学 alone
      // and the reply for 药学 can overtake it.
      const late = (req.body as { categoryId?: number }).categoryId === nursing;
      if (late) await new Promise((r) => setTimeout(r, 1000));
      return {
        currentPage: 1,
        totalPage: 1,
        data: late ? [{ paperId: 99999, title: '迟到的题库' }] : [{ paperId: 66036, title: '临床药学章节题库' }],
      };
    });
    await pickCategory('护理学');
    await pickCategory('药学');
    // 1500 outlasts the delay of 1000. With a shorter wait the late reply would not have come yet
    // and the test would prove nothing.
    await settle(1500);
    expect(screen.queryByText('迟到的题库')).toBeNull();
    expect(chosenChip()).toBe('临床药学章节题库');
    expect(storedBank()).toBe(66036);
  });

  it('the more button opens the selection page and the chosen bank comes back stored as sent', async () => {
    await openPage();
    await tapAndSettle(screen.getByTestId('bank-strip-more'), 20);
    for (let i = 0; i < 3; i++) await settle(20);
    // Route options are texts, so the ids are compared as '100' and '66001'.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ categoryId: '100', paperId: '66001' });
    await tapAndSettle(screen.getByTestId('bank-66018'), 20);
    for (let i = 0; i < 3; i++) await settle(20);
    expect(getCurrentPages()).toHaveLength(1);
    // 66018 lies beyond the tenth bank, so it is drawn last in the strip.
    expect(chips().at(-1)?.getAttribute('aria-selected')).toBe('true');
    expect(storedBank()).toBe(66018);
    expect(JSON.parse(host.loginData[BANK_KEY] ?? '{}').questionNum).toBeTypeOf('number');
  });

  it("opens the category popup at the header's bottom edge in window coordinates, less 1", async () => {
    // Below a 47-point status bar, as on an iPhone: the header's own layout offset would say 0.
    const real = Element.prototype.getBoundingClientRect;
    const rect = { x: 0, y: 47, left: 0, top: 47, width: 375, height: 44, right: 375, bottom: 91 } as DOMRect;
    // A plain function and not an arrow, because the element asked for its box arrives as this.
    // Elements other than the header keep their real measurement.
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.getAttribute('data-testid') === 'chapter-header' ? rect : real.call(this);
    });
    try {
      await openPage();
      await tapAndSettle(screen.getByTestId('chapter-category-button'), 20);
      const layer = screen.getByTestId('chapter-category-selector').firstElementChild as HTMLElement;
      // The header's bottom is 47 + 44 = 91, less 1 makes 90.
      expect(layer.style.top).toBe('90px');
    } finally {
      // The prototype is shared by all elements, so the patch must go even when an expectation
      // above throws.
      spy.mockRestore();
    }
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the more button draws its picture: %s', async (os, shown) => {
    // Builds its host directly, since openPage has no way to pass settings.
    host = createSimHost({ settings: { os } });
    host.open('chapterList');
    for (let i = 0; i < 5; i++) await settle(20);
    const more = screen.queryByTestId('bank-strip-more');
    expect(more !== null).toBe(shown);
    // Where the button is absent there is no picture to measure, and the case ends here.
    if (!more) return;
    const picture = within(more).getByTestId('bank-strip-more-picture');
    expect(picture.querySelector('svg')).not.toBeNull();
    const box = getComputedStyle(picture);
    expect([box.width, box.height, box.marginTop]).toEqual(['16px', '16px', '20px']);
  });

  it('reloads the latest chapter once for two show events without a hide', async () => {
    await openPage();
    const latest = () =>
      host.gateway.requests.filter((r) => r.method === 'velmora.study.exercise.chapter.latestCategory');
    // Opening the page has already asked for the latest chapter, so the two shows are counted from
    // here. They may add one request, not two.
    const before = latest().length;
    act(() => host.emit('LifecycleEmitter', 'onShow', 'chapterList'));
    act(() => host.emit('LifecycleEmitter', 'onShow', 'chapterList'));
    await settle(20);
    expect(latest()).toHaveLength(before + 1);
  });
});
