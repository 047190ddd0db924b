/*
 * Feeds four lists with replies of 1,000 or 5,000 rows and counts the rows mounted, first at the
 * top and then after scrolling to row 300. The table gives one page per case, with the replies to
 * set before it opens, and a single test body runs them all. Scrolling works from the sizes in
 * `geometry`, which `contentLength` and `scrollLaidOutList` share.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { contentLength, type ListGeometry, scrollLaidOutList } from './listLayout';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { flush } from './helpers/gestures';

// However much one reply holds, the homework and mentorship lists mount a window of it, wherever
// they are scrolled.

const LIMIT = 100;
/** Where the lists are scrolled to, in rows. */
const FAR = 300;
/**
 * A viewport of 812 with rows of 100 shows about nine rows, so the limit of 100 leaves room for
 * rows kept above and below them but fails for a list mounted whole.
 */
const geometry: ListGeometry = { viewport: 812, rowHeight: 100 };

let host: SimHost;
setUpPageTests({ host: () => host });

const task = (n: number) => ({ materialId: 70_000 + n, materialName: `长任务${n}`, bizStatus: 1, appBizStatus: 1 });
const work = (n: number) => ({
  uid: n,
  username: `学员${n}`,
  avatar: '',
  submit: { username: `学员${n}`, answer: [{ questionAnswer: [{ seq: 0, text: `第${n}份作业` }] }] },
  mark: { score: 4 },
});
/**
 * Numbers the items from 1, so the number inside a row's text is also its position in the list.
 */
const many = <T,>(count: number, make: (n: number) => T) => Array.from({ length: count }, (_, i) => make(i + 1));

/**
 * `row` has to match one text per row: its matches are counted as mounted rows, and the digits in
 * them are read as row numbers.
 */
interface LongList {
  entry: string;
  props: Record<string, unknown>;
  list: string;
  row: RegExp;
  reply: (h: SimHost) => void;
}

const lists: [string, LongList][] = [
  [
    'the mentor tasks, 5,000 in one month',
    {
      entry: 'mentorshipTasks',
      props: { trainingPlanId: '3101' },
      list: 'mentor-task-list',
      row: /^长任务\d+$/,
      reply: (h) => {
        h.gateway.reply('velmora.study.plan.groupMasterTask', ['2024-06']);
        h.gateway.reply('velmora.study.plan.listMasterTasks', () => many(5000, task));
      },
    },
  ],
  [
    'the plan detail’s timeline, 1,000 tasks in one stage',
    {
      entry: 'mentorshipDetail',
      props: { trainingPlanId: '3101' },
      list: 'plan-task-timeline',
      row: /^长任务\d+$/,
      reply: (h) => h.gateway.reply('velmora.study.plan.listTrainingTasks', () => many(1000, task)),
    },
  ],
  [
    'the excellent works, 1,000 in one reply',
    {
      entry: 'mentorshipGoodWorks',
      props: { homeworkId: 1005 },
      list: 'good-works-list',
      row: /^第\d+份作业$/,
      // The first page holds all 1,000 works and declares itself the last; a request for another
      // page gets no data, so the list cannot grow beyond this reply.
      reply: (h) =>
        h.gateway.reply('velmora.study.homework.pageExcellentRecords', (req) =>
          (req.body as { currentPage: number }).currentPage === 1
            ? { currentPage: 1, totalPage: 1, totalCount: 1000, data: many(1000, work) }
            : { data: [] },
        ),
    },
  ],
  [
    'the learners to choose, 1,000 of them',
    {
      entry: 'workchoosePeople',
      props: { planId: '3101' },
      list: 'choose-people-list',
      row: /^学员\d+$/,
      reply: (h) =>
        h.gateway.reply('velmora.study.plan.listSubmitters', () =>
          many(1000, (n) => ({ uid: 50_000 + n, username: `学员${n}`, avatar: '' })),
        ),
    },
  ],
];

describe('long lists', () => {
  it.each(lists)(
    '%s: fewer than 100 rows mounted at the top and 300 rows down',
    async (_, { entry, props, list, row, reply }) => {
      host = createSimHost();
      // The replies must be in place before the page opens, because it starts loading at once.
      reply(host);
      host.open(entry, props);
      // Requests follow one another, such as the months and then the tasks of the first one, so
      // several rounds pass before rows are counted.
      for (let i = 0; i < 10; i++) await flush();
      const mounted = () => screen.queryAllByText(row).map((r) => r.textContent?.trim());
      // Guards the limit below: a pattern that matched nothing would count 0 rows and pass it.
      expect(mounted().length).toBeGreaterThan(0);
      expect(mounted().length).toBeLessThan(LIMIT);

      // Flings of ten screens down to the 300th row; the content reaches only as far as rows were measured.
      const far = FAR * geometry.rowHeight;
      let offset = 0;
      for (let moved = true; offset < far && moved; ) {
        // The target is 300 × 100 = 30,000 and a fling covers at most 8,120, so it takes at least
        // four: 8,120, 16,240, 24,360, 30,000. When the measured content ends sooner, a step stops
        // there. If the content no longer grows, `moved` turns false and the loop ends short of
        // the target, which the check after it reports.
        const next = Math.min(far, offset + 10 * geometry.viewport, contentLength(list, geometry) - geometry.viewport);
        moved = next > offset;
        offset = next;
        scrollLaidOutList(list, offset, geometry);
        await flush();
      }
      expect(offset).toBe(far);
      // Reads each row's position from its text, so the last check can tell rows near 300 from
      // rows left over from the top.
      const numbers = mounted().map((t) => Number(/\d+/.exec(t ?? '')?.[0]));
      expect(numbers.length).toBeLessThan(LIMIT);
      // The rows on screen there are mounted.
      expect(Math.max(...numbers)).toBeGreaterThanOrEqual(FAR);
    },
    120_000,
  );
});
