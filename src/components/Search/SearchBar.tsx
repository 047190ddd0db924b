/*
 * Shows a search field with a cancel button beside it and keeps the field's text in both state and
 * a ref. Text comes in from the owner's `text` through an effect, and goes out through `onChange`
 * on an edit and `onSearch` on submit. The state draws the field, while the ref lets the effect
 * and the submit handler see the newest text without waiting for a render. Focus at opening takes
 * one of two routes: a timer on iOS, `autoFocus` elsewhere.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';
import { SearchImage } from '#/assets/search/icons';
import { isIOS } from '#/platform/os';
import { pxTransform } from '#/runtime/designSize';
import { ClearButtonTextInput } from './ClearButtonTextInput';
import { colors, fontSizes, palette, spacing } from '#/theme';

export interface SearchBarProps {
  placeholder?: string;
  /** Shown in the field whenever it changes to a value that differs from the field's text. */
  text?: string;
  maxLength?: number;
  onChange?: (text: string) => void;
  /**
   * Receives the text as typed, spaces included and possibly empty; trimming is left to the owner.
   */
  onSearch?: (text: string) => void;
  onCancel?: () => void;
}

// Design points (375 to the window width) on the 750-unit grid.
const dp = (points: number) => pxTransform(points * 2);
const MAIN = colors.ink;
/**
 * In milliseconds, counted from mount.
 */
const IOS_FOCUS_DELAY = 500;

/** The row at the top of a search page: the search field and "取消". */
export function SearchBar({ placeholder, text, maxLength, onChange, onSearch, onCancel }: SearchBarProps): ReactNode {
  const [own, setOwn] = useState(text ?? '');
  const ownRef = useRef(own);
  const inputRef = useRef<TextInputInstance | null>(null);
  const ios = isIOS();

  // Undefined leaves the field alone, while "" empties it. When the owner echoes typing back, say
  // "ab" after `changed("ab")`, the ref already holds "ab" and nothing is set again.
  useEffect(() => {
    if (text !== undefined && text !== ownRef.current) {
      ownRef.current = text;
      setOwn(text);
    }
  }, [text]);

  // iOS would drop a focus asked for while the page still slides in.
  useEffect(() => {
    if (!ios) return;
    const timer = setTimeout(() => inputRef.current?.focus(), IOS_FOCUS_DELAY);
    // Leaving within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, [ios]);

  const changed = (next: string) => {
    // The ref is set before `onChange` runs, so a `text` the owner sets in response is compared
    // with the new value, not the previous one.
    ownRef.current = next;
    setOwn(next);
    onChange?.(next);
  };

  return (
    <View style={styles.SearchBar}>
      <View style={styles.SearchBar__box}>
        <SearchImage name="search" size={23} />
        <ClearButtonTextInput
          ref={inputRef}
          testID="search-input"
          style={styles.SearchBar__input}
          value={own}
          onChangeText={changed}
          placeholder={placeholder}
          placeholderTextColor={palette.text.a30}
          maxLength={maxLength}
          returnKeyType="search"
          autoFocus={!ios}
          onSubmitEditing={() => onSearch?.(ownRef.current)}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.SearchBar__cancel}>
        <Text style={styles.SearchBar__cancel__text}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  SearchBar: {
    height: dp(70),
    paddingHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
  },
  SearchBar__box: {
    flex: 1,
    height: dp(40),
    borderRadius: dp(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ink30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xxs,
    gap: spacing.xs,
  },
  SearchBar__input: { fontSize: fontSizes.subtitle, color: MAIN },
  SearchBar__cancel: { width: 47, alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
  SearchBar__cancel__text: { fontSize: fontSizes.subtitle, color: MAIN, textAlign: 'right' },
});
