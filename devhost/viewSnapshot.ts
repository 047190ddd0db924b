// The development host's view capture: the drawn view serialised into an SVG picture with the
// page's style rules, then painted on a canvas and written out as a PNG. A test DOM without a
// canvas gets a one-pixel PNG so that the file steps still run.

const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const hasCanvas = () => typeof document !== 'undefined' && !(globalThis.navigator?.userAgent ?? '').includes('jsdom');

function pageStyles(): string {
  const out: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) out.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the picture goes without it.
    }
  }
  return out.join('\n');
}

export async function snapshotPng(node: unknown): Promise<string> {
  if (!hasCanvas() || !(node instanceof Element)) return ONE_PIXEL_PNG;
  const rect = node.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const clone = node.cloneNode(true) as HTMLElement;
  // The view stands off-screen; in the picture it starts at the corner.
  clone.style.position = 'relative';
  clone.style.left = '0';
  clone.style.top = '0';
  for (const img of Array.from(clone.querySelectorAll('img'))) img.remove();
  const html = new XMLSerializer().serializeToString(clone);
  const css = pageStyles().replace(/]]>/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml">` +
    `<style><![CDATA[${css}]]></style>${html}</div></foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the view on');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}
