/*
 * Covers the list of random exercises, from the texts on a card to the mark on the paper last
 * entered and the category filter. The text rules are checked as plain functions; the rest opens
 * the list on a simulated host and follows taps through to the links, the stored paper id and the
 * list requests. Stored values and replies have to be in place before the step that reads them.
 * Time is moved by hand, since the router's check on quick repeated links depends on it.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { categoryLabel, type RandomPaperTemplate, randomPaperTexts } from '#/practice';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, flush, tapAndFlush } from './helpers/gestures';

const LIST = 'velmora.study.choreography.practice.practicePaperTemplates';
/**
 * Storage key under which the list keeps the id of the last entered paper, as text.
 */
const KEY = '10086_2001_lastRandomEnter';

let host: SimHost;
setUpPageTests({ host: () => host });

// Attempts decide whether a score is shown: with none, both read '--' even if an old score of 80
// is present, and with some, a missing score reads '0'. Status 2 continues and is filled, 3 shows
// the result, and the other values tried, known or not, offer a start.
describe('the texts of a random paper card', () => {
  // [case, template, users, times, score, status, filled]
  const rows: [string, RandomPaperTemplate, string, string, string, string, boolean][] = [
    [
      'never done, 80 left from before',
      { myselfCompletedTimes: 0, latestUserScore: 80, completedUserNum: 12 },
      '12',
      '--',
      '--',
      '开始练习',
      false,
    ],
    ['done twice, no score', { myselfCompletedTimes: 2, userExamStatus: 2 }, '0', '2', '0', '继续练习', true],
    [
      'done three times',
      { myselfCompletedTimes: 3, latestUserScore: 88.5, userExamStatus: 3 },
      '0',
      '3',
      '88.5',
      '查看结果',
      false,
    ],
    ['status 1', { userExamStatus: 1, completedUserNum: 0 }, '0', '--', '--', '开始练习', false],
    ['status 0', { userExamStatus: 0 }, '0', '--', '--', '开始练习', false],
    ['status not known', { userExamStatus: 9 }, '0', '--', '--', '开始练习', false],
  ];
  it.each(rows)('%s', (_, data, users, times, score, status, statusFilled) => {
    expect(randomPaperTexts(data)).toEqual({ users, times, score, status, statusFilled });
  });

  // Ids 0 and -1 mean no filter and give the fixed label whatever the name, as does no category. A
  // category without an id keeps its name. Four characters fit; the six of 专科护理要点 are cut to four
  // plus dots.
  it.each([
    [undefined, '全部类目'],
    [{ categoryId: 0, categoryName: '全部' }, '全部类目'],
    [{ categoryId: -1, categoryName: '全部' }, '全部类目'],
    [{ categoryName: '全部' }, '全部'],
    [{ categoryId: 101, categoryName: '内科学' }, '内科学'],
    [{ categoryId: 5, categoryName: '基础护理' }, '基础护理'],
    [{ categoryId: 6, categoryName: '专科护理要点' }, '专科护理...'],
  ])('the sift label of %j is %s', (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });
});

describe('the random exercise list', () => {
  async function open(stored?: string) {
    host = createSimHost();
    // The id is written before the list opens, so the first load can already find it. Undefined
    // writes nothing.
    if (stored !== undefined) {
      const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
      await AsyncStorage.setItem(KEY, stored);
    }
    host.open('randomExerciseList');
    await advance(300);
    // Guards the tests that expect no mark: with no rows at all they would pass without having
    // checked anything.
    expect(cells().length).toBeGreaterThan(0);
  }
  // Queried afresh on each call, because rows can change after a reload.
  const cells = () => screen.queryAllByTestId('random-paper-cell');
  const tagged = () => cells().filter((c) => within(c).queryByText('上次做过'));
  const listPages = () =>
    host.gateway.requests.filter((r) => r.method === LIST).map((r) => r.body as Record<string, unknown>);
  const tapCell = (i: number) => tapAndFlush(cells()[i] as HTMLElement);

  it('marks nothing when nothing is stored, and the stored paper when there is', async () => {
    await open();
    expect(tagged()).toHaveLength(0);
    host.close();
    await open('67002');
    expect(tagged().map((c) => c.textContent)).toEqual([expect.stringContaining('外科无菌操作随机测验')]);
  });

  it('a tap hands the entry link and stores the paper; returning moves the mark and reloads that row', async () => {
    // The mark starts on 67001 so that the test can see it move. Index 2 is the third row, paper
    // 67003.
    await open('67001');
    await tapCell(2);
    expect(host.screens.at(-1)?.link).toBe('saas://saas/app/exerciseEntry?businessType=17&scene=0&paperId=67003');
    await advance(300);
    expect(host.storage[KEY]).toBe('67003');
    // A row is returned just for a request naming 67003; any other gets an empty page. If
    // returning reloaded the whole list, the rows would vanish and the checks below would fail.
    host.gateway.reply(LIST, (req: { body: { paperId?: number } }) =>
      req.body.paperId === 67003
        ? {
            currentPage: 1,
            totalPage: 1,
            data: [
              {
                paperId: 67003,
                title: '儿科常见病随机测验',
                myselfCompletedTimes: 4,
                latestUserScore: 95,
                userExamStatus: 3,
              },
            ],
          }
        : { currentPage: 1, totalPage: 1, data: [] },
    );
    await act(async () => host.returnFromScreen());
    await advance(300);
    expect(tagged().map((c) => c.textContent)).toEqual([expect.stringContaining('儿科常见病随机测验')]);
    // A single row is refreshed through the same list operation, narrowed by paperId, and the
    // result replaces the row in its old place.
    expect(listPages().at(-1)).toEqual({ currentPage: 1, pageSize: 20, paperId: 67003 });
    expect(within(cells()[2] as HTMLElement).getByTestId('random-paper-score').textContent).toBe('上次得分95分');
  });

  it('a tap whose link the router drops within 2000 ms leaves the mark where it was', async () => {
    await open();
    await tapCell(0);
    await advance(300);
    expect(host.storage[KEY]).toBe('67001');
    // Moves the date without running timers. With the 300 ms above, the second tap comes about
    // 1800 ms after the first, still inside the window.
    vi.setSystemTime(Date.now() + 1500);
    await tapCell(1);
    await flush();
    expect(host.screens).toHaveLength(1);
    expect(host.storage[KEY]).toBe('67001');
    // Now about 2400 ms after the first tap but just 600 after the dropped one. That this tap goes
    // through shows that a dropped link does not restart the window.
    vi.setSystemTime(Date.now() + 600);
    await tapCell(1);
    await advance(300);
    expect(host.storage[KEY]).toBe('67002');
  });

  // Picks the names in `path` level by level and confirms. An empty path confirms the present
  // choice unchanged.
  async function chooseCategory(path: string[]): Promise<void> {
    await tapAndFlush(screen.getByTestId('random-sift-category'));
    await advance(300);
    // The search is confined to the panel, since a category name can also stand on the filter
    // button or in a card title.
    const panel = screen.getByTestId('category-selector-panel');
    for (const name of path) {
      await advance(300);
      expect(within(panel).getByText(name)).toBeInTheDocument();
      await tapAndFlush(within(panel).getByText(name));
    }
    await tapAndFlush(within(panel).getByText('确定'));
    await advance(300);
    expect(screen.queryByTestId('category-selector-panel')).toBeNull();
  }

  it('a new category rebuilds the list from page 1; the same one again does not; "全部" filters nothing', async () => {
    await open();
    expect(listPages()).toEqual([{ currentPage: 1, pageSize: 20 }]);
    await chooseCategory(['护理学']);
    await advance(300);
    expect(listPages()).toHaveLength(2);
    const nursing = listPages()[1]?.categoryId;
    // The id itself comes from the host's data, so it is checked for its type here and for being
    // above 0 further down.
    expect(listPages()[1]).toEqual({ currentPage: 1, pageSize: 20, categoryId: expect.any(Number) });
    await advance(300);
    expect(screen.getByTestId('random-sift-category').textContent).toBe('护理学');
    await advance(300);
    expect(cells().every((c) => /护理/.test(c.textContent ?? ''))).toBe(true);
    // Confirming 护理学 again must leave the request count at 2.
    await chooseCategory([]);
    await flush();
    expect(listPages()).toHaveLength(2);
    await tapAndFlush(screen.getByTestId('random-sift-category'));
    await advance(300);
    const panel = screen.getByTestId('category-selector-panel');
    await tapAndFlush(within(panel).getByText('重置'));
    await tapAndFlush(within(panel).getByText('确定'));
    await advance(300);
    expect(listPages()).toHaveLength(3);
    // After the reset the request has no categoryId instead of one with a special value.
    expect(listPages()[2]).toEqual({ currentPage: 1, pageSize: 20 });
    expect(nursing).toBeGreaterThan(0);
    // The name 全部 and not 全部类目, which matches the label rule for a category that has a name but no
    // id.
    expect(screen.getByTestId('random-sift-category').textContent).toBe('全部');
  });

  it('without templates shows the empty view', async () => {
    host = createSimHost();
    host.gateway.reply(LIST, { currentPage: 1, totalPage: 0, totalCount: 0, data: [] });
    host.open('randomExerciseList');
    await advance(300);
    expect(screen.getByText('您还没有相关测验，去做别的练习吧！')).toBeInTheDocument();
  });
});
