import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { SimHost } from '../../devhost/simHost';
import { dismissHud, hideModal } from '#/components/Hud';
import { saasModal } from '#/components/Hud/slots';
import { destroyAllOverlays } from '#/platform/overlay';
import { hideToast } from '#/runtime/ui';

// The set-up page tests share, so that no test sees what the one before left on screen.

export interface PageTestOptions {
  /** The host the test opened, if any; it is closed after the test. */
  host?: () => SimHost | undefined;
  /** Fake timers from each test's start (the default); false leaves the clock to the test. */
  fakeTimers?: boolean;
  /** Hides further layers the file's pages show (a selector's sibling, say) with the rest. */
  alsoHide?: () => void;
}

/**
 * Before each test: fake timers, unless asked otherwise. After it: the host closed and every
 * loading layer, toast, dialog, sheet and overlay gone, then the real clock back.
 */
export function setUpPageTests({ host, fakeTimers = true, alsoHide }: PageTestOptions = {}): void {
  // A test that opened no host of its own leaves the last one in the variable: closed once only.
  const closed = new WeakSet<SimHost>();
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
  });
  afterEach(() => {
    const open = host?.();
    if (open && !closed.has(open)) {
      closed.add(open);
      open.close();
    }
    act(() => {
      dismissHud();
      hideModal();
      saasModal.hide();
      hideToast();
      alsoHide?.();
      destroyAllOverlays();
    });
    vi.useRealTimers();
  });
}
