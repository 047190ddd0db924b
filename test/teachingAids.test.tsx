/*
 * Tests the teaching-aids folder page by tapping its filters and reading the list requests that
 * follow. Tags, exam period and category all end up in the body of the folder request, so the last
 * body shows the filter in force and the number of bodies shows whether the list was loaded again.
 * The remaining tests cover failing or late tag loads, opening a folder, badges, and the footer or
 * empty text. Replies and failures meant for the first load must be set on the host before the
 * page opens, which is what the setup argument of open is for.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

// Folders 7300.. of the fixtures: 7303 holds no files, 7305 is named "a&b 医学伦理与法规"; tags 31-35.

const FOLDERS = 'velmora.media.pageUserTutoringfolder';
const TAGS = 'velmora.media.tutoringfolder.listTenantTutoringFolderTags';
let host: SimHost;
// Passed as a function because host is assigned anew inside the tests, after this line has run.
setUpPageTests({ host: () => host });
const bodies = () => host.gateway.requests.filter((r) => r.method === FOLDERS).map((r) => r.body);
/**
 * Looks the row up again on every call, since a tag reload may redraw it. It throws when the row
 * is absent, so a test for a hidden row has to use queryByTestId.
 */
const tagRow = () => within(screen.getByTestId('folder-tag-selector'));

/**
 * setup runs between creating the host and opening the page, so even the very first requests meet
 * the prepared replies.
 */
async function open(setup?: (h: SimHost) => void) {
  host = createSimHost();
  setup?.(host);
  host.open('teachingAids');
  await advance(300);
}

describe('teaching aids', () => {
  it('loads the folders and the tags; tags restart the list, a period confirm clears them', async () => {
    await open();
    expect(bodies()).toEqual([{ currentPage: 1, pageSize: 20 }]);
    // Opening the page asks for the tags twice but for the folders once.
    expect(host.gateway.requests.filter((r) => r.method === TAGS)).toHaveLength(2);
    tap(tagRow().getByText('执业医师'));
    await advance(50);
    tap(tagRow().getByText('真题解析'));
    await advance(50);
    // Tags add up: 31 and then 33 give [31, 33], and tapping the first one again leaves [33].
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, tagIds: [31, 33] });
    expect(tagRow().getByRole('button', { name: '执业医师' }).getAttribute('aria-selected')).toBe('true');
    tap(tagRow().getByText('执业医师'));
    await advance(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, tagIds: [33] });

    tap(screen.getByTestId('sift-button-period'));
    await advance(50);
    tap(within(screen.getByTestId('exam-period-selector')).getByText('2024秋季'));
    tap(within(screen.getByTestId('exam-period-selector')).getByText('确定'));
    await advance(50);
    // Confirming a period drops the chosen tag 33 from the request, and the check below shows that
    // its chip is cleared as well.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, examPeriod: '2024秋季' });
    expect(screen.getByTestId('sift-button-period').textContent).toBe('2024秋季');
    expect(tagRow().getByRole('button', { name: '真题解析' }).getAttribute('aria-selected')).toBe('false');

    // The same period again, with no tags: the list stays.
    const count = bodies().length;
    tap(screen.getByTestId('sift-button-period'));
    await advance(50);
    tap(within(screen.getByTestId('exam-period-selector')).getByText('确定'));
    await advance(50);
    // Confirming an unchanged choice sends nothing, so the count taken before the panel opened
    // must still hold.
    expect(bodies()).toHaveLength(count);
    // "重置" then "确定": no period, and the button reads "考季" again.
    tap(screen.getByTestId('sift-button-period'));
    await advance(50);
    tap(within(screen.getByTestId('exam-period-selector')).getByText('重置'));
    tap(within(screen.getByTestId('exam-period-selector')).getByText('确定'));
    await advance(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20 });
    expect(screen.getByTestId('sift-button-period').textContent).toBe('考季');
  });

  it('sends the chosen category, and none for "全部"', async () => {
    await open();
    tap(screen.getByTestId('sift-button-category'));
    await advance(50);
    tap(screen.getByText('护理学'));
    await advance(50);
    tap(screen.getByText('基础护理'));
    await advance(50);
    // The third level's "全部" means everything under 基础护理, so the request still carries a category
    // id and the button shows the name of the level above instead of "全部".
    tap(screen.getByText('全部'));
    tap(screen.getByText('确定'));
    await advance(50);
    const body = bodies().at(-1) as { categoryId?: number };
    expect(body.categoryId).toBeGreaterThan(0);
    expect(screen.getByTestId('sift-button-category').textContent).toBe('基础护理');
    tap(screen.getByTestId('sift-button-category'));
    await advance(50);
    tap(screen.getByText('重置'));
    await advance(50);
    // Several "全部" can be on screen at once; the first one in document order is taken. Confirmed
    // after the reset, it removes categoryId from the body.
    tap(screen.getAllByText('全部')[0] as HTMLElement);
    tap(screen.getByText('确定'));
    await advance(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20 });
  });

  it('drops a selected tag the server no longer lists, and hides an empty tag row', async () => {
    await open();
    // Set after the page has loaded, so the full row is still on screen. Tapping a tag loads the
    // tags again, and the new answer lacks 模拟试卷: the choice is dropped and the list is asked
    // without tagIds.
    host.gateway.reply(TAGS, [{ tagId: 31, tagName: '执业医师' }]);
    tap(tagRow().getByText('模拟试卷'));
    await advance(100);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20 });
    expect(tagRow().queryByText('模拟试卷')).toBeNull();
    host.close();
    await open((h) => h.gateway.reply(TAGS, []));
    expect(screen.queryByTestId('folder-tag-selector')).toBeNull();
    // open created a new host, so its request log starts empty and the single entry is the first
    // load.
    expect(bodies()).toHaveLength(1);
  });

  it('period panel: a number chosen matches its text, and a failed load still confirms the choice', async () => {
    await open((h) => h.gateway.reply('velmora.media.tutoringfolder.listExamPeriods', [2024, '2025']));
    tap(screen.getByTestId('sift-button-period'));
    await advance(50);
    tap(within(screen.getByTestId('exam-period-selector')).getByText('2024'));
    tap(within(screen.getByTestId('exam-period-selector')).getByText('确定'));
    await advance(50);
    // The period goes out just as the server gave it, here as the number 2024 and not as text.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, examPeriod: 2024 });
    // The same period now comes back as text. The chip must still be selected, so the chosen 2024
    // and the listed '2024' have to be compared by their text.
    host.gateway.reply('velmora.media.tutoringfolder.listExamPeriods', ['2024', '2025']);
    tap(screen.getByTestId('sift-button-period'));
    await advance(50);
    const chip = within(screen.getByTestId('exam-period-selector')).getByRole('button', { name: '2024' });
    expect(chip.getAttribute('aria-selected')).toBe('true');
    tap(screen.getByTestId('selector-cancel-area'));
    expect(screen.queryByTestId('exam-period-selector')).toBeNull();

    // With no periods to list, the panel holds only its two buttons. Confirming then keeps the
    // earlier 2024: no new request, and the same label on the button.
    host.gateway.fail('velmora.media.tutoringfolder.listExamPeriods', { code: '500', message: '考季加载失败' });
    const count = bodies().length;
    tap(screen.getByTestId('sift-button-period'));
    await advance(50);
    expect(
      within(screen.getByTestId('exam-period-selector'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['重置', '确定']);
    tap(within(screen.getByTestId('exam-period-selector')).getByText('确定'));
    await advance(50);
    expect(bodies()).toHaveLength(count);
    expect(screen.getByTestId('sift-button-period').textContent).toBe('2024');
  });

  it('keeps the tags it had when they cannot be loaded again, and says so', async () => {
    await open();
    host.gateway.fail(TAGS, { code: '500', message: '标签加载失败' });
    tap(tagRow().getByText('考点速记'));
    await advance(100);
    expect(screen.getByText('标签加载失败')).toBeTruthy();
    // All five tags from the first load stay, and the tapped one, 34, is still sent with the list
    // request although the tag reload failed.
    expect(tagRow().getAllByRole('button')).toHaveLength(5);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, tagIds: [34] });
  });

  it('shows nothing on the next root when the tags fail after the page has gone', async () => {
    host = createSimHost();
    // The failure is due at 1000 ms, but the page is closed after 50 and another root opened.
    // Advancing by 1500 goes well past that moment, so a late message would have had time to
    // appear.
    host.gateway.delay(TAGS, 1000);
    host.gateway.fail(TAGS, { code: '500', message: '标签加载失败' });
    host.open('teachingAids');
    await advance(50);
    act(() => host.close());
    host.open('testInfo');
    await advance(1500);
    // Guards the two checks below: if the tags had never been asked for, finding no message would
    // prove nothing.
    expect(host.gateway.requests.filter((r) => r.method === TAGS).length).toBeGreaterThan(0);
    expect(screen.queryByText('标签加载失败')).toBeNull();
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
  });

  it('opens a folder by its encoded name, and tracks a folder without files without opening it', async () => {
    await open();
    tap(screen.getByText('a&b 医学伦理与法规'));
    const link = host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);
    expect(link).toEqual([
      `saas://saas/app/teachingAidFolderDetail?folderId=7305&folderName=${encodeURIComponent('a&b 医学伦理与法规')}`,
    ]);
    // Unencoded, the '&' would end the value, and the folder name would arrive as just 'a'.
    expect(String(link[0])).toContain('folderName=a%26b');
    // getByText trims the text it compares, so the name is found here although the data has spaces
    // around it; the tracked name further down keeps those spaces.
    tap(screen.getByText('儿科学历年真题'));
    await advance(20);
    expect(screen.getByText('老师准备中，敬请期待')).toBeTruthy();
    // Still one navigation, the one for folder 7305: the folder without files showed a message
    // instead. Both taps are tracked all the same.
    expect(host.callsTo('KoAppRouter', 'navigate')).toHaveLength(1);
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args)).toEqual([
      ['Folder_Click', { folderId: '7305', folderName: 'a&b 医学伦理与法规' }],
      ['Folder_Click', { folderId: '7303', folderName: ' 儿科学历年真题 ' }],
    ]);
  });

  it('draws a badge only for a folder with a colour, and the end footer after the last page', async () => {
    await open((h) =>
      h.gateway.reply(FOLDERS, {
        currentPage: 1,
        totalPage: 1,
        totalCount: 2,
        data: [
          {
            folderId: 1,
            folderName: '有颜色',
            materialCount: 2,
            folderIcon: '#FF8912',
            tags: ['真题'],
            newFolder: true,
          },
          { folderId: 2, folderName: '无颜色', materialCount: 1 },
        ],
      }),
    );
    // Folder 1 has a folderIcon colour and folder 2 has none, which decides the badge; newFolder
    // brings the "新增" mark. The footer appears because currentPage 1 is also the last of totalPage
    // 1.
    expect(within(screen.getByTestId('tutoring-folder-1')).getByTestId('folder-badge')).toBeTruthy();
    expect(within(screen.getByTestId('tutoring-folder-1')).getByText('新增')).toBeTruthy();
    expect(within(screen.getByTestId('tutoring-folder-2')).queryByTestId('folder-badge')).toBeNull();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
  });

  it('shows "暂无资料" for an empty result', async () => {
    // An empty result has totalPage 0, below the currentPage of 1, and must lead to the empty
    // text.
    await open((h) => h.gateway.reply(FOLDERS, { currentPage: 1, totalPage: 0, totalCount: 0, data: [] }));
    expect(screen.getByText('暂无资料')).toBeTruthy();
  });
});
