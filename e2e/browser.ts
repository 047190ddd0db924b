import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';

/** Chromium from CHROMIUM_PATH or PATH (Debian: `apt-get install chromium` gives /usr/bin/chromium). */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH: apt-get install chromium, or set CHROMIUM_PATH');
}

// playwright-core itself adds --headless, --no-sandbox, --disable-background-networking,
// --disable-component-update, --disable-sync, --no-first-run and a temporary profile.
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic'] });

/** A phone's browser: the window is the phone frame's size (375 × 812), with touch and a dense screen. */
export const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A desk window wide enough for the development host's side panel beside the phone. */
export const wideHost = { viewport: { width: 1100, height: 900 }, deviceScaleFactor: 1, hasTouch: true };

export const windowSizes = { phone, wideHost } as const;
export type WindowSize = keyof typeof windowSizes;

export interface RoadWindow {
  /** The browser window: phone-sized unless told; `wideHost` for a road that uses the side panel. */
  size?: WindowSize;
}

export const distDir = (): string => process.env.BUILD_OUT ?? 'dist';

/** Serves the production build of the development host. */
export async function servePreview(): Promise<{ server: PreviewServer; url: string }> {
  const outDir = distDir();
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`${outDir}/ is missing: run \`npm run build\` first`);
  const server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
    configFile: false,
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  return { server, url };
}

export interface Road {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  url: string;
  close(): Promise<void>;
}

/** One browser road: the production build served, chromium launched and a page collecting errors. */
export async function startRoad({ size = 'phone' }: RoadWindow = {}): Promise<Road> {
  const { server, url } = await servePreview();
  const browser = await launchChromium();
  const context = await browser.newContext(windowSizes[size]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return {
    browser,
    context,
    page,
    errors,
    url,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface EntrySettings {
  os?: 'android' | 'ios';
  tenantAppName?: string;
  appScheme?: string;
  uid?: string;
  tenantId?: string;
}

export function entryUrl(
  base: string,
  entry: string,
  props: Record<string, unknown> = {},
  settings: EntrySettings = {},
) {
  const q = new URLSearchParams({ entry, props: JSON.stringify(props) });
  for (const [k, v] of Object.entries(settings)) if (v !== undefined) q.set(k, String(v));
  return `${base.replace(/\/$/, '')}/?${q.toString()}`;
}

/** Opens a registered root by the development host's URL and waits until it is shown. */
export async function openEntry(
  road: Road,
  entry: string,
  props: Record<string, unknown> = {},
  settings: EntrySettings = {},
): Promise<void> {
  await road.page.goto(entryUrl(road.url, entry, props, settings));
  await road.page.waitForFunction((name) => window.simHost?.current === name, entry);
}

/** The phone frame, where the module's root is shown. */
export const phoneFrame = (page: Page) => page.getByTestId('phone');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/out', { recursive: true });
  await phoneFrame(page).screenshot({ path: `e2e/out/${name}.png` });
}
