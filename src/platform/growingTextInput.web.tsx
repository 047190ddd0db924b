import { type ReactNode, type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  TextInput,
  type TextInputChangeEvent,
  type TextInputContentSizeChangeEvent,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

// A multi-line input whose `onContentSizeChange` reports the text's own height, as a phone's does.
// In a browser the text area's scroll height is never less than its box, so a box sized from that
// report (content + a margin) never shrinks and one line in a tall box stays tall. Here the box is
// collapsed for the moment of measuring instead.

type Props = TextInputProps & { ref?: Ref<TextInputInstance> };

export function GrowingTextInput({ ref, onContentSizeChange, onChange, onLayout, ...rest }: Props): ReactNode {
  const node = useRef<TextInputInstance | null>(null);
  useImperativeHandle(ref, () => node.current as TextInputInstance);
  const reported = useRef({ width: -1, height: -1 });
  // The box's width at the last measuring: a layout at that width changes no text's height.
  const measuredWidth = useRef(-1);
  const latest = useRef(onContentSizeChange);
  latest.current = onContentSizeChange;

  const measure = useCallback(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (!el || !latest.current || !el.style) return;
    const kept = el.style.cssText;
    el.style.height = '0px';
    el.style.minHeight = '0px';
    el.style.flexGrow = '0';
    const height = el.scrollHeight;
    const width = el.scrollWidth;
    measuredWidth.current = el.offsetWidth;
    el.style.cssText = kept;
    const last = reported.current;
    if (height === last.height && width === last.width) return;
    reported.current = { width, height };
    latest.current({ nativeEvent: { contentSize: { width, height } } } as TextInputContentSizeChangeEvent);
  }, []);

  // When the text changes (a width change comes as a layout); not on every drawing, since each
  // measuring lays the box out again and a page may hold twenty of them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is the trigger, measure reads the box.
  useLayoutEffect(measure, [rest.value, measure]);

  return (
    <TextInput
      {...rest}
      ref={node}
      onChange={(e: TextInputChangeEvent) => {
        onChange?.(e);
        measure();
      }}
      onLayout={(e) => {
        onLayout?.(e);
        if (e.nativeEvent.layout.width !== measuredWidth.current) measure();
      }}
    />
  );
}
