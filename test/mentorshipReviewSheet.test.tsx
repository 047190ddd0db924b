/*
 * Checks the review sheet and two helpers that it is imported with: one splits a picture URL into
 * name and suffix, the other decides whether input would be lost. Sheet tests render against a
 * simulated host, act through test ids, and read the results from the screen, the callbacks and
 * the addMark requests recorded by the gateway. Submitting, and leaving with unsaved input, both
 * go through a confirmation dialog, so those tests tap, let time pass, answer the dialog and flush
 * promises before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hasUnsavedInput, type ReviewInput, ReviewSheet, reviewFileOf } from '#/homework';
import type { WorkMark } from '#/services/MentorshipService';
import { advance, flush, tap } from './helpers/gestures';
import { renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

setUpPageTests();

/**
 * Indexes start at 0. A first tap on star i scores i + 0.5 and a second tap on the same star fills
 * it: star(3) once shows 3.5, twice shows 4.
 */
const star = (i: number) => tap(screen.getByTestId(`star-rating-${i}`));
const submitButton = () => screen.getByTestId('review-submit');
/**
 * A missing aria-disabled attribute also counts as enabled.
 */
const isEnabled = () => submitButton().getAttribute('aria-disabled') !== 'true';
/**
 * Keeps the order of sending, so comparing the result with a one-item array also proves that the
 * mark went out exactly once.
 */
const marks = (host: { gateway: { requests: { method: string; body?: unknown }[] } }) =>
  host.gateway.requests.filter((r) => r.method === 'velmora.study.homework.addMark').map((r) => r.body);

describe('review file names', () => {
  // The suffix is what follows the last dot of the last path segment, so earlier dots stay in the
  // name. Without a slash the whole string is that segment.
  it.each([
    ['https://img.invalid/a/photo.final.png', 'photo.final', 'png'],
    ['https://img.invalid/a/photo.jpg', 'photo', 'jpg'],
    // A dot in a folder name does not make a suffix.
    ['https://img.v1.invalid/dir.x/photo', 'photo', ''],
    ['noslash.jpeg', 'noslash', 'jpeg'],
  ])('%s gives %s and %s', (url, fileName, fileSuffix) => {
    expect(reviewFileOf(url)).toEqual({ fileName, fileUrl: url, fileSuffix });
  });
});

describe('unsaved input', () => {
  // A zero score, empty text and an empty list all count as nothing entered; a value in one field
  // is enough to make the input unsaved.
  it.each<[ReviewInput | undefined, boolean]>([
    [undefined, false],
    [{ startNum: 0 }, false],
    [{ startNum: 0, text: '', imgs: [] }, false],
    [{ startNum: 0.5 }, true],
    [{ startNum: 0, text: '好' }, true],
    [{ startNum: 0, imgs: ['x.png'] }, true],
  ])('%o counts as %s', (input, expected) => {
    expect(hasUnsavedInput(input)).toBe(expected);
  });
});

describe('ReviewSheet', () => {
  it('scores in half stars with the verdict chip, and the excellent switch trades the chip for the label', () => {
    renderWithHost(<ReviewSheet workId={50001} />);
    expect(screen.queryByText(/星$/)).toBeNull();
    expect(screen.queryByText('合格')).toBeNull();
    expect(screen.getByText('提交批阅')).toBeInTheDocument();
    expect(isEnabled()).toBe(false);
    // Half a star above 2 still fails, while 3.5 passes. The later tap replaces the score and does
    // not add to it.
    star(2);
    expect(screen.getByText('2.5星')).toBeInTheDocument();
    expect(screen.getByText('不合格')).toBeInTheDocument();
    expect(isEnabled()).toBe(true);
    star(3);
    expect(screen.getByText('3.5星')).toBeInTheDocument();
    expect(screen.getByText('合格')).toBeInTheDocument();
    tap(screen.getByTestId('review-excellent-switch'));
    expect(screen.getByTestId('review-excellent-label')).toBeInTheDocument();
    expect(screen.queryByText('合格')).toBeNull();
    tap(screen.getByTestId('review-excellent-switch'));
    expect(screen.getByText('合格')).toBeInTheDocument();
  });

  it('submits score and excellent without a file list when the editor never reported, then turns read-only', async () => {
    const onInput = vi.fn();
    const { host } = renderWithHost(<ReviewSheet workId={50001} onInput={onInput} />);
    // The sheet reports once without any tap. Text and pictures are undefined at this point
    // because the editor has not reported yet.
    expect(onInput).toHaveBeenLastCalledWith({ startNum: 0, text: undefined, imgs: undefined });
    star(3);
    star(3); // 4 stars
    tap(screen.getByTestId('review-excellent-switch'));
    tap(submitButton());
    await advance(300);
    expect(screen.getByText('提交后批阅结果将无法修改，确认提交吗？')).toBeInTheDocument();
    tap(screen.getByText('确定'));
    await flush();
    await flush();
    // Text that was never reported goes out as an empty string.
    expect(marks(host)).toEqual([{ submitId: 50001, comment: '', score: 4, excellent: true }]);
    await advance(300);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    // After success the reported input drops back to zero, which hasUnsavedInput treats as nothing
    // to lose, although the sheet itself still shows 4 stars.
    expect(onInput).toHaveBeenLastCalledWith({ startNum: 0 });
    expect(screen.getByText('已批阅')).toBeInTheDocument();
    expect(isEnabled()).toBe(false);
    expect(screen.queryByTestId('review-excellent-switch')).toBeNull();
    expect(screen.getByText(/^批改时间：\d\d\.\d\d\.\d\d \d\d:\d\d$/)).toBeInTheDocument();
    // An editable sheet would change its score on this tap; the marked one must stay at 4.
    star(0);
    expect(screen.getByText('4星')).toBeInTheDocument();
  });

  it('sends the typed comment and the pictures as files', async () => {
    const { host } = renderWithHost(<ReviewSheet workId={7} />);
    star(4);
    // The void drops the boolean that fireEvent returns, so act receives a callback without a
    // result.
    act(() => void fireEvent.change(screen.getByTestId('text-image-input-text'), { target: { value: '步骤清楚' } }));
    tap(submitButton());
    await advance(300);
    tap(screen.getByText('确定'));
    await flush();
    await flush();
    // Once the editor has reported, fileList is sent even when it holds no pictures, unlike in the
    // test above.
    expect(marks(host)).toEqual([{ submitId: 7, comment: '步骤清楚', score: 4.5, excellent: false, fileList: [] }]);
  });

  it('keeps everything after a failed submission, so it can be sent again', async () => {
    const { host } = renderWithHost(<ReviewSheet workId={7} />);
    // Set up before the tap, so that the coming addMark call is the one that fails. Its message is
    // expected on screen word for word.
    host.gateway.fail('velmora.study.homework.addMark', { code: '502', message: '网络异常' });
    star(1);
    tap(submitButton());
    await advance(300);
    tap(screen.getByText('确定'));
    await flush();
    await flush();
    await advance(300);
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    expect(screen.getByText('提交批阅')).toBeInTheDocument();
    expect(isEnabled()).toBe(true);
    expect(screen.getByText('1.5星')).toBeInTheDocument();
  });

  // The last column says whether the editor is drawn: a comment or a file alone is enough, a bare
  // score is not.
  it.each<[string, WorkMark, boolean]>([
    ['no comment and no files', { score: 2, markTime: 1_700_000_000_000 }, false],
    ['a comment', { score: 4.5, excellent: true, comment: '步骤完整' }, true],
    ['a file only', { score: 3, fileList: [{ fileUrl: 'https://img.invalid/p.png' }] }, true],
  ])('a marked work with %s is read-only and shows the editor: %s', (_, record, editor) => {
    renderWithHost(<ReviewSheet workId={1} record={record} />);
    expect(screen.getByText('已批阅')).toBeInTheDocument();
    expect(screen.queryByTestId('review-excellent-switch')).toBeNull();
    expect(screen.queryByTestId('text-image-input') !== null).toBe(editor);
    expect(screen.queryByRole('textbox')).toBeNull();
    if (record.excellent) expect(screen.getByTestId('review-excellent-label')).toBeInTheDocument();
  });

  it('asks before switching away from unsaved input, and not once marked or without input', async () => {
    const onSwitch = vi.fn();
    const { unmount } = renderWithHost(<ReviewSheet workId={1} hasNext hasPrevious onSwitch={onSwitch} />);
    // The excellent switch alone is not unsaved input, so the next tap switches with no dialog.
    // The callback takes (previous, next) flags.
    tap(screen.getByTestId('review-excellent-switch'));
    tap(screen.getByTestId('review-next'));
    await flush();
    expect(onSwitch).toHaveBeenLastCalledWith(false, true);
    // Now there is a score to lose, so switching asks first. Cancelling leaves the call count at
    // 1.
    star(0);
    tap(screen.getByTestId('review-previous'));
    await advance(300);
    tap(screen.getByText('取消'));
    await flush();
    expect(onSwitch).toHaveBeenCalledTimes(1);
    tap(screen.getByTestId('review-previous'));
    await advance(300);
    tap(screen.getByText('确定'));
    await flush();
    expect(onSwitch).toHaveBeenLastCalledWith(true, false);
    unmount();
    // Drops the calls of the first sheet, so the counts below belong to the marked one.
    onSwitch.mockClear();
    renderWithHost(<ReviewSheet workId={1} record={{ score: 5 }} hasNext onSwitch={onSwitch} />);
    tap(screen.getByTestId('review-next'));
    await flush();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onSwitch).toHaveBeenCalledWith(false, true);
    // This sheet got no hasPrevious, so the tap must not reach onSwitch and the count stays at 1.
    tap(screen.getByTestId('review-previous'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});
