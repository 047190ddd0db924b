/*
 * Plays the exam pager and the picture preview with Playwright's mouse and reads the outcome from
 * the progress text, the test ids of mounted pages and element boxes. `mouseDrag` makes the drags,
 * mostly from points that `centre` gives, and `poll` waits for the state that follows. The first
 * test replaces the gateway's answers through `installPaper`, which must run after the host page
 * has loaded and before the exam is opened. Its steps build on each other, since each drag or jump
 * starts from the page reached before. The other two tests open their entries directly.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { centre, type Point, roadPerFile } from './roads';

// The exam pager on a long paper and under a mouse: the answer card's far jumps, pages turned by
// dragging, material panes kept as they were left, and the picture preview dragged the same way.

const road = roadPerFile({ nodeGlobal: true });

const PROPS = {
  businessType: '5',
  workFlowId: '739001',
  paperId: '66901',
  businessId: '591',
  categoryId: '19',
  exercisePaperId: '55901',
};

/** The mouse pressed at one point, moved to another in steps, held still `hold` ms, and let go. */
async function mouseDrag(from: Point, to: Point, hold = 0): Promise<void> {
  const { mouse } = road.page;
  const steps = 10;
  await mouse.move(...from);
  await mouse.down();
  // Each `mouse.move` sends one move event by default, so the way is cut into ten to look like a
  // drag and not a jump. From x = 320 to 80 the stops are 296, 272 and so on, down to exactly 80;
  // i starts at 1 because the mouse is already at `from`.
  for (let i = 1; i <= steps; i++) {
    await mouse.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  // The wait comes with the button still down, so the pointer is at rest when it is let go and the
  // drag ends without speed.
  if (hold) await road.page.waitForTimeout(hold);
  await mouse.up();
}

const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 5000 });

/** A paper of 1,000: single choices, with the 11th to 13th questions on one long material. */
async function installPaper() {
  // All of this runs in the browser, so the data is built inside the callback, and the two reply
  // functions keep using it for later requests.
  await road.page.evaluate(() => {
    const material = 7001;
    // Index and id go together: the question at index i has the id 800000 + i. Indexes 10, 11 and
    // 12 share the material and get the sub-numbers 1, 2 and 3; the others get 0 for both.
    const items = Array.from({ length: 1000 }, (_, i) => ({
      questionId: 800000 + i,
      materialId: i >= 10 && i < 13 ? material : 0,
      materialSubQuestionNum: i >= 10 && i < 13 ? i - 9 : 0,
      questionType: 0,
      status: 0,
      customerAnswers: null,
    }));
    // The three slices hold 10, 3 and 987 items without changing their order, so an item's place
    // in the paper remains its index in `items`.
    const typeList = [
      { type: 0, data: items.slice(0, 10) },
      { type: 6, data: items.slice(10, 13) },
      { type: 0, data: items.slice(13) },
    ];
    // Thirty paragraphs make the text much taller than its pane, so there is something to scroll;
    // the last one also serves as the sign that the text has arrived.
    const story = Array.from(
      { length: 30 },
      (_, k) => `<p>第${k + 1}段：患者男，62岁，反复胸闷、气短，活动后加重，夜间需高枕卧位。</p>`,
    ).join('');
    window.simHost.gateway.reply('velmora.study.exam.getUserAnswerSheet', () => ({
      title: '千题综合模拟卷',
      businessType: 5,
      currentQuestionNum: 1,
      typeList,
    }));
    window.simHost.gateway.reply('velmora.study.exam.getQuestionByIds', (req) =>
      (req.body as { questionIds: unknown[] }).questionIds.map((id) => {
        // The index is worked back from the id: 800899 gives n = 899 and the title 第900题. Answer
        // ids are the question id times ten plus k, so they don't collide between questions, and
        // the first answer is the correct one.
        const n = Number(id) - 800000;
        return {
          questionId: Number(id),
          materialId: items[n]?.materialId ?? 0,
          type: 0,
          title: `<p>第${n + 1}题：下列关于慢性病管理的说法，正确的是（　）。</p>`,
          answers: ['规律随访', '自行停药', '只看症状', '不必复查'].map((answerContent, k) => ({
            answerId: Number(id) * 10 + k,
            answerContent,
            correctStatus: k === 0,
          })),
          scoreStandards: [],
          analysis: '<p>慢性病需要规律随访。</p>',
          materialTitle: items[n]?.materialId ? story : '',
        };
      }),
    );
  });
}

it('a paper of 1,000: mouse drags turn pages, the card jumps to question 900, material panes come back', async () => {
  const { page } = road;
  // Another entry is opened first to bring up the host page. The exam must not be opened before
  // the replies are installed, or it would ask for its sheet without them.
  await openEntry(road, 'devhostProbe');
  await installPaper();
  await page.evaluate((props) => window.simHost.open('doExam', props), PROPS);
  const phone = phoneFrame(page);
  const progress = () => phone.getByTestId('exam-paper-progress').textContent();
  const question = (i: number) => phone.getByTestId(`exam-question-${i}`);
  // Gives the indexes of the mounted pages in document order. The pattern drops test ids that
  // share the prefix but have more than a number after it, which would otherwise turn into NaN.
  const mountedPages = () =>
    phone.locator('[data-testid^="exam-question-"]').evaluateAll((els) =>
      els
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^exam-question-\d+$/.test(id))
        .map((id) => Number(id.slice('exam-question-'.length))),
    );
  await poll(progress).toBe('1/1000');
  await poll(() => question(0).getByText(/第1题/).count()).toBe(1);
  // The first page has no pages before it, so just the two after it are mounted with it. In the
  // middle of the paper there are two on each side.
  await poll(mountedPages).toEqual([0, 1, 2]);

  // The mouse drags a page over, selecting no text; a drag that starts on an option chooses nothing.
  const pager = phone.getByTestId('exam-pager');
  const [cx, cy] = await centre(pager, -150);
  await mouseDrag([cx + 120, cy], [cx - 120, cy]);
  await poll(progress).toBe('2/1000');
  // Dragging a mouse across text normally selects it, so an empty selection means the pager has
  // kept the browser from doing so.
  expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
  const option = question(1).getByTestId('exam-option-B');
  const [ox, oy] = await centre(option);
  await mouseDrag([ox + 100, oy], [ox - 140, oy]);
  await poll(progress).toBe('3/1000');
  // Question 1 is the page just left and is still mounted as a neighbour, so its option can be
  // read after the turn.
  expect(await option.getAttribute('aria-selected')).toBe('false');
  // A short drag held still before the release springs back.
  await mouseDrag([cx + 20, cy], [cx - 40, cy], 300);
  // A fixed wait, because the progress already read 3/1000 before this drag. A poll would pass at
  // once, before a wrong page turn could show.
  await page.waitForTimeout(400);
  expect(await progress()).toBe('3/1000');

  // The answer card jumps far: question 900 is on screen, with its neighbours and nothing else.
  await phone.getByTestId('exam-nav-card').tap();
  const card = phone.getByTestId('answer-card-panel');
  await poll(() => card.count()).toBe(1);
  const cell = phone.getByTestId('answer-card-cell-899');
  // The cell for question 900 is not in the document until the card's list has been scrolled near
  // it. Each try moves the list 600 px and gives it about a frame to mount new rows; 200 tries
  // bound the loop at 120,000 px.
  for (let tries = 0; tries < 200 && (await cell.count()) === 0; tries++) {
    await card.evaluate((panel) => {
      // Finds the scrolling element by its size: the first div in document order whose content is
      // over 1 px taller than its visible height, the pixel allowing for rounding.
      const list = [...panel.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1);
      if (list) list.scrollTop += 600;
    });
    await page.waitForTimeout(16);
  }
  // A count above zero means the cell is mounted, not that it is in view.
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  await poll(() => card.count()).toBe(0);
  await poll(progress).toBe('900/1000');
  await poll(() =>
    question(899)
      .getByText(/第900题/)
      .count(),
  ).toBe(1);
  // The distance between the left edges of the page and the pager: 0 when the page fills the
  // pager, one page width when it is the next one. It is null while either has no box, so the poll
  // goes on.
  const shownAt = async () => {
    const [p, q] = await Promise.all([pager.boundingBox(), question(899).boundingBox()]);
    return p && q ? Math.round(q.x - p.x) : null;
  };
  await poll(shownAt).toBe(0);
  await poll(mountedPages).toEqual([897, 898, 899, 900, 901]);
  await screenshot(page, 'exam-pager-900');

  // A material pane made higher and its text scrolled; the page goes and comes back as it was.
  const jump = async (i: number) => {
    // This doesn't scroll the card, so it suits cells that are mounted as soon as the card opens,
    // such as 0 and 10, and not one as far off as 899.
    await phone.getByTestId('exam-nav-card').tap();
    await phone.getByTestId(`answer-card-cell-${i}`).tap();
    await poll(progress).toBe(`${i + 1}/1000`);
  };
  await jump(10);
  const pane = question(10).getByTestId('exam-material-pane');
  const text = question(10).getByTestId('exam-material-scroll');
  await poll(() => text.getByText(/第30段/).count()).toBe(1);
  const handle = await centre(question(10).getByTestId('exam-material-handle'));
  await mouseDrag(handle, [handle[0], handle[1] + 100]);
  await poll(async () => (await pane.boundingBox())?.height).toBe(300);
  // Wheel events go to whatever is under the pointer, which the drag left on the handle, so the
  // mouse is moved onto the text first.
  await page.mouse.move(...(await centre(text)));
  await page.mouse.wheel(0, 240);
  await poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const scrolled = await text.evaluate((el) => el.scrollTop);
  expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
  await jump(0);
  // Jumping to the first page has to unmount question 10. Without this check the height and scroll
  // offset could come back merely because the old elements were never removed.
  await poll(() => question(10).count()).toBe(0);
  await jump(10);
  await poll(async () => (await pane.boundingBox())?.height).toBe(300);
  await poll(() => text.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await screenshot(page, 'exam-pager-material');
  expect(road.errors).toEqual([]);
});

it('on the last question a mouse drag towards a next page opens the answer card', async () => {
  const { page } = road;
  await openEntry(road, 'doExam', {
    businessType: '5',
    workFlowId: '730001',
    paperId: '66001',
    businessId: '501',
    categoryId: '12',
    exercisePaperId: '55001',
  });
  const phone = phoneFrame(page);
  await poll(() => phone.getByTestId('exam-paper-progress').textContent()).toBe('1/12');
  await phone.getByTestId('exam-nav-card').tap();
  // Cells count from 0, so cell 11 is question 12, the last.
  await phone.getByTestId('answer-card-cell-11').tap();
  await poll(() => phone.getByTestId('exam-paper-progress').textContent()).toBe('12/12');
  // The card has to be gone before the drag, or the final check would be met by the card that is
  // still open from the jump.
  await poll(() => phone.getByTestId('answer-card-panel').count()).toBe(0);
  const [cx, cy] = await centre(phone.getByTestId('exam-pager'), -150);
  await mouseDrag([cx + 120, cy], [cx - 120, cy]);
  await poll(() => phone.getByTestId('answer-card-panel').count()).toBe(1);
  expect(road.errors).toEqual([]);
});

it('the picture preview follows a mouse drag as it follows a finger', async () => {
  const { page } = road;
  await openEntry(road, 'picturesDemo');
  const phone = phoneFrame(page);
  const viewer = phone.getByTestId('image-viewer');
  await phone.getByTestId('demo-photo-1').tap();
  await poll(() => viewer.getByRole('img', { name: '第1张，共3张' }).count()).toBe(1);
  // The scroll offset in page widths: 0 for the first picture, 1 for the second, a fraction while
  // moving, and -1 if nothing scrolls sideways. Polling for a whole number therefore also waits
  // for the movement to end.
  const pagerAt = () =>
    viewer.evaluate((el) => {
      const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
      return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
    });
  const [cx, cy] = await centre(viewer);
  await mouseDrag([cx + 120, cy], [cx - 40, cy]);
  await poll(pagerAt).toBe(1);
  await mouseDrag([cx - 120, cy], [cx + 40, cy]);
  await poll(pagerAt).toBe(0);
  expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
  // Dragged down, it closes.
  await mouseDrag([cx, cy - 100], [cx, cy + 150]);
  await poll(() => viewer.count()).toBe(0);
  expect(road.errors).toEqual([]);
});
