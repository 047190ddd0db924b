import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useOwnDrags } from '#/platform/ownDrags';
import { noTextSelection } from './textSelection';

// A view that holds its content at a fitted size and lets the user pinch to zoom, pan a zoomed
// content, swipe down, tap and long press, on the responder system. A sideways drag beyond the
// content's edge moves nothing here: it is reported as the overshoot, for a pager to follow.
// A mouse drives it as a finger does (the responder system reports mouse drags as touches); the
// drag selects no text on the way, and the browser runs no scroll or fling of its own under it.

export interface ZoomViewProps {
  /** The view's own size. */
  cropWidth: number;
  cropHeight: number;
  /** The content's size at scale 1, centred in the view. */
  imageWidth: number;
  imageHeight: number;
  children?: ReactNode;
  minScale?: number;
  maxScale?: number;
  enableSwipeDown?: boolean;
  /** How far down a swipe must travel to count. */
  swipeDownThreshold?: number;
  onSwipeDown?(): void;
  onClick?(): void;
  onLongPress?(): void;
  longPressTime?: number;
  /** The overshoot: positive when dragged to the right beyond the left edge. */
  onHorizontalOuterRangeOffset?(offset: number): void;
  /** The finger left: the last horizontal speed (points per ms) and the scale. */
  responderRelease?(vx: number, scale: number): void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Movement below this is still a tap or a long press. */
export const TAP_SLOP = 10;

interface Transform {
  scale: number;
  x: number;
  y: number;
  /** The swipe-down offset, applied while the content is not zoomed. */
  down: number;
}

interface Point {
  pageX: number;
  pageY: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function ZoomView(props: ZoomViewProps): ReactNode {
  const { cropWidth, cropHeight, imageWidth, imageHeight, minScale = 1, maxScale = 4 } = props;
  const [t, setT] = useState<Transform>({ scale: 1, x: 0, y: 0, down: 0 });
  const view = useRef(t);
  const latest = useRef(props);
  latest.current = props;
  const crop = useRef<ComponentRef<typeof View>>(null);
  useOwnDrags(crop);

  const g = useRef({
    startAt: 0,
    startX: 0,
    startY: 0,
    lastX: 0,
    lastY: 0,
    lastMoveAt: 0,
    vx: 0,
    moved: false,
    direction: 'none' as 'none' | 'h' | 'v',
    longPressed: false,
    pinching: false,
    pinchDistance: 1,
    pinchScale: 1,
    overshoot: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  useEffect(() => () => clearTimeout(g.timer), [g]);

  const apply = (next: Transform) => {
    view.current = next;
    setT(next);
  };

  const bounds = (scale: number) => ({
    x: Math.max(0, (imageWidth * scale - cropWidth) / 2),
    y: Math.max(0, (imageHeight * scale - cropHeight) / 2),
  });

  const report = (overshoot: number) => {
    if (overshoot === g.overshoot) return;
    g.overshoot = overshoot;
    latest.current.onHorizontalOuterRangeOffset?.(overshoot);
  };

  const startPinch = (touches: readonly Point[]) => {
    const [a, b] = touches;
    if (!a || !b) return;
    clearTimeout(g.timer);
    g.pinching = true;
    g.moved = true;
    g.pinchDistance = Math.max(1, distance(a, b));
    g.pinchScale = view.current.scale;
  };

  const follow = (p: Point) => {
    g.lastX = p.pageX;
    g.lastY = p.pageY;
  };

  const onGrant = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    const first = touches[0] ?? e.nativeEvent;
    g.startAt = Date.now();
    g.lastMoveAt = g.startAt;
    g.startX = first.pageX;
    g.startY = first.pageY;
    follow(first);
    g.vx = 0;
    g.moved = false;
    g.direction = 'none';
    g.longPressed = false;
    g.pinching = false;
    g.overshoot = 0;
    clearTimeout(g.timer);
    if (touches.length >= 2) {
      startPinch(touches);
      return;
    }
    if (latest.current.onLongPress) {
      g.timer = setTimeout(() => {
        if (g.moved || g.pinching) return;
        g.longPressed = true;
        latest.current.onLongPress?.();
      }, latest.current.longPressTime ?? 500);
    }
  };

  const onStart = (e: GestureResponderEvent) => {
    if (e.nativeEvent.touches.length >= 2) startPinch(e.nativeEvent.touches);
  };

  const onEnd = (e: GestureResponderEvent) => {
    // One finger of a pinch lifted: carry on from where the other one is, without a jump.
    const rest = e.nativeEvent.touches;
    if (g.pinching && rest.length === 1 && rest[0]) {
      g.pinching = false;
      follow(rest[0]);
    }
  };

  const onMove = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    const cur = view.current;
    if (touches.length >= 2) {
      if (!g.pinching) startPinch(touches);
      const [a, b] = touches;
      if (!a || !b) return;
      const scale = clamp((g.pinchScale * distance(a, b)) / g.pinchDistance, minScale, maxScale);
      const bound = bounds(scale);
      apply({ scale, x: clamp(cur.x, -bound.x, bound.x), y: clamp(cur.y, -bound.y, bound.y), down: 0 });
      return;
    }
    const p = touches[0] ?? e.nativeEvent;
    if (g.pinching) {
      g.pinching = false;
      follow(p);
      return;
    }
    const now = Date.now();
    let dx = p.pageX - g.lastX;
    let dy = p.pageY - g.lastY;
    g.vx = dx / Math.max(1, now - g.lastMoveAt);
    g.lastMoveAt = now;
    if (!g.moved) {
      const tx = p.pageX - g.startX;
      const ty = p.pageY - g.startY;
      if (Math.abs(tx) <= TAP_SLOP && Math.abs(ty) <= TAP_SLOP) return;
      // The drag counts from where the finger went down, slop included.
      g.moved = true;
      clearTimeout(g.timer);
      g.direction = Math.abs(tx) >= Math.abs(ty) ? 'h' : 'v';
      dx = tx;
      dy = ty;
    }
    follow(p);
    const zoomed = cur.scale > minScale;
    const bound = bounds(cur.scale);
    let { x, y, down } = cur;
    // Not zoomed, a drag keeps to the axis it started on: sideways for pages, down to close.
    if (zoomed || g.direction === 'h') {
      const wanted = x + g.overshoot + dx;
      x = clamp(wanted, -bound.x, bound.x);
      report(wanted - x);
    }
    if (zoomed) y = clamp(y + dy, -bound.y, bound.y);
    else if (g.direction === 'v' && latest.current.enableSwipeDown) down += dy;
    apply({ scale: cur.scale, x, y, down });
  };

  const finish = (released: boolean) => {
    clearTimeout(g.timer);
    const cur = view.current;
    const { onClick, onSwipeDown, responderRelease, enableSwipeDown, swipeDownThreshold = 100 } = latest.current;
    const tapped =
      released && !g.moved && !g.longPressed && Date.now() - g.startAt < (latest.current.longPressTime ?? 500);
    const swiped = released && enableSwipeDown && g.direction === 'v' && cur.down > swipeDownThreshold;
    const scale = Math.max(minScale, cur.scale);
    const bound = bounds(scale);
    apply({ scale, x: clamp(cur.x, -bound.x, bound.x), y: clamp(cur.y, -bound.y, bound.y), down: 0 });
    responderRelease?.(g.vx, scale);
    g.overshoot = 0;
    g.pinching = false;
    if (tapped) onClick?.();
    else if (swiped) onSwipeDown?.();
  };

  return (
    <View
      ref={crop}
      style={[styles.crop, noTextSelection, { width: cropWidth, height: cropHeight }, props.style]}
      testID={props.testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderStart={onStart}
      onResponderMove={onMove}
      onResponderEnd={onEnd}
      onResponderRelease={(e) => {
        // The view answers its own taps and long presses. The click a browser adds once the finger
        // lifts would land on what a long press opened (the save sheet's backdrop, closing it) or,
        // after a tap closed the viewer, on the page beneath. (A drag gets no click.)
        if (!g.moved) e.preventDefault();
        finish(true);
      }}
      onResponderTerminate={() => finish(false)}
    >
      <View
        style={[
          { width: imageWidth, height: imageHeight },
          props.contentStyle,
          { transform: [{ translateX: t.x }, { translateY: t.y + t.down }, { scale: t.scale }] },
        ]}
      >
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser must leave pinches and drags to us rather than zoom or scroll the page.
  crop: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', touchAction: 'none' } as ViewStyle,
});
