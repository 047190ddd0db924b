import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import { previewImage } from '../src/components/ImageViewer';
import { renderWithHost } from './renderWithHost';
import { installFakeImages } from './picturesImages';

const URLS = ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'];

beforeEach(() => installFakeImages());
afterEach(() => vi.unstubAllGlobals());

const shownPage = () => screen.getByRole('img').getAttribute('aria-label');

describe('previewImage', () => {
  it('opens at current', async () => {
    renderWithHost(<View />);
    act(() => previewImage({ urls: URLS, current: URLS[1] }));
    expect(shownPage()).toBe('第2张，共3张');
    await screen.findAllByTestId('image-viewer-picture');
    const zoom = screen.getByRole('img').querySelector('[data-testid="image-viewer-zoom"]')!;
    fireEvent.mouseDown(zoom, { clientX: 100, clientY: 300, pageX: 100, pageY: 300 });
    fireEvent.mouseMove(zoom, { clientX: 130, clientY: 300, pageX: 130, pageY: 300 });
    fireEvent.mouseMove(zoom, { clientX: 190, clientY: 300, pageX: 190, pageY: 300 });
    fireEvent.mouseUp(zoom, { clientX: 190, clientY: 300, pageX: 190, pageY: 300 });
    expect(shownPage()).toBe('第1张，共3张');
  });
});
