import { expect, it } from 'vitest';
import { phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// Server texts of any length on the study card: every tag, badge, label and link stays inside its
// card (wrapping or ending in an ellipsis), and none is squeezed to nothing by its neighbours.

const road = roadPerFile({ size: 'phone' });

const LONG = '这是服务器给出的一段很长很长的文字，远远超过卡片的宽度也不肯停下来';

/** A study element with every text the card draws as long as the server may send it. */
function longElement(id: number, withCover: boolean) {
  return {
    id,
    type: 1,
    typeText: `录播${LONG}`,
    status: `未开始${LONG}`,
    title: `标题${LONG}`,
    labels: [`标签${LONG}`, '短标签'],
    certificateLabel: true,
    category: `类目${LONG}`,
    timeRange: `2024-01-01 至 2024-12-31 ${LONG}`,
    addressName: `地址${LONG}`,
    linkName: `去学习${LONG}`,
    linkUrl: `saas://saas/app/courseDetail?courseId=${id}`,
    checkTextMain: `通过${LONG}`,
    checkTextSub: `合格${LONG}`,
    checkType: 1,
    checkTextArrow: 1,
    lecturers: [{ lecturerName: `讲师${LONG}` }],
    progress: 40,
    image: withCover ? '/samples/photo-1.svg' : undefined,
    updateToText: withCover ? `更新至${LONG}` : undefined,
  };
}

/** Opens a root once the gateway answers `method` with two cards of long texts. */
async function openWithLongCards(method: string, entry: string, props: Record<string, string>, tenantId: string) {
  const { page } = road;
  await page.goto(`${road.url.replace(/\/$/, '')}/?tenantId=${tenantId}`);
  await page.waitForFunction((name) => window.simHost?.moduleNames().includes(name), entry, { timeout: 20_000 });
  const data = [longElement(1, true), longElement(2, false)];
  await page.evaluate(
    ([m, d, name, p]) => {
      window.simHost.gateway.reply(m as string, { currentPage: 1, totalPage: 1, totalCount: 2, data: d });
      window.simHost.open(name as string, p as Record<string, string>);
    },
    [method, data, entry, props] as const,
  );
  await expect.poll(() => phoneFrame(page).getByTestId('study-element-card').count(), { timeout: 15_000 }).toBe(2);
}

/** Each text of each card against the card's box: the ones outside, and the ones squeezed to nothing. */
const misplacedTexts = () =>
  phoneFrame(road.page)
    .getByTestId('study-element-card')
    .evaluateAll((cards) =>
      cards.flatMap((card, c) => {
        const box = card.getBoundingClientRect();
        // The text blocks: a piece nested in a text runs inline and is clipped by its block.
        const texts = [...card.querySelectorAll('*')].filter(
          (el) =>
            getComputedStyle(el).display !== 'inline' &&
            [...el.querySelectorAll('*'), el].some((e) =>
              [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
            ) &&
            ![...el.children].some((child) => getComputedStyle(child).display !== 'inline'),
        );
        return texts.flatMap((el) => {
          const r = el.getBoundingClientRect();
          const outside = r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5;
          // A text cut short still shows two characters or so before its ellipsis.
          const size = Number.parseFloat(getComputedStyle(el).fontSize) || 12;
          const squeezed = el.scrollWidth > el.clientWidth + 1 && r.width < size * 2.5;
          return outside || squeezed
            ? [`card ${c}: ${(el.textContent ?? '').slice(0, 8)} ${outside ? 'outside' : 'squeezed'}`]
            : [];
        });
      }),
    );

it.each([
  [
    'the study list',
    'velmora.study.choreography.getStudyList',
    'studyList',
    { source: '2', title: '全部课程' },
    '2001',
  ],
  ['the recommend home', 'velmora.study.choreography.getRecommends', 'recommend', {}, '2003'],
])('%s keeps every long text of its cards inside them', async (_, method, entry, props, tenantId) => {
  await openWithLongCards(method, entry, props, tenantId);
  await expect.poll(misplacedTexts).toEqual([]);
  await screenshot(road.page, `long-texts-${entry}`);
  expect(road.errors).toEqual([]);
});
