import { sansStack } from '#/theme';
import type { TableTextStyle } from './types';

// The document a table page shows around the server's fragment, and the script that reports its
// height to the app.

// Caller text goes into a style rule: keep what a font list or a colour needs, nothing that could
// end the rule or the sheet.
const cssText = (value: string) => value.replace(/[^\p{L}\p{N}\s#(),.%'"_-]/gu, '').replace(/"/g, "'");
const cssNumber = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function bodyRule(style: TableTextStyle | undefined): string {
  // A web view's own face is a serif on iOS, and a named face may be missing: the sans stack follows.
  const family = style?.fontFamily ? `${cssText(style.fontFamily)}, ${sansStack}` : sansStack;
  const parts: string[] = [`font-family: ${family};`];
  const size = cssNumber(style?.fontSize);
  if (size !== null) parts.push(`font-size: ${size}px;`);
  if (style?.color) parts.push(`color: ${cssText(style.color)};`);
  const line = cssNumber(style?.lineHeight);
  if (line !== null) parts.push(`line-height: ${line}px;`);
  return `body { ${parts.join(' ')} }`;
}

export function tableDocument(fragment: string, style?: TableTextStyle): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
* { margin: 0; padding: 0; -webkit-user-select: none; user-select: none; }
html, body { width: 100%; height: 100%; }
${bodyRule(style)}
.koPreviewContainer { width: 100%; height: 100%; position: relative; }
.koPreviewItem { position: absolute; top: 0; bottom: 0; margin: auto; width: 100%; background: #fff; }
</style></head><body><div class="koPreviewContainer">${fragment}</div></body></html>`;
}

/** Posts the content's height 300 ms after the document is complete. */
export const HEIGHT_SCRIPT = `(function () {
  function report() {
    setTimeout(function () {
      var body = document.body;
      var height = body ? body.scrollHeight : 0;
      // A centred item taller than its box overflows upwards too, where no scroll height counts.
      var items = document.querySelectorAll('.koPreviewContainer > *');
      for (var i = 0; i < items.length; i++) height = Math.max(height, Math.ceil(items[i].getBoundingClientRect().height));
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
    }, 300);
  }
  if (document.readyState === 'complete') report();
  else document.addEventListener('readystatechange', function () { if (document.readyState === 'complete') report(); });
})();
true;`;

/** The height a message reports, when it is a height report above 0. */
export function reportedHeight(message: string): number | undefined {
  try {
    const m = JSON.parse(message) as { type?: unknown; height?: unknown };
    if (m?.type === 'setHeight' && typeof m.height === 'number' && m.height > 0) return m.height;
  } catch {
    // Not ours to read.
  }
  return undefined;
}
