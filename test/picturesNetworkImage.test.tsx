/*
 * Renders the network image against a fake browser Image and checks which URL it asks for, which
 * picture is on screen and what it reports to its callbacks. The fake answers from a timer, so
 * assertions made right after render see the state before loading, and those inside waitFor see
 * the state after it. The URL's own words steer the outcome: wide.png loads at 800 × 400,
 * broken.png fails, and other names used here load at 640 × 480.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFailedImage, NetworkImage, type NetworkImageProps } from '#/components/NetworkImage';
import { installFakeImages } from './picturesImages';

beforeEach(() => {
  installFakeImages({ 'wide.png': [800, 400] });
});
// Puts the real Image global back, so the fake does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

const shownSrc = () => screen.getByTestId('pic').querySelector('img')?.getAttribute('src');
const PLACEHOLDER = { uri: 'data:image/png;base64,AAAA', width: 100, height: 100 };
// The load-failed picture is one of our drawings: shown as vectors, not as an image.
const LOAD_FAILED_DRAWING = 'the load-failed drawing';
/**
 * Gives one comparable value for whatever is drawn: the src of an img, or a fixed label when the
 * failure drawing is a component and an svg is present. Anything else gives undefined, which
 * matches neither fallback.
 */
const shownPicture = () => {
  const view = screen.getByTestId('pic');
  if (view.querySelector('img')) return shownSrc();
  return typeof loadFailedImage === 'function' && view.querySelector('svg') ? LOAD_FAILED_DRAWING : undefined;
};

describe('NetworkImage', () => {
  // The requested sides are twice the desired ones and rounded: 40 × 30 asks for w_80,h_60, and
  // 33.3 asks for 66.6, so w_67. A side of 0 is left out, and with both at 0 nothing is added. A
  // URL that already has a query is continued with &, and a file URL stays untouched.
  it.each([
    ['https://img.example.com/wide.png', 40, 30, '?x-oss-process=image/resize,w_80,h_60,m_mfit'],
    ['https://img.example.com/wide.png', 40, 0, '?x-oss-process=image/resize,w_80,m_mfit'],
    ['https://img.example.com/wide.png', 0, 30, '?x-oss-process=image/resize,h_60,m_mfit'],
    ['https://img.example.com/wide.png?v=2', 40, 30, '&x-oss-process=image/resize,w_80,h_60,m_mfit'],
    ['https://img.example.com/wide.png', 33.3, 0, '?x-oss-process=image/resize,w_67,m_mfit'],
    ['https://img.example.com/wide.png', 0, 0, ''],
    ['file:///data/cache/wide.png', 40, 30, ''],
  ])('%s at %d × %d asks for the URL followed by "%s"', async (src, w, h, query) => {
    render(<NetworkImage testID="pic" src={src} desireWidth={w} desireHeight={h} />);
    await waitFor(() => expect(shownSrc()).toBe(src + query));
  });

  it.each([
    {
      what: 'with a placeholder reports it first, then the picture, each change once',
      src: 'https://img.example.com/wide.png',
      placeholderImage: PLACEHOLDER,
      sizes: [
        [100, 100],
        [800, 400],
      ],
      ratios: [[1], [2]],
    },
    {
      what: 'without a placeholder reports 0 × 1 first and no ratio for it',
      src: 'https://img.example.com/photo.png',
      placeholderImage: undefined,
      sizes: [
        [0, 1],
        [640, 480],
      ],
      ratios: [[640 / 480]],
    },
  ])('$what', async ({ src, placeholderImage, sizes, ratios }) => {
    const onSizeChange = vi.fn();
    const onAspectRatioChange = vi.fn();
    render(
      <NetworkImage
        testID="pic"
        src={src}
        placeholderImage={placeholderImage}
        onSizeChange={onSizeChange}
        onAspectRatioChange={onAspectRatioChange}
      />,
    );
    // Checked without waiting: the placeholder has to be there from the first render.
    if (placeholderImage) expect(shownSrc()).toBe(placeholderImage.uri);
    // Waits for the expected number of calls first; the exact comparison below then also catches a
    // wrong order or a repeated report.
    await waitFor(() => expect(onSizeChange).toHaveBeenCalledTimes(sizes.length));
    if (placeholderImage) await waitFor(() => expect(shownSrc()).toBe(src));
    expect(onSizeChange.mock.calls).toEqual(sizes);
    // The ratio is width divided by height: 100 / 100 gives 1 and 800 / 400 gives 2. The initial 0
    // × 1 has no useful ratio, so it is reported as a size only.
    expect(onAspectRatioChange.mock.calls).toEqual(ratios);
  });

  it.each([
    ['the placeholder', PLACEHOLDER, PLACEHOLDER.uri],
    ['the load-failed picture', undefined, LOAD_FAILED_DRAWING],
  ])('falls back to %s when loading fails, and tells onError', async (_, placeholderImage, fallback) => {
    const onError = vi.fn();
    const props: NetworkImageProps = { src: 'https://img.example.com/broken.png', placeholderImage, onError };
    render(<NetworkImage testID="pic" {...props} />);
    // Both checks share one wait, because the failure arrives from a timer and the fallback
    // appears with the render that follows.
    await waitFor(() => {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(shownPicture()).toBe(fallback);
    });
  });

  it('shows a packaged picture as it is, and nothing without a source', async () => {
    const onSizeChange = vi.fn();
    const { rerender } = render(
      <NetworkImage testID="pic" src={{ uri: 'data:image/png;base64,BBBB' }} onSizeChange={onSizeChange} />,
    );
    expect(shownSrc()).toBe('data:image/png;base64,BBBB');
    // A picture passed as an object is drawn directly, and its size is reported as 0 × 1 because
    // none was given with it.
    expect(onSizeChange.mock.calls).toEqual([[0, 1]]);
    rerender(<NetworkImage testID="pic" src="" />);
    // The outer view must still be there, since getByTestId throws without it; just the img inside
    // goes away.
    await waitFor(() => expect(screen.getByTestId('pic').querySelector('img')).toBeNull());
  });
});
