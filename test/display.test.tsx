/*
 * Checks the small display components one at a time by rendering them and reading roles, test ids,
 * styles and SVG attributes, and ends with the gallery root that shows them together. Where a
 * component calculates something, such as stars, a ring or merged text ranges, a table pairs
 * inputs with the expected result. Tabs and modals do not change their own state: they report taps
 * through callbacks and the caller decides, so several tests check that the view stays as it was
 * after a tap.
 */
import { screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BarSelector, FixedBarSelector } from '#/components/BarSelector';
import { CircleProgress } from '#/components/CircleProgress';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { HighlightText, highlightRuns, type KeywordRange } from '#/components/HighlightText';
import { ImageTextIcon, ImageTextIconType } from '#/components/ImageTextIcon';
import { KOModal, KOModalContent } from '#/components/KOModal';
import { RankAvatar } from '#/components/RankAvatar';
import { StarView } from '#/components/StarView';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import { registerDevhostRoots } from '../devhost/roots';
import { GALLERY_ROOT } from '../devhost/roots/gallery';
import { createSimHost, renderWithHost } from './renderWithHost';
import { tap } from './helpers/gestures';

const starCounts = () => ({
  full: screen.queryAllByTestId('star-full').length,
  half: screen.queryAllByTestId('star-half').length,
  empty: screen.queryAllByTestId('star-empty').length,
});

describe('StarView', () => {
  // The counts add up to five in each case. A fraction of .5 draws a half star, while .4 and .7
  // are dropped: 3.7 gives 3 full and 2 empty, not a half or a rounded 4. Scores outside the range
  // are cut, so 7 fills all five and -1 fills none.
  it.each([
    [4.5, { full: 4, half: 1, empty: 0 }],
    [4.4, { full: 4, half: 0, empty: 1 }],
    [3.5, { full: 3, half: 1, empty: 1 }],
    [3.7, { full: 3, half: 0, empty: 2 }],
    [0.5, { full: 0, half: 1, empty: 4 }],
    [5, { full: 5, half: 0, empty: 0 }],
    [7, { full: 5, half: 0, empty: 0 }],
    [-1, { full: 0, half: 0, empty: 5 }],
  ])('a score of %s draws its full, half and empty stars', (score, counts) => {
    renderWithHost(<StarView score={score} />);
    expect(starCounts()).toEqual(counts);
  });

  it('draws five empty stars without a score', () => {
    renderWithHost(<StarView />);
    expect(starCounts()).toEqual({ full: 0, half: 0, empty: 5 });
  });
});

describe('RankAvatar', () => {
  // Gives the gradient's colours in document order; without a gradient the list is empty.
  const stops = (root: HTMLElement) => Array.from(root.querySelectorAll('stop'), (s) => s.getAttribute('stop-color'));

  // The initials are the last two characters of the name, or the whole name if it is shorter. The
  // sign of the uid does not matter: 4 and -4 give the same gradient. A missing uid still gets a
  // gradient, and a missing name gives no text.
  it.each([
    [4, '欧阳娜娜', ['#29C9FFFF', '#00B8DBFF'], '娜娜'],
    [undefined, '李', ['#7893FFFF', '#415EFFFF'], '李'],
    [5, '王晓明', ['#02E0C4FF', '#00C2A8FF'], '晓明'],
    [-4, undefined, ['#29C9FFFF', '#00B8DBFF'], ''],
  ])('without a picture, uid %s draws its gradient with the name %s as %s', (uid, name, colours, initials) => {
    renderWithHost(<RankAvatar uid={uid} name={name} radius={20} />);
    const avatar = screen.getByTestId('rank-avatar');
    expect(stops(avatar)).toEqual(colours);
    expect(avatar).toHaveTextContent(initials, { normalizeWhitespace: true });
    // The comparison above normalises white space; this one demands that there is not even a
    // blank.
    if (!initials) expect(avatar.textContent).toBe('');
  });

  it('with a picture shows only the picture', () => {
    // uid and name are given too, so the missing gradient and text show that the picture replaces
    // them.
    renderWithHost(<RankAvatar uid={4} src="https://img.example.com/a.png" name="欧阳娜娜" radius={20} />);
    const avatar = screen.getByTestId('rank-avatar');
    expect(screen.getByTestId('rank-avatar-image')).toBeInTheDocument();
    expect(avatar.querySelector('stop')).toBeNull();
    expect(avatar.textContent).toBe('');
  });
});

describe('HairlineSeparator', () => {
  it('is one hairline thick whatever the style says, and passes other props on', () => {
    renderWithHost(
      <>
        <HairlineSeparator testID="h" style={{ height: 10, width: 30 }} />
        <HairlineSeparator testID="v" vertical style={{ width: 10, height: 30 }} />
      </>,
    );
    expect(screen.getByTestId('h')).toHaveStyle({ height: `${halfPointSeparateLineWidth}px`, width: '30px' });
    expect(screen.getByTestId('v')).toHaveStyle({ width: `${halfPointSeparateLineWidth}px`, height: '30px' });
  });
});

describe('ImageTextIcon', () => {
  // Zero falls back to the defaults, 5 for the gap and 12 for the icon, so a caller cannot remove
  // the gap by passing 0.
  it('counts a space and an icon width of 0 as not given', () => {
    renderWithHost(
      <ImageTextIcon icon={{ uri: 'https://img.example.com/i.png' }} text="1.2万人学习" space={0} iconWidth={0} />,
    );
    expect(screen.getByTestId('image-text-icon-gap')).toHaveStyle({ width: '5px' });
    expect(screen.getByTestId('image-text-icon-image')).toHaveStyle({ width: '12px', height: '12px' });
  });

  it('puts the text first for imageRight', () => {
    renderWithHost(
      <ImageTextIcon
        icon={{ uri: 'https://img.example.com/i.png' }}
        text="查看全部"
        type={ImageTextIconType.imageRight}
      />,
    );
    const text = screen.getByText('查看全部');
    const image = screen.getByTestId('image-text-icon-image');
    // compareDocumentPosition returns a bit mask; this bit is set when the image comes after the
    // text.
    expect(text.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('CircleProgress', () => {
  // A stroke is centred on its path, so the radius is 15 less half the stroke of 3, that is 13.5,
  // and the circumference about 84.82.
  const circumference = 2 * Math.PI * (15 - 3 / 2);

  // The offset is the uncovered part, circumference × (1 − progress), and is not clamped: 1.2
  // gives −0.2 of the ring. Labels round down, so 0.999 reads 99%. The 0.29 case guards against
  // floating point: 0.29 * 100 is slightly below 29, and plain flooring would write 28%.
  it.each([
    [0, '0%', circumference],
    [0.5, '50%', circumference / 2],
    [1, '100%', 0],
    [0.29, '29%', circumference * 0.71],
    [0.999, '99%', circumference * 0.001],
    [1.2, '120%', circumference * -0.2],
  ])('at %s writes %s and leaves that share of the ring showing', (progress, label, offset) => {
    renderWithHost(<CircleProgress progress={progress} />);
    const ring = screen.getByTestId('circle-progress');
    expect(ring).toHaveTextContent(label);
    // The background circle comes first and has no offset, so it stays a full ring under the arc.
    const [background, arc] = Array.from(ring.querySelectorAll('circle'));
    expect(background?.getAttribute('stroke-dashoffset')).toBeNull();
    expect(Number(arc?.getAttribute('stroke-dashoffset'))).toBeCloseTo(offset, 6);
    expect(Number(arc?.getAttribute('stroke-dasharray'))).toBeCloseTo(circumference, 6);
    // An SVG circle starts at three o'clock; turning it by -90 degrees makes the arc begin at the
    // top.
    expect(arc?.getAttribute('transform') ?? '').toMatch(/rotate\(-90/);
  });
});

describe.each([
  ['BarSelector', BarSelector],
  ['FixedBarSelector', FixedBarSelector],
])('%s', (_name, Bar) => {
  // The first and last titles are equal on purpose: tabs must be told apart by index, not by
  // title.
  const titles = ['全部', '待付款', '已完成', '全部'];

  it('marks the given tab, reports taps and leaves the selection to the page', () => {
    const onSelect = vi.fn();
    renderWithHost(<Bar titles={titles} index={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    expect(within(tabs[1]!).getByTestId('tab-indicator')).toBeInTheDocument();
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);

    tap(tabs[3]!);
    // A tap on the tab that is already selected is reported like any other.
    tap(tabs[1]!);
    expect(onSelect.mock.calls).toEqual([[3], [1]]);
    // The index prop is still 1, so the tap on tab 3 must not have moved the selection.
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('selects nothing for an index outside the titles, and shows an empty bar without titles', () => {
    const { rerender } = renderWithHost(<Bar titles={titles} index={4} />);
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toEqual([]);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    // There is no onSelect here, so this tap checks that a missing callback does no harm.
    tap(screen.getAllByRole('tab')[0]!);
    rerender(<Bar />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('HighlightText', () => {
  // endIndex is exclusive: range(0, 2) covers the first two characters.
  const range = (startIndex: number, endIndex: number): KeywordRange => ({ startIndex, endIndex });
  // Writes highlighted runs in brackets and puts a bar between runs, so two neighbours that were
  // not joined would show as "[..]|[..]".
  const show = (runs: { text: string; highlighted: boolean }[]) =>
    runs.map((r) => (r.highlighted ? `[${r.text}]` : r.text)).join('|');

  // The text has 7 characters. Ranges 0–2 and 2–5 touch and become one run of five, leaving the
  // last two plain. Range 5–40 is cut at 7, and 3–3 covers nothing and must not split the text.
  it.each([
    ['touching ranges join', [range(0, 2), range(2, 5)], '[护理文书书]|写规'],
    ['overlapping ranges join', [range(0, 3), range(2, 5)], '[护理文书书]|写规'],
    ['ranges out of order are sorted', [range(5, 7), range(0, 2)], '[护理]|文书书|[写规]'],
    ['a range inside another adds nothing', [range(1, 6), range(2, 3)], '护|[理文书书写]|规'],
    ['an empty range is dropped', [range(3, 3)], '护理文书书写规'],
    ['a range past the end is cut to the text', [range(5, 40)], '护理文书书|[写规]'],
    ['no ranges', [], '护理文书书写规'],
    ['missing ranges', undefined, '护理文书书写规'],
  ])('%s', (_case, ranges, expected) => {
    // A copy taken before the call, to show that sorting and joining leave the caller's array and
    // its ranges unchanged.
    const input = ranges?.map((r) => ({ ...r }));
    expect(show(highlightRuns('护理文书书写规', ranges))).toBe(expected);
    expect(ranges).toEqual(input);
  });

  it('colours each run and leaves size and lines to the enclosing text', () => {
    renderWithHost(
      <Text testID="hit" numberOfLines={1}>
        <HighlightText text="护理文书规范" highlightTitleRange={[range(0, 2)]} highlightTitleColor="#FF0000" />
      </Text>,
    );
    const hit = screen.getByTestId('hit');
    const runs = Array.from(hit.children) as HTMLElement[];
    expect(runs.map((r) => r.textContent)).toEqual(['护理', '文书规范']);
    // The range colours the first run red; the rest gets the component's own default colour.
    expect(runs[0]).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(runs[1]).toHaveStyle({ color: 'rgb(39, 39, 85)' });
  });
});

describe('KOModal', () => {
  it('shows the points rules with a header and the close icon, and no button row', () => {
    const onClose = vi.fn();
    renderWithHost(
      <KOModal title="积分规则" onClose={onClose}>
        <KOModalContent>
          <Text>每日登录可获得 5 积分</Text>
        </KOModalContent>
      </KOModal>,
    );
    expect(screen.getByText('积分规则')).toBeInTheDocument();
    expect(within(screen.getByTestId('ko-modal-content')).getByText('每日登录可获得 5 积分')).toBeInTheDocument();
    expect(screen.getByTestId('close-image')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /取消|确定/ })).toBeNull();

    // The modal stays mounted after the first tap because closing it is up to the parent, so both
    // ways of closing can be tried in one render and give two calls.
    tap(screen.getByLabelText('关闭弹窗'));
    tap(screen.getByTestId('ko-modal-background'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with closeOnClickOverlay false closes only through its buttons', () => {
    const onClose = vi.fn();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    renderWithHost(
      <KOModal
        title="提示"
        content="确定要退出本次考试吗？"
        cancelText="取消"
        confirmText="确定"
        closeOnClickOverlay={false}
        onClose={onClose}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    // With the overlay switched off, the labelled close control must not call onClose either.
    tap(screen.getByLabelText('关闭弹窗'));
    tap(screen.getByTestId('ko-modal-background'));
    expect(onClose).not.toHaveBeenCalled();

    tap(screen.getByText('取消'));
    tap(screen.getByText('确定'));
    // Called without arguments: the press event is not passed on to the caller.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onConfirm).toHaveBeenCalledWith();
    expect(screen.getByText('确定要退出本次考试吗？')).toBeInTheDocument();
  });

  it('with cancelText alone shows one button; without title or content only the children', () => {
    const { rerender } = renderWithHost(<KOModal content="内容" cancelText="知道了" />);
    const only = screen.getByRole('button', { name: '知道了' });
    // Searching from the button's parent shows that its row holds no second, empty button.
    expect(within(only.parentElement!).getAllByRole('button')).toEqual([only]);

    // Without a title there is no header, and so no close icon.
    rerender(
      <KOModal>
        <Text>恭喜你完成今日学习任务！</Text>
      </KOModal>,
    );
    expect(screen.getByText('恭喜你完成今日学习任务！')).toBeInTheDocument();
    expect(screen.queryByTestId('close-image')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('gallery root of the development host', () => {
  it('opens with every component and opens and closes the rules card', () => {
    registerDevhostRoots();
    const host = createSimHost();
    host.open(GALLERY_ROOT);
    for (const title of [
      '评分 StarView',
      '进度环 CircleProgress',
      '标签栏 BarSelector / FixedBarSelector',
      '富文本 HtmlRichText',
    ]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    // Here the gallery root holds the open state, so unlike the tests with spies a tap on the
    // background really removes the card.
    tap(screen.getByText('积分规则'));
    expect(screen.getByTestId('ko-modal')).toHaveTextContent('每日登录可获得 5 积分');
    tap(screen.getByTestId('ko-modal-background'));
    expect(screen.queryByTestId('ko-modal')).toBeNull();
    host.close();
  });
});
