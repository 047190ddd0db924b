import { describe, expect, it } from 'vitest';
import normalizeResourceLocator from '#/web/normalizeResourceLocator';

// The web build's stand-in for the HTML renderer's URL helper must resolve as the library does.
describe('resource URLs of rendered HTML', () => {
  it.each([
    ['', '', ''],
    ['https://foo.bar/baz', '', 'https://foo.bar/baz'],
    ['foo.jpg', undefined, 'foo.jpg'],
    ['https://absolute.org/foo.jpg', 'https://bar.com', 'https://absolute.org/foo.jpg'],
    ['../foo.jpg', 'https://bar.com', 'https://bar.com/foo.jpg'],
    ['foo.jpg', 'https://bar.com/baz/', 'https://bar.com/baz/foo.jpg'],
    ['/foo.jpg', 'https://bar.com/baz', 'https://bar.com/foo.jpg'],
    ['//cdn.example.com/a.png', 'https://bar.com/', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'https://bar.com/', 'data:image/png;base64,AAAA'],
    // A base that does not parse leaves the URL as written.
    ['foo.jpg', 'not a base', 'foo.jpg'],
  ])('%j against %j is %j', (url, base, expected) => {
    expect(normalizeResourceLocator(url, base)).toBe(expected);
  });
});
