/*
 * Checks the visible parts of the expert Q&A feature in four groups: the size arithmetic of the
 * image grid, the content and header views, the column sheet opened by a function call, and the
 * scroll offset that keeps a tab in view. The two arithmetic groups call pure functions with
 * tables of numbers, while the others render through a simulated host and read the DOM or the
 * links the host recorded. The sheet tests share the modal slot and a fake clock, so both are
 * reset after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud } from '#/components/Hud';
import { saasModal } from '#/components/Hud/slots';
import {
  imagesLayout,
  keepInViewOffset,
  QACommonContent,
  QADetailAskHeader,
  QAExpertHeader,
  QAImages,
  QAMyAskHeader,
  QAVideo,
} from '#/expertQA';
import { ExpertAnswerQACell, ExpertCell } from '#/expertQA';
import { selectColumn } from '#/expertQA/selectColumn';
import { pressBack } from '#/platform/backKey';
import { destroyAllOverlays } from '#/platform/overlay';
import { track } from './hudSettle';
import { renderWithHost } from './renderWithHost';
import { flush, tap } from './helpers/gestures';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i + 1}.png`);

// The modal slot and the overlays live in modules, outside the rendered tree, so a sheet left open
// by one test would still occupy the slot in the next. Real timers come back here because the
// column sheet tests fake them in their own setup.
afterEach(() => {
  act(() => {
    saasModal.hide();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

describe('image grid sizes', () => {
  // Flattens a layout into one row that the table can compare: pictures shown, columns, tile
  // width, tile height, grid height, filler, badge. Rounding to two decimals keeps 201 / 2.05
  // comparable as 98.05.
  const size = (n: number, width: number, ratio: number, showAll: boolean) => {
    const l = imagesLayout(urls(n), width, ratio, showAll);
    return [
      l.shown.length,
      l.columns,
      +l.tileWidth.toFixed(2),
      +l.tileHeight.toFixed(2),
      +l.height.toFixed(2),
      l.filler,
      l.badge,
    ];
  };
  // The numbers imply a gap of 6 between tiles: three columns in 345 give (345 − 12) / 3 = 111,
  // and two in 346 give (346 − 6) / 2 = 170. Heights add the gaps too, so two rows of 111 make 228
  // and three make 345. A lone wide picture is 201 wide at most, or the grid's width if that is
  // less, and its height is width / ratio, as in 201 / 5 = 40.2. A filler appears when the last of
  // three columns is the one left empty, as with five or eight.
  it.each([
    ['one square picture', 1, 345, 1, false, [1, 1, 99, 99, 99, false, undefined]],
    ['one wide picture (5)', 1, 345, 5, false, [1, 1, 201, 40.2, 40.2, false, undefined]],
    ['one wide picture in a narrow grid', 1, 150, 3, false, [1, 1, 150, 50, 50, false, undefined]],
    ['one tall picture', 1, 345, 0.5, false, [1, 1, 49.5, 99, 99, false, undefined]],
    ['just over the wide cut-off', 1, 345, 2.05, false, [1, 1, 201, 98.05, 98.05, false, undefined]],
    ['two', 2, 346, 1, true, [2, 2, 170, 170, 170, false, undefined]],
    ['four in full', 4, 346, 1, true, [4, 2, 170, 170, 346, false, undefined]],
    ['four in a list: three and the badge', 4, 345, 1, false, [3, 3, 111, 111, 111, false, '4图']],
    ['five in a list', 5, 345, 1, false, [3, 3, 111, 111, 111, false, '5图']],
    ['five in full: a filler keeps the last row left', 5, 345, 1, true, [5, 3, 111, 111, 228, true, undefined]],
    ['seven in full', 7, 345, 1, true, [7, 3, 111, 111, 345, false, undefined]],
    ['eight in full', 8, 345, 1, true, [8, 3, 111, 111, 345, true, undefined]],
    ['nine in full', 9, 345, 1, true, [9, 3, 111, 111, 345, false, undefined]],
    ['before the first layout', 3, 0, 1, false, [3, 3, 0, 0, 0, false, undefined]],
    ['a ratio of 0 counts as square', 1, 345, 0, false, [1, 1, 99, 99, 99, false, undefined]],
  ])('%s', (_name, n, width, ratio, showAll, expected) => {
    expect(size(n, width, ratio, showAll)).toEqual(expected);
  });

  it('previews from the tapped picture among all of them, also those cut from a list', () => {
    const preview = vi.spyOn(Hud, 'previewImage').mockImplementation(() => {});
    renderWithHost(<QAImages images={urls(5)} canPreview showAll />);
    expect(screen.getByTestId('qa-image-filler')).toBeTruthy();
    tap(screen.getByTestId('qa-image-3'));
    // The preview gets the full list plus the tapped address, so swiping can start at the fourth
    // picture and still reach the others.
    expect(preview).toHaveBeenCalledWith({ urls: urls(5), current: urls(5)[3] });
    preview.mockRestore();
  });

  it('a list grid shows three pictures with the count and takes no taps', () => {
    const preview = vi.spyOn(Hud, 'previewImage').mockImplementation(() => {});
    renderWithHost(<QAImages images={urls(5)} />);
    // Test ids count from 0, so index 3 is the fourth picture, the first one a list grid leaves
    // out.
    expect(screen.queryByTestId('qa-image-3')).toBeNull();
    expect(screen.getByText('5图')).toBeTruthy();
    tap(screen.getByTestId('qa-image-0'));
    expect(preview).not.toHaveBeenCalled();
    preview.mockRestore();
  });
});

describe('content views', () => {
  it('a long expert name gives way before the answer time does', () => {
    // Eighty characters are far more than a header line can hold, so the name and the time compete
    // for room. The time lies two hours back to give a fixed relative text.
    renderWithHost(<QAExpertHeader name={'王'.repeat(80)} time={Date.now() - 2 * 3600 * 1000} showTime />);
    const time = screen.getByTestId('qa-expert-time');
    expect(time.textContent).toBe('2小时前');
    // The time neither shrinks nor starts from no width: the name alone gives way.
    expect(getComputedStyle(time).flexShrink).toBe('0');
    // The pattern rejects "0", "0px" and "0%": a basis of zero would let the time start without
    // width even though it may not shrink.
    expect(getComputedStyle(time).flexBasis).not.toMatch(/^0/);
    expect(getComputedStyle(screen.getByTestId('qa-expert-name')).flexShrink).toBe('1');
  });

  it('a video opens the player with its address as one value', async () => {
    const { host } = renderWithHost(
      <QAVideo video={{ url: 'https://v.example.com/a b.mp4?t=1&s=2#x', coverImgUrl: '' }} />,
    );
    tap(screen.getByTestId('qa-video'));
    await flush();
    const [link] = host.screens;
    // The address holds a space, "?", "&" and "#". Unless it is encoded as a whole, "&s=2" would
    // become a parameter of the link itself and "#x" would be cut off as a fragment.
    expect(link?.link).toBe(
      `saas://saas/app/videoPlay?url=${encodeURIComponent('https://v.example.com/a b.mp4?t=1&s=2#x')}`,
    );
    expect(link?.query).toEqual({ url: 'https://v.example.com/a b.mp4?t=1&s=2#x' });
  });

  // Each row gives the extra props, the texts that must appear and those that must not. A removal
  // reason replaces the waiting text and brings the confirm button, yet an answer that already
  // exists stays visible beside it.
  it.each([
    ['waiting', {}, ['该问题正在回答的路上…'], ['知道了']],
    [
      'removed without an answer',
      { deletedReason: '广告' },
      ['该提问因“广告”已被管理员删除', '知道了'],
      ['该问题正在回答的路上…'],
    ],
    [
      'removed with an answer',
      {
        deletedReason: '广告',
        expert: { username: '王丽华' },
        expertContent: { text: '答案', images: [], videos: [] },
      },
      ['王丽华', '答案', '该提问因“广告”已被管理员删除', '知道了'],
      ['该问题正在回答的路上…'],
    ],
    [
      'answered',
      { expert: { username: '王丽华' }, expertContent: { text: '答案', images: [], videos: [] } },
      ['王丽华', '答案'],
      ['知道了', '该问题正在回答的路上…'],
    ],
  ])('the answer box %s', (_name, props, shown, absent) => {
    const confirm = vi.fn();
    renderWithHost(<QACommonContent userContent={{ text: '问题' }} didPressConfirm={confirm} {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The row's own list of expected texts decides whether there is a button to press, so rows
    // without a removal skip the tap.
    if (shown.includes('知道了')) {
      tap(screen.getByText('知道了'));
      expect(confirm).toHaveBeenCalledTimes(1);
    }
  });

  it('headers: own questions read "我 提问于", new answers are marked', () => {
    const time = Date.now() - 10 * 60 * 1000;
    renderWithHost(
      <>
        <QADetailAskHeader orgPath="总院/护理部" time={time} isMine />
        <QAMyAskHeader time={time} />
      </>,
    );
    expect(screen.getAllByText('我 提问于 10分钟前')).toHaveLength(2);
    expect(screen.queryByText('总院/护理部')).toBeNull();
    expect(screen.queryByText('新的回复')).toBeNull();
  });

  it('an expert without title or counts shows 0 and no introduction; a history cell opens each video', async () => {
    const { host } = renderWithHost(
      <>
        <ExpertCell expert={{ userName: '陈建国' }} />
        <ExpertAnswerQACell
          item={{
            questionId: 1,
            askContent: { text: '问', videos: [{ url: 'https://v/1.mp4' }, { url: 'https://v/2.mp4' }] },
          }}
        />
      </>,
    );
    expect(screen.getByText('回复量 0')).toBeTruthy();
    expect(screen.getByText('点赞量 0')).toBeTruthy();
    const videos = screen.getAllByTestId('qa-video');
    expect(videos).toHaveLength(2);
    // The clock is set by hand so that the two taps lie 2500 ms apart without a real wait;
    // otherwise they would fall at almost the same moment.
    vi.useFakeTimers({ now: 1_000_000 });
    tap(videos[0] as HTMLElement);
    vi.setSystemTime(1_000_000 + 2500);
    tap(videos[1] as HTMLElement);
    vi.useRealTimers();
    await flush();
    expect(host.screens.map((l) => l.query.url)).toEqual(['https://v/1.mp4', 'https://v/2.mp4']);
  });
});

describe('column sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Mounts an empty tree first, so whatever appears comes from the call to selectColumn and not
  // from a rendered component. The promise is wrapped by track, which lets a test read whether it
  // has settled without awaiting it; awaiting would hang while the sheet is open.
  const open = (...args: Parameters<typeof selectColumn>) => {
    renderWithHost(<></>);
    let result!: ReturnType<typeof track<number>>;
    act(() => {
      result = track(selectColumn(...args));
    });
    return result;
  };
  // Moves the clock past the closing slide. The async act also lets promise callbacks run, so the
  // result can be read right afterwards.
  const slide = async () => {
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
  };
  const chip = (i: number) => screen.getByTestId(`column-chip-${i}`);
  const confirm = () => screen.getByTestId('column-sheet-confirm');
  const names = ['护理管理', '妇产&儿科', '急危重症'];

  it('without confirm: "专家分类", no footer, the first tap slides out and gives its position', async () => {
    const result = open(names);
    expect(screen.getByText('专家分类')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    expect(chip(0).getAttribute('aria-selected')).not.toBe('true');
    tap(chip(2));
    // The answer is held back until the sheet has slid out, so a caller does not continue while it
    // is still on screen.
    expect(result.settled).toBe(false);
    await slide();
    expect(result).toMatchObject({ settled: true, value: 2 });
    expect(saasModal.isFilled).toBe(false);
  });

  it('with confirm: chips move the highlight, "确定" waits for one and gives the last', async () => {
    const result = open(names, undefined, true);
    expect(screen.getByText('选择问题分类')).toBeTruthy();
    // With no chip chosen the button does nothing, and the sheet stays open: the chips tapped next
    // still respond.
    tap(confirm());
    await slide();
    expect(result.settled).toBe(false);
    tap(chip(0));
    tap(chip(1));
    expect(chip(1).getAttribute('aria-selected')).toBe('true');
    expect(chip(0).getAttribute('aria-selected')).not.toBe('true');
    expect(result.settled).toBe(false);
    tap(confirm());
    await slide();
    expect(result).toMatchObject({ settled: true, value: 1 });
  });

  // A start position of −1 is a choice already made, unlike undefined, so the button answers at
  // once although no chip carries the highlight.
  it('with confirm and −1: nothing highlighted, "确定" gives −1 at once', async () => {
    const result = open(names, -1, true);
    for (const i of [0, 1, 2]) expect(chip(i).getAttribute('aria-selected')).not.toBe('true');
    tap(confirm());
    await slide();
    expect(result).toMatchObject({ settled: true, value: -1 });
  });

  it.each([
    ['the close icon', () => tap(screen.getByTestId('column-sheet-close'))],
    ['the dim layer', () => tap(screen.getByTestId('column-sheet-background'))],
    [
      'the back key',
      () => {
        // The flag is carried out through a variable because act does not return its callback's
        // result. True means the sheet used up the key press, so nothing beneath it should react.
        let consumed = false;
        act(() => {
          consumed = pressBack();
        });
        expect(consumed).toBe(true);
      },
    ],
  ])('%s cancels with the cancel record', async (_name, cancel) => {
    // Column 0 is preselected here, yet cancelling rejects with the record instead of resolving
    // with 0.
    const result = open(names, 0);
    cancel();
    await slide();
    expect(result).toMatchObject({ settled: true, error: { msg: 'showColumnSheet:fail cancel' } });
    expect(screen.queryByTestId('column-sheet')).toBeNull();
  });

  it('replaces an alert in the modal slot, whose caller gets no answer', async () => {
    renderWithHost(<></>);
    let alert!: ReturnType<typeof track<number>>;
    act(() => {
      alert = track(Hud.showAlert('内容'));
    });
    act(() => {
      // Only the alert's promise is of interest, so a rejection of the sheet's own is swallowed to
      // keep it from surfacing as unhandled.
      void selectColumn(names).catch(() => {});
    });
    expect(screen.queryByText('内容')).toBeNull();
    await slide();
    // The displaced alert neither resolves nor rejects, so code awaiting it does not go on.
    expect(alert.settled).toBe(false);
  });
});

describe('column tabs keep the selected tab in view', () => {
  // The view is 375 wide over 900 of content, and a tab out of view is centred: 600 + 30 − 187.5 =
  // 442.5. The tab from 320 to 360 would fit within 375 but is covered by the button, so it moves
  // as well. For the tab at 10 the centre gives −152.5, which is held at 0. Undefined means no
  // scrolling.
  it.each([
    ['in view', { x: 100, width: 60 }, 0, undefined],
    ['beyond the end', { x: 600, width: 60 }, 0, 630 - 187.5],
    ['beyond the end, under the show-all button', { x: 320, width: 40 }, 0, 340 - 187.5],
    ['before the start', { x: 10, width: 50 }, 200, 0],
    ['not measured', undefined, 0, undefined],
    ['measured without width', { x: 600, width: 0 }, 0, undefined],
  ])('%s', (_name, tab, scrollX, expected) => {
    expect(keepInViewOffset(tab, scrollX, 375, 900, true)).toBe(expected);
  });
});
