import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from '../src/components/NetworkImage';
import { installFakeImages } from './picturesImages';

let images: { loaded: string[] };
beforeEach(() => {
  images = installFakeImages({ 'wide.png': [800, 400] });
});
afterEach(() => vi.unstubAllGlobals());

describe('NetworkImage', () => {
  it('asks for the picture resized to twice the desired size', async () => {
    render(<NetworkImage testID="pic" src="https://img.example.com/wide.png" desireWidth={40} desireHeight={30} />);
    await waitFor(() => expect(images.loaded.length).toBeGreaterThan(0));
    expect(images.loaded[0]).toBe('https://img.example.com/wide.png?x-oss-process=image/resize,w_80,h_60,m_mfit');
    screen.debug();
  });
});
