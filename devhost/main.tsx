import './phoneWindow';
import { memo, type ReactNode, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Launcher, launcherCss, settingKeys } from './launcher';
import { HomeIndicator, HostScreenCard, iosInsetsCss, phoneChromeCss, StatusBar } from './phoneChrome';
import { createSimHost, type PromptKind, type SimHost, type SimSettings } from './simHost';

// The development page: a phone-sized frame that shows one root of the module, and beside it the
// host's side (back key, events, host screens, prompts and the log of native calls).

declare global {
  interface Window {
    simHost: SimHost;
  }
}

interface PendingPrompt {
  id: number;
  kind: PromptKind;
  detail: unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

const params = new URLSearchParams(location.search);
const urlSettings: Partial<SimSettings> = {};
for (const key of settingKeys) {
  const value = params.get(key);
  if (value !== null) (urlSettings as Record<string, string>)[key] = value;
}

let promptSeq = 0;
const pending: PendingPrompt[] = [];
const promptListeners = new Set<() => void>();
const notifyPrompts = () => {
  for (const l of promptListeners) l();
};

const phone = document.createElement('div');
phone.id = 'phone';
phone.setAttribute('data-testid', 'phone');

const host = createSimHost({
  settings: urlSettings,
  mount: () => {
    // Roots stack up: one that a deep link opened covers the one below until it closes.
    for (const child of [...phone.children]) if (!child.hasAttribute('data-root')) child.remove();
    const el = document.createElement('div');
    el.setAttribute('data-root', '');
    el.style.cssText = 'position:absolute;inset:0;display:flex;background:#fff;';
    phone.appendChild(el);
    return el;
  },
  openLinkedRoots: true,
  prompt: (kind, detail) =>
    new Promise((resolve, reject) => {
      pending.push({ id: ++promptSeq, kind, detail, resolve, reject });
      notifyPrompts();
    }),
});
window.simHost = host;
// The module is loaded after the host is in place: it reads the host's OS when it loads.
const learningModule = await import('#/index');
// The development host's own roots stand on many shared components: they come in a chunk of their
// own, so that a module root opened by URL shows without loading them first.
const loadDevhostRoots = () => import('./roots').then((m) => m.registerDevhostRoots());
const urlEntry = params.get('entry');
const opensModuleRoot = !!urlEntry && host.registeredNames().includes(urlEntry);
if (!opensModuleRoot) await loadDevhostRoots();

function answerPrompt(p: PendingPrompt, value: unknown) {
  pending.splice(pending.indexOf(p), 1);
  notifyPrompts();
  p.resolve(value);
}

function useRerender(subscribe: (l: () => void) => () => void) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribe(tick), [subscribe]);
}

/**
 * The host's changes, told at most every 100 ms: a page makes dozens of native calls as it opens,
 * and drawing the call log again for each took main-thread time from the module being watched.
 */
function subscribeCoalesced(listener: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = host.subscribe(() => {
    timer ??= setTimeout(() => {
      timer = undefined;
      listener();
    }, 100);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

function Prompt({ p }: { p: PendingPrompt }): ReactNode {
  const [text, setText] = useState('');
  const button = (label: string, value: unknown) => (
    <button type="button" data-testid={`prompt-${p.kind}-${label}`} onClick={() => answerPrompt(p, value)}>
      {label}
    </button>
  );
  const origin = location.origin;
  switch (p.kind) {
    case 'payment': {
      const d = p.detail as { orderNo: string; amount: string };
      return (
        <div className="prompt">
          <b>支付</b> 订单 {d.orderNo}，金额 {d.amount}
          <div>
            {button('paySuccess', 'paySuccess')}
            {button('cancelPay', 'cancelPay')}
            {button('payFail', 'payFail')}
            <button
              type="button"
              data-testid="prompt-payment-reject"
              onClick={() => {
                pending.splice(pending.indexOf(p), 1);
                notifyPrompts();
                p.reject(new Error('支付被拒绝'));
              }}
            >
              reject
            </button>
          </div>
        </div>
      );
    }
    case 'chooseDateTime':
      return (
        <div className="prompt">
          <b>选择时间</b>
          <input type="datetime-local" value={text} onChange={(e) => setText(e.target.value)} />
          {button('ok', text ? String(new Date(text).getTime()) : String(p.detail))}
          {button('cancel', '')}
        </div>
      );
    case 'chooseImage':
      return (
        <div className="prompt">
          <b>选择图片</b>
          <div>
            {['photo-1.svg', 'photo-2.svg', 'photo-3.svg'].map((name) => (
              <button
                type="button"
                key={name}
                data-testid={`prompt-chooseImage-${name}`}
                onClick={() =>
                  answerPrompt(p, [
                    { path: `${origin}/samples/${name}`, width: 640, height: 480, size: 20480, mime: 'image/svg+xml' },
                  ])
                }
              >
                {name}
              </button>
            ))}
            {button('cancel', [])}
          </div>
        </div>
      );
    case 'addCertificate':
      return (
        <div className="prompt">
          <b>添加外部证书</b>
          {button('added', { isAdded: true })}
          {button('cancel', { isAdded: false })}
        </div>
      );
    case 'credentialImage': {
      const d = p.detail as { type: number; isFront: boolean; url?: string };
      return (
        <div className="prompt">
          <b>证件照片</b> 类型 {d.type}
          {d.isFront ? '（正面）' : '（反面）'}
          {button('replace', { newUrl: `${origin}/samples/photo-3.svg` })}
          {button('cancel', {})}
        </div>
      );
    }
    case 'scanQR':
      return (
        <div className="prompt">
          <b>扫码</b>
          <input placeholder="扫到的内容" value={text} onChange={(e) => setText(e.target.value)} />
          {button('ok', text)}
          {button('cancel', '')}
        </div>
      );
  }
}

// Drawn again only for its own subscriptions, not with each drawing of the page around it.
const SidePanel = memo(function SidePanel(): ReactNode {
  useRerender(subscribeCoalesced);
  useRerender((l) => {
    promptListeners.add(l);
    return () => promptListeners.delete(l);
  });
  const name = host.current;
  return (
    <div className="side">
      <div className="row">
        <b>{name ? `root: ${name}` : 'root closed'}</b> · {host.settings.os}
        <a href="/">launcher</a>
        {!name && params.get('entry') && (
          <button type="button" onClick={() => host.open(params.get('entry') ?? '', openProps())}>
            reopen
          </button>
        )}
      </div>
      <div className="row">
        <button type="button" data-testid="host-back" onClick={() => host.back()}>
          back key
        </button>
        <button type="button" onClick={() => name && host.emit('LifecycleEmitter', 'onShow', name)}>
          onShow
        </button>
        <button type="button" onClick={() => name && host.emit('LifecycleEmitter', 'onHide', name)}>
          onHide
        </button>
        <button type="button" onClick={() => host.emit('UserInfoEmitter', 'didChangeTenant')}>
          change tenant
        </button>
        <button type="button" onClick={() => host.close()}>
          close root
        </button>
      </div>
      {pending.map((p) => (
        <Prompt key={p.id} p={p} />
      ))}
      <h4>host screens</h4>
      {host.screens.length === 0 && <div className="muted">none</div>}
      {host.screens.map((s, i) => (
        <div className="screen" key={i}>
          <code>{s.route || s.link}</code> {JSON.stringify(s.query)}
          {i === host.screens.length - 1 && (
            <button type="button" data-testid="host-return" onClick={() => host.returnFromScreen()}>
              return
            </button>
          )}
        </div>
      ))}
      <h4>native calls ({host.calls.length})</h4>
      <ol className="log">
        {host.calls
          .slice(-200)
          .reverse()
          .map((c, i) => (
            <li key={host.calls.length - i}>
              <code>
                {c.module}.{c.method}
              </code>{' '}
              {JSON.stringify(c.args).slice(0, 300)}
            </li>
          ))}
      </ol>
    </div>
  );
});

/** How long the phone must be still before the side panel is drawn. */
const PANEL_QUIET_MS = 100;
/** When the side panel is drawn at the latest, still or not. */
const PANEL_LATEST_MS = 2000;

/**
 * The side panel is drawn once nothing has changed in the phone for a moment, not in the middle of
 * a root's opening: drawn with the phone frame, its first drawing took main-thread time from the
 * root opening beside it.
 */
function SidePanelWhenQuiet(): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const show = () => setShown(true);
    let quiet = setTimeout(show, PANEL_QUIET_MS);
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(show, PANEL_QUIET_MS);
    });
    observer.observe(phone, { subtree: true, childList: true, characterData: true });
    const latest = setTimeout(show, PANEL_LATEST_MS);
    return () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(latest);
    };
  }, [shown]);
  return shown ? <SidePanel /> : <div className="side" />;
}

function openProps(): Record<string, unknown> {
  const text = params.get('props');
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const css = `
.layout { display: flex; gap: 24px; align-items: flex-start; flex-wrap: wrap; }
/* A swipe past a list's end inside the phone stays there: in a phone-wide window the side panel is
   below the phone, and the page would scroll the phone away. */
#phone { position: relative; width: 375px; height: 812px; background: #fff; overflow: hidden;
  box-shadow: 0 4px 24px rgba(0,0,0,.15); flex: none; overscroll-behavior: contain; }
.side { padding-top: 12px; }
.side { flex: 1; min-width: min(320px, 100%); font-size: 13px; padding: 0 8px; box-sizing: border-box; }
.side .row { display: flex; gap: 8px; align-items: center; margin-bottom: 8px; flex-wrap: wrap; }
.prompt { background: #fff7e0; border: 1px solid #f0c36d; padding: 8px; margin: 8px 0; display: flex; gap: 8px; flex-wrap: wrap; }
.screen { background: #fff; padding: 6px; margin: 4px 0; border-radius: 4px; }
.log { max-height: 480px; overflow: auto; background: #fff; padding: 8px 8px 8px 32px; border-radius: 4px; }
.log li { margin: 2px 0; word-break: break-all; }
.muted { color: #888; }
.error { color: #c00; }
#phone > [data-covered], #phone > [data-covered] * { visibility: hidden !important; }
${launcherCss}
${phoneChromeCss}
`;

// What the page itself draws from the host: with a root opened by address, it is drawn again only
// when one of these changes, not for each native call and request the module makes as it opens
// (each was a commit of the page's own in front of the module's first frame). The launcher reads
// more of the host, so without a root it is drawn again on every change.
let hostVersion = 0;
host.subscribe(() => {
  hostVersion++;
});
const pageSnapshot = (): string => {
  if (!params.get('entry')) return String(hostVersion);
  const screen = host.screens.at(-1);
  // Whether a root is shown only matters to the host screen's card, which needs a screen: the root
  // opening by address is no drawing of the page's.
  const shown = screen ? host.current !== null : '';
  return `${shown}|${host.settings.os}|${host.screens.length}|${screen?.route ?? ''}|${screen?.link ?? ''}`;
};

function Page(): ReactNode {
  useSyncExternalStore(host.subscribe, pageSnapshot);
  // A root opened from a script (window.simHost.open) shows the phone as well.
  const showPhone = !!params.get('entry') || host.current !== null || params.has('bench');
  const ios = host.settings.os === 'ios';
  return (
    <>
      <style>{ios ? css + iosInsetsCss : css}</style>
      {showPhone ? (
        <div className="layout">
          <div
            className="phone-box"
            ref={(el) => {
              if (el && !el.contains(phone)) el.appendChild(phone);
            }}
          >
            {ios && <StatusBar />}
            {ios && <HomeIndicator />}
            <HostScreenCard host={host} />
          </div>
          <SidePanelWhenQuiet />
        </div>
      ) : (
        <Launcher host={host} initial={urlSettings} />
      )}
    </>
  );
}

// A phone host starts a root once its bundle, which holds every page, has run: a root opened by URL
// waits the same way for its page's module (which the page's head has asked for), so that its
// first frame draws the page and not the stack alone.
if (opensModuleRoot && urlEntry) await learningModule.loadEntryPage(urlEntry);

const rootEl = document.getElementById('root');
if (!rootEl) throw new Error('#root element missing');
const pageRoot = createRoot(rootEl);
// Rendered at once, so that the phone frame is in the document before any script opens a root.
flushSync(() => pageRoot.render(<Page />));

const entry = params.get('entry');
if (entry) {
  // The page has mounted the phone frame (flushSync above): the root opens at once, in the same
  // frame as the page, as a phone host starts its root as soon as the bundle has run.
  try {
    host.open(entry, openProps());
  } catch (e) {
    phone.textContent = (e as Error).message;
  }
  if (opensModuleRoot) setTimeout(() => void loadDevhostRoots(), 1500);
}
