import { vi } from 'vitest';

// jsdom loads no pictures. This stands in for the browser's Image so that react-native-web's
// loader answers: a URL with "broken" fails, one with "never" never answers, and any other
// loads at the size its first matching key gives (640 × 480 by default).
export function installFakeImages(sizes: Record<string, [number, number]> = {}): { loaded: string[] } {
  const loaded: string[] = [];
  class FakeImage {
    onload: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    private current = '';
    get src(): string {
      return this.current;
    }
    set src(value: string) {
      this.current = value;
      if (value.includes('never')) return;
      setTimeout(() => {
        if (value.includes('broken')) {
          this.onerror?.({ type: 'error' });
          return;
        }
        const key = Object.keys(sizes).find((k) => value.includes(k));
        const [w, h] = key ? (sizes[key] as [number, number]) : [640, 480];
        this.naturalWidth = w;
        this.naturalHeight = h;
        loaded.push(value);
        this.onload?.({ type: 'load' });
      }, 0);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return { loaded };
}
