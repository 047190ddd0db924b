import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

// The phone's scanner under the scanner pages, with the camera library and Android's permission
// prompt played at their boundary: the test says what the user answered and what the camera read.

type Scanned = { type: string; value?: string };

const system = vi.hoisted(() => ({
  status: 'not-determined' as 'authorized' | 'not-determined' | 'denied',
  iosAnswer: false,
  androidAnswer: 'denied' as string,
  requests: [] as unknown[][],
  iosRequests: 0,
  types: [] as string[],
  onObjectsScanned: undefined as ((objects: Scanned[]) => void) | undefined,
  camera: undefined as { isActive: boolean } | undefined,
}));

vi.mock('react-native-vision-camera', async () => {
  const { View } = await import('react-native');
  return {
    Camera: (props: { isActive: boolean }) => {
      system.camera = props;
      return <View testID="system-camera" />;
    },
    isScannedCode: (o: Scanned) => 'value' in o,
    useCameraDevice: () => ({ id: 'back' }),
    useCameraPermission: () => ({
      hasPermission: system.status === 'authorized',
      canRequestPermission: system.status === 'not-determined',
      requestPermission: async () => {
        system.iosRequests++;
        return system.iosAnswer;
      },
    }),
    useObjectOutput: (o: { types: string[]; onObjectsScanned: (objects: Scanned[]) => void }) => {
      system.types = o.types;
      system.onObjectsScanned = o.onObjectsScanned;
      return {};
    },
  };
});

vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  return {
    ...rn,
    PermissionsAndroid: {
      PERMISSIONS: { CAMERA: 'android.permission.CAMERA' },
      RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
      request: async (...args: unknown[]) => {
        system.requests.push(args);
        return system.androidAnswer;
      },
    },
  };
});
vi.mock('#/platform/qrScanner', () => import('#/platform/qrScanner.native'));

let host: SimHost;
setUpPageTests({ host: () => host });

const SIGN = 'https://h5.learning-platform.example/wxsigning?code=88';
const UPLOAD = 'https://learning-platform.example/uploadByToken?token=T1';
const scansOf = () => host.gateway.requests.filter((r) => r.method === 'velmora.tool.qrcode.scan');
const signs = () => host.gateway.requests.filter((r) => r.method === 'velmora.study.attence.scanQrCodeSign');

async function openScanner(os: 'android' | 'ios', camera: Partial<typeof system> = {}) {
  Object.assign(system, {
    status: 'not-determined',
    iosAnswer: false,
    androidAnswer: 'denied',
    requests: [],
    iosRequests: 0,
    camera: undefined,
    ...camera,
  });
  host = createSimHost();
  host.open('scanCode', {}, { os });
  await advance(20);
}

const read = (...objects: Scanned[]) => act(() => system.onObjectsScanned?.(objects));

describe('the phone scanner without the camera', () => {
  it.each([
    ['Android refused in its prompt', 'android', { androidAnswer: 'denied' }],
    ['Android refused for good', 'android', { androidAnswer: 'never_ask_again', status: 'denied' }],
    ['iOS refused when asked', 'ios', { iosAnswer: false }],
    ['iOS refused before', 'ios', { status: 'denied' }],
  ] as const)('%s: the camera\'s place says "相机未授权"', async (_name, os, camera) => {
    await openScanner(os, camera);
    expect(screen.getByTestId('scan-code-camera').textContent).toBe('相机未授权');
    expect(screen.queryByTestId('system-camera')).toBeNull();
  });

  it('asks Android with its own texts and buttons, once', async () => {
    await openScanner('android');
    expect(system.requests).toEqual([
      [
        'android.permission.CAMERA',
        { title: '请求相机权限', message: '扫二维码需要使用相机权限', buttonPositive: '确定', buttonNegative: '取消' },
      ],
    ]);
    expect(system.iosRequests).toBe(0);
  });

  it('shows the camera once Android says yes, and signs with the code it reads', async () => {
    await openScanner('android', { androidAnswer: 'granted' });
    expect(screen.getByTestId('system-camera')).toBeTruthy();
    expect(system.camera?.isActive).toBe(true);
    read({ type: 'face' }, { type: 'qr', value: SIGN });
    await advance(20);
    expect(signs().map((r) => r.body)).toEqual([{ content: SIGN }]);
  });
});

describe('the phone scanner reading codes', () => {
  it('looks for every kind of code, not only QR, and for no faces or bodies', async () => {
    await openScanner('ios', { status: 'authorized' });
    expect(system.types).toEqual(
      expect.arrayContaining([
        'qr',
        'ean-13',
        'ean-8',
        'upc-e',
        'code-128',
        'code-39',
        'data-matrix',
        'pdf-417',
        'aztec',
      ]),
    );
    expect(system.types.filter((t) => /face|body|head|object|unknown/.test(t))).toEqual([]);
  });

  it('pauses the preview while a code is handled; a code read again meanwhile sends nothing', async () => {
    await openScanner('ios', { status: 'authorized' });
    host.gateway.delay('velmora.study.attence.scanQrCodeSign', 500);
    read({ type: 'qr', value: SIGN });
    read({ type: 'ean-13', value: SIGN });
    await advance(20);
    expect(system.camera?.isActive).toBe(false);
    await advance(600);
    expect(signs()).toHaveLength(1);
  });

  it.each([
    ['the user declines the upload', undefined],
    ['the upload code is refused with a toast', '二维码已失效'],
  ])('%s: the preview runs again at once, the code in view is taken a second later', async (_name, refusal) => {
    await openScanner('ios', { status: 'authorized' });
    if (refusal) host.gateway.fail('velmora.tool.qrcode.scan', { code: '500', message: refusal });
    read({ type: 'qr', value: UPLOAD });
    await advance(20);
    if (refusal) expect(screen.getByTestId('hud-toast').textContent).toBe(refusal);
    else tap(screen.getByText('取消'));
    await advance(20);
    expect(system.camera?.isActive).toBe(true);
    read({ type: 'qr', value: UPLOAD });
    await advance(900);
    read({ type: 'qr', value: UPLOAD });
    expect(scansOf()).toHaveLength(1);
    await advance(100);
    read({ type: 'qr', value: UPLOAD });
    await advance(20);
    expect(scansOf()).toHaveLength(2);
  });
});
