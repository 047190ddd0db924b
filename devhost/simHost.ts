import { act } from 'react';
import { AppRegistry } from 'react-native';
import { type HostEventSource, type HostModules, type LocalAnswerRecord, registerHostModules } from '#/bridge/native';
import { resetLinkClock } from '#/bridge/AppRouterBridge';
import { pressBack } from '#/platform/backKey';
import { destroyAllOverlays } from '#/platform/overlay';
import { runWeb } from '#/runWeb';
import { createGateway, type GatewayRequest, type SimGateway } from './gateway';
import { buildCategoryTree, categoryLevel, hostSelectors, type SimCategory } from './hostData';
import { snapshotPng } from './viewSnapshot';
import { devhostRootNames } from './rootNames';

export interface SimSettings {
  os: 'android' | 'ios';
  tenantAppName: string;
  appScheme: string;
  uid: string;
  tenantId: string;
}

export const defaultSettings: SimSettings = {
  os: 'android',
  tenantAppName: 'tvn',
  appScheme: 'tavrennor',
  uid: '10086',
  tenantId: '2001',
};

export interface SimCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface HostScreen {
  /** The deep link; empty for a screen the data bridge opened. */
  link: string;
  route: string;
  query: Record<string, string>;
  /** The data-bridge operation that opened the screen, when no deep link did. */
  via?: string;
}

export type PromptKind = 'payment' | 'chooseDateTime' | 'chooseImage' | 'scanQR' | 'addCertificate' | 'credentialImage';

/** How the host answers the screens it would show the user; the browser asks a person. */
export type PromptHandler = (kind: PromptKind, detail: unknown) => Promise<unknown>;

export interface SimHostOptions {
  settings?: Partial<SimSettings>;
  /** Where a root is mounted; tests get a phone-sized element appended to the document. */
  mount?: () => HTMLElement;
  prompt?: PromptHandler;
  /**
   * A deep link to one of the module's own names opens that root over the shown one, as the phone's
   * host does. Off by default: component tests render without a host root to cover.
   */
  openLinkedRoots?: boolean;
}

export interface SimHost {
  open(entry: string, props?: Record<string, unknown>, settings?: Partial<SimSettings>): void;
  close(): void;
  readonly current: string | null;
  readonly settings: SimSettings;
  readonly calls: SimCall[];
  callsTo(module: string, method?: string): SimCall[];
  respond(moduleMethod: string, valueOrFn: unknown): void;
  /** Makes the host lack a method, as an older host would. */
  remove(moduleMethod: string): void;
  readonly gateway: SimGateway;
  emit(source: HostEventSource, event: string, payload?: unknown): void;
  back(): boolean;
  readonly screens: HostScreen[];
  returnFromScreen(): void;
  readonly drafts: Record<string, LocalAnswerRecord[]>;
  readonly loginData: Record<string, string>;
  readonly storage: Record<string, string>;
  readonly clipboard: string;
  /** FileSystem's pretend disk: path -> the URL the file was downloaded from. */
  readonly files: Map<string, string>;
  /** The development page re-renders its side panel on every change. */
  subscribe(listener: () => void): () => void;
  registeredNames(): string[];
  /** The names the module registered, without the development host's own roots. */
  moduleNames(): string[];
  /**
   * The pages of the shown root's stack, first page first, as route keys and names: what checks read
   * to tell which page is shown. Empty until the module's screen framework has loaded.
   */
  pages(): { key: string; name: string }[];
}

const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function flush(fn: () => void): void {
  if (inActEnvironment()) act(fn);
  else fn();
}

export function parseDeepLink(link: string): HostScreen {
  const m = /^saas:\/\/saas\/app\/?([^?#]*)\??([^#]*)/.exec(link);
  const route = m?.[1] ?? '';
  const query: Record<string, string> = {};
  for (const pair of (m?.[2] ?? '').split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    try {
      query[decodeURIComponent(k)] = decodeURIComponent(v);
    } catch {
      query[k] = v;
    }
  }
  return { link, route, query };
}

function testMount(): HTMLElement {
  const el = document.createElement('div');
  el.style.width = '375px';
  el.style.height = '812px';
  el.style.display = 'flex';
  document.body.appendChild(el);
  return el;
}

const SAMPLE_IMAGES = ['photo-1.svg', 'photo-2.svg', 'photo-3.svg'];

export function createSimHost(options: SimHostOptions = {}): SimHost {
  // A new host session is a new script context: its first deep link always passes.
  resetLinkClock();
  const settings: SimSettings = { ...defaultSettings, ...options.settings };
  const calls: SimCall[] = [];
  const overrides = new Map<string, unknown>();
  const removed = new Set<string>();
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const changeListeners = new Set<() => void>();
  const screens: HostScreen[] = [];
  const drafts: Record<string, LocalAnswerRecord[]> = {};
  const loginData: Record<string, string> = {};
  const state = new Map<string, unknown>();
  // Built when the module first asks for a category level, not as the host is made.
  let categoryTree: SimCategory[] | undefined;
  const categories = () => (categoryTree ??= buildCategoryTree());
  const files = new Map<string, string>();
  let captureSeq = 0;
  let clipboard = '';
  let examConfig = { quickAnswer: false, errorAutoRemove: false };
  // The training-plan stage the user entered last: moved whenever a stage's link is opened.
  let lastEnterStage = { projectId: '3001', planId: '4001', projectStageId: '5001' };
  // The shown root last; a root opened by a deep link covers the one below and keeps its screen.
  const roots: { name: string; root: { unmount(): void }; container: HTMLElement; screen?: HostScreen }[] = [];
  const origin = () => globalThis.location?.origin ?? 'http://localhost';

  const changed = () => {
    for (const l of changeListeners) l();
  };

  const bridgeScreen = (route: string, operation: string, args: unknown) => {
    const query: Record<string, string> = {};
    if (args && typeof args === 'object') {
      for (const [k, v] of Object.entries(args)) if (v !== undefined && v !== null) query[k] = String(v);
    }
    screens.push({ link: '', route, query, via: `KoDataBridge.${operation}` });
    changed();
    return null;
  };

  const mountRoot = (entry: string, props: Record<string, unknown>, screen?: HostScreen) => {
    const container = (options.mount ?? testMount)();
    let root: { unmount(): void } | null = null;
    flush(() => {
      root = runWeb(entry, container, props);
    });
    if (root) roots.push({ name: entry, root, container, ...(screen ? { screen } : {}) });
  };

  const unmountTop = () => {
    const top = roots.pop();
    if (!top) return;
    flush(() => {
      top.root.unmount();
      // Overlays belong to the module, not to a root: whatever the closed root showed goes with it.
      destroyAllOverlays();
    });
    top.container.remove();
    if (top.screen) {
      const i = screens.lastIndexOf(top.screen);
      if (i >= 0) screens.splice(i, 1);
    }
  };

  // A covered root keeps its layout and scroll offsets, out of sight; the development page's style
  // sheet hides its descendants too, which screens may mark visible themselves.
  const showTop = (visible: boolean) => {
    const top = roots.at(-1);
    if (!top) return;
    top.container.style.visibility = visible ? '' : 'hidden';
    if (visible) top.container.removeAttribute('data-covered');
    else top.container.setAttribute('data-covered', '');
  };

  const openOver = (screen: HostScreen) => {
    const below = roots.at(-1);
    if (below) {
      host.emit('LifecycleEmitter', 'onHide', below.name);
      showTop(false);
    }
    mountRoot(screen.route, { ...screen.query }, screen);
    changed();
  };

  const prompt: PromptHandler =
    options.prompt ??
    (async (kind, detail) => {
      // Tests and scripted checks: the user always says yes, unless `respond` says otherwise.
      switch (kind) {
        case 'payment':
          return 'paySuccess';
        case 'chooseDateTime':
          return String(Number(detail) + 24 * 3600 * 1000);
        case 'chooseImage':
          return [
            {
              path: `${origin()}/samples/${SAMPLE_IMAGES[0]}`,
              width: 640,
              height: 480,
              size: 20480,
              mime: 'image/svg+xml',
            },
          ];
        case 'scanQR':
          return '';
        case 'addCertificate':
          return { isAdded: true };
        case 'credentialImage':
          return { newUrl: `${origin()}/samples/${SAMPLE_IMAGES[2]}` };
      }
    });

  const gateway = createGateway({ state, settings }, () => changed());

  const upsertDrafts = (list: LocalAnswerRecord[]) => {
    for (const answer of list) {
      if (!drafts[answer.workFlowId]) drafts[answer.workFlowId] = [];
      const attempt = drafts[answer.workFlowId] as LocalAnswerRecord[];
      const i = attempt.findIndex((a) => a.questionId === answer.questionId);
      if (i >= 0) attempt[i] = structuredClone(answer);
      else attempt.push(structuredClone(answer));
    }
  };

  // biome-ignore lint/suspicious/noExplicitAny: each fake declares the arguments of the host method it stands for
  const implementations: { [M in keyof HostModules]?: Record<string, (...args: any[]) => unknown> } = {
    ApiManager: {
      perform: (method: string, name: string, body: string, query: Record<string, string>) =>
        gateway.perform(method, name, body, query),
    },
    KoAppRouter: {
      navigate: (link: string) => {
        const screen = parseDeepLink(link);
        screens.push(screen);
        const { projectId, planId, projectStageId } = screen.query;
        if (screen.route === 'trainingPlan' && projectId && planId && projectStageId) {
          lastEnterStage = { projectId, planId, projectStageId };
        }
        changed();
        if (options.openLinkedRoots && host.moduleNames().includes(screen.route)) {
          // Opened once the call has returned, as the host's router does.
          void Promise.resolve().then(() => openOver(screen));
        }
        return null;
      },
      close: () => {
        // The host closes the root after the call returns, as a native close would.
        void Promise.resolve().then(() => host.close());
        return null;
      },
      goSetting: () => null,
      showTeachersIntro: () => null,
    },
    KoDataBridge: {
      getUid: () => settings.uid,
      getTenantId: () => settings.tenantId,
      getTenantAppName: () => settings.tenantAppName,
      getAppScheme: () => settings.appScheme,
      getSelectors: () => JSON.stringify(hostSelectors),
      getCategoryTree: (parentId?: string) => JSON.stringify(categoryLevel(categories(), parentId)),
      getOwnerCategoryTree: (_type: unknown, parentId?: string) =>
        JSON.stringify(categoryLevel(categories(), parentId)),
      getLoginData: (key: string) => loginData[key] ?? '',
      setLoginData: (value: string | undefined, key: string) => {
        if (value === undefined || value === null || value === '') delete loginData[key];
        else loginData[key] = value;
        return null;
      },
      getLastEnterProjectStage: () => ({ ...lastEnterStage }),
      whenSCZYNotStart: () => null,
      whenSCZYHaveEnd: () => null,
      getExamConfig: () => ({ ...examConfig }),
      saveExamConfig: (config: typeof examConfig) => {
        examConfig = { ...config };
        return null;
      },
      getExamAnswers: ({ workFlowId }: { workFlowId: string }) => structuredClone(drafts[workFlowId] ?? []),
      saveExamAnswers: (list: LocalAnswerRecord[]) => {
        upsertDrafts(list);
        return null;
      },
      deleteExamAnswers: (list: LocalAnswerRecord[]) => {
        for (const a of list) {
          const attempt = drafts[a.workFlowId];
          if (attempt) drafts[a.workFlowId] = attempt.filter((d) => d.questionId !== a.questionId);
        }
        return null;
      },
      deleteExamAnswersByWorkFlowId: ({ workFlowId }: { workFlowId: string }) => {
        delete drafts[workFlowId];
        return null;
      },
      gotoChapterReport: (args: unknown) => bridgeScreen('chapterReport', 'gotoChapterReport', args),
      gotoPaperExercise: (args: unknown) => bridgeScreen('paperExercise', 'gotoPaperExercise', args),
      gotoPaperReport: (args: unknown) => bridgeScreen('paperReport', 'gotoPaperReport', args),
      payment: async (orderNo: string, amount: string) => {
        const answer = await prompt('payment', { orderNo, amount });
        // The payment server tells the trade server: the trade fixtures read this as the order paid.
        state.set(`hostPayment:${orderNo}`, answer);
        return answer;
      },
      uploadImages: (paths: string[]) =>
        paths.map((p) => {
          const name = p.split('/').pop() ?? 'image.png';
          // The image store answers addresses that end in the picture's type.
          const stored = SAMPLE_IMAGES.includes(name) ? name.replace(/\.svg$/, '.png') : 'photo-2.png';
          return `${origin()}/samples/uploads/${stored}`;
        }),
      saveImageToAlbum: () => null,
      chooseDateTime: (currentValue: string) => prompt('chooseDateTime', currentValue),
      gatherFace: () => null,
      handleAddOuterCertificate: () => prompt('addCertificate', null),
      handleClickCredentialImage: (type: number, isFront: boolean, url?: string) =>
        prompt('credentialImage', { type, isFront, url }),
      getStaticVerb: () => null,
      setStaticVerb: () => null,
      whenShowCertification: () => null,
    },
    KoPermissions: {
      getCameraPermissionAsync: () => 'granted',
      askCameraPermissionAsync: () => 'granted',
      getPhotoPermissionAsync: () => 'granted',
      askPhotoPermissionAsync: () => 'granted',
    },
    KoTracker: {
      track: () => undefined,
      getTrackLinkType: (link: string) => (link.startsWith('saas://') ? 'app' : 'web'),
    },
    RNAnimation: {
      showLikeAnimation: () => null,
    },
    VUDERive: {
      // Booking a live: the host keeps it, so the live's next record comes back booked.
      appointLive: (live: string) => {
        const record = JSON.parse(live) as { operateLiveId?: unknown };
        const booked = state.get('ncme.booked');
        const set = booked instanceof Set ? (booked as Set<string>) : new Set<string>();
        set.add(String(record.operateLiveId));
        state.set('ncme.booked', set);
        return true;
      },
    },
    WechatShare: {
      shareMiniProgramWithType: () => null,
      shareWebpageWithType: () => null,
    },
    UpdateClient: {
      sync: async (_o: unknown, onStatus?: (s: number) => void) => {
        // Statuses as a real client reports them when the installed package is the newest.
        onStatus?.(5);
        await new Promise((r) => setTimeout(r, 10));
        onStatus?.(0);
        return 0;
      },
      notifyAppReady: () => null,
      checkForUpdate: () => null,
      clearUpdates: () => null,
      addDownloadProgressListener: () => () => {},
    },
    Linking: { openURL: () => true, canOpenURL: () => true },
    Clipboard: {
      setString: (text: string) => {
        clipboard = text;
      },
      getString: () => clipboard,
    },
    ImagePicker: { openPicker: (o: unknown) => prompt('chooseImage', o) },
    QRScan: { scan: () => prompt('scanQR', null) },
    AndroidPermissions: {
      check: () => true,
      requestMultiple: (list: string[]) => Object.fromEntries(list.map((p) => [p, 'granted'])),
    },
    FileSystem: {
      // A pretend disk: path -> the URL it was downloaded from.
      exists: (path: string) => files.has(path) || [...files.keys()].some((f) => f.startsWith(`${path}/`)),
      download: (url: string, toPath: string) => {
        files.set(toPath, url);
        return { path: toPath };
      },
      move: (from: string, to: string) => {
        const url = files.get(from);
        if (url === undefined) throw { code: 'ENOENT', message: `no file ${from}` };
        files.delete(from);
        files.set(to, url);
        return null;
      },
      unlink: (path: string) => {
        for (const f of [...files.keys()]) if (f === path || f.startsWith(`${path}/`)) files.delete(f);
        return null;
      },
      saveToAlbum: () => null,
      mkdir: (path: string) => {
        files.set(`${path}/`, 'dir');
        return null;
      },
    },
    ViewCapture: {
      // Asked for a file, it writes a PNG of the view into the pretend disk's temporary folder.
      capture: async (target: unknown, options?: { result?: string }) => {
        if (options?.result !== 'tmpfile') return `${origin()}/samples/${SAMPLE_IMAGES[0]}`;
        captureSeq += 1;
        const path = `file:///sim/tmp/capture-${captureSeq}.png`;
        files.set(path, await snapshotPng(target));
        return path;
      },
    },
  };

  // Every method is wrapped so that its call is recorded and `respond` can answer instead.
  // biome-ignore lint/suspicious/noExplicitAny: each fake declares the arguments of the host method it stands for
  const wrap = (moduleName: string, method: string, impl?: (...args: any[]) => unknown) =>
    async function recorded(...args: unknown[]) {
      calls.push({ module: moduleName, method, args });
      changed();
      const key = `${moduleName}.${method}`;
      if (overrides.has(key)) {
        const value = overrides.get(key);
        return typeof value === 'function' ? value(...args) : structuredClone(value);
      }
      return impl?.(...args);
    };

  const modules: Record<string, Record<string, unknown>> = {};
  const buildModule = (name: string) => {
    const mod: Record<string, unknown> = {};
    const impl = implementations[name as keyof HostModules] ?? {};
    for (const [method, fn] of Object.entries(impl)) {
      if (removed.has(`${name}.${method}`)) continue;
      mod[method] = wrap(name, method, fn);
    }
    for (const key of overrides.keys()) {
      const [m, method] = key.split('.') as [string, string];
      if (m === name && !(method in mod) && !removed.has(key)) mod[method] = wrap(name, method);
    }
    // Values the modules carry rather than compute.
    if (name === 'FileSystem') {
      mod.cacheDir = 'file:///sim/cache';
      mod.tempDir = 'file:///sim/tmp';
    }
    // Tracking is fire and forget: record synchronously.
    if (name === 'KoTracker' && mod.track) {
      mod.track = (...args: unknown[]) => {
        calls.push({ module: name, method: 'track', args });
        changed();
      };
    }
    // A subscription hands its removal back at once, not through a promise.
    if (name === 'UpdateClient' && mod.addDownloadProgressListener) {
      const key = 'UpdateClient.addDownloadProgressListener';
      mod.addDownloadProgressListener = (...args: unknown[]) => {
        calls.push({ module: name, method: 'addDownloadProgressListener', args });
        changed();
        const value = overrides.get(key) ?? implementations.UpdateClient?.addDownloadProgressListener;
        const unsubscribe = typeof value === 'function' ? value(...args) : undefined;
        return typeof unsubscribe === 'function' ? unsubscribe : () => {};
      };
    }
    modules[name] = mod;
  };
  const rebuild = () => {
    for (const name of Object.keys(implementations)) buildModule(name);
    registerHostModules({
      modules: modules as unknown as Partial<HostModules>,
      os: settings.os,
      events: {
        addListener(source, event, listener) {
          const key = `${source}.${event}`;
          const set = listeners.get(key) ?? new Set();
          listeners.set(key, set);
          set.add(listener);
          return () => set.delete(listener);
        },
      },
    });
  };
  rebuild();

  const storageSnapshot = (): Record<string, string> => {
    const out: Record<string, string> = {};
    const ls = globalThis.localStorage;
    if (!ls) return out;
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i);
      if (k !== null) out[k] = ls.getItem(k) ?? '';
    }
    return out;
  };

  // Read from the module's screen framework once it has loaded, never imported by the host's own
  // chunk: a root opened by address must not wait for the framework on the host's account.
  let router: { getCurrentPages(): { key: string; name: string }[] } | null = null;
  let routerAsked = false;
  const stackPages = () => {
    if (!routerAsked) {
      routerAsked = true;
      void import('#/runtime/navigation').then((m) => {
        router = m;
      });
    }
    return router?.getCurrentPages().map(({ key, name }) => ({ key, name })) ?? [];
  };

  const host: SimHost = {
    get current() {
      return roots.at(-1)?.name ?? null;
    },
    settings,
    calls,
    callsTo: (module, method) =>
      calls.filter((c) => c.module === module && (method === undefined || c.method === method)),
    respond(moduleMethod, valueOrFn) {
      overrides.set(moduleMethod, valueOrFn);
      removed.delete(moduleMethod);
      rebuild();
    },
    remove(moduleMethod) {
      removed.add(moduleMethod);
      overrides.delete(moduleMethod);
      rebuild();
    },
    gateway,
    open(entry, props = {}, more) {
      if (more) Object.assign(settings, more);
      if (!AppRegistry.getAppKeys().includes(entry)) throw new Error(`No root is registered as "${entry}"`);
      while (roots.length > 0) unmountTop();
      rebuild();
      mountRoot(entry, props);
      changed();
    },
    close() {
      if (roots.length === 0) return;
      unmountTop();
      changed();
      // Back on the root below, which the host shows again.
      const below = roots.at(-1);
      if (below) {
        showTop(true);
        host.emit('LifecycleEmitter', 'onShow', below.name);
      }
    },
    emit(source, event, payload) {
      const set = listeners.get(`${source}.${event}`);
      flush(() => {
        for (const l of [...(set ?? [])]) l(payload);
      });
      changed();
    },
    back() {
      let consumed = false;
      flush(() => {
        consumed = pressBack();
      });
      // Nothing in the module took the key: the host's own back closes the module's root.
      if (!consumed) host.close();
      changed();
      return consumed;
    },
    screens,
    returnFromScreen() {
      const screen = screens.at(-1);
      // Leaving a root that a link opened is closing it.
      if (screen && roots.at(-1)?.screen === screen) {
        host.close();
        return;
      }
      screens.pop();
      changed();
      const current = host.current;
      if (current) host.emit('LifecycleEmitter', 'onShow', current);
    },
    drafts,
    loginData,
    get storage() {
      return storageSnapshot();
    },
    get clipboard() {
      return clipboard;
    },
    files,
    subscribe(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    registeredNames: () => [...AppRegistry.getAppKeys()],
    moduleNames: () => AppRegistry.getAppKeys().filter((name) => !devhostRootNames.has(name)),
    pages: stackPages,
  };
  return host;
}

export type { GatewayRequest };
