/*
 * Edits a text together with a list of pictures, or shows both read-only when `editable` is false.
 * Typing, deleting and uploading each set their state and then call `report`, which stores the new
 * pair in the `latest` ref and hands both values to `onInput`. The state drives what is drawn,
 * while the ref lets an upload that ends late join its pictures to whatever the user has changed
 * meanwhile.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { isIOS } from '#/platform/os';
import { usePageLife } from '#/runtime/pageLife';
import { chooseAndUploadImages } from './chooseImages';
import { gridCell, PictureGrid } from './PictureGrid';
import { colors, fontSizes, palette, spacing } from '#/theme';

export interface TextImageInputProps {
  editable?: boolean;
  placeholder?: string;
  textMaxLength?: number;
  maxImage?: number;
  onInput?: (text: string, images: string[]) => void;
  /** Initial text; later changes are not applied. */
  txts?: string;
  /** Initial picture addresses; later changes are not applied. */
  images?: string[];
}

/** A comment editor: a text with a counter and up to `maxImage` pictures uploaded through the host. */
export function TextImageInput({
  editable = true,
  placeholder,
  textMaxLength = 999,
  maxImage = 9,
  onInput,
  txts = '',
  images: initialImages,
}: TextImageInputProps): ReactNode {
  const life = usePageLife();
  const [text, setText] = useState(txts);
  const [images, setImages] = useState<string[]>(() => [...(initialImages ?? [])]);
  // While undefined, the native input places the caret itself. It holds a value only between a
  // blur on iOS and the next focus.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // The newest values, for an upload that ends after the user typed on.
  const latest = useRef({ text, images, onInput });
  // Assigned on every render, so a callback still waiting for an upload reaches the newest
  // `onInput` and not the one it started with.
  latest.current = { text, images, onInput };

  const report = (nextText: string, nextImages: string[]) => {
    // Written at once, since `setText` and `setImages` show only at the next render and a second
    // change before that would otherwise report the old pair.
    latest.current = { ...latest.current, text: nextText, images: nextImages };
    latest.current.onInput?.(nextText, nextImages);
  };

  const changeText = (value: string) => {
    setText(value);
    report(value, latest.current.images);
  };

  const remove = (index: number) => {
    const url = images[index];
    // The first entry equal to the address goes, even when the same picture is in twice.
    const at = images.indexOf(url ?? '');
    // Nothing is set or reported when the address is not in the list.
    if (at < 0) return;
    const next = images.filter((_, i) => i !== at);
    setImages(next);
    report(latest.current.text, next);
  };

  const add = async () => {
    // With `maxImage` 9 and 7 pictures held, the picker may return 2. At 0 free places it is not
    // opened.
    const free = maxImage - latest.current.images.length;
    if (free <= 0) return;
    const uploaded = await life.guard(chooseAndUploadImages(free));
    // A cancelled choice and a failed upload both arrive as an empty list, so neither triggers
    // `onInput`.
    if (uploaded.length === 0) return;
    // The ref is read again after the wait, so a picture deleted during the upload does not come
    // back.
    const next = [...latest.current.images, ...uploaded.map((u) => u.url)];
    setImages(next);
    report(latest.current.text, next);
  };

  // Read-only use with an empty text draws no text element, whereas the editor keeps its input
  // even when empty.
  const showText = editable || text !== '';
  return (
    <View style={styles.TextImageInput} testID="text-image-input">
      {showText && editable ? (
        <TextInput
          testID="text-image-input-text"
          style={styles.TextImageInput__text__editable}
          multiline
          value={text}
          maxLength={textMaxLength}
          placeholder={placeholder}
          placeholderTextColor={palette.text.a30}
          onChangeText={changeText}
          selection={selection}
          onFocus={() => setSelection(undefined)}
          onBlur={() => {
            // Moves the caret behind the last character. `onFocus` has to clear this again, or the
            // fixed selection would hold the caret there while typing.
            if (isIOS()) setSelection({ start: text.length, end: text.length });
          }}
        />
      ) : showText ? (
        <Text testID="text-image-input-text" style={styles.TextImageInput__text}>
          {text}
        </Text>
      ) : null}
      {editable ? <Text style={styles.TextImageInput__counter}>{`${text.length}/${textMaxLength}`}</Text> : null}
      <View style={styles.TextImageInput__grid}>
        <PictureGrid
          urls={images}
          cell={gridCell.exact}
          editable={editable}
          onDelete={remove}
          onAdd={editable && images.length < maxImage ? () => void add() : undefined}
        />
      </View>
      {editable && images.length === 0 ? (
        <Text style={styles.TextImageInput__hint}>非图片类附件，请前往后台上传</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  TextImageInput: {
    marginTop: spacing.xxl,
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.fillBrandFaint,
  },
  TextImageInput__text__editable: {
    height: 127,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 27,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  TextImageInput__text: { fontSize: fontSizes.bodyLarge, lineHeight: 27, color: colors.ink },
  TextImageInput__counter: { fontSize: fontSizes.caption, color: colors.ink40, textAlign: 'right' },
  TextImageInput__grid: { marginTop: spacing.lg },
  TextImageInput__hint: { marginTop: spacing.lg, fontSize: fontSizes.caption, color: colors.ink40 },
});
