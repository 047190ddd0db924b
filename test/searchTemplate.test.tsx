/*
 * Follows a search page from the typed keyword to its result and its stored history. Some tests
 * open the devhost's demo root, others render the template with a result view of their own. The
 * history is stored under a key made of user, tenant and the page's own key, so tests prefill
 * localStorage before creating the host and read the host's storage afterwards. Storing is
 * asynchronous, which is why most checks of it wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerDevhostRoots } from '../devhost/roots';
import { SEARCH_DEMO_HISTORY_KEY, SEARCH_DEMO_ROOT } from '../devhost/roots/searchDemo';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { SearchPageTemplate } from '#/components/Search/SearchPageTemplate';
import { renderWithHost } from './renderWithHost';
import { flush } from './helpers/gestures';

// Done once on load, before any test opens the demo root by its name.
registerDevhostRoots();

/**
 * 10086 and 2001 are the user and tenant the simulated host reports unless a test changes its
 * answers.
 */
const KEY = `10086_2001_${SEARCH_DEMO_HISTORY_KEY}`;
const input = () => screen.getByTestId('search-input') as HTMLInputElement;
const chips = () => screen.queryAllByTestId('search-history-chip').map((c) => c.textContent);
/**
 * Gives undefined when the key is absent, which keeps a removed history apart from a stored empty
 * list.
 */
const stored = (host: SimHost, key = KEY) => (key in host.storage ? JSON.parse(host.storage[key] ?? '') : undefined);

/**
 * Empties the field first, since typing would otherwise add to the text of the last search. Spaces
 * are typed as given, so any trimming seen afterwards is the page's work.
 */
async function searchFor(text: string) {
  const user = userEvent.setup();
  await user.clear(input());
  await user.type(input(), `${text}{Enter}`);
}

// Puts the real removeItem back after the test that makes it fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('search page template', () => {
  it('searches trimmed keywords, keeps them newest first without duplicates, and survives reopening', async () => {
    const host = createSimHost();
    host.open(SEARCH_DEMO_ROOT);
    const user = userEvent.setup();

    await searchFor('  护理 ');
    expect(await screen.findByText('护理文书书写规范')).toBeInTheDocument();
    // The trimmed text is written back to the field, and the request carries the same text.
    expect(input().value).toBe('护理');
    expect(host.gateway.requests.at(-1)?.query.keyword).toBe('护理');
    await waitFor(() => expect(stored(host)).toEqual(['护理']));

    // Searching blank text searches nothing: the field's blank text shows the history as it was.
    const sent = host.gateway.requests.length;
    await searchFor('   ');
    expect(chips()).toEqual(['护理']);
    expect(host.gateway.requests).toHaveLength(sent);
    expect(stored(host)).toEqual(['护理']);

    await searchFor('感染');
    expect(await screen.findByText('院内感染防控实务')).toBeInTheDocument();
    await waitFor(() => expect(stored(host)).toEqual(['感染', '护理']));

    // Typing empties the content area; back to blank shows the history, not the last result.
    await user.type(input(), '防控');
    expect(screen.queryByText('院内感染防控实务')).toBeNull();
    expect(screen.queryByText('最近搜索')).toBeNull();
    await user.clear(input());
    expect(screen.getByText('最近搜索')).toBeInTheDocument();
    expect(chips()).toEqual(['感染', '护理']);

    // A chip searches its keyword like typing it, and puts it into the field.
    await user.click(screen.getByText('护理'));
    expect(await screen.findByText('护理文书书写规范')).toBeInTheDocument();
    expect(input().value).toBe('护理');
    // A repeated keyword moves to the front instead of being added: 感染, 护理 becomes 护理, 感染.
    await waitFor(() => expect(stored(host)).toEqual(['护理', '感染']));

    host.close();
    host.open(SEARCH_DEMO_ROOT);
    // The page is built anew after the close, so these chips can only come from storage.
    await waitFor(() => expect(chips()).toEqual(['护理', '感染']));

    await user.click(screen.getByText('清除记录'));
    await waitFor(() => expect(screen.queryByText('最近搜索')).toBeNull());
    // Clearing removes the entry itself rather than storing an empty list.
    expect(KEY in host.storage).toBe(false);

    await user.click(screen.getByText('取消'));
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    await waitFor(() => expect(host.current).toBeNull());
  });

  it('keeps ten keywords per user and tenant, dropping the oldest', async () => {
    const words = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
    localStorage.setItem(KEY, JSON.stringify(words));
    // Each of these two keys differs from KEY in one id, the user or the tenant, so their words
    // must not show up among the chips.
    localStorage.setItem(`10087_2001_${SEARCH_DEMO_HISTORY_KEY}`, JSON.stringify(['别人的词']));
    localStorage.setItem(`10086_2002_${SEARCH_DEMO_HISTORY_KEY}`, JSON.stringify(['别的租户']));
    const host = createSimHost();
    host.open(SEARCH_DEMO_ROOT);
    await waitFor(() => expect(chips()).toEqual(words));

    await searchFor('十一');
    // Ten words are stored already, so the new one in front pushes out the last, 十, and slice
    // keeps the other nine.
    await waitFor(() => expect(stored(host)).toEqual(['十一', ...words.slice(0, 9)]));
    // This word is in the list, so it only moves to the front: the length stays ten and nothing is
    // dropped.
    await searchFor('五');
    await waitFor(() => expect(stored(host)).toEqual(['五', '十一', '一', '二', '三', '四', '六', '七', '八', '九']));
  });

  it('puts a search made before the stored list arrives in front of it', async () => {
    localStorage.setItem(KEY, JSON.stringify(['旧词']));
    const host = createSimHost();
    let tenantAnswered: (v: string) => void = () => {};
    // Keeps the tenant id pending until the test answers. The storage key needs that id, so the
    // stored list cannot be read before then, while the search itself goes ahead.
    host.respond('KoDataBridge.getTenantId', () => new Promise<string>((r) => (tenantAnswered = r)));
    host.open(SEARCH_DEMO_ROOT);
    await searchFor('新词');
    expect(await screen.findByText('没有找到与“新词”相关的课程')).toBeInTheDocument();
    await act(async () => tenantAnswered('2001'));
    // The late list is merged behind the new word; neither replaces the other.
    await waitFor(() => expect(stored(host)).toEqual(['新词', '旧词']));
  });

  // One case rejects the user id, the other takes the tenant method away. Either way the storage
  // key cannot be completed.
  it.each([
    ['fails', (host: SimHost) => host.respond('KoDataBridge.getUid', () => Promise.reject({ message: '未登录' }))],
    ['is missing', (host: SimHost) => host.remove('KoDataBridge.getTenantId')],
  ])('without a user or tenant (the host %s), only shows the list and stores nothing', async (_, breakHost) => {
    const host = createSimHost();
    breakHost(host);
    renderWithHost(<SearchPageTemplate historyStorageKey="k" renderResult={(k) => <Text>{`结果:${k}`}</Text>} />, {
      host,
    });
    await searchFor('病例');
    expect(await screen.findByText('结果:病例')).toBeInTheDocument();
    // An empty field brings up the history, which shows that the keyword was kept in memory.
    await userEvent.setup().clear(input());
    expect(chips()).toEqual(['病例']);
    expect(host.storage).toEqual({});
  });

  it('ignores an unreadable stored list, and keeps the list when its removal fails', async () => {
    // Valid JSON, but an object instead of a list. It counts as no history, and the next search
    // overwrites it.
    localStorage.setItem('10086_2001_k', '{"不是":"列表"}');
    const host = createSimHost();
    renderWithHost(<SearchPageTemplate historyStorageKey="k" renderResult={() => null} />, { host });
    await searchFor('药理');
    await waitFor(() => expect(stored(host, '10086_2001_k')).toEqual(['药理']));

    await userEvent.setup().clear(input());
    vi.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk full'));
    await userEvent.setup().click(screen.getByText('清除记录'));
    // Nothing visible changes when the removal fails, so there is nothing to wait for; the flush
    // lets the rejection settle before the checks.
    await flush();
    // The chips stay because the stored list does, so the screen and the storage still agree.
    expect(chips()).toEqual(['药理']);
    expect(stored(host, '10086_2001_k')).toEqual(['药理']);
  });
});
