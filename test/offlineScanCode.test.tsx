/*
 * Follows a scanned code from its text to the page it ends on. The first suite checks the pure
 * rules: which handler takes a code, how the upload token is read, the size limit and the failure
 * text. The next opens the generic scanner with scripted scans: a sign code leads to the result
 * page, an upload code through a token request, a confirmation, the picker and the host upload,
 * and an unknown code to the error page. Recorded requests and host calls also prove that later
 * steps did not run. The last suite covers the header and the missing camera permission.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { UPLOAD_FAILED_TEXT } from '#/bridge';
import { acceptsCode, oversized, tokenOf, uploadFailureText } from '#/offline';
import { getCurrentPages, navigateBack } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

/**
 * A code counts only over https and on this domain or a host below it. SIGN uses a subdomain and
 * UPLOAD the bare domain, so both forms are covered.
 */
const D = 'learning-platform.example';
const SIGN = `https://h5.${D}/wxsigning?code=88`;
const UPLOAD = `https://${D}/uploadByToken?token=T1`;

describe('which codes a handler takes', () => {
  // The refused rows each defeat a simpler check. A search for the name would accept it in the
  // query, a check of the start would accept the name followed by .evil.example, and a check of
  // the end would accept evil joined to the name without a dot. In the row with @, the name is
  // only user information and the real host is evil.example.
  it.each([
    ['a sign code', SIGN, true, false],
    ['an upload code on the domain itself', UPLOAD, false, true],
    ['the unsecured scheme', `http://${D}/uploadByToken?token=T`, false, false],
    ['the domain only in the query', `https://other.example/?x=${D}/uploadByToken?token=T`, false, false],
    ['a text holding both paths', `https://${D}/wxsigning https://${D}/uploadByToken?token=T`, false, false],
    ['a lookalike host', `https://${D}.evil.example/uploadByToken?token=T`, false, false],
    ['a host ending in the name', `https://evil${D}/uploadByToken?token=T`, false, false],
    ['credentials before the host', `https://${D}@evil.example/uploadByToken`, false, false],
    ['a path that only starts alike', `https://${D}/uploadByTokenX?token=T`, false, false],
    ['not an address', `${D}/wxsigning`, false, false],
  ])('%s', (_name, code, sign, upload) => {
    // Both paths are tried for every code, so a row also fails when the wrong handler takes the
    // code.
    expect([acceptsCode(code, '/wxsigning'), acceptsCode(code, '/uploadByToken')]).toEqual([sign, upload]);
  });

  // Decoding leaves reserved characters alone: %E4%B8%AD becomes 中 while %26 stays as it is. A
  // second equals sign, a broken escape such as a lone %E4, or no token at all gives undefined,
  // not an exception or half a token.
  it.each([
    [UPLOAD, 'T1'],
    [`https://${D}/uploadByToken?a=1&token=%E4%B8%AD%26`, '中%26'],
    [`https://${D}/uploadByToken?token=a=b`, undefined],
    [`https://${D}/uploadByToken?token=%E4`, undefined],
    [`https://${D}/uploadByToken`, undefined],
  ])('the token of %s is %s', (code, token) => {
    expect(tokenOf(code)).toBe(token);
  });

  // The limit is 100 × 1024 × 1024 = 104857600 bytes and is itself allowed; one byte more in any
  // single picture makes the list too large. A picture of unknown size does not count as over.
  it.each([
    [[104857600, 20480], false],
    [[1, 2, 104857601, 3], true],
    [[undefined], false],
  ])('sizes %j over 100 MB: %s', (sizes, over) => {
    expect(oversized(sizes)).toBe(over);
  });

  // As with attendance, 30 characters pass and 31 do not, but here a missing message also gets the
  // generic text.
  it.each([
    [{ msg: '三'.repeat(30) }, '三'.repeat(30)],
    [{ msg: '三'.repeat(31) }, '请检查网络连接是否正常'],
    [{}, '请检查网络连接是否正常'],
  ])('the upload failure text of %j', (e, text) => {
    expect(uploadFailureText(e)).toBe(text);
  });
});

let host: SimHost;
setUpPageTests({ host: () => host });
const routes = () => getCurrentPages().map((p) => p.route);
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method).map((r) => r.body);
/**
 * The default wait lets the next dialog or sheet take over before the following tap. Passing 0
 * starts the clock at the tap itself, for tests that measure from there.
 */
const choose = async (text: string, ms = 700) => {
  tap(screen.getByText(text));
  await advance(ms);
};

async function openScanner(codes: string[], prepare?: (h: SimHost) => void) {
  host = createSimHost();
  const feed = [...codes];
  host.respond('QRScan.scan', () => feed.shift() ?? '');
  // Runs after the default scan answer is set and before the page opens, so a test can replace
  // that answer and still affect the first scan.
  prepare?.(host);
  host.open('scanCode');
  await advance(50);
}

describe('the generic scanner', () => {
  it('signs with the code alone and leads on to the course', async () => {
    await openScanner([SIGN]);
    // Unlike a scan started from a course, this one has no sign id to send: the body holds the
    // code alone.
    expect(sent('velmora.study.attence.scanQrCodeSign')).toEqual([{ content: SIGN }]);
    // The result has replaced the scanner, leaving one page. The date is still percent-encoded in
    // the options, so whoever reads it has to decode it. The course id was in neither the scanned
    // code nor the opening call.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [
        'pages/offlineCourse/scanResult/index',
        { signResult: '1', signDate: '2024-06-04%2013%3A52%3A08', offlineCourseId: '7301' },
      ],
    ]);
  });

  it('takes a code still in view once while its sign is slow', async () => {
    host = createSimHost();
    host.respond('QRScan.scan', () => SIGN);
    host.gateway.delay('velmora.study.attence.scanQrCodeSign', 500);
    host.open('scanCode');
    // The reply comes after 500 ms; the remaining steps, up to 1000 ms, would expose a second sign
    // for the code still in view.
    for (let i = 0; i < 10; i++) await advance(100);
    expect(sent('velmora.study.attence.scanQrCodeSign')).toHaveLength(1);
    expect(routes()).toEqual(['pages/offlineCourse/scanResult/index']);
  });

  it('an unknown code opens the error page, and resumes 200 ms after coming back', async () => {
    await openScanner(['https://other.example/x', SIGN]);
    expect(routes().at(-1)).toBe('pages/scanCode/scanError/index');
    expect(screen.getByText('不认识的二维码')).toBeTruthy();
    act(() => navigateBack());
    // 100 ms after the return lies within the 200 ms pause, so the waiting sign code is not sent
    // yet; 200 ms later it has been.
    await advance(100);
    expect(sent('velmora.study.attence.scanQrCodeSign')).toHaveLength(0);
    await advance(200);
    expect(sent('velmora.study.attence.scanQrCodeSign')).toHaveLength(1);
  });

  it('uploads two pictures after the user confirms where they go', async () => {
    const pics = [1, 2].map((n) => ({ path: `file:///tmp/p${n}.png`, size: 2048 }));
    await openScanner([UPLOAD], (h) => h.respond('ImagePicker.openPicker', () => pics));
    // The token goes to the server before the user is asked anything, so a code the server refuses
    // never reaches the picker.
    expect(sent('velmora.tool.qrcode.scan')).toEqual([{ token: 'T1' }]);
    expect(screen.getByText(/图片将上传至 learning-platform\.example/)).toBeTruthy();
    await choose('继续');
    await choose('从相册选择');
    await advance(50);
    // Both pictures travel in one host call, in the order they were picked, and a single request
    // then reports them.
    expect(host.callsTo('KoDataBridge', 'uploadImages').map((c) => c.args[0])).toEqual([pics.map((p) => p.path)]);
    expect(sent('velmora.tool.qrcode.upload')).toHaveLength(1);
    // Success replaces the scanner, while a failure is opened over it, as the failing uploads
    // below show.
    expect(routes()).toEqual(['pages/scanCode/uploadImage/uploadSuccess/index']);
  });

  it('refuses a picture over 100 MB and uploads nothing', async () => {
    // Only the second picture is too large, by one byte, yet the small one is not uploaded either:
    // the selection is refused as a whole.
    const pics = [
      { path: 'file:///tmp/a.png', size: 1 },
      { path: 'file:///tmp/b.png', size: 104857601 },
    ];
    await openScanner([UPLOAD], (h) => h.respond('ImagePicker.openPicker', () => pics));
    await choose('继续');
    await choose('从相册选择');
    await advance(50);
    expect(screen.getByTestId('hud-toast').textContent).toBe('文件大小超过100M');
    expect(host.callsTo('KoDataBridge', 'uploadImages')).toHaveLength(0);
    // The scanner stays open after the refusal, with no failure page.
    expect(routes()).toEqual(['pages/scanCode/index']);
  });

  it.each([
    ['declining the destination', undefined],
    ['a refused upload code, told in a toast', '二维码已失效'],
  ])('%s: the camera reads again at once, the code still in view is taken a second later', async (_n, refusal) => {
    // The camera keeps seeing the code it looks at.
    await openScanner([], (h) => {
      // Replaces the empty feed, so each scan sees the upload code again at once.
      h.respond('QRScan.scan', () => UPLOAD);
      if (refusal) h.gateway.fail('velmora.tool.qrcode.scan', { code: '500', message: refusal });
    });
    const asks = () => host.callsTo('QRScan', 'scan').length;
    if (refusal) expect(screen.getByTestId('hud-toast').textContent).toBe(refusal);
    else await choose('取消', 0);
    await advance(10);
    // The first scan read the code, the second was started right after the refusal or the decline.
    expect(asks()).toBe(2);
    // 810 ms in, the code has been read again but held back, so the server was still asked only
    // once. Another 600 ms pass the one-second mark and the same code is taken anew.
    await advance(800);
    expect(sent('velmora.tool.qrcode.scan')).toHaveLength(1);
    await advance(600);
    expect(sent('velmora.tool.qrcode.scan')).toHaveLength(2);
  });

  // Two pictures need a list of two addresses, none of them empty; other answers count as a failed
  // upload even though the host reported no error. When the host does fail, its own message is
  // shown in place of the general text.
  it.each([
    ['nothing', () => undefined, UPLOAD_FAILED_TEXT],
    ['not a list', () => 'file:///tmp/p1.png', UPLOAD_FAILED_TEXT],
    ['one address for two pictures', () => ['https://img.example/1.png'], UPLOAD_FAILED_TEXT],
    ['an empty address', () => ['https://img.example/1.png', ''], UPLOAD_FAILED_TEXT],
    ['a failure of its own', () => Promise.reject({ code: '500', message: '图片服务繁忙' }), '图片服务繁忙'],
  ])('the host upload answering %s ends on the failure page and sends nothing', async (_n, answer, text) => {
    const pics = [1, 2].map((n) => ({ path: `file:///tmp/p${n}.png`, size: 2048 }));
    await openScanner([UPLOAD], (h) => {
      h.respond('ImagePicker.openPicker', () => pics);
      h.respond('KoDataBridge.uploadImages', answer);
    });
    await choose('继续');
    await choose('从相册选择');
    await advance(50);
    // The host upload did run, so it is its answer that stops the flow before anything is reported
    // to the server.
    expect(host.callsTo('KoDataBridge', 'uploadImages')).toHaveLength(1);
    expect(sent('velmora.tool.qrcode.upload')).toEqual([]);
    // The scanner remains below the failure page, so going back returns to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/scanCode/index',
      'pages/scanCode/uploadImage/uploadFail/index',
    ]);
    expect(screen.getByText('抱歉，上传失败')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/** The background layer of the header whose title is `title`. */
function headerBackground(title: string): HTMLElement {
  const titleView = screen.getAllByTestId('header-title').find((t) => t.textContent === title) as HTMLElement;
  // Climbs from the title one ancestor at a time, because the background is a neighbouring layer
  // and not a parent of the title.
  let el = titleView.parentElement;
  while (el) {
    const bar = el.querySelector<HTMLElement>('[style*="background-color"]');
    // An element that contains the title is a wrapper with a colour of its own, not the layer
    // behind the text, so the search goes on further up.
    if (bar && !bar.contains(titleView)) return bar;
    el = el.parentElement;
  }
  // Failing here names the missing header, where a null would surface later as an unclear style
  // error.
  throw new Error(`no header background for ${title}`);
}

const tapSignIn = () => {
  const signIn = screen.getAllByRole('button').find((b) => b.textContent === '签到') as HTMLElement;
  tap(signIn);
};

describe('the scanners over the camera', () => {
  // The rows hold functions because host does not exist yet when the table is built; each test
  // assigns it before calling open.
  it.each([
    ['the generic scanner', () => host.open('scanCode')],
    [
      'the attendance scan',
      async () => {
        host.open('offlineCourse', { offlineCourseId: '7301' });
        await advance(20);
        tapSignIn();
      },
    ],
  ])('%s draws its white title on no band of its own', async (_n, open) => {
    host = createSimHost();
    host.respond('QRScan.scan', () => '');
    await open();
    await advance(20);
    // Pages below in the stack may still have their headers mounted, so the title is picked by its
    // text.
    expect(screen.getAllByTestId('header-title').find((t) => t.textContent === '扫码')).toHaveStyle({
      color: '#FFFFFF',
    });
    // An alpha of 0 lets the camera picture show through behind the white title.
    expect(headerBackground('扫码')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('says "相机未授权" in the camera\'s place when the host may not use the camera', async () => {
    // The scan itself rejects with a permission code, which must become a lasting text where the
    // picture would be.
    await openScanner([], (h) =>
      h.respond('QRScan.scan', () => Promise.reject({ code: 'E_PERMISSION', message: 'camera denied' })),
    );
    expect(screen.getByTestId('scan-code-camera').textContent).toBe('相机未授权');
  });
});
