/*
 * Reads and writes clipboard text through the host's module when there is one, otherwise through
 * the browser.
 */
import { getNativeModule } from '#/bridge/native';

/** Puts a text on the system clipboard. */
export function setClipboardString(text: string): void {
  const host = getNativeModule('Clipboard');
  if (host) {
    host.setString(text);
    return;
  }
  // A refused browser write is dropped silently, so callers cannot tell.
  void globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
}

export async function getClipboardString(): Promise<string> {
  const host = getNativeModule('Clipboard');
  if (host) return host.getString();
  // No browser clipboard or a refused read gives ''; a rejection from the host's module still
  // reaches the caller.
  return (await globalThis.navigator?.clipboard?.readText().catch(() => '')) ?? '';
}
