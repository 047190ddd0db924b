/*
 * Renders the scanner view with a prepared answer and checks which callback it ends in and how
 * often it asks, then captures a mounted view and an unmounted one. Answers have to be registered
 * before the scanner becomes active, since activation is what sends the request.
 */
import { act, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { type HostInstance, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { QRScannerView } from '#/platform/qrScanner';
import { captureView } from '#/platform/viewCapture';
import { renderWithHost } from './renderWithHost';
import { flush } from './helpers/gestures';

// The web's QR scanner and view capture: both ask the host, which the development host answers.

describe('the QR scanner view on the web', () => {
  // An empty answer is how a cancelled scan arrives, and it must reach onUnavailable instead of
  // onScanned with empty text.
  it.each([
    ['a scanned code', '签到:offline/7001', 'scanned', '签到:offline/7001'],
    ['a cancelled scan', '', 'unavailable', undefined],
  ])('hands on %s', async (_case, answer, outcome, text) => {
    const onScanned = vi.fn();
    const onUnavailable = vi.fn();
    // This first render only provides a host, so the answer can be set before the scanner mounts.
    const { host } = renderWithHost(<View />);
    host.respond('QRScan.scan', answer);
    renderWithHost(<QRScannerView active onScanned={onScanned} onUnavailable={onUnavailable} />, { host });
    await waitFor(() => expect(outcome === 'scanned' ? onScanned : onUnavailable).toHaveBeenCalledTimes(1));
    if (text) expect(onScanned).toHaveBeenCalledWith(text);
    expect(outcome === 'scanned' ? onUnavailable : onScanned).not.toHaveBeenCalled();
  });

  it('asks once per activation, and not while inactive', async () => {
    const onScanned = vi.fn();
    let activate: (on: boolean) => void = () => {};
    function Page() {
      const [active, setActive] = useState(false);
      // Hands the state setter out of the component, so the test can switch the scanner on and off
      // without remounting it.
      activate = setActive;
      return <QRScannerView active={active} onScanned={onScanned} />;
    }
    const { host } = renderWithHost(<View />);
    host.respond('QRScan.scan', 'code-1');
    renderWithHost(<Page />, { host });
    await flush();
    expect(host.callsTo('QRScan', 'scan')).toHaveLength(0);
    act(() => activate(true));
    await waitFor(() => expect(onScanned).toHaveBeenCalledWith('code-1'));
    // Off and on need separate act calls. Batched into one, the state would end where it began and
    // the scanner would see no new activation.
    act(() => activate(false));
    act(() => activate(true));
    await waitFor(() => expect(onScanned).toHaveBeenCalledTimes(2));
    expect(host.callsTo('QRScan', 'scan')).toHaveLength(2);
  });
});

describe('view capture on the web', () => {
  it('hands the mounted view to the host and gives back its picture file', async () => {
    const ref = createRef<HostInstance>();
    const { host } = renderWithHost(<View ref={ref} />);
    await expect(captureView(ref, { format: 'jpg', quality: 0.8 })).resolves.toMatch(/\/samples\/photo-1\.svg$/);
    expect(host.callsTo('ViewCapture', 'capture')[0]?.args[1]).toEqual({ format: 'jpg', quality: 0.8 });
    // A ref never attached to a view holds null, so the capture rejects.
    await expect(captureView(createRef<HostInstance>())).rejects.toThrow('not mounted');
  });
});
