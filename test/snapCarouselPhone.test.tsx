import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's carousel over the system scroll view, played at its boundary: the test reads the
// settings the view was given and sends the ends of its drags and momentum.

type End = (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => void;
interface SystemScrollProps {
  snapToInterval?: number;
  snapToAlignment?: string;
  disableIntervalMomentum?: boolean;
  decelerationRate?: unknown;
  contentOffset?: { x: number; y: number };
  onMomentumScrollEnd: End;
  onScrollEndDrag: End;
  children?: unknown;
}

const system = vi.hoisted(() => ({ props: undefined as SystemScrollProps | undefined }));

vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    ...rn,
    ScrollView: forwardRef(function ScrollView(props: SystemScrollProps, ref) {
      system.props = props;
      useImperativeHandle(ref, () => ({ scrollTo: () => {} }));
      return <rn.View>{props.children as never}</rn.View>;
    }),
  };
});

const { SnapCarousel } = await import('#/platform/snapCarousel.native');

const SLOT = 320;
const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

function carousel(settings: { momentum?: boolean; decelerationRate?: 'normal' | number } = {}) {
  const onRest = vi.fn();
  render(
    <SnapCarousel itemWidth={SLOT} itemCount={3} initialIndex={1} onRest={onRest} {...settings}>
      {[0, 1, 2].map((i) => (
        <Text key={i}>{`考核${i + 1}`}</Text>
      ))}
    </SnapCarousel>,
  );
  const props = () => system.props as SystemScrollProps;
  return { onRest, props };
}

describe('SnapCarousel on the phone', () => {
  beforeEach(() => {
    system.props = undefined;
  });

  it.each([
    { os: 'Android', settings: { momentum: true, decelerationRate: 0.9 }, disabled: false, rate: 0.9 },
    { os: 'iOS', settings: { momentum: false, decelerationRate: 'normal' as const }, disabled: true, rate: 'normal' },
  ])('snaps to the item width from its item, with the momentum of $os', ({ settings, disabled, rate }) => {
    const { props } = carousel(settings);
    expect(props()).toMatchObject({
      snapToInterval: SLOT,
      snapToAlignment: 'start',
      disableIntervalMomentum: disabled,
      decelerationRate: rate,
      contentOffset: { x: SLOT, y: 0 },
    });
  });

  it('tells the rest at the end of momentum, or of a drag let go on an item, once per item', () => {
    const { onRest, props } = carousel();
    // Let go between items: the momentum that follows ends the move.
    act(() => props().onScrollEndDrag(at(SLOT * 1.6)));
    expect(onRest).not.toHaveBeenCalled();
    act(() => props().onMomentumScrollEnd(at(SLOT * 2)));
    expect(onRest.mock.calls).toEqual([[2]]);
    // Let go right on the first item: no momentum follows, it is at rest there.
    act(() => props().onScrollEndDrag(at(0)));
    act(() => props().onMomentumScrollEnd(at(0)));
    // Back where it opened is a rest as well; the same item again is not.
    act(() => props().onMomentumScrollEnd(at(SLOT)));
    act(() => props().onMomentumScrollEnd(at(SLOT)));
    expect(onRest.mock.calls).toEqual([[2], [0], [1]]);
  });
});
