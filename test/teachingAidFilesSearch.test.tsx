/*
 * Drives the teaching-aid file search through its real input box and checks what it asks the
 * gateway, what it shows and where a tap leads. A test opens the page on a new simulated host,
 * types a keyword with Enter, and then reads the host's records of requests, bridge calls, screens
 * and storage. Replies prepared for the gateway must be set before the search is sent. Because
 * time is real here, results are awaited with findBy and waitFor instead of being stepped to.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { tap } from './helpers/gestures';

const FILES = 'velmora.media.pageUserTutoringMaterial';
const FOLDERS = 'velmora.media.pageUserTutoringfolder';
let host: SimHost | undefined;
// Real time: it types with user-event, whose act wrapper waits on a zero-delay timer fake time never fires.
setUpPageTests({ host: () => host, fakeTimers: false });
// localStorage outlives a test within this file, so without the clearing one test's saved data
// could reach the next.
afterEach(() => localStorage.clear());
/**
 * Bodies come in the order sent, so comparing the whole array also proves that no second request
 * was made.
 */
const bodies = (method: string) =>
  (host as SimHost).gateway.requests.filter((r) => r.method === method).map((r) => r.body);

/**
 * user.type reads { and [ as the start of a key name, as with {Enter}, so a keyword containing
 * them would have to double them.
 */
async function search(text: string) {
  const user = userEvent.setup();
  const input = screen.getByTestId('search-input');
  await user.clear(input);
  await user.type(input, `${text}{Enter}`);
}

function open() {
  host = createSimHost();
  host.open('teachingAidFilesSearch');
}

describe('teaching-aid files search', () => {
  it('loads both tabs for the keyword; a word only folders hold shows "暂无结果" under files', async () => {
    open();
    await search('视频');
    await waitFor(() => expect(bodies(FOLDERS)).toHaveLength(1));
    expect(bodies(FILES)).toEqual([{ currentPage: 1, pageSize: 20, fileName: '视频' }]);
    expect(bodies(FOLDERS)).toEqual([{ currentPage: 1, pageSize: 20, folderName: '视频' }]);
    expect(await screen.findByText('暂无结果')).toBeInTheDocument();
    // The folder is already in the document while the files tab is selected: both lists are filled
    // by one search, and switching tabs needs no new one.
    expect(await screen.findByTestId('tutoring-folder-7301')).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    tap(screen.getByText('文件夹'));
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // The matched part of a folder name is highlighted.
    const name = within(screen.getByTestId('tutoring-folder-7301')).getByText('视频');
    // getByText matches an element's whole text, so finding '视频' alone shows that the matched part
    // has an element of its own.
    expect(name).toHaveStyle({ color: 'rgb(255, 137, 18)' });
  });

  // The rows sit at the edges of the format: 1048576 is 1024 × 1024 and gives 1.00M, 1023 is the
  // last value below 1024 and stays in bytes, and a missing size gives '--'.
  it.each([
    [1048576, '1.00M'],
    [1023, '1023B'],
    [undefined, '--'],
  ])('a file of %s bytes shows %s', async (fileSize, shown) => {
    open();
    host?.gateway.reply(FILES, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ fileId: 1, fileName: '讲义.pdf', fileUrl: 'https://files.velmora.invalid/1.pdf', fileSize }],
    });
    await search('讲义');
    expect(await within(await screen.findByTestId('tutoring-file-1')).findByText(shown)).toBeInTheDocument();
  });

  it('tracks a file visit and opens its preview with every value encoded', async () => {
    open();
    await search('报告');
    tap(within(screen.getByTestId('tutoring-file-9706')).getByText(/总结/));
    expect(host?.callsTo('KoTracker', 'track').map((c) => c.args)).toContainEqual([
      'File_Visit',
      { fileId: '9706', fileName: '报告&总结.pdf', folderId: '', folderName: '' },
    ]);
    // The address already holds an encoded name, and the link encodes the address once more: '&'
    // is %26 in the address and %2526 in the link. Decoding the query once must give the address
    // back with its %26 intact.
    const url = `https://files.velmora.invalid/tutoring/9706/${encodeURIComponent('报告&总结.pdf')}`;
    expect(host?.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      `saas://saas/app/previewTeachingAidFile?fileName=${encodeURIComponent('报告&总结.pdf')}&fileUrl=${encodeURIComponent(url)}&fileSize=312000`,
    ]);
    expect(host?.screens.at(-1)?.query).toEqual({ fileName: '报告&总结.pdf', fileUrl: url, fileSize: '312000' });
  });

  it('accepts at most 30 characters and keeps the history under the user, the tenant and its key', async () => {
    open();
    expect(screen.getByTestId('search-input').getAttribute('maxLength')).toBe('30');
    await search('内科');
    // The history is saved as a JSON list, so a single search gives ["内科"] and not the bare word.
    await waitFor(() =>
      expect(host?.storage['10086_2001_teachingAidFilesSearchHistoryStorageKey']).toBe(JSON.stringify(['内科'])),
    );
  });
});
