/*
 * Renders the homework widgets one at a time in a simulated host and checks what they draw, what
 * they report to their callbacks and what they ask of the host. Adding a picture runs through
 * several stages: a tap opens the source sheet, `choose` picks the camera or the album, the picker
 * returns local files, the upload returns addresses, and the callback gets the longer list. The
 * tests step the clock through these stages and replace single host answers to break the chain,
 * which must then end in a toast with the callback not called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UPLOAD_FAILED_TEXT } from '#/bridge';
import { OperationHomeworkInput } from '#/homework/HomeworkStepEditor';
import { AttachMent, ExcellentWorkSheet, nextStarValue, StarRating, StepView, TextImageInput } from '#/homework/Work';
import { HomeworkFormat, type HomeworkFile } from '#/services/OperationHomeworkService';
import { advance, tap as click } from './helpers/gestures';
import { renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

setUpPageTests();

/**
 * Builds a new but equal record at each call, so an expectation can name a file again by its
 * number.
 */
const picture = (n: number): HomeworkFile => ({
  fileName: `图${n}.jpg`,
  fileUrl: `https://img.invalid/${n}.jpg`,
  fileSize: 10,
});
const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;

/** Chooses a source in the camera-or-album sheet. (700 ms: the sheet slides out, then the picker waits 300 ms.) */
async function choose(source: '拍照' | '从相册选择') {
  await advance(700);
  click(screen.getByText(source));
}

describe('StarRating', () => {
  // Stars are counted from 0, so star 2 covers the values from 2 to 3. Starting at 0, taps on it
  // give 2.5, then 3, then 2 for the emptied star, then 2.5 again.
  it.each([
    [0, 2, [2.5, 3, 2, 2.5]],
    [4.5, 0, [0.5, 1, 0, 0.5]],
    [3, 4, [4.5, 5, 4, 4.5]],
  ])('from %s, taps on star %s give %o: half, full, empty, half again', (start, star, values) => {
    const changed = vi.fn();
    renderWithHost(<StarRating starNum={start} onStartNumChanged={changed} />);
    // The `starNum` property stays the same throughout, so the widget itself has to remember the
    // value between taps.
    for (let i = 0; i < values.length; i++) click(screen.getByTestId(`star-rating-${star}`));
    expect(changed.mock.calls.map(([v]) => v)).toEqual(values);
    // The plain function must agree with the first tap on the widget.
    expect(nextStarValue(start, star)).toBe(values[0]);
  });

  it('draws 3.5 as three full, one half and one empty star, and ignores taps when not enabled', () => {
    const changed = vi.fn();
    renderWithHost(<StarRating enable={false} starNum={3.5} onStartNumChanged={changed} />);
    // Reads the kind of each star from the test id inside its wrapper. The wrapper's own id also
    // begins with `star-`, but `within` searches only its descendants, so one match is left.
    const kinds = () =>
      [0, 1, 2, 3, 4].map((i) => within(screen.getByTestId(`star-rating-${i}`)).getByTestId(/^star-/).dataset.testid);
    expect(kinds()).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-empty']);
    click(screen.getByTestId('star-rating-0'));
    expect(changed).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-empty']);
  });
});

describe('TextImageInput', () => {
  it('starts empty with the counter, the add cell and the hint; read-only and empty it shows none of them', () => {
    const { unmount } = renderWithHost(<TextImageInput />);
    expect(screen.getByText('0/999')).toBeInTheDocument();
    expect(screen.getByTestId('image-holder-add')).toBeInTheDocument();
    expect(screen.getByText('非图片类附件，请前往后台上传')).toBeInTheDocument();
    // Removes the first widget; otherwise its counter and add cell would still be found by the
    // queries below.
    unmount();
    renderWithHost(<TextImageInput editable={false} images={['https://img.invalid/a.jpg']} />);
    expect(screen.queryByTestId('text-image-input-text')).toBeNull();
    expect(screen.queryByText(/\/999/)).toBeNull();
    expect(screen.queryByTestId('image-holder-add')).toBeNull();
    expect(screen.queryByTestId('image-holder-delete')).toBeNull();
  });

  // Works on seven pictures with two addresses taking turns, to show that deletion goes by address
  // and not by position.
  it('deletes only the first of two equal pictures, and offers the album the places left', async () => {
    const onInput = vi.fn();
    const a = 'https://img.invalid/a.jpg';
    const b = 'https://img.invalid/b.jpg';
    const { host } = renderWithHost(<TextImageInput txts="批语" images={[a, b, a, b, a, b, a]} onInput={onInput} />);
    click(screen.getAllByTestId('image-holder-delete')[2] as HTMLElement);
    // The third picture's badge takes away the first entry of that address.
    expect(onInput).toHaveBeenLastCalledWith('批语', [b, a, b, a, b, a]);

    click(screen.getByLabelText('添加图片'));
    await choose('从相册选择');
    await advance(700);
    // Six pictures are left of at most nine, hence a `maxCount` of 3. The `images` property still
    // holds seven, so the widget counts its own current list.
    expect(host.callsTo('ImagePicker', 'openPicker')).toHaveLength(1);
    expect(host.callsTo('ImagePicker', 'openPicker')[0]?.args[0]).toMatchObject({
      source: 'album',
      maxCount: 3,
      allowGif: true,
      showCamera: false,
    });
    await advance(700);
    // Six pictures and the new one make seven; the new one goes to the end, at index 6.
    expect(onInput.mock.lastCall?.[1]).toHaveLength(7);
    expect(onInput.mock.lastCall?.[1][6]).toMatch(/\/samples\/uploads\/photo-1\.png$/);
  });

  it('has no add cell at nine pictures', () => {
    // Nine is the limit, and the add cell disappears instead of refusing a tap.
    renderWithHost(<TextImageInput images={Array.from({ length: 9 }, (_, i) => `https://img.invalid/${i}.jpg`)} />);
    expect(screen.queryByTestId('image-holder-add')).toBeNull();
    expect(screen.getAllByTestId('image-holder')).toHaveLength(9);
  });
});

describe('StepView and AttachMent', () => {
  // The ending decides how a file is shown, in capitals or not. Without a name there is no ending
  // to go by, and the file is left out.
  it('shows a .JPG as a picture, a .pdf as a row and a file without a name not at all', () => {
    renderWithHost(
      <StepView
        step={{
          seq: 1,
          text: '铺无菌盘',
          files: [
            { fileName: '现场.JPG', fileUrl: 'https://img.invalid/a.JPG' },
            { fileName: '记录.pdf', fileUrl: 'https://f.invalid/b.pdf', fileSize: 3 },
            { fileUrl: 'https://f.invalid/c' },
          ],
        }}
      />,
    );
    // The `seq` of 1 is counted from 0 and shown as the second step.
    expect(screen.getByText('第2步')).toBeInTheDocument();
    expect(screen.getAllByTestId('image-holder')).toHaveLength(1);
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
  });

  it('shows an encoded name decoded and hands the decoded name to the file viewer', async () => {
    const { host } = renderWithHost(
      <AttachMent
        file={{ fileName: '%E8%AE%B0%E5%BD%95%20%261.pdf', fileUrl: 'https://f.invalid/r.pdf?v=1', fileSize: 42 }}
      />,
    );
    click(screen.getByText('记录 &1.pdf'));
    await advance(700);
    expect(host.screens).toHaveLength(1);
    // Compares the whole query: the address keeps its own `?v=1`, the size arrives as text, and
    // the "&" in the title must not split it into another parameter.
    expect(host.screens[0]?.query).toEqual({ url: 'https://f.invalid/r.pdf?v=1', title: '记录 &1.pdf', size: '42' });
  });

  it('gives the excellent-work sheet its title, one timeline of steps and two ways to close', () => {
    // The mock does not take the sheet away, so the second way to close can be tapped after the
    // first and both calls are counted.
    const onDismiss = vi.fn();
    renderWithHost(
      <ExcellentWorkSheet
        onDismiss={onDismiss}
        record={{
          username: '李晓雯',
          answer: [
            {
              questionAnswer: [
                { seq: 0, text: '一' },
                { seq: 1, text: '二' },
              ],
            },
          ],
        }}
      />,
    );
    expect(screen.getByText('李晓雯的优秀作业')).toBeInTheDocument();
    const [first, last] = screen.getAllByTestId('step-view') as [HTMLElement, HTMLElement];
    // The first step's line above its ring and the last one's below are hidden; the last has no rail.
    expect(within(first).getByTestId('step-line-above')).toHaveStyle({ opacity: 0 });
    expect(within(last).getByTestId('step-line-below')).toHaveStyle({ opacity: 0 });
    expect(within(last).queryByTestId('step-rail')).toBeNull();
    click(screen.getByTestId('excellent-work-sheet-close'));
    click(screen.getByTestId('excellent-work-sheet-dim'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the step editor', () => {
  const gif: HomeworkFile = { fileName: '动图.gif', fileUrl: 'https://img.invalid/d.gif', fileSize: 5 };
  const pdf: HomeworkFile = { fileName: '说明.pdf', fileUrl: 'https://f.invalid/s.pdf', fileSize: 5 };

  // A gif is an image but is listed as a row, so a row's position differs from its position in
  // `files`: the second row is the fourth file. Deleting must remove that file and leave the
  // others in order.
  it('puts pictures in the grid and a gif among the rows; a row deletes its own file', () => {
    const onFileChange = vi.fn();
    const files = [picture(1), gif, picture(2), pdf];
    renderWithHost(<OperationHomeworkInput canEdit files={files} onFileChange={onFileChange} />);
    expect(screen.getAllByTestId('image-holder')).toHaveLength(2);
    expect(screen.getAllByTestId('homework-file').map((r) => r.textContent)).toEqual(['动图.gif', '说明.pdf']);
    click(screen.getAllByTestId('homework-file-delete')[1] as HTMLElement);
    expect(onFileChange).toHaveBeenCalledWith([picture(1), gif, picture(2)]);
    expect(screen.getByTestId('homework-step-text')).toHaveAttribute('maxlength', '5000');
  });

  it('sizes the text box to its text plus 5, as the text grows and shrinks', () => {
    // As in a browser: a text area's scroll height is its text's height, but never less than its box.
    const line = 24;
    // Defined on the prototype, because the widget creates the element itself. It must be
    // configurable, or the `delete` at the end would fail.
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        const style = getComputedStyle(this);
        // The box counts as its set height, so a widget that measured without first resetting that
        // height would never see the text shrink.
        const box = Math.max(Number.parseFloat(style.height) || 0, Number.parseFloat(style.minHeight) || 0);
        return Math.max(this.value.split('\n').length * line, box);
      },
    });
    // Holds the text in state, as a parent would, so that each change comes back as a property and
    // the box is measured with the new text.
    function Step() {
      const [text, setText] = useState('一行');
      return <OperationHomeworkInput canEdit text={text} onTextChange={setText} />;
    }
    try {
      renderWithHost(<Step />);
      const box = screen.getByTestId('homework-step-text');
      // One line of 24 plus 5 gives 29. Eleven lines below give 264 plus 5, that is 269, and a
      // single line leads back to 29.
      expect(box).toHaveStyle({ height: '29px' });
      act(() => fireEvent.change(box, { target: { value: Array.from({ length: 11 }, (_, i) => i).join('\n') } }));
      expect(box).toHaveStyle({ height: `${11 * line + 5}px` });
      act(() => fireEvent.change(box, { target: { value: '又是一行' } }));
      expect(box).toHaveStyle({ height: '29px' });
    } finally {
      // Done in `finally`, so that even a failed expectation does not leave the made-up height to
      // the tests that follow.
      delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
    }
  });

  // Without `canEdit` the step is read-only; its pictures are still shown.
  it('shows a read-only step without text area and actions', () => {
    renderWithHost(<OperationHomeworkInput files={[picture(1)]} />);
    expect(screen.queryByTestId('homework-step-text')).toBeNull();
    expect(screen.queryByText('添加附件')).toBeNull();
    expect(screen.queryByTestId('image-holder-delete')).toBeNull();
    expect(screen.getAllByTestId('image-holder')).toHaveLength(1);
  });

  it('lets the album offer one picture at four attachments and appends it as a file of three members', async () => {
    const onFileChange = vi.fn();
    const files = [picture(1), picture(2), picture(3), pdf];
    const { host } = renderWithHost(<OperationHomeworkInput canEdit files={files} onFileChange={onFileChange} />);
    click(screen.getByText('添加附件'));
    await choose('从相册选择');
    await advance(700);
    expect(onFileChange).toHaveBeenCalled();
    // Documents count towards the limit of five as pictures do: three pictures and a pdf leave one
    // place.
    expect(host.callsTo('ImagePicker', 'openPicker')[0]?.args[0]).toMatchObject({ source: 'album', maxCount: 1 });
    const added = onFileChange.mock.lastCall?.[0].at(-1);
    // The old files must come first and unchanged, since the callback gets the complete list and
    // not only the addition.
    expect(onFileChange.mock.lastCall?.[0].slice(0, 4)).toEqual(files);
    expect(added).toEqual({
      fileUrl: expect.stringMatching(/\/samples\/uploads\/photo-1\.png$/),
      fileSize: 20480,
      fileName: 'photo-1.png',
    });
  });

  it('takes one photo with the camera', async () => {
    const onFileChange = vi.fn();
    const { host } = renderWithHost(<OperationHomeworkInput canEdit onFileChange={onFileChange} />);
    click(screen.getByText('添加附件'));
    await choose('拍照');
    await advance(700);
    expect(onFileChange).toHaveBeenCalled();
    // The camera gives one photo even though all five places are free.
    expect(host.callsTo('ImagePicker', 'openPicker')[0]?.args[0]).toMatchObject({ source: 'camera', maxCount: 1 });
    expect(onFileChange.mock.lastCall?.[0]).toHaveLength(1);
  });

  it.each([
    ['five attachments', { files: [picture(1), picture(2), picture(3), picture(4), picture(5)] }, null],
    [
      'a documents-only homework',
      { workFormat: HomeworkFormat.documents },
      '手机端暂不支持此格式作业，如需上传请使用网页版上传',
    ],
  ])('with %s the button opens no sheet', (_, props, message) => {
    // At five attachments the tap does nothing and says nothing; for a documents-only homework it
    // explains itself in a toast. The second tap must not open the sheet either.
    renderWithHost(<OperationHomeworkInput canEdit {...props} />);
    click(screen.getByText('添加附件'));
    click(screen.getByText('添加附件'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(toast()).toBe(message);
  });

  it('keeps the attachments when the upload fails or the album is refused, says why and lifts the layer', async () => {
    const onFileChange = vi.fn();
    const { host } = renderWithHost(<OperationHomeworkInput canEdit files={[pdf]} onFileChange={onFileChange} />);
    // The picker succeeds and the upload rejects, so this fails at the last stage before the
    // callback.
    host.respond('KoDataBridge.uploadImages', () => Promise.reject({ code: '5', message: '上传失败，请重试' }));
    click(screen.getByText('添加附件'));
    await choose('从相册选择');
    await advance(700);
    expect(toast()).toBe('上传失败，请重试');
    // The failure lifts the upload's loading layer with it.
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // The refusal stops the second attempt before the picker, which is why the number of picker
    // calls below is still 1, from the first attempt.
    host.respond('KoPermissions.getPhotoPermissionAsync', 'denied');
    click(screen.getByText('添加附件'));
    await choose('从相册选择');
    await advance(700);
    expect(toast()).toBe('未授权相片');
    expect(host.callsTo('ImagePicker', 'openPicker')).toHaveLength(1);
    expect(onFileChange).not.toHaveBeenCalled();
  });
});

describe('pictures the host uploads badly', () => {
  const two = [
    { path: 'file:///tmp/a.jpg', size: 11 },
    { path: 'file:///tmp/b.jpg', size: 12 },
  ];
  // Replies that do not give one usable address for each of the two pictures. An address of blanks
  // counts as empty, and an object is refused even though it holds both addresses.
  const answers: [string, unknown][] = [
    ['one address short', ['https://cdn.invalid/a.jpg']],
    ['an empty list', []],
    ['an empty address', ['https://cdn.invalid/a.jpg', ' ']],
    ['no list', { urls: ['https://cdn.invalid/a.jpg', 'https://cdn.invalid/b.jpg'] }],
    ['nothing', undefined],
  ];
  // Both editors have to treat such replies alike. `open` renders one with its callback, and `add`
  // taps the control that opens its source sheet.
  const editors = [
    {
      name: 'the step editor',
      open: (changed: () => void) => renderWithHost(<OperationHomeworkInput canEdit onFileChange={changed} />),
      add: () => click(screen.getByText('添加附件')),
    },
    {
      name: 'the comment editor',
      open: (changed: () => void) => renderWithHost(<TextImageInput onInput={changed} />),
      add: () => click(screen.getByLabelText('添加图片')),
    },
  ];

  // Pairs each editor with each reply, 2 times 5, so ten cases. The first two members only name
  // the case in the title.
  it.each(editors.flatMap((editor) => answers.map(([answer, urls]) => [editor.name, answer, editor, urls] as const)))(
    '%s, answered with %s: says so and adds no picture',
    async (_name, _answer, editor, urls) => {
      const changed = vi.fn();
      const { host } = editor.open(changed);
      host.respond('ImagePicker.openPicker', () => two);
      host.respond('KoDataBridge.uploadImages', () => urls);
      editor.add();
      await choose('从相册选择');
      await advance(700);
      expect(toast()).toBe(UPLOAD_FAILED_TEXT);
      // The upload gets the local paths in the picker's order, which is what lets the addresses be
      // matched to the pictures.
      expect(host.callsTo('KoDataBridge', 'uploadImages')[0]?.args[0]).toEqual(two.map((p) => p.path));
      expect(changed).not.toHaveBeenCalled();
      // Nothing is added in part: when one address is good and the other missing, the good one is
      // dropped as well.
      expect(screen.queryByTestId('image-holder')).toBeNull();
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  it('a full answer adds every picture, in order, with its size', async () => {
    const onFileChange = vi.fn();
    const { host } = renderWithHost(<OperationHomeworkInput canEdit onFileChange={onFileChange} />);
    host.respond('ImagePicker.openPicker', () => two);
    host.respond('KoDataBridge.uploadImages', () => ['https://cdn.invalid/a.jpg', 'https://cdn.invalid/b.jpg']);
    click(screen.getByText('添加附件'));
    await choose('从相册选择');
    await advance(700);
    expect(onFileChange).toHaveBeenCalled();
    // The sizes 11 and 12 come from the picker, the addresses from the upload; the two are joined
    // by position.
    expect(onFileChange.mock.lastCall?.[0]).toEqual([
      { fileUrl: 'https://cdn.invalid/a.jpg', fileSize: 11, fileName: 'a.jpg' },
      { fileUrl: 'https://cdn.invalid/b.jpg', fileSize: 12, fileName: 'b.jpg' },
    ]);
  });
});
