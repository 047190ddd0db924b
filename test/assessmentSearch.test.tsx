/*
 * Runs the same search scenarios against two entry roots that differ in gateway method and empty
 * text. `serve` installs the replies and returns the list of request bodies, which keeps filling
 * while the test acts. Assertions on that list show how many requests a search or a return to the
 * page causes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

/**
 * `other` names the root of the opposite row, used to show that a lifecycle event for it leaves
 * this list alone.
 */
const searches = [
  {
    root: 'examCenterSearch',
    method: 'velmora.study.choreography.getCenterExams',
    other: 'studyTabSearch',
    empty: '没有符合条件的结果',
  },
  {
    root: 'studyTabSearch',
    method: 'velmora.study.choreography.getStudyList',
    other: 'examCenterSearch',
    empty: '暂无结果',
  },
];

type Body = Record<string, unknown>;

let host: SimHost | undefined;
// Real time: it types with user-event, whose act wrapper waits on a zero-delay timer fake time never fires.
setUpPageTests({ host: () => host, fakeTimers: false });

/** Answers a keyword with two elements, and a single refresh with element 2 under a new title. */
function serve(h: SimHost, method: string): Body[] {
  const bodies: Body[] = [];
  h.gateway.reply(method, (req) => {
    const body = req.body as Body;
    bodies.push(body);
    // Only the refresh of a single element carries `sourceId`, which tells it apart from a keyword
    // search.
    if (body.sourceId !== undefined) {
      return { currentPage: 1, totalPage: 1, totalCount: 1, data: [{ id: 2, type: 4, title: '考核二（已更新）' }] };
    }
    if (body.keyword === '无此内容') return { currentPage: 1, totalPage: 0, totalCount: 0, data: [] };
    // The second element has a parent and the first has none, so the refresh test can check that
    // the parent is sent back.
    return {
      currentPage: 1,
      totalPage: 1,
      totalCount: 2,
      data: [
        { id: 1, type: 1, title: '考核一', linkUrl: 'saas://saas/app/courseDetail?courseId=1' },
        {
          id: 2,
          type: 4,
          parentId: 70,
          parentType: 3,
          title: '考核二',
          linkUrl: 'saas://saas/app/examDetail?examId=2',
        },
      ],
    };
  });
  return bodies;
}

async function search(text: string) {
  const user = userEvent.setup();
  const input = screen.getByTestId('search-input');
  // A test may search twice, and without clearing the new keyword would be appended to the old
  // one.
  await user.clear(input);
  await user.type(input, `${text}{Enter}`);
}

describe.each(searches)('$root', ({ root, method, other, empty }) => {
  it('asks page 1 of 20 for the keyword alone, and shows its own empty text when nothing matches', async () => {
    host = createSimHost();
    const bodies = serve(host, method);
    host.open(root);
    await search('考核');
    expect(await screen.findByText('考核一')).toBeInTheDocument();
    // One request in all: neither opening the page nor typing the characters sends any, only Enter
    // does.
    expect(bodies).toEqual([{ currentPage: 1, pageSize: 20, keyword: '考核' }]);

    await search('无此内容');
    expect(await screen.findByText(empty)).toBeInTheDocument();
    // The earlier results must give way to the empty text, not stay beneath it.
    expect(screen.queryByText('考核一')).toBeNull();
  });

  it('opens a tapped element and, when its own list is shown again, fetches that element alone', async () => {
    host = createSimHost();
    const bodies = serve(host, method);
    host.open(root);
    await search('考核');
    await act(async () => (await screen.findByText('考核二')).click());
    expect(host.screens.map((s) => s.link)).toEqual(['saas://saas/app/examDetail?examId=2']);

    for (const name of [other, 'examCenter']) host.emit('LifecycleEmitter', 'onShow', name);
    // Gives a request wrongly started by these events a turn to be recorded before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies).toHaveLength(1);

    host.emit('LifecycleEmitter', 'onShow', root);
    expect(await screen.findByText('考核二（已更新）')).toBeInTheDocument();
    // The refresh reply holds one element, so it must be merged into the list by replacing element
    // 2 and keeping element 1.
    expect(screen.getByText('考核一')).toBeInTheDocument();
    // Skips the keyword request. The tapped element's `id` and `type` become `sourceId` and
    // `sourceType`, and the page size shrinks to 1.
    expect(bodies.slice(1)).toEqual([
      { currentPage: 1, pageSize: 1, sourceId: 2, sourceType: 4, parentId: 70, parentType: 3 },
    ]);
  });
});

it('shows a tapped element toast when it has no link, and fails a page with the list toast', async () => {
  host = createSimHost();
  host.gateway.reply('velmora.study.choreography.getStudyList', (req) => {
    // The thrown text must not reach the user; the list shows its own network message.
    if ((req.body as Body).keyword === '断网') throw new Error('offline');
    return {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ id: 5, type: 1, title: '问卷', toast: '问卷尚未开始' }],
    };
  });
  host.open('studyTabSearch');
  await search('问卷');
  await act(async () => (await screen.findByText('问卷')).click());
  expect(await screen.findByText('问卷尚未开始')).toBeInTheDocument();
  // Without a link the tap shows the element's toast and opens no host screen.
  expect(host.screens).toHaveLength(0);
  await search('断网');
  await waitFor(() => expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument());
});
