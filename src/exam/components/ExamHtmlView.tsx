import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import {
  findElements,
  type HtmlElement,
  type HtmlImageRendererProps,
  type HtmlNode,
  HtmlRenderer,
  isTag,
  removeNode,
  type TagStyles,
} from '#/components/HtmlRenderer';
import { previewImage } from '#/components/ImageViewer';
import type { PreviewData } from '#/components/ImageViewer';
import { openURL } from '#/platform/linking';
import { colors, fontFamilies, fontSizes } from '#/theme';

// Every question text of the exam page is server HTML, laid out as native views by the HTML
// renderer (never injected into the page). Before it is shown, the parsed document loses what
// could run or load anything, and stray line breaks at the edges of paragraphs.

export interface ExamTextStyle {
  fontFamily?: string;
  fontSize?: number;
  color?: string;
  lineHeight?: number;
}

export interface ExamImageStyle {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

export interface ExamTableStyle {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
}

export interface ExamHtmlViewProps {
  children?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: ExamTextStyle;
  bodyStyle?: { backgroundColor?: string };
  imageStyle?: ExamImageStyle;
  tableStyle?: ExamTableStyle;
  canPreview?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The text style every question text of the exam page is shown in. */
export const questionTextStyle: ExamTextStyle = {
  fontFamily: fontFamilies.regular,
  fontSize: fontSizes.bodyLarge,
  color: colors.ink,
  lineHeight: 22.5,
};

const DOCTYPE =
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">';

/** The text as a complete document; "windowtext" (an office colour name) becomes black. */
export function examHtmlDocument(children: string | null | undefined): string {
  const text = (children ?? '').split('windowtext').join('#000');
  return `\n    ${DOCTYPE}\n    <html><head></head><body>${text}</body></html>\n  `;
}

/** Only the values that are given and not zero. */
function given<T extends object>(record: T | undefined, keys: readonly (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const key of keys) {
    const value = record?.[key];
    if (value !== undefined && value !== null && value !== 0 && value !== '') out[key] = value;
  }
  return out;
}

const TEXT_KEYS = ['fontFamily', 'fontSize', 'color', 'lineHeight'] as const;
const MARGINS = ['marginTop', 'marginBottom', 'marginLeft', 'marginRight'] as const;
const PADDINGS = ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'] as const;
const noPadding = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };
const noMargin = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };

export function examTagStyles(
  textStyle?: ExamTextStyle,
  bodyStyle?: { backgroundColor?: string },
  imageStyle?: ExamImageStyle,
  tableStyle?: ExamTableStyle,
): TagStyles {
  const text = given(textStyle, TEXT_KEYS);
  return {
    body: { ...noPadding, ...given(bodyStyle, ['backgroundColor']), ...text },
    p: { ...noPadding, ...noMargin, ...text },
    img: { ...noPadding, ...noMargin, ...given(imageStyle, [...MARGINS, ...PADDINGS]) },
    table: { ...noMargin, ...given(tableStyle, MARGINS) },
  };
}

const isBr = (node: HtmlNode | undefined): boolean => isTag(node, 'br');

/** Leading and trailing line breaks of a paragraph go; the ones between its contents stay. */
export function trimParagraph(p: HtmlElement): void {
  while (isBr(p.children[0])) removeNode(p.children[0] as HtmlNode);
  while (isBr(p.children[p.children.length - 1])) removeNode(p.children[p.children.length - 1] as HtmlNode);
}

// Nothing of the server's markup may run, load a page or reach the system unasked.
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'video',
  'audio',
  'source',
  'svg',
  'math',
  'template',
];
const SAFE_URL = /^(https?:|data:image\/(png|jpe?g|gif|webp);)/i;

/** Drops event attributes and addresses that are not plain web (or inline picture) addresses. */
export function sanitiseElement(element: HtmlElement): void {
  for (const name of Object.keys(element.attribs)) {
    const value = element.attribs[name] ?? '';
    if (/^on/i.test(name) || name === 'srcset' || name === 'srcdoc') delete element.attribs[name];
    else if ((name === 'href' || name === 'src') && !SAFE_URL.test(value.trim())) delete element.attribs[name];
  }
}

/** What a tapped picture of one text previews: the text's pictures, when previews are on. */
interface PreviewTarget {
  canPreview: boolean;
  images: PreviewData[];
}

/** The renderer's own picture, with a tap that opens the preview over the pictures of its text. */
function previewingImage(target: PreviewTarget) {
  return function ExamImage({ Default, element: _element, ...props }: HtmlImageRendererProps): ReactNode {
    const onPress = () => {
      if (!target.canPreview || !props.src) return;
      previewImage({ datas: target.images, current: { type: 'IMG', data: props.src } });
    };
    return <Default {...props} onPress={onPress} />;
  };
}

// Only web addresses leave the page, and only when tapped.
const onLinkPress = (href: string) => {
  if (/^https?:\/\//i.test(href)) void openURL(href);
};

// The cleaning holds nothing of one text, so one visitor serves every text.
const onElement = (element: HtmlElement) => {
  sanitiseElement(element);
  if (element.tagName === 'p') trimParagraph(element);
};

type StyleProps = Pick<ExamHtmlViewProps, 'textStyle' | 'bodyStyle' | 'imageStyle' | 'tableStyle'>;

/** The styles' values as one key: the tag styles are made again only when one of them differs. */
function styleKey({ textStyle, bodyStyle, imageStyle, tableStyle }: StyleProps): string {
  return JSON.stringify([
    given(textStyle, TEXT_KEYS),
    given(bodyStyle, ['backgroundColor']),
    given(imageStyle, [...MARGINS, ...PADDINGS]),
    given(tableStyle, MARGINS),
  ]);
}

function ExamHtmlViewImp({
  children,
  style,
  textStyle,
  bodyStyle,
  imageStyle,
  tableStyle,
  canPreview = true,
  onLayout,
  testID,
}: ExamHtmlViewProps): ReactNode {
  // Only pictures are sized by the content's width; the window's width stands in until the view
  // is measured, and a text without pictures is not measured at all: each measure is another
  // layout pass, and a new width another render of the whole text.
  const screen = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const contentWidth = measuredWidth ?? screen.width;
  const hasPictures = !!children && /<img\b/i.test(children);
  const html = useMemo(() => examHtmlDocument(children), [children]);
  const styleProps = { textStyle, bodyStyle, imageStyle, tableStyle };
  const key = styleKey(styleProps);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the styles' values are the key.
  const tagsStyles = useMemo(() => examTagStyles(textStyle, bodyStyle, imageStyle, tableStyle), [key]);
  const target = useRef<PreviewTarget>({ canPreview, images: [] }).current;
  target.canPreview = canPreview;
  const onDocument = useCallback(
    (document: HtmlElement) => {
      target.images = findElements(document, 'img').map((img) => ({ type: 'IMG', data: img.attribs.src ?? '' }));
    },
    [target],
  );
  const renderers = useMemo(() => ({ img: previewingImage(target) }), [target]);
  const layout = useCallback(
    (e: LayoutChangeEvent) => {
      const width = e.nativeEvent.layout.width;
      if (hasPictures && width > 0) setMeasuredWidth((old) => (old === width ? old : width));
      onLayout?.(e);
    },
    [onLayout, hasPictures],
  );
  return (
    <View style={style} onLayout={hasPictures || onLayout ? layout : undefined} testID={testID}>
      <HtmlRenderer
        html={html}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        renderers={renderers}
        ignoredTags={IGNORED_TAGS}
        onElement={onElement}
        onDocument={onDocument}
        onLinkPress={onLinkPress}
      />
    </View>
  );
}

function sameValues(a: object | null | undefined, b: object | null | undefined): boolean {
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const key of keys) if (x[key] !== y[key]) return false;
  return true;
}

/** Re-renders only for another text or a style that differs by value; a new callback alone does not. */
export const ExamHtmlView = memo(
  ExamHtmlViewImp,
  (prev, next) =>
    prev.children === next.children &&
    prev.testID === next.testID &&
    sameValues(prev.style as object, next.style as object) &&
    sameValues(prev.textStyle, next.textStyle) &&
    sameValues(prev.bodyStyle, next.bodyStyle) &&
    sameValues(prev.imageStyle, next.imageStyle) &&
    sameValues(prev.tableStyle, next.tableStyle),
);
