import { NativeModules, TurboModuleRegistry } from 'react-native';
import { intentKey, onceInFlight } from '#/request/intent';
import type {
  ChapterReportArgs,
  ExamConfigRecord,
  LastEnterProjectStage,
  LocalAnswerRecord,
  PaperExerciseArgs,
  PaperReportArgs,
  ShareParams,
} from './types';

export type { ExamConfigRecord, LocalAnswerRecord } from './types';

// The one place that looks a host native module up. On a phone the host app links them; the
// development host and tests register implementations of their own with `registerHostModules`.

/** A failure as the host reports it. */
export interface HostFailure {
  code?: string;
  message?: string;
}

export interface ApiManagerModule {
  /** Completes with the reply text (a JSON object whose `data` is the result). */
  perform(
    method: string,
    sassMethodURL: string,
    body: string,
    query: Record<string, string>,
    options: Record<string, unknown>,
  ): Promise<string>;
}

export interface KoAppRouterModule {
  navigate(link: string): Promise<unknown>;
  close(): Promise<unknown>;
  goSetting?(): Promise<unknown>;
  showTeachersIntro?(id: string, type: string): Promise<unknown>;
}

export interface KoDataBridgeModule {
  getUid?(): Promise<string>;
  getTenantId?(): Promise<string>;
  getTenantAppName?(): Promise<string>;
  getAppScheme?(): Promise<string>;
  getSelectors(): Promise<string>;
  getCategoryTree(parentId?: string): Promise<string>;
  getOwnerCategoryTree(categoryBizType: unknown, parentId: string | undefined, resetCache: unknown): Promise<string>;
  getLoginData?(key: string): Promise<string>;
  setLoginData?(value: string | undefined, key: string): Promise<unknown>;
  getLastEnterProjectStage?(): Promise<LastEnterProjectStage>;
  whenSCZYNotStart?(start: unknown): Promise<unknown>;
  whenSCZYHaveEnd?(end: unknown): Promise<unknown>;
  getExamConfig?(): Promise<ExamConfigRecord>;
  saveExamConfig?(config: ExamConfigRecord): Promise<unknown>;
  getExamAnswers?(args: { workFlowId: string }): Promise<LocalAnswerRecord[]>;
  saveExamAnswers?(answers: LocalAnswerRecord[]): Promise<unknown>;
  deleteExamAnswers?(answers: LocalAnswerRecord[]): Promise<unknown>;
  deleteExamAnswersByWorkFlowId?(args: { workFlowId: string }): Promise<unknown>;
  gotoChapterReport?(args: ChapterReportArgs): Promise<unknown>;
  gotoPaperExercise?(args: PaperExerciseArgs): Promise<unknown>;
  gotoPaperReport?(args: PaperReportArgs): Promise<unknown>;
  payment?(orderNo: string, amount: string): Promise<string>;
  uploadImages?(paths: string[]): Promise<string[]>;
  saveImageToAlbum?(path: string): Promise<unknown>;
  chooseDateTime?(current: string): Promise<string>;
  gatherFace?(): Promise<unknown>;
  handleAddOuterCertificate?(): Promise<{ isAdded: boolean }>;
  handleClickCredentialImage?(type: number, isFront: boolean, url?: string): Promise<{ newUrl?: string }>;
  getStaticVerb?(key: string): Promise<unknown>;
  setStaticVerb?(key: string, value: unknown): Promise<unknown>;
  whenShowCertification?(value: unknown): Promise<unknown>;
}

export interface KoPermissionsModule {
  getCameraPermissionAsync?(): Promise<string>;
  askCameraPermissionAsync?(): Promise<string>;
  getPhotoPermissionAsync?(): Promise<string>;
  askPhotoPermissionAsync?(): Promise<string>;
}

export interface KoTrackerModule {
  track(name: string, params?: Record<string, unknown>): void;
  /** A link the caller has none of goes as no value. */
  getTrackLinkType(link: string | undefined): Promise<string>;
}

export interface WechatShareModule {
  shareMiniProgramWithType?(type: number, id: string, params: ShareParams): Promise<unknown>;
  shareWebpageWithType?(type: number, id: string, params: ShareParams): Promise<unknown>;
}

/** The like animation, in window coordinates and layout units; nobody waits for it. */
export interface RNAnimationModule {
  showLikeAnimation?(x: number, y: number, width: number, height: number): unknown;
}

/** Live appointments: the JSON text of the live record; completing means booked. */
export interface VUDERiveModule {
  appointLive?(live: string): Promise<unknown>;
}

/** Update statuses, numbered as the update client reports them. */
export const UpdateStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export interface UpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateSyncOptions {
  installMode?: 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';
  mandatoryInstallMode?: 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';
  checkFrequency?: 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
  rollbackRetryOptions?: { delayInHours: number; maxRetryAttempts: number };
}

/** The over-the-air update client. */
export interface UpdateClientModule {
  sync(
    options: UpdateSyncOptions,
    onStatus?: (status: number) => void,
    onProgress?: (progress: UpdateProgress) => void,
    onPackageFound?: (pkg: unknown) => void,
  ): Promise<number>;
  notifyAppReady(): Promise<unknown>;
  checkForUpdate(): Promise<unknown>;
  clearUpdates(): Promise<unknown>;
  addDownloadProgressListener(listener: (progress: UpdateProgress) => void): () => void;
}

/** Phone services the module asks the host (or the browser) for. */
export interface LinkingModule {
  openURL(url: string): Promise<unknown>;
  canOpenURL?(url: string): Promise<boolean>;
}

export interface ClipboardModule {
  setString(text: string): void;
  getString(): Promise<string>;
}

export interface ImagePickerModule {
  /** Completes with local file paths; an empty list when the user cancelled. */
  openPicker(options: {
    source: 'camera' | 'album';
    maxCount: number;
    mediaType?: 'photo' | 'video';
    /** Album only: whether GIF pictures may be picked. */
    allowGif?: boolean;
    /** Album only: whether the picker offers a camera entry of its own. */
    showCamera?: boolean;
  }): Promise<{ path: string; width?: number; height?: number; size?: number; mime?: string }[]>;
}

export interface QRScanModule {
  /** Completes with the scanned text, or the empty text when the user cancelled. */
  scan(): Promise<string>;
}

export interface AndroidPermissionsModule {
  check(permission: string): Promise<boolean>;
  requestMultiple(permissions: string[]): Promise<Record<string, string>>;
}

export interface FileSystemModule {
  exists(path: string): Promise<boolean>;
  download(
    url: string,
    toPath: string,
    options?: { method?: string; headers?: Record<string, string> },
  ): Promise<{ path: string }>;
  move(from: string, to: string): Promise<unknown>;
  unlink(path: string): Promise<unknown>;
  cacheDir: string;
  /** The app's temporary directory. */
  tempDir?: string;
  mkdir?(path: string): Promise<unknown>;
  saveToAlbum(path: string): Promise<unknown>;
}

export interface ViewCaptureModule {
  capture(target: unknown, options?: object): Promise<string>;
}

/** The event sources the host fires; every source may be missing. */
export type HostEventSource = 'LifecycleEmitter' | 'UserInfoEmitter' | 'StudyRoomEmiter';

export interface HostEvents {
  addListener(source: HostEventSource, event: string, listener: (payload: unknown) => void): () => void;
}

export interface HostModules {
  ApiManager: ApiManagerModule;
  KoAppRouter: KoAppRouterModule;
  KoDataBridge: KoDataBridgeModule;
  KoPermissions: KoPermissionsModule;
  KoTracker: KoTrackerModule;
  WechatShare: WechatShareModule;
  RNAnimation: RNAnimationModule;
  VUDERive: VUDERiveModule;
  UpdateClient: UpdateClientModule;
  Linking: LinkingModule;
  Clipboard: ClipboardModule;
  ImagePicker: ImagePickerModule;
  QRScan: QRScanModule;
  AndroidPermissions: AndroidPermissionsModule;
  FileSystem: FileSystemModule;
  ViewCapture: ViewCaptureModule;
}

export type HostModuleName = keyof HostModules;

/** The methods of a host module (optional ones included): `callNative` takes no other name. */
export type HostMethodName<K extends HostModuleName> = {
  [M in keyof HostModules[K]]-?: NonNullable<HostModules[K][M]> extends (...args: never[]) => unknown ? M : never;
}[keyof HostModules[K]] &
  string;

type HostMethod<K extends HostModuleName, M extends HostMethodName<K>> = Extract<
  NonNullable<HostModules[K][M]>,
  (...args: never[]) => unknown
>;

/** The arguments a host method takes. */
export type HostArgs<K extends HostModuleName, M extends HostMethodName<K>> = Parameters<HostMethod<K, M>>;

/** What a host method completes with. */
export type HostResult<K extends HostModuleName, M extends HostMethodName<K>> = Awaited<ReturnType<HostMethod<K, M>>>;

/** What a host registers: its modules, its event sources and a few constants. */
export interface HostRegistration {
  modules: Partial<HostModules>;
  events?: HostEvents;
  /** "ios" or "android"; read by the emulated host OS. */
  os?: string;
}

let registered: HostRegistration | null = null;
const registrationListeners = new Set<() => void>();

/** The development host and tests register their host; a phone host links real modules instead. */
export function registerHostModules(registration: HostRegistration | null): void {
  registered = registration;
  for (const listener of registrationListeners) listener();
}

/** Called whenever a host registers, so that values read once per host can be read again. */
export function onHostRegistered(listener: () => void): () => void {
  registrationListeners.add(listener);
  return () => registrationListeners.delete(listener);
}

export function hostRegistration(): HostRegistration | null {
  return registered;
}

/** Registered implementation first, then the TurboModule registry, then the legacy NativeModules. */
export function getNativeModule<K extends HostModuleName>(name: K): HostModules[K] | undefined {
  const fromHost = registered?.modules[name];
  if (fromHost) return fromHost as HostModules[K];
  const turbo = (TurboModuleRegistry.get as (n: string) => unknown)(name);
  if (turbo) return turbo as HostModules[K];
  const legacy = (NativeModules as Record<string, unknown>)[name];
  return (legacy ?? undefined) as HostModules[K] | undefined;
}

export class MissingNativeError extends Error {
  readonly code = 'NATIVE_MISSING';
  constructor(
    readonly moduleName: string,
    readonly methodName: string,
  ) {
    super(`The host provides no ${moduleName}.${methodName}`);
    this.name = 'MissingNativeError';
  }
}

/** A module as a table of members by name, for the lookup of one method. */
function membersOf(name: HostModuleName): Record<string, unknown> | undefined {
  const mod: object | undefined = getNativeModule(name);
  return mod && (mod as Record<string, unknown>);
}

export function hasNativeMethod<K extends HostModuleName>(name: K, method: HostMethodName<K>): boolean {
  return typeof membersOf(name)?.[method] === 'function';
}

// Host screens that take the user's money or book for them. While one is open for an order or a
// live, the same hand-over again is refused with a `DuplicateWrite`, as a repeated gateway write
// is: a second tap must not pay twice or book twice.
export const handOvers: { readonly [K in HostModuleName]?: readonly HostMethodName<K>[] } = {
  KoDataBridge: ['payment'],
  VUDERive: ['appointLive'],
};

const handsOver = (name: HostModuleName, method: string) =>
  (handOvers[name] as readonly string[] | undefined)?.includes(method) === true;

/**
 * Calls a host method with the arguments its interface declares; completes with what it answers.
 * Fails with `MissingNativeError` when the module or method is missing, and with `DuplicateWrite`
 * when a payment or booking with the same arguments is still open.
 */
export async function callNative<K extends HostModuleName, M extends HostMethodName<K>>(
  name: K,
  method: M,
  ...args: HostArgs<K, M>
): Promise<HostResult<K, M>> {
  const mod = membersOf(name);
  const fn = mod?.[method];
  if (typeof fn !== 'function') throw new MissingNativeError(name, method);
  // The host's answer is what the module's interface declares it to be.
  const call = async (): Promise<HostResult<K, M>> => (await fn.apply(mod, args)) as HostResult<K, M>;
  if (!handsOver(name, method)) return await call();
  const what = `${name}.${method}`;
  return await onceInFlight(intentKey(what, args), call);
}

/** Calls a host method, completing with no value when the host lacks it. */
export async function callGuarded<K extends HostModuleName, M extends HostMethodName<K>>(
  name: K,
  method: M,
  ...args: HostArgs<K, M>
): Promise<HostResult<K, M> | undefined> {
  if (!hasNativeMethod(name, method)) return undefined;
  return callNative(name, method, ...args);
}

/** Subscribes to a host event; a missing source gives a subscription that never fires. */
export function addHostListener(
  source: HostEventSource,
  event: string,
  listener: (payload: unknown) => void,
): () => void {
  const events = registered?.events;
  if (!events) return () => {};
  return events.addListener(source, event, listener);
}
