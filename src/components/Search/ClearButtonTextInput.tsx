import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputInstance, type TextInputProps, View } from 'react-native';
import { SearchImage } from '#/assets/search/icons';
import { isIOS } from '#/platform/os';
import { pressInAtOnce } from '#/platform/press';

export interface ClearButtonTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInputInstance>;
}

/**
 * A text field with a clear button: iOS shows its own while editing; on Android we draw one at
 * the right while the field has the focus and holds text.
 */
export function ClearButtonTextInput({
  value,
  onChangeText,
  ref,
  style,
  onFocus: _onFocus,
  onBlur: _onBlur,
  ...rest
}: ClearButtonTextInputProps): ReactNode {
  const [text, setText] = useState(value ?? '');
  const [showClear, setShowClear] = useState(false);
  const textRef = useRef(text);
  const inputRef = useRef<TextInputInstance | null>(null);

  const keep = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // A value the owner sets replaces what the box shows; the box's own typing is already there.
  useEffect(() => {
    const next = value ?? '';
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
  }, [value]);

  const setRefs = useCallback(
    (node: TextInputInstance | null) => {
      inputRef.current = node;
      if (typeof ref === 'function') return ref(node);
      if (ref) (ref as { current: TextInputInstance | null }).current = node;
    },
    [ref],
  );

  const changed = (next: string) => {
    keep(next);
    setShowClear(next !== '');
    onChangeText?.(next);
  };

  const clear = () => {
    keep('');
    setShowClear(false);
    onChangeText?.('');
    // The user clears to type anew: keep the keyboard up.
    inputRef.current?.focus();
  };

  const ios = isIOS();
  return (
    <View style={styles.ClearButtonTextInput}>
      <TextInput
        {...rest}
        ref={setRefs}
        style={[styles.ClearButtonTextInput__input, style]}
        value={text}
        onChangeText={changed}
        onFocus={() => setShowClear(textRef.current !== '')}
        onBlur={() => setShowClear(false)}
        clearButtonMode={ios ? 'while-editing' : 'never'}
      />
      {!ios && showClear ? (
        <Pressable
          testID="clear-button"
          accessibilityRole="button"
          accessibilityLabel="清除"
          // On press-in, before the field loses the focus and the icon goes with it.
          onPressIn={clear}
          {...pressInAtOnce}
          style={styles.ClearButtonTextInput__clear}
        >
          <SearchImage name="clear" size={36} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ClearButtonTextInput: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ClearButtonTextInput__input: { flex: 1, padding: 0 },
  ClearButtonTextInput__clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
