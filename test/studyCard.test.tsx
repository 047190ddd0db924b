/*
 * Checks the study card from record to DOM. The first part runs plain functions: convertElement
 * turns a service record into the card's model, courseTypeName names a type code and titlePieces
 * cuts a title by its keyword ranges. The second part sends records through the same conversion,
 * renders the card under a simulated host and reads what was drawn. renderCard keeps the current
 * render and host in module variables, which a second call replaces and afterEach clears.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import type { StudyElement } from '#/services/StudyService';
import { CheckTypeStatus, courseTypeName, ModelAdapter, StudyElementCard, shadowStyle, titlePieces } from '#/study';
import { type HostRender, renderWithHost } from './renderWithHost';
import { tapAndFlush } from './helpers/gestures';

const convert = ModelAdapter.convertElement;

describe('convertElement', () => {
  // With an empty record, id, type and title get plain fallbacks while the optional parts stay
  // undefined, so an absent part can be told from an empty one.
  it('keeps the record as origin and leaves absent fields absent', () => {
    const e: StudyElement = {};
    const m = convert(e);
    expect(m.origin).toBe(e);
    expect(m).toMatchObject({ id: 0, type: '', title: '', expired: false, imageTextIcons: [], courseType: 1 });
    for (const k of ['cover', 'checkInfo', 'lecturersStr', 'progress', 'linkUrl', 'infoLabels'] as const) {
      expect(m[k]).toBeUndefined();
    }
  });

  // A type may come as a number or as text. An absent one counts as 1, while text that is no
  // number gives -1, a code for which courseTypeName has no name.
  it.each([
    ['absent', undefined, 1],
    ['a number', 4, 4],
    ['a numeric text', '28', 28],
    ['a text that is no number', 'live', -1],
  ])('reads a type that is %s as the course type', (_, type, courseType) => {
    expect(convert({ type }).courseType).toBe(courseType);
  });

  // The record lists these members in the opposite order, so the rows can't simply follow the
  // order of its keys.
  it('orders the icon rows category, time, place and leaves out empty ones', () => {
    const rows = (e: StudyElement) => convert(e).imageTextIcons.map((r) => r.text);
    expect(rows({ addressName: '三楼会议室', timeRange: '6月1日', category: '护理学' })).toEqual([
      '护理学',
      '6月1日',
      '三楼会议室',
    ]);
    expect(rows({ addressName: '三楼会议室', timeRange: '', category: '' })).toEqual(['三楼会议室']);
  });

  // Expiry matters for check types 1 and 2. Type 3 with expired set still gives passNormal, the
  // same as no check type.
  it.each([
    ['pass', 1, false, CheckTypeStatus.passNormal],
    ['pass, expired', 1, true, CheckTypeStatus.passExpired],
    ['fail', 2, false, CheckTypeStatus.failNormal],
    ['fail, expired', 2, true, CheckTypeStatus.failExpired],
    ['an unknown check type', 3, true, CheckTypeStatus.passNormal],
    ['no check type', undefined, false, CheckTypeStatus.passNormal],
  ])('gives the badge status for %s', (_, checkType, expired, status) => {
    const info = convert({ checkType, expired, checkTextMain: '已合格', checkTextSub: '查看证书', checkTextArrow: 1 });
    expect(info.checkInfo).toEqual({ status, title: '已合格', description: '查看证书', showRightArrow: true });
  });

  // checkTextSub decides: a missing or empty one removes the badge, and a present one is enough
  // without a check type or main text. An arrow value of 2 gives no right arrow, where 1 above
  // gives one.
  it('has no badge without a description, whatever the check type', () => {
    expect(convert({ checkType: 1, checkTextMain: '已合格', checkTextSub: '' }).checkInfo).toBeUndefined();
    expect(convert({ checkType: 2, checkTextArrow: 1 }).checkInfo).toBeUndefined();
    expect(convert({ checkTextSub: '说明', checkTextArrow: 2 }).checkInfo?.showRightArrow).toBe(false);
  });

  it.each([
    ['absent', undefined, undefined],
    ['empty', [], ''],
    ['two', [{ lecturerName: '王建国' }, { lecturerName: '李秀英' }], '王建国、李秀英'],
  ])('joins %s lecturers', (_, lecturers, text) => {
    expect(convert({ lecturers }).lecturersStr).toBe(text);
  });
});

describe('courseTypeName', () => {
  it.each([
    [1, '视频'],
    [2, '直播'],
    [9, '培训计划'],
    [17, '问答'],
    [22, '实操作业'],
    [28, '文档'],
    [29, '会议'],
    [23, ''],
    [31, ''],
    [-1, ''],
    [16, ''],
    [30, ''],
    [99, ''],
  ])('names %i "%s"', (code, name) => {
    expect(courseTypeName(code)).toBe(name);
  });
});

describe('the title cut into pieces', () => {
  // Takes ranges as pairs and puts highlighted pieces in brackets. The end index is exclusive: [0,
  // 2] and [2, 4] cover characters 0 to 3 and join into [0123].
  const cut = (title: string, ranges: [number, number][]) =>
    titlePieces(
      title,
      ranges.map(([startIndex, endIndex]) => ({ startIndex, endIndex })),
    ).map((p) => (p.highlighted ? `[${p.text}]` : p.text));

  // Touching ranges merge, overlapping ones do not: with [0, 4] and [2, 6] both pieces are kept
  // whole, so characters 2 and 3 come out twice. A range of [5, 8] on a two-character title adds
  // no piece and leaves the plain text in one.
  it.each<[string, string, [number, number][], string[]]>([
    [
      'joins touching ranges',
      '0123456789',
      [
        [0, 2],
        [2, 4],
        [6, 8],
      ],
      ['[0123]', '45', '[67]', '89'],
    ],
    [
      'starts with a range at 0 and ends with one at the end',
      '急救护理',
      [
        [0, 2],
        [2, 4],
      ],
      ['[急救护理]'],
    ],
    [
      'keeps overlapping ranges apart',
      '0123456789',
      [
        [0, 4],
        [2, 6],
      ],
      ['[0123]', '[2345]', '6789'],
    ],
    ['has one plain piece without ranges', '院感防控', [], ['院感防控']],
    ['has no piece for an empty title', '', [], []],
    ['draws nothing for a range past the end', '护理', [[5, 8]], ['护理']],
  ])('%s', (_, title, ranges, pieces) => {
    expect(cut(title, ranges)).toEqual(pieces);
  });
});

let host: SimHost | undefined;
let shown: HostRender | undefined;
// Clearing both variables keeps the next test from unmounting or closing what belongs to this one.
afterEach(() => {
  host?.close();
  host = undefined;
  shown = undefined;
});

/** Draws the card of a record, in place of the card drawn before. */
function renderCard(e: StudyElement) {
  // The old tree goes before its host closes, so no mounted card is left on a closed host, and the
  // test-id lookups find one card.
  shown?.unmount();
  host?.close();
  shown = renderWithHost(<StudyElementCard model={convert(e)} />);
  host = shown.host;
  return shown;
}

const card = () => screen.getByTestId('study-element-card');

describe('the study card', () => {
  it('draws a title piece in the record highlight colour, or the brand colour without one', () => {
    const ranges = [{ startIndex: 0, endIndex: 2 }];
    renderCard({ title: '急救护理', keywordRanges: ranges, keywordColor: '#FF0000' });
    expect(within(card()).getByText('急救')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(within(card()).getByText('护理')).toHaveStyle({ color: 'rgb(39, 39, 85)' });
    renderCard({ title: '急救护理', keywordRanges: ranges });
    expect(within(card()).getByText('急救')).toHaveStyle({ color: 'rgb(96, 118, 255)' });
  });

  it('allows the title two lines with a cover and one without', () => {
    renderCard({ title: '急危重症患者的早期识别与处置', image: '/samples/photo-1.svg' });
    expect(screen.getByTestId('study-card-title')).toHaveStyle({ WebkitLineClamp: 2 });
    renderCard({ title: '急危重症患者的早期识别与处置' });
    expect(screen.getByTestId('study-card-title')).toHaveStyle({ whiteSpace: 'nowrap' });
  });

  // The text type '28' goes through the conversion to 28 and gets the upright document cover; type
  // 1 gets the wide one.
  it.each([
    ['a document', '28', { width: '60px', height: '80px' }],
    ['a video', 1, { width: '120px', height: '68px' }],
  ])('sizes the cover of %s', (_, type, size) => {
    renderCard({ type, image: '/samples/photo-1.svg', updateToText: '更新至第8讲' });
    expect(screen.getByTestId('study-card-cover')).toHaveStyle(size);
    expect(screen.getByText('更新至第8讲')).toBeInTheDocument();
  });

  it.each([
    ['直播中', 'pill'],
    ['会议中', 'pill'],
    ['未开始', 'tag'],
    [undefined, 'none'],
  ])('shows the status %s as a %s', (status, kind) => {
    renderCard({ status, title: '直播' });
    expect(screen.queryByTestId('study-living-pill') !== null).toBe(kind === 'pill');
    expect(screen.queryByTestId('text-icon_studyElementStatus') !== null).toBe(kind === 'tag');
  });

  // The percentage is cut, not rounded: 37.5 reads 37%. Zero draws no ring, the same as absent
  // progress.
  it.each([
    [0, null],
    [undefined, null],
    [37.5, '37'],
    [100, '100'],
  ])('shows progress %s as ring text %s', (progress, text) => {
    renderCard({ progress, title: '课程' });
    const ring = screen.queryByTestId('study-card-progress');
    if (text === null) expect(ring).toBeNull();
    else expect(ring).toHaveTextContent(`${text}%`);
  });

  it('shows only the 证书 tag when there are no labels, after the labels otherwise', () => {
    renderCard({ certificateLabel: true, title: '课程' });
    expect(screen.getByTestId('study-certificate-tag')).toHaveTextContent('证书');
    expect(screen.queryAllByTestId('text-icon_studyElementInfo')).toHaveLength(0);
    renderCard({ certificateLabel: false, labels: ['必修', '4学时'], title: '课程' });
    expect(screen.queryByTestId('study-certificate-tag')).toBeNull();
    expect(screen.getAllByTestId('text-icon_studyElementInfo').map((t) => t.textContent)).toEqual(['必修', '4学时']);
  });

  it('draws an expired card grey without shadow, an open one white with the shadow', () => {
    renderCard({ expired: true, title: '已结束课程' });
    expect(card()).toHaveStyle({ backgroundColor: 'rgb(240, 240, 240)' });
    expect(getComputedStyle(card()).boxShadow).toBe('');
    renderCard({ title: '进行中课程' });
    expect(card()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(getComputedStyle(card()).boxShadow).not.toBe('');
    // shadowStyle is in React Native form, with offset and radius as separate members, so these
    // values are read from the object and not from the computed style.
    expect(shadowStyle).toMatchObject({ shadowOffset: { width: 0, height: 3 }, shadowRadius: 10 });
  });

  it('draws the expired pass badge in the grey text with a green arrow', () => {
    renderCard({ checkType: 1, expired: true, checkTextMain: '已合格', checkTextSub: '查看证书', checkTextArrow: 1 });
    const badge = screen.getByTestId('study-check-badge');
    expect(within(badge).getByTestId('study-badge-bg-pass-expired')).toBeInTheDocument();
    expect(within(badge).getByText('已合格')).toHaveStyle({ color: 'rgba(39, 39, 85, 0.7)' });
    expect(within(badge).getByTestId('study-badge-arrow-green')).toBeInTheDocument();
  });

  // An empty lecturers list converts to an empty text, and that hides the row. The tap hands id
  // and type to the host as strings, 9001 becoming '9001'.
  it('has no teachers row without lecturers, and its tap asks the host for their introduction', async () => {
    renderCard({ title: '课程', lecturers: [] });
    expect(screen.queryByTestId('study-card-teachers')).toBeNull();
    renderCard({ id: 9001, type: '1', title: '课程', lecturers: [{ lecturerName: 'A' }, { lecturerName: 'B' }] });
    expect(screen.getByText('讲师：A、B')).toBeInTheDocument();
    await tapAndFlush(screen.getByText('讲师简介'));
    expect(host?.callsTo('KoAppRouter', 'showTeachersIntro').map((c) => c.args)).toEqual([['9001', '1']]);
  });

  // The converted model has type '' and courseType 1 here, yet the host gets '0' for the type, so
  // neither value is passed on as it is.
  it('asks for the introduction with 0 for an absent id and type', async () => {
    renderCard({ title: '课程', lecturers: [{ lecturerName: 'A' }] });
    await tapAndFlush(screen.getByTestId('study-card-teachers'));
    expect(host?.callsTo('KoAppRouter', 'showTeachersIntro').map((c) => c.args)).toEqual([['0', '0']]);
  });
});
