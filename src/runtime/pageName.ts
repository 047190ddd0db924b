// Page paths become route names: "/pages/expertQA/list/index" → "pagesExpertQaListIndex".

// A run of capitals followed by a capitalised word ("QA" in "QADetail"), a capitalised or
// lower-case word, or a trailing run of capitals.
const WORD = /[A-Z0-9]+(?=[A-Z][a-z])|[A-Z]?[a-z0-9]+|[A-Z0-9]+/g;

function words(text: string): string[] {
  return text.split(/[^A-Za-z0-9]+/).flatMap((chunk) => chunk.match(WORD) ?? []);
}

/** The route name of a page path. */
export function pageNameOf(path: string): string {
  return words(path)
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}

/** A path with the leading slash the registry writes ("pages/x/index" → "/pages/x/index"). */
export function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Decodes a URI-encoded route parameter; a text that is not valid encoding stays as it is. */
export function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface PageUrl {
  /** The page path with its leading slash. */
  path: string;
  name: string;
  /** The query pairs as texts, as they stand in the URL (a caller that encoded a value decodes it
   * with `decodeParam`); the later of two equal keys wins. */
  params: Record<string, string>;
}

/** Splits a page URL ("/pages/x/index?a=1&b=2") into its page and its route parameters. */
export function parsePageUrl(url: string): PageUrl {
  const q = url.indexOf('?');
  const path = withLeadingSlash((q < 0 ? url : url.slice(0, q)).trim());
  const params: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      params[eq < 0 ? pair : pair.slice(0, eq)] = eq < 0 ? '' : pair.slice(eq + 1);
    }
  }
  return { path, name: pageNameOf(path), params };
}
