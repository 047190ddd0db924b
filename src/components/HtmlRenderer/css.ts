import { processColor, type TextStyle, type ViewStyle } from 'react-native';
import { fontWeights, palette, spacing } from '#/theme';

// Styles of the HTML renderer: what a tag brings by default, what an inline `style` attribute may
// set, and how they split into what a text inherits and what the element's own box takes.

/** A style of a tag or an element, text and box together. */
export type HtmlStyle = TextStyle & ViewStyle;

/** What a text inherits from the elements around it. */
export type InheritedText = Pick<
  TextStyle,
  'color' | 'fontFamily' | 'fontStyle' | 'fontWeight' | 'textAlign' | 'textDecorationLine'
> & {
  fontSize?: number;
  lineHeight?: number;
};

const TEXT_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
] as const;

export const DEFAULT_FONT_SIZE = 14;

/** The text part of a style and the rest, its box. */
export function splitStyle(style: HtmlStyle): { text: InheritedText; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if ((TEXT_KEYS as readonly string[]).includes(key)) text[key] = value;
    else box[key] = value;
  }
  return { text: text as InheritedText, box: box as ViewStyle };
}

/**
 * A text's style inside a parent's: a new font size takes the parent's line spacing along (a line
 * height in proportion), so larger letters do not run into the lines around them.
 */
export function inheritText(parent: InheritedText, own: InheritedText): InheritedText {
  const next = { ...parent, ...own };
  if (own.fontSize !== undefined && own.lineHeight === undefined && parent.lineHeight !== undefined) {
    next.lineHeight = (parent.lineHeight * own.fontSize) / (parent.fontSize ?? DEFAULT_FONT_SIZE);
  }
  if (next.lineHeight !== undefined && next.fontSize !== undefined && next.lineHeight < next.fontSize) {
    next.lineHeight = next.fontSize;
  }
  return next;
}

// Sizes in em are of the text the element sits in; these are ratios of it.
const EM: Record<string, Record<string, number>> = {
  h1: { fontSize: 2, marginVertical: 0.67 },
  h2: { fontSize: 1.5, marginVertical: 0.83 },
  h3: { fontSize: 1.17, marginVertical: 1 },
  h4: { fontSize: 1, marginVertical: 1.33 },
  h5: { fontSize: 0.83, marginVertical: 1.67 },
  h6: { fontSize: 0.67, marginVertical: 2.33 },
  p: { marginVertical: 1 },
  ul: { marginVertical: 1 },
  ol: { marginVertical: 1 },
  blockquote: { marginVertical: 1 },
  small: { fontSize: 0.83 },
  big: { fontSize: 1.17 },
  sub: { fontSize: 0.8 },
  sup: { fontSize: 0.8 },
};

const CELL: HtmlStyle = {
  paddingTop: spacing.xxs,
  paddingBottom: spacing.xxs,
  paddingLeft: spacing.xxs,
  paddingRight: spacing.xxs,
  borderWidth: 0.5,
  borderColor: palette.html.rule,
};

const FIXED: Record<string, HtmlStyle> = {
  b: { fontWeight: fontWeights.bold },
  strong: { fontWeight: fontWeights.bold },
  h1: { fontWeight: fontWeights.bold },
  h2: { fontWeight: fontWeights.bold },
  h3: { fontWeight: fontWeights.bold },
  h4: { fontWeight: fontWeights.bold },
  h5: { fontWeight: fontWeights.bold },
  h6: { fontWeight: fontWeights.bold },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: palette.html.link, textDecorationLine: 'underline' },
  mark: { backgroundColor: palette.html.mark },
  center: { textAlign: 'center' },
  blockquote: { marginLeft: spacing.giant, marginRight: spacing.giant },
  ul: { paddingLeft: spacing.sm },
  ol: { paddingLeft: spacing.sm },
  table: { borderWidth: 1, borderColor: palette.html.rule },
  td: { ...CELL },
  th: { ...CELL, fontWeight: fontWeights.bold, textAlign: 'center' },
  hr: { height: 1, backgroundColor: palette.html.rule, marginTop: spacing.sm, marginBottom: spacing.sm },
};

/** What a tag looks like before any style is given to it, in a text of `fontSize`. */
export function defaultTagStyle(tagName: string, fontSize: number): HtmlStyle {
  const style: Record<string, unknown> = { ...FIXED[tagName] };
  for (const [key, ratio] of Object.entries(EM[tagName] ?? {})) {
    // Longhands only, so that a margin given to the tag replaces these side by side.
    if (key === 'marginVertical') style.marginTop = style.marginBottom = ratio * fontSize;
    else style[key] = ratio * fontSize;
  }
  return style as HtmlStyle;
}

const FONT_SIZE_WORDS: Record<string, number> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

/** A CSS length in points on screen, or undefined when it is none this renderer reads. */
export function cssLength(value: string, fontSize: number, percentOf = fontSize): number | undefined {
  const m = value.trim().match(/^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/i);
  if (!m?.[1]) return value.trim() === '0' ? 0 : undefined;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return undefined;
  switch ((m[2] ?? '').toLowerCase()) {
    case 'pt':
      return (n * 4) / 3;
    case 'em':
      return n * fontSize;
    case 'rem':
      return n * DEFAULT_FONT_SIZE;
    case '%':
      return (n * percentOf) / 100;
    case 'px':
      return n;
    default:
      return n === 0 ? 0 : undefined;
  }
}

const color = (value: string): string | undefined => {
  const v = value.trim();
  return v !== '' && processColor(v) != null ? v : undefined;
};

const nonNegative = (n: number | undefined): number | undefined => (n !== undefined && n >= 0 ? n : undefined);

/** Four sides of a margin or padding shorthand, top first as CSS writes them. */
function sides(value: string, fontSize: number): [number, number, number, number] | undefined {
  const parts = value
    .trim()
    .split(/\s+/)
    .map((p) => nonNegative(cssLength(p, fontSize)));
  if (parts.length < 1 || parts.length > 4 || parts.some((p) => p === undefined)) return undefined;
  const [t, r = t, b = t, l = r] = parts as number[];
  return [t as number, r as number, b as number, l as number];
}

const SIDE_NAMES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);

/** The declarations of an inline `style` attribute: lower-case names, values without `!important`. */
export function cssDeclarations(css: string): [name: string, value: string][] {
  const out: [string, string][] = [];
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    out.push([name, value]);
  }
  return out;
}

/**
 * What an inline `style` attribute sets, read in a text of `fontSize`: colours, the font's size,
 * weight and slant, lines through or under, alignment, line spacing, and the box's margins and
 * paddings. Anything else, and any value that does not read, is left out.
 */
export function inlineStyle(css: string, fontSize: number): HtmlStyle {
  const out: Record<string, unknown> = {};
  for (const [name, value] of cssDeclarations(css)) {
    const lower = value.toLowerCase();
    switch (name) {
      case 'color':
        out.color = color(value);
        break;
      case 'background':
      case 'background-color':
        out.backgroundColor = color(value);
        break;
      case 'font-size':
        out.fontSize =
          FONT_SIZE_WORDS[lower] ??
          (lower === 'smaller' ? fontSize / 1.2 : lower === 'larger' ? fontSize * 1.2 : undefined) ??
          nonNegative(cssLength(value, fontSize));
        break;
      case 'font-weight':
        if (lower === 'bold' || lower === 'bolder') out.fontWeight = 'bold';
        else if (lower === 'normal' || lower === 'lighter') out.fontWeight = 'normal';
        else if (WEIGHTS.has(lower)) out.fontWeight = lower;
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'oblique') out.fontStyle = 'italic';
        else if (lower === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const under = /\bunderline\b/.test(lower);
        const through = /\bline-through\b/.test(lower);
        if (under && through) out.textDecorationLine = 'underline line-through';
        else if (under) out.textDecorationLine = 'underline';
        else if (through) out.textDecorationLine = 'line-through';
        else if (/\bnone\b/.test(lower)) out.textDecorationLine = 'none';
        break;
      }
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(lower)) out.textAlign = lower;
        break;
      case 'line-height': {
        const ratio = /^\d*\.?\d+$/.test(lower) ? Number(lower) * fontSize : undefined;
        out.lineHeight = ratio ?? nonNegative(cssLength(value, fontSize));
        break;
      }
      case 'margin':
      case 'padding': {
        const four = sides(value, fontSize);
        if (four)
          SIDE_NAMES.forEach((side, i) => {
            out[`${name}${side}`] = four[i];
          });
        break;
      }
      default: {
        const side = name.match(/^(margin|padding)-(top|right|bottom|left)$/);
        if (side?.[1] && side[2]) {
          const key = `${side[1]}${side[2][0]?.toUpperCase()}${side[2].slice(1)}`;
          out[key] = nonNegative(cssLength(value, fontSize));
        }
      }
    }
  }
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out as HtmlStyle;
}
