/*
 * Drives whole pages through the simulated host: a test opens a root, moves the fake clock, lets a
 * mock report what the system would, then reads back what reached the gateway, the host or the
 * phone's disk. The clock stands still unless moved, so a step that waits on a timer or a reply is
 * followed by `advance` before its result is checked. The mocks keep their state in module-level
 * objects such as `phoneDisk`, `camera` and `captures`, which the setup's `afterEach` empties; the
 * exact counts asserted here rely on that.
 */
import { beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages } from '#/runtime';
import { firstSample } from './rootCases';
import { advance, createPhoneHost, hostNodes, loadAllPages, type Node, openRoot, os, textOf } from './harness';
import { phoneDisk } from './mocks/blobUtil';
import { systemPagers } from './mocks/pagerView';
import { camera, cameraViews, showCode } from './mocks/visionCamera';
import { captures } from './mocks/viewShot';
import { systemWebViews } from './mocks/webView';

// Roads a user takes through the phone's own layers, on this host: what the native view mocks
// report goes back into the module as the system would report it.

// A finger on the fake clock: what falls due while it presses runs inside act, as the screen's own
// updates would on a phone.
const user = () =>
  userEvent.setup({
    // user-event waits between the parts of a gesture, and under fake timers that wait ends only
    // when this callback moves the clock.
    advanceTimers: (ms) =>
      act(async () => {
        // The async form lets promise callbacks run between timers, so a timer set by a resolved
        // promise inside the span also fires.
        await jest.advanceTimersByTimeAsync(ms);
      }),
  });
/**
 * Filters the request log anew at each call and keeps its order, so `at(-1)` on the result is the
 * latest request of that method.
 */
const sent = (host: SimHost, method: string) => host.gateway.requests.filter((r) => r.method === method);

// Runs once, ahead of the `beforeEach` that installs the fake clock.
beforeAll(async () => {
  await loadAllPages();
});
// Needed before every test, because the setup's `afterEach` puts the real timers back. It has to
// come before the host and the root are created, so that their timers land on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

describe(`roads on ${os}`, () => {
  it('the exam: answer, move by the pager, jump by the answer card, submit', async () => {
    const host = createPhoneHost();
    // The chapter practice paper 66001 of attempt 730001.
    await openRoot('doExam', firstSample('doExam'));
    await advance(500);
    const progress = () => textOf(screen.getByTestId('exam-paper-progress') as never);
    expect(progress()).toBe('1/12');
    const [pager] = [...systemPagers];
    if (!pager) throw new Error('the exam drew no system pager');
    expect(pager.pageCount).toBe(12);

    // Scopes a query to one question, so an option's test ID is looked up only in that question
    // and not across the whole paper.
    const question = (i: number) => within(screen.getByTestId(`exam-question-${i}`));
    await user().press(question(0).getByTestId('exam-option-B'));
    await advance(100);
    expect(question(0).getByTestId('exam-option-B').props.accessibilityState).toMatchObject({ selected: true });

    // A swipe the system pager reports turns the page.
    let swiped = false;
    // The swipe runs inside `act` so that the page change is rendered before the checks; its
    // result leaves through the outer variable.
    await act(async () => {
      swiped = pager.swipe(1);
    });
    expect(swiped).toBe(true);
    await advance(300);
    expect(progress()).toBe('2/12');
    expect(question(1).getByText(/最早出现、最突出的症状/)).toBeTruthy();

    // The answer card's number asks the system pager for that page.
    await user().press(screen.getByTestId('exam-nav-card'));
    await advance(300);
    // Cells and pager pages count from 0 while the progress text counts from 1: cell 8 moves the
    // pager to page 8 and reads '9/12'.
    await user().press(within(screen.getByTestId('answer-card-panel')).getByTestId('answer-card-cell-8'));
    await advance(500);
    expect(screen.queryByTestId('answer-card-panel')).toBeNull();
    // The last move shows what the pager was asked for, and `page` below shows where it stands
    // afterwards.
    expect(pager.moves.at(-1)?.[0]).toBe(8);
    expect(pager.page).toBe(8);
    expect(progress()).toBe('9/12');
    expect(host.drafts['730001']?.length).toBe(1);

    await user().press(screen.getByTestId('exam-nav-card'));
    await advance(300);
    await user().press(screen.getByTestId('answer-card-submit'));
    await advance(300);
    // Only one of the twelve questions has been answered, so submitting asks for confirmation
    // first.
    expect(screen.getByText('您还有未作答题目，请确认是否交卷')).toBeTruthy();
    await user().press(within(screen.getByTestId('exam-alert')).getByText('确认'));
    await advance(1000);
    expect(sent(host, 'velmora.study.exam.practice.submitPractice')).toHaveLength(1);
    expect(host.callsTo('KoDataBridge', 'gotoChapterReport').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ workFlowId: '730001', reportId: '880001' }),
    ]);
    // Android closes the module before the report opens; iOS leaves it under the report.
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(os === 'android' ? 1 : 0);
  });

  it('the homework step editor: a step typed with a picture from the album, a second step, kept on leaving', async () => {
    const host = createPhoneHost();
    await openRoot('homework', { homeworkId: '1003' });
    await advance(500);
    // Queried again at each call, so the same helper finds one step now and two after the second
    // is added.
    const steps = () => screen.getAllByTestId('homework-step');
    const first = within(steps()[0] as never);
    // The cover is pressed before the text field is typed into.
    await user().press(first.getByTestId('homework-step-text-cover'));
    await user().type(first.getByTestId('homework-step-text'), '判断意识与呼吸');
    await user().press(first.getByText('添加附件'));
    await advance(300);
    // The sheet slides away, then the picker comes up.
    await user().press(screen.getByText('从相册选择'));
    await advance(1000);
    expect(host.callsTo('ImagePicker', 'openPicker')[0]?.args[0]).toMatchObject({ source: 'album' });
    expect(host.callsTo('KoDataBridge', 'uploadImages')).toHaveLength(1);
    expect(first.getAllByTestId('image-holder')).toHaveLength(1);

    await user().press(screen.getByText('添加步骤'));
    await advance(300);
    expect(steps()).toHaveLength(2);
    expect(screen.getByText('第 2 步：')).toBeTruthy();

    await user().press(screen.getByTestId('homework-back'));
    await advance(300);
    expect(screen.getByText('是否保存已编辑内容')).toBeTruthy();
    await user().press(screen.getByText('保存', { exact: true }));
    await advance(500);
    // Takes the latest save, so an earlier one would not disturb the check.
    const saved = sent(host, 'velmora.study.homework.saveTempV2').at(-1)?.body as {
      answers: { answer: { seq: number; text: string; files: { fileUrl: string }[] }[] }[];
    };
    // `seq` counts from 0 although the page's heading counts from 1: the step headed 2 is saved
    // with `seq` 1. A step left empty is saved too, with empty text and no files.
    expect(saved.answers[0]?.answer.map((step) => [step.seq, step.text, step.files.length])).toEqual([
      [0, '判断意识与呼吸', 1],
      [1, '', 0],
    ]);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('the plan catalogue: a stage opened, then a material in its module, handed to the host', async () => {
    const host = createPhoneHost();
    await openRoot('qdntest', firstSample('qdntest'));
    await advance(500);
    // The `$` keeps the match to a count of exactly 1; a stage ending in 已报名12 would not match.
    await user().press(screen.getByText(/阶段1：已报名1$/));
    await advance(500);
    // Comparing the whole list also proves that opening the stage asked only once.
    expect(sent(host, 'velmora.study.trainingPlan.trainingPlanMaterialDetails').map((r) => r.body)).toEqual([
      { trainingPlanStageId: 100378408041, loadSpecialSubjectMaterial: true, loadModuleMaterial: true },
    ]);
    await user().press(screen.getByText('无菌技术模块'));
    await advance(300);
    await user().press(screen.getByText('无菌技术操作规范'));
    await advance(300);
    const link = host.screens.at(-1);
    expect(link?.route).toBe('videoPlay');
    expect(link?.query).toMatchObject({ courseId: '500110', trainingPlanModuleId: '500109' });
  });

  it('the generic scanner: the camera asked for once, a code it sees signs and leads on, once', async () => {
    const host = createPhoneHost();
    await openRoot('scanCode', firstSample('scanCode'));
    await advance(500);
    // The mock counts a request only while the permission is undecided. Nothing has been pressed
    // yet, so opening the page is what asked.
    expect(camera.requests).toBe(1);
    expect([...cameraViews].map((v) => v.props.isActive)).toEqual([true]);
    const code = 'https://h5.learning-platform.example/wxsigning?code=88';
    let seen = false;
    // Both reports fall inside one `act`, with no render between them, so the second reaches the
    // same handler as the first. A guard that took effect only after a re-render would let the
    // code be signed twice.
    await act(async () => {
      seen = showCode(code);
      // The camera reports the code in view again before the page has moved on.
      showCode(code);
    });
    expect(seen).toBe(true);
    await advance(1000);
    // One body for two reports: the repeat was dropped.
    expect(sent(host, 'velmora.study.attence.scanQrCodeSign').map((r) => r.body)).toEqual([{ content: code }]);
    // The result page stands alone in the stack, so the scanner is not left beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/offlineCourse/scanResult/index']);
  });

  it('the ranking share: the board captured by the view-capture library, moved into place and handed to the host', async () => {
    const host = createPhoneHost();
    await openRoot('stageRanking', firstSample('stageRanking'));
    await advance(500);
    await user().press(screen.getByLabelText('分享'));
    await advance(1500);
    expect(captures).toHaveLength(1);
    expect(captures[0]?.options).toMatchObject({ format: 'png', result: 'tmpfile' });
    const shares = host.callsTo('WechatShare', 'shareMiniProgramWithType');
    expect(shares).toHaveLength(1);
    const path = `${phoneDisk.cacheDir}/snapshot/shareRanking.png`;
    expect(shares[0]?.args[2]).toMatchObject({ imagePath: path });
    // The captured picture is the one shared; the capture's own temporary file is gone.
    expect(phoneDisk.files.get(path)).toBe('picture:png:1');
    expect(phoneDisk.files.has(captures[0]?.path ?? '')).toBe(false);
    expect(screen.queryByTestId('share-shot')).toBeNull();
  });

  it('rich text in the system web view: its document shows the text, and a tapped link reaches the host', async () => {
    const host = createPhoneHost();
    // Has to precede `openRoot`, so that the page's own query already receives the introduction
    // with the link added.
    host.gateway.mutate('velmora.study.trainingPlan.customer.queryDetails', (data) => ({
      ...(data as object),
      briefIntroduction: `${(data as { briefIntroduction: string }).briefIntroduction}<p><a href="https://example.com/plan">计划说明</a></p>`,
    }));
    await openRoot('trainingPlan', firstSample('trainingPlan'));
    await advance(500);
    const [view] = [...systemWebViews];
    if (!view) throw new Error('the plan drew no web view');
    const page = view.open();
    expect(page.document.body.textContent).toContain('2024年新入职护士');
    await act(async () => page.tapLink('计划说明'));
    await advance(100);
    page.close();
    // A single entry shows that the tap opened the address once, not once through the document's
    // bridge and again through the view's load request.
    expect(host.callsTo('Linking', 'openURL').map((c) => c.args[0])).toEqual(['https://example.com/plan']);
  });

  it('the measure cards: laid out by the system, a swipe the scroll view ends on the next card loads its measure', async () => {
    const host = createPhoneHost();
    await openRoot('studyHome', firstSample('studyHome'));
    await advance(500);
    const details = () => sent(host, 'velmora.study.choreography.measure.detail').map((r) => r.query.measureId);
    expect(details()).toEqual(['2101']);
    // The test sends the layout event itself, with the width from which the cards are sized.
    await fireEvent(screen.getByTestId('measure-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } },
    });
    const scroll = screen.getByTestId('measure-carousel-scroll');
    // Cards take the width less 55; the measure asked for is the second card.
    expect(scroll.props).toMatchObject({ snapToInterval: 320, contentOffset: { x: 320, y: 0 } });
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    // With cards 320 wide, 500 lies between two of them (about 1.56 widths), while 640 is exactly
    // 2 × 320, the third card. The two events together add just one request, for measure 26.
    await fireEvent(scroll, 'scrollEndDrag', at(500));
    await fireEvent(scroll, 'momentumScrollEnd', at(640));
    await advance(300);
    expect(details()).toEqual(['2101', '26']);
  });

  it('the order detail: its number copied to the system clipboard', async () => {
    createPhoneHost();
    await openRoot('orderDetail', firstSample('orderDetail'));
    await advance(500);
    await user().press(screen.getByText('复制'));
    await advance(100);
    // Reads the last call, and the one-element list also checks that nothing else was passed.
    expect(jest.mocked(Clipboard.setString).mock.calls.at(-1)).toEqual(['202406010002']);
    expect(screen.getByText('内容已复制')).toBeTruthy();
  });

  it('a picture previewed and saved: downloaded into the phone cache, then into the album', async () => {
    const host = createPhoneHost();
    await openRoot('homework', { homeworkId: '1005' });
    await advance(500);
    await user().press(screen.getAllByLabelText('查看图片')[0] as never);
    await advance(500);
    const viewer = screen.getByTestId('image-viewer') as unknown as Node;
    const [picture] = hostNodes(viewer).filter((n) => n.type === 'Image');
    if (!picture) throw new Error('the preview drew no picture');
    // The address the preview shows is the one the download must ask for later.
    const url = (picture.props.source as { uri: string }).uri;
    // The system loads the picture and reports its size.
    await fireEvent(picture as never, 'load', { nativeEvent: { source: { width: 640, height: 480 } } });
    await advance(100);

    // A finger held on the picture offers to save it.
    const zoom = screen.getAllByTestId('image-viewer-zoom')[0] as never;
    // A minimal touch event: the grant carries one touch, and the release an empty list because no
    // finger remains.
    const finger = (touches: object[]) => ({
      preventDefault() {},
      stopPropagation() {},
      nativeEvent: { touches, changedTouches: [], pageX: 100, pageY: 300, timestamp: 0 },
    });
    await fireEvent(zoom, 'responderGrant', finger([{ pageX: 100, pageY: 300 }]));
    // The hold is the clock moving between grant and release; without it the touch would end at
    // the instant it began.
    await advance(600);
    await fireEvent(zoom, 'responderRelease', finger([]));
    await advance(400);
    // The reply must be in place before the save is pressed, and its body becomes the content
    // looked for in the cached file.
    phoneDisk.downloads.set(url, { status: 200, body: 'picture' });
    await user().press(screen.getByText('保存图片到相册'));
    await advance(1000);

    expect(screen.getByText('保存图片成功')).toBeTruthy();
    expect(phoneDisk.fetches.map((f) => [f.method, f.url])).toEqual([['GET', url]]);
    // The download is written under a name with an extra ending, which is stripped here to get the
    // final one: `a.jpg.7.part` gives `a.jpg`. Finding the content under the stripped name shows
    // that the finished file was put there.
    const cached = phoneDisk.fetches[0]?.path?.replace(/\.[^./]+\.part$/, '') ?? '';
    expect(cached.startsWith(`${phoneDisk.cacheDir}/`)).toBe(true);
    expect(phoneDisk.files.get(cached)).toBe('picture');
    // Android's media store takes the file itself; iOS hands it to the host.
    if (os === 'android') {
      // Each branch also checks that the other system's way of saving was left unused.
      expect(phoneDisk.album.map(([, , path]) => path)).toEqual([cached]);
      expect(host.callsTo('KoDataBridge', 'saveImageToAlbum')).toEqual([]);
    } else {
      expect(phoneDisk.album).toEqual([]);
      expect(host.callsTo('KoDataBridge', 'saveImageToAlbum').map((c) => c.args[0])).toEqual([cached]);
    }
  });
});
