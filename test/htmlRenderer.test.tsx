/*
 * Tests an HTML renderer on two levels. The pure steps are called directly with tables of input
 * and result: reading inline CSS, parsing to a tree, and fitting a picture into a width. The
 * layout tests mount the component and read the resulting DOM, where text content shows what was
 * kept and computed styles show how it looks. The block tag tests also run the web view's
 * sanitizer, because both outputs must agree on the same list of tags.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { HtmlRenderer, type HtmlRendererProps } from '#/components/HtmlRenderer';
import { inlineStyle } from '#/components/HtmlRenderer/css';
import { type HtmlElement, MAX_DEPTH, parseHtml } from '#/components/HtmlRenderer/document';
import { fittedSize } from '#/components/HtmlRenderer/HtmlImage';
import { BLOCK_TAGS } from '#/platform/htmlTags';
import { sanitizeDocumentHtml } from '#/platform/webDocument';

/**
 * Returns the wrapper, so a test can read the text of the whole document at once. The given props
 * are spread last and can therefore override the width of 300.
 */
const shown = (html: string, props: Partial<HtmlRendererProps> = {}) => {
  render(
    <View testID="doc">
      <HtmlRenderer html={html} contentWidth={300} {...props} />
    </View>,
  );
  return screen.getByTestId('doc');
};

describe('inline styles', () => {
  it.each([
    { css: 'color: #f00; background-color: yellow', font: 15, style: { color: '#f00', backgroundColor: 'yellow' } },
    // What is not a colour is no colour: nothing else reaches the style.
    { css: 'color: expression(alert(1)); background: url(javascript:x)', font: 15, style: {} },
    { css: 'font-size: 12pt', font: 15, style: { fontSize: 16 } },
    { css: 'font-size: 2em', font: 15, style: { fontSize: 30 } },
    { css: 'font-size: 150%', font: 14, style: { fontSize: 21 } },
    { css: 'font-size: large', font: 15, style: { fontSize: 18 } },
    { css: 'font-size: -3px; margin-top: -8px', font: 15, style: {} },
    { css: 'font-weight: 700; font-style: oblique', font: 15, style: { fontWeight: '700', fontStyle: 'italic' } },
    {
      css: 'text-decoration: underline line-through',
      font: 15,
      style: { textDecorationLine: 'underline line-through' },
    },
    { css: 'text-align: CENTER !important', font: 15, style: { textAlign: 'center' } },
    { css: 'line-height: 1.5', font: 16, style: { lineHeight: 24 } },
    {
      css: 'margin: 1px 2px; padding: 3px',
      font: 15,
      style: {
        marginTop: 1,
        marginRight: 2,
        marginBottom: 1,
        marginLeft: 2,
        paddingTop: 3,
        paddingRight: 3,
        paddingBottom: 3,
        paddingLeft: 3,
      },
    },
    { css: 'mso-font-kerning: 1pt; font-family: 宋体; ;;:', font: 15, style: {} },
  ])('$css', ({ css, font, style }) => {
    // The font argument is the size that relative values work from: 2em at 15 gives 30, 150% at 14
    // gives 21, and a bare line height of 1.5 at 16 gives 24. Points become pixels at 96/72, so
    // 12pt is 16. A refused declaration adds nothing to the style, hence the empty objects.
    expect(inlineStyle(css, font)).toEqual(style);
  });
});

describe('the document', () => {
  it('decodes entities, drops comments and what ignored tags hold, however deep', () => {
    // The `a<b` inside the script must not open an element, and the `<p>` inside the style must
    // vanish along with its parent. That leaves one root child, whose three entities are decoded
    // into a single text node.
    const root = parseHtml(
      '<!-- x --><p>a&nbsp;&amp;&#x4e2d;<script>if (a<b) steal()</script><b>b</b></p><style><p>x</p></style>',
      {
        ignoredTags: ['script', 'style'],
      },
    );
    const p = root.children[0] as HtmlElement;
    expect(root.children).toHaveLength(1);
    expect(p.children.map((c) => (c.type === 'text' ? c.data : c.tagName))).toEqual(['a\u00a0&中', 'b']);
  });

  it('keeps the text of elements nested past the deepest level, in the element at that level', () => {
    // Far more levels than the parser keeps. The closing tags of the levels it did not keep must
    // still be accounted for, so that the final `<p>` lands beside the outermost span and not
    // inside it.
    const root = parseHtml(`${'<span>'.repeat(5000)}深${'</span>'.repeat(5000)}<p>后</p>`);
    let deepest = root;
    let levels = 0;
    // Follows first children only and stops at the text, so the count is the number of nested
    // elements below the root.
    while (deepest.children[0]?.type === 'element') {
      deepest = deepest.children[0];
      levels++;
    }
    expect(levels).toBe(MAX_DEPTH);
    expect(deepest.children).toEqual([expect.objectContaining({ type: 'text', data: '深' })]);
    expect(root.children.map((c) => (c.type === 'element' ? c.tagName : c.data))).toEqual(['span', 'p']);
  });

  it('visits each element once its children are there, inner ones first', () => {
    const seen: string[] = [];
    parseHtml('<div><p>x<br></p><span>y</div>', { onElement: (e) => seen.push(`${e.tagName}:${e.children.length}`) });
    // The callback may rely on a finished child list: `p` reports 2 for its text and the `br`. The
    // span has no closing tag, so the end of the div closes it, and it is still reported before
    // the div.
    expect(seen).toEqual(['br:0', 'p:2', 'span:1', 'div:2']);
  });
});

describe('layout', () => {
  it.each([
    { html: '<p>  甲 \n  乙  </p>', text: '甲 乙' },
    { html: '<p>a <b> b </b> c</p>', text: 'a b c' },
    { html: '<p>a<br>  b</p>', text: 'a\nb' },
    { html: '<pre>  a\n  b</pre>', text: '  a\n  b' },
    { html: '甲<div>乙</div>丙', text: '甲乙丙' },
    { html: '<span>外<div>内</div></span>', text: '外内' },
  ])('white space and blocks: $html', ({ html, text }) => {
    // Only characters are compared here. A `<br>` adds a newline to the text, while a block adds
    // none, because its break comes from layout. White space also collapses across element
    // borders: `a <b> b` keeps one space between the letters, not two.
    expect(shown(html).textContent).toBe(text);
  });

  // The web view shows the same server text: a tag it keeps as a block breaks the line here too.
  it.each(BLOCK_TAGS)('<%s> stands as a block here and is kept for the web view', (tag) => {
    const html = `甲<${tag}>乙</${tag}>丙`;
    // The query matches an element by its own text nodes. Finding 甲 alone means that the block
    // split the surrounding text into separate elements.
    expect(within(shown(html)).getByText('甲')).toBeInTheDocument();
    expect(sanitizeDocumentHtml(html)).toContain(`<${tag}`);
  });
  it('keeps an inline tag in its line', () => {
    // In one line, 甲 and 丙 belong to the same element, whose own text is then 甲丙, so an exact
    // search for 甲 finds nothing.
    expect(within(shown('甲<span>乙</span>丙')).queryByText('甲')).toBeNull();
  });

  it('numbers ordered lists from their start and marks the others', () => {
    const doc = shown('<ol start="3"><li>甲</li><li>乙</li></ol><ul><li>丙</li></ul>');
    // Markers are real text in the document, so they show up here. The second item gets 4 because
    // counting goes on from `start`.
    expect(doc.textContent).toBe('3.甲4.乙•丙');
  });

  it('lays a table out in rows of cells', () => {
    const doc = shown('<table><tbody><tr><th>名</th><td>值</td></tr><tr><td colspan="2">合</td></tr></tbody></table>');
    expect(within(doc).getByText('名').textContent).toBe('名');
    expect(doc.textContent).toBe('名值合');
  });

  it('sizes a text in proportion, line height with it', () => {
    // The span sets no line height of its own. The paragraph's ratio of 30 to 20 is 1.5, and 40
    // times 1.5 gives the expected 60.
    const doc = shown('<p style="font-size:20px;line-height:30px">基<span style="font-size:40px">大</span></p>');
    const big = getComputedStyle(within(doc).getByText('大'));
    expect(big.fontSize).toBe('40px');
    expect(big.lineHeight).toBe('60px');
  });

  it('hands a tapped link its address', () => {
    const onLinkPress = vi.fn();
    const doc = shown('<p><a href="https://example.com/a?b=1">链接</a><a>无址</a></p>', { onLinkPress });
    fireEvent.click(within(doc).getByText('链接'));
    fireEvent.click(within(doc).getByText('无址'));
    // Comparing the full call list also proves that the second tap reported nothing: an anchor
    // without an address is neither tappable nor in the link colour.
    expect(onLinkPress.mock.calls).toEqual([['https://example.com/a?b=1']]);
    expect(getComputedStyle(within(doc).getByText('链接')).color).toBe('rgb(36, 93, 193)');
    expect(getComputedStyle(within(doc).getByText('无址')).color).not.toBe('rgb(36, 93, 193)');
  });
});

describe('picture sizes', () => {
  it.each([
    { asked: { width: 100, height: 50 }, natural: undefined, max: 300, size: { width: 100, height: 50 } },
    { asked: { width: 600, height: 300 }, natural: undefined, max: 300, size: { width: 300, height: 150 } },
    { asked: { width: 150 }, natural: { width: 300, height: 200 }, max: 300, size: { width: 150, height: 100 } },
    { asked: {}, natural: { width: 900, height: 300 }, max: 300, size: { width: 300, height: 100 } },
    { asked: {}, natural: undefined, max: 300, size: undefined },
  ])('asked $asked, $natural as it is, in $max', ({ asked, natural, max, size }) => {
    // Shrinking keeps the proportions: 600 by 300 in a width of 300 becomes 300 by 150. With one
    // side asked for, the natural size supplies the other: 150 * 200 / 300 is 100. With neither
    // source there is no size to give, and the result is undefined.
    expect(fittedSize(asked, natural, max)).toEqual(size);
  });
});
