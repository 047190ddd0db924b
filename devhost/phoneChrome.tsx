import type { ReactNode } from 'react';
import type { SimHost } from './simHost';

// What the phone itself draws around the module: on iOS the status bar and the home indicator,
// whose heights reach the module as safe-area insets; and a host screen that the module opened
// while none of its roots is shown.

export const IOS_INSETS = { top: 47, bottom: 34 };
const PHONE_HEIGHT = 812;

// The safe-area layer reads the insets from the padding of an element it styles with
// env(safe-area-inset-*), which a desktop browser answers with 0; here the element gets an
// iPhone's values. It then keeps only the part of an inset that overlaps its own view, so the
// bottom one is stretched by however far the browser's window reaches below the phone.
export const iosInsetsCss = `
body > div[style*="safe-area-inset-top"] {
  padding: ${IOS_INSETS.top}px 0 max(${IOS_INSETS.bottom}px, calc(${IOS_INSETS.bottom}px + 100vh - ${PHONE_HEIGHT}px)) 0 !important;
}
`;

export function StatusBar(): ReactNode {
  return (
    <div className="ios-status-bar" data-testid="ios-status-bar" style={{ height: IOS_INSETS.top }}>
      <span>9:41</span>
      <span aria-label="信号 电量">▂▄▆█ 5G ▭</span>
    </div>
  );
}

export function HomeIndicator(): ReactNode {
  return (
    <div className="ios-home" data-testid="ios-home-indicator" style={{ height: IOS_INSETS.bottom }}>
      <span />
    </div>
  );
}

/** The host's own screen on top while no root of the module is shown, as the phone would show it. */
export function HostScreenCard({ host }: { host: SimHost }): ReactNode {
  const screen = host.screens.at(-1);
  if (!screen || host.current !== null) return null;
  return (
    <div className="host-screen" data-testid="host-screen">
      <div className="host-screen__title">host screen</div>
      <code>{screen.route || screen.link}</code>
      {screen.via ? <div className="muted">{screen.via}</div> : null}
      <pre>{JSON.stringify(screen.query, null, 1)}</pre>
      <button type="button" onClick={() => host.returnFromScreen()}>
        return
      </button>
    </div>
  );
}

export const phoneChromeCss = `
.phone-box { position: relative; flex: none; }
.ios-status-bar { position: absolute; top: 0; left: 0; width: 375px; z-index: 20; pointer-events: none;
  display: flex; justify-content: space-between; align-items: center; padding: 0 28px; box-sizing: border-box;
  font: 600 15px system-ui, sans-serif; color: #000; }
.ios-home { position: absolute; top: ${PHONE_HEIGHT - IOS_INSETS.bottom}px; left: 0; width: 375px; z-index: 20;
  pointer-events: none; display: flex; align-items: flex-end; justify-content: center; }
.ios-home span { width: 134px; height: 5px; border-radius: 3px; background: #000; margin-bottom: 8px; }
.host-screen { position: absolute; top: 0; left: 0; width: 375px; height: ${PHONE_HEIGHT}px; z-index: 10;
  background: #f4f5f8; box-sizing: border-box; padding: 80px 24px; display: flex; flex-direction: column; gap: 8px; }
.host-screen__title { font-weight: 600; color: #555; }
.host-screen button { align-self: flex-start; }
.host-screen pre { background: #fff; padding: 8px; border-radius: 4px; white-space: pre-wrap; word-break: break-all; }
`;
