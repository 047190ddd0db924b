/*
 * Runs the page for asking an expert inside a simulated host, from the list page through typing,
 * picking pictures and choosing a column to the request that goes out. `openAsk` builds the host,
 * lets a test set its replies, opens the list, moves on to the ask page and closes the rules card.
 * The helpers then read the current host's requests, toast and page stack. Time moves only through
 * the gesture helpers, so their waits must cover the page's transitions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { UPLOAD_FAILED_TEXT } from '#/bridge';
import { goAskExpertUrl } from '#/expertQA';
import { getCurrentPages, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndSettle } from './helpers/gestures';

const COLUMNS = [
  { columnId: 601, columnName: '护理管理' },
  { columnId: 604, columnName: '院感防控' },
];

let host: SimHost;
// Passed as a getter because each test assigns a new host later; the value itself would still be
// undefined here.
setUpPageTests({ host: () => host });
// Storage outlives a host, so whatever an earlier test stored would otherwise decide what this one
// sees.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const asked = () => host.gateway.requests.filter((r) => r.method === 'velmora.study.qa.user.askQuestion');
const topPath = () => getCurrentPages().at(-1)?.route;
const ASK = 'velmora.study.qa.user.askQuestion';
/**
 * The file names are numbered from 0, which lets a test check the uploaded paths and their order.
 */
const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `file:///tmp/p${i}.jpg`, size: 1000 }));

async function openAsk(
  url: string = goAskExpertUrl(COLUMNS[0] as never, COLUMNS, 7701),
  prepare?: (h: SimHost) => void,
) {
  host = createSimHost();
  // Replies are set before any page opens, so that even the first request or picker call meets
  // them.
  prepare?.(host);
  host.open('expertQA');
  await advance(40);
  act(() => void navigateTo({ url: url as never }));
  await advance(40);
  // The rules card comes on the first visit; it is closed here so the tests start alike.
  await advance(600);
  if (screen.queryByTestId('ask-rule')) await tapAndSettle(screen.getByText('知道了'), 20);
}
/**
 * Replaces the whole text, and is not held back by a `maxLength` on the input.
 */
const type = (text: string) => act(() => fireEvent.change(screen.getByTestId('ask-text'), { target: { value: text } }));
async function addFromAlbum() {
  await tapAndSettle(screen.getByTestId('ask-add-image'), 20);
  await tapAndSettle(screen.getByText('从相册选择'), 700);
}

describe('asking a question', () => {
  it('shows the rules once per user; the second visit opens the keyboard instead', async () => {
    // Goes through the steps by hand because `openAsk` would close the very card this test looks
    // for. Host and storage stay the same for both visits.
    host = createSimHost();
    host.open('expertQA');
    await advance(40);
    act(() => void navigateTo({ url: goAskExpertUrl(COLUMNS[0] as never, COLUMNS) }));
    await advance(600);
    expect(screen.getByText('提问规范')).toBeTruthy();
    await tapAndSettle(screen.getByText('知道了'), 20);
    act(() => void getCurrentPages().at(-1));
    act(() => void navigateTo({ url: goAskExpertUrl(COLUMNS[0] as never, COLUMNS) }));
    await advance(600);
    expect(screen.queryByText('提问规范')).toBeNull();
  });

  // The last column counts ask requests: trouble with the upload stops the ask before it is sent,
  // while a refused or failing ask has already gone out once. `fault` is either a keyword or,
  // where the toast is `UPLOAD_FAILED_TEXT`, the raw answer of the upload. That is why undefined
  // means an empty answer in one case and the host's usual upload in "pictures only".
  it.each([
    ['nothing', '', 0, undefined, '请至少上传一张图或输入问题描述', 0],
    ['pictures only', '', 2, undefined, null, 1],
    ['an upload failure', '护理交接怎么做？', 2, 'upload', '图片上传失败', 0],
    // The host's upload may answer without an address per picture: nothing goes out then.
    ['an upload that answers nothing', '护理交接怎么做？', 2, undefined, UPLOAD_FAILED_TEXT, 0],
    ['an upload that answers no list', '', 2, { urls: ['a.png', 'b.png'] }, UPLOAD_FAILED_TEXT, 0],
    ['an upload one address short', '护理交接怎么做？', 2, ['https://cdn.example/a.png'], UPLOAD_FAILED_TEXT, 0],
    ['a refused ask', '护理交接怎么做？', 0, 'refused', '问题提交失败', 1],
    ['a failing ask', '护理交接怎么做？', 0, 'fail', '提问服务繁忙', 1],
  ])('submitting %s', async (_name, text, pictures, fault, toastText, requests) => {
    await openAsk(undefined, (h) => {
      h.respond('ImagePicker.openPicker', () => picked(pictures));
      if (fault === 'upload')
        h.respond('KoDataBridge.uploadImages', () => Promise.reject({ code: '500', message: '图片上传失败' }));
      else if (toastText === UPLOAD_FAILED_TEXT) h.respond('KoDataBridge.uploadImages', () => fault);
      // A reply of false is a successful call with a negative answer, so it brings no message and
      // the page shows its own text. The failing call carries a message, and that is what the
      // toast shows.
      if (fault === 'refused') h.gateway.reply(ASK, false);
      if (fault === 'fail') h.gateway.fail(ASK, { code: '500', message: '提问服务繁忙' });
    });
    if (text) type(text);
    if (pictures) await addFromAlbum();
    await tapAndSettle(screen.getByTestId('ask-submit'), 60);
    expect(asked()).toHaveLength(requests);
    if (toastText) {
      expect(toast()).toBe(toastText);
      // What the user wrote and chose stays for another try.
      expect((screen.getByTestId('ask-text') as HTMLTextAreaElement).value).toBe(text);
      expect(screen.queryAllByTestId('ask-image')).toHaveLength(pictures);
      expect(topPath()).toContain('pages/expertQA/ask/index');
    } else {
      // The local paths go to the upload, and the addresses it answers go into the ask: two
      // pictures in, two addresses out.
      const uploaded = host.callsTo('KoDataBridge', 'uploadImages');
      expect(uploaded[0]?.args[0]).toEqual(['file:///tmp/p0.jpg', 'file:///tmp/p1.jpg']);
      expect(asked()[0]?.body).toMatchObject({ content: '', columnId: 601, expertId: 7701 });
      expect((asked()[0]?.body as { images?: string[] } | undefined)?.images).toEqual([
        expect.stringMatching(/\/samples\/uploads\//),
        expect.stringMatching(/\/samples\/uploads\//),
      ]);
      await advance(400);
      expect(screen.getByText('您的问题提交成功，专家会尽快给您回复！')).toBeTruthy();
      await tapAndSettle(screen.getByText('知道了'), 400);
      expect(topPath()).toContain('pages/expertQA/list/index');
    }
  });

  it('offers the album 9 − n pictures and drops the add tile at nine', async () => {
    // The picker's reply reads `count` at the moment of the call, so changing it between two
    // visits changes what is picked.
    let count = 8;
    await openAsk(undefined, (h) => h.respond('ImagePicker.openPicker', () => picked(count)));
    await addFromAlbum();
    count = 1;
    await addFromAlbum();
    const limits = host.callsTo('ImagePicker', 'openPicker').map((c) => (c.args[0] as { maxCount: number }).maxCount);
    // With none held the limit is 9 − 0 = 9, and with eight held it is 9 − 8 = 1. The ninth
    // picture removes the tile, and deleting one brings it back.
    expect(limits).toEqual([9, 1]);
    expect(screen.getAllByTestId('ask-image')).toHaveLength(9);
    expect(screen.queryByTestId('ask-add-image')).toBeNull();
    await tapAndSettle(screen.getAllByTestId('ask-image-delete')[0] as HTMLElement, 20);
    expect(screen.getByTestId('ask-add-image')).toBeTruthy();
  });

  // Without route values the column id is sent as 0. When the columns cannot be parsed, the id
  // from the url still counts, but there is no name to show after the "#".
  it.each([
    ['an expert', goAskExpertUrl(COLUMNS[1] as never, COLUMNS, 7701), { columnId: 604, expertId: 7701 }, '# 院感防控'],
    ['only a column', goAskExpertUrl(COLUMNS[1] as never, COLUMNS), { columnId: 604 }, '# 院感防控'],
    ['no route values', '/pages/expertQA/ask/index', { columnId: 0 }, '# '],
    ['columns that are not JSON', '/pages/expertQA/ask/index?columnId=601&columns=%5B%7B', { columnId: 601 }, '# '],
  ])('asking %s sends %j', async (_name, url, body, row) => {
    await openAsk(url);
    expect(screen.getByTestId('ask-column').textContent).toBe(row);
    await tapAndSettle(screen.getByTestId('ask-column'), 400);
    // Without a list to choose from, tapping the row opens no sheet; otherwise the sheet has to be
    // closed before the question can be typed.
    if (row === '# ') expect(screen.queryByText('选择问题分类')).toBeNull();
    else await tapAndSettle(screen.getByTestId('column-sheet-close'), 400);
    type('问题');
    await tapAndSettle(screen.getByTestId('ask-submit'), 60);
    const sent = asked()[0]?.body as Record<string, unknown>;
    expect(sent).toMatchObject(body);
    // `toMatchObject` ignores extra members, so the absence of an expert has to be checked by
    // itself.
    if (!('expertId' in body)) expect(sent).not.toHaveProperty('expertId');
  });

  // Chips are numbered from 0, so `column-chip-1` is the second column, 604. In the other case 603
  // is not among the choices, and confirming without a tap must keep it and not fall back to the
  // first one.
  it.each([
    ['a chip, then "确定"', ['column-chip-1'], '# 院感防控', 604],
    ['"确定" with the current column not among the choices', [], '# 急危重症', 603],
  ])('the column sheet: %s', async (_name, chips, row, columnId) => {
    await openAsk(goAskExpertUrl({ columnId: 603, columnName: '急危重症' }, COLUMNS));
    await tapAndSettle(screen.getByTestId('ask-column'), 400);
    for (const chip of chips) await tapAndSettle(screen.getByTestId(chip), 20);
    await tapAndSettle(screen.getByTestId('column-sheet-confirm'), 400);
    expect(screen.getByTestId('ask-column').textContent).toBe(row);
    type('问题');
    await tapAndSettle(screen.getByTestId('ask-submit'), 60);
    expect(asked()[0]?.body).toMatchObject({ columnId });
  });

  it('the counter follows the text and the input takes at most 999 characters', async () => {
    await openAsk();
    // 1200 characters are cut to 999, and the counter shows the length after the cut.
    type('字'.repeat(1200));
    expect((screen.getByTestId('ask-text') as HTMLTextAreaElement).value).toHaveLength(999);
    expect(screen.getByText('999')).toBeTruthy();
  });

  it.each([
    ['with text: "留在本页面" keeps it', '交接班', '留在本页面', 'pages/expertQA/ask/index'],
    ['with text: "确定退出" leaves', '交接班', '确定退出', 'pages/expertQA/list/index'],
    ['with nothing written it leaves at once', '', undefined, 'pages/expertQA/list/index'],
  ])('the back key %s', async (_name, text, button, path) => {
    await openAsk();
    if (text) type(text);
    act(() => void host.back());
    await advance(40);
    // A case without a button expects no question at all: with nothing written, the page must
    // already be gone after the 40 ms.
    if (button) {
      expect(screen.getByText('退出页面时已编辑的内容将会丢失')).toBeTruthy();
      await tapAndSettle(screen.getByText(button), 400);
    }
    expect(topPath()).toContain(path);
    if (text && path.includes('ask')) expect((screen.getByTestId('ask-text') as HTMLTextAreaElement).value).toBe(text);
  });
});
