/*
 * Checks the permission flows for camera, photos and storage: when the user is asked, which
 * callback runs and whether a toast appears. Each test first arranges the host's answers, then
 * runs one flow inside `act` and reads the callbacks, the recorded calls and the toasts. Camera
 * and photo share one table of cases, while storage follows rules of its own.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { PermissionHelpers } from '#/bridge';
import { Hud } from '#/components/Hud';
import { renderWithHost } from './renderWithHost';

let host: SimHost;
beforeEach(() => {
  host = renderWithHost(<Text>页面</Text>).host;
});
// The toast slot outlives a rendered root.
afterEach(() => act(() => Hud.dismissHud()));

/**
 * The texts of all toasts on screen, so comparing with an empty list proves that none was shown.
 */
const toasts = () => screen.queryAllByTestId('hud-toast').map((t) => t.textContent);

describe('camera and photo permissions', () => {
  type Arrange = (h: SimHost, kind: 'Camera' | 'Photo') => void;
  // Takes the answer first and returns the arranging step, so that one row can serve both kinds of
  // permission.
  const status =
    (value: unknown): Arrange =>
    (h, kind) =>
      h.respond(`KoPermissions.get${kind}PermissionAsync`, value);
  // Only 'undetermined' leads to a question. A flat refusal, a null answer or a missing operation
  // refuses with a toast, while a host that fails refuses without one.
  const cases: [string, Arrange, { granted: boolean; asked: boolean; toast: boolean }][] = [
    ['granted goes on without asking', status('granted'), { granted: true, asked: false, toast: false }],
    [
      'never asked, then allowed',
      (h, k) => {
        status('undetermined')(h, k);
        h.respond(`KoPermissions.ask${k}PermissionAsync`, 'granted');
      },
      { granted: true, asked: true, toast: false },
    ],
    [
      'never asked, then refused',
      (h, k) => {
        status('undetermined')(h, k);
        h.respond(`KoPermissions.ask${k}PermissionAsync`, 'denied');
      },
      { granted: false, asked: true, toast: true },
    ],
    ['refused before is not asked again', status('blocked'), { granted: false, asked: false, toast: true }],
    ['no answer is a refusal', status(null), { granted: false, asked: false, toast: true }],
    [
      'a host without the status operation is a refusal',
      (h, k) => h.remove(`KoPermissions.get${k}PermissionAsync`),
      { granted: false, asked: false, toast: true },
    ],
    [
      'a failing host is a quiet refusal',
      status(() => Promise.reject({ code: '1', message: 'x' })),
      { granted: false, asked: false, toast: false },
    ],
  ];

  describe.each([
    ['Camera', 'getCameraPermission', '未授权相机'],
    ['Photo', 'getPhotoPermission', '未授权相片'],
  ] as const)('%s', (kind, flow, refusal) => {
    it.each(cases)('%s', async (_name, arrange, expected) => {
      arrange(host, kind);
      const onGranted = vi.fn();
      const onRefused = vi.fn();
      await act(() => PermissionHelpers[flow](onGranted, onRefused));
      // Exactly one of the two callbacks runs, and it runs once.
      expect(onGranted).toHaveBeenCalledTimes(expected.granted ? 1 : 0);
      expect(onRefused).toHaveBeenCalledTimes(expected.granted ? 0 : 1);
      expect(host.callsTo('KoPermissions', `ask${kind}PermissionAsync`)).toHaveLength(expected.asked ? 1 : 0);
      expect(toasts()).toEqual(expected.toast ? [refusal] : []);
    });
  });

  it('turns a failing on-granted into a quiet refusal, and needs no on-refused', async () => {
    const onRefused = vi.fn();
    await act(() =>
      PermissionHelpers.getCameraPermission(() => {
        throw new Error('picker failed');
      }, onRefused),
    );
    expect(onRefused).toHaveBeenCalledTimes(1);
    host.respond('KoPermissions.getPhotoPermissionAsync', 'denied');
    await act(() => expect(PermissionHelpers.getPhotoPermission(vi.fn())).resolves.toBeUndefined());
    // A single toast, from the photo refusal: the failed camera callback showed none.
    expect(toasts()).toEqual(['未授权相片']);
  });
});

describe('storage permission', () => {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const READ = 'android.permission.READ_EXTERNAL_STORAGE';
  // Columns: what is held, the answers to the request, which permissions get checked, and the
  // outcome. Read is checked only if write is held, and the outcome is a grant only if both are
  // granted.
  const cases: [string, string[], Record<string, string>, string[], boolean][] = [
    ['both held', [WRITE, READ], {}, [WRITE, READ], true],
    [
      'write held, read not: one request for both',
      [WRITE],
      { [WRITE]: 'granted', [READ]: 'granted' },
      [WRITE, READ],
      true,
    ],
    ['write not held: read is not checked', [], { [WRITE]: 'granted', [READ]: 'granted' }, [WRITE], true],
    ['one of the two refused', [], { [WRITE]: 'granted', [READ]: 'denied' }, [WRITE], false],
  ];

  it.each(cases)('%s', async (_name, held, answers, checked, granted) => {
    host.respond('AndroidPermissions.check', (p: string) => held.includes(p));
    host.respond('AndroidPermissions.requestMultiple', answers);
    const onGranted = vi.fn();
    const onRefused = vi.fn();
    await act(() => PermissionHelpers.getStoragePermission(onGranted, onRefused));
    expect(host.callsTo('AndroidPermissions', 'check').map((c) => c.args[0])).toEqual(checked);
    const requests = host.callsTo('AndroidPermissions', 'requestMultiple').map((c) => c.args[0]);
    // Unless both are held, one request names both, even when write is held already.
    expect(requests).toEqual(held.length === 2 ? [] : [[WRITE, READ]]);
    expect([onGranted.mock.calls.length, onRefused.mock.calls.length]).toEqual(granted ? [1, 0] : [0, 1]);
    // A storage refusal shows no toast, unlike one for the camera or photos; telling the user is
    // left to `onRefused`.
    expect(toasts()).toEqual([]);
  });

  // Here the failure reaches the caller as a rejection, whereas the camera and photo flows turn a
  // failing host into a refusal.
  it('fails when the platform fails', async () => {
    host.respond('AndroidPermissions.check', () => Promise.reject(new Error('no permission service')));
    await expect(PermissionHelpers.getStoragePermission(vi.fn(), vi.fn())).rejects.toThrow('no permission service');
  });
});
