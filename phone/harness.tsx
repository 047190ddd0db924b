import { jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppRegistry, Platform, type RootTag } from 'react-native';
import { createSimHost, type SimHost, type SimHostOptions } from '../devhost/simHost';
// The phone's entry (Metro's): loading it registers every root.
import '../index.js';
import { loadEntryPage } from '#/app/entries';
import { pageModules } from '#/app/pageModules';
import { PAGE_FAILED_TEXT } from '#/runtime/PageBoundary';
import { cameraViews } from './mocks/visionCamera';
import { systemWebViews } from './mocks/webView';
import { rendered } from './setup/rootRenderer';

// A phone host: the simulated host's modules registered as the native modules, and a root started
// as a phone starts it (its page's code loaded, then AppRegistry.runApplication, drawn by React
// Native's own AppContainer), into the test renderer.

export const os = Platform.OS as 'android' | 'ios';

/** The simulated host, telling the module the OS this project runs as. */
export function createPhoneHost(options: SimHostOptions = {}): SimHost {
  return createSimHost({ ...options, settings: { ...options.settings, os } });
}

let rootTag = 1;

/** Opens a registered root with its initial properties; resolves once its first frame is drawn. */
export async function openRoot(name: string, props: Record<string, unknown> = {}): Promise<void> {
  if (!AppRegistry.getAppKeys().includes(name)) throw new Error(`No root is registered as "${name}"`);
  await loadEntryPage(name);
  rootTag += 10;
  // A native host passes its root view's number; the type only admits what createRootTag makes.
  AppRegistry.runApplication(name, { rootTag: rootTag as unknown as RootTag, initialProps: props });
  const element: ReactElement | undefined = rendered.shift();
  if (!element) throw new Error(`runApplication drew nothing for "${name}"`);
  await render(element);
}

/** Every page's code, as the phone's bundle holds it. */
export async function loadAllPages(): Promise<void> {
  await Promise.all(Object.values(pageModules).map((page) => page.preload()));
}

/** Moves the fake clock on by `ms`, running what falls due, promises between timers included. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

export function hostNodes(node: Node | null | undefined, out: Node[] = []): Node[] {
  if (!node) return out;
  out.push(node);
  for (const child of node.children) if (typeof child !== 'string') hostNodes(child, out);
  return out;
}

/** The texts on screen, in order; the header's title too unless `beyondHeader`. */
export function visibleTexts({ beyondHeader = false } = {}): string[] {
  const out: string[] = [];
  for (const node of hostNodes(screen.root as unknown as Node)) {
    if (node.type !== 'Text' || (beyondHeader && node.props.testID === 'header-title')) continue;
    const text = node.children
      .filter((c) => typeof c === 'string')
      .join('')
      .trim();
    if (text) out.push(text);
  }
  return out;
}

/** All the text inside a node, its nested texts included, as a reader sees it. */
export function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Whether the root draws anything under its header: a text, a picture, a camera or a web view. */
export function drawsContent(): boolean {
  if (visibleTexts({ beyondHeader: true }).length > 0) return true;
  if (cameraViews.size > 0 || systemWebViews.size > 0) return true;
  return hostNodes(screen.root as unknown as Node).some((n) => n.type === 'Image');
}

/** The module's own failure views: a page that threw, or a page whose code did not load. */
export const pageFailed = (): boolean =>
  screen.queryByText(PAGE_FAILED_TEXT) !== null || screen.queryByTestId('lazy-page-retry') !== null;
