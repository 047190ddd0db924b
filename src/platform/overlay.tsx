import { Component, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '#/utils/log';

// Views mounted above every screen, in creation order (a later overlay covers an earlier one).
// Every root mounts an OverlayHost; the newest mounted host shows them.

interface OverlayEntry {
  id: number;
  element: ReactNode;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of listeners) l();
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export class RootSibling {
  readonly id = nextId++;
  private destroyed = false;

  constructor(element: ReactNode) {
    entries = [...entries, { id: this.id, element }];
    emit();
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  update(element: ReactNode): void {
    if (this.destroyed) return;
    entries = entries.map((e) => (e.id === this.id ? { id: e.id, element } : e));
    emit();
  }

  /** Removes the overlay; a second call does nothing. */
  destroy(callback?: () => void): void {
    if (this.destroyed) return;
    this.destroyed = true;
    entries = entries.filter((e) => e.id !== this.id);
    emit();
    callback?.();
  }
}

/** The overlays currently shown, oldest first (for tests and the development host). */
export function overlayCount(): number {
  return entries.length;
}

/** Removes every overlay, as when the module's root closes. */
export function destroyAllOverlays(): void {
  entries = [];
  emit();
}

/** An overlay whose view fails to draw goes blank on its own instead of taking the root down. */
class OverlayBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('An overlay failed to draw and was left blank', error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

let hostSeq = 0;
const mountedHosts: number[] = [];
const hostListeners = new Set<() => void>();

export function OverlayHost(): ReactNode {
  const [hostId] = useState(() => ++hostSeq);
  const [, force] = useState(0);
  useEffect(() => {
    mountedHosts.push(hostId);
    const rerender = () => force((n) => n + 1);
    hostListeners.add(rerender);
    for (const l of hostListeners) l();
    return () => {
      mountedHosts.splice(mountedHosts.indexOf(hostId), 1);
      hostListeners.delete(rerender);
      for (const l of hostListeners) l();
    };
  }, [hostId]);
  const shown = useSyncExternalStore(subscribe, () => entries);
  if (mountedHosts[mountedHosts.length - 1] !== hostId) return null;
  return (
    <>
      {shown.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OverlayBoundary>{e.element}</OverlayBoundary>
        </View>
      ))}
    </>
  );
}
