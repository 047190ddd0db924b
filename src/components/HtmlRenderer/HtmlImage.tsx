import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { fontSizes, palette } from '#/theme';

export interface HtmlImageProps {
  src: string;
  alt?: string;
  /** The size the element asks for (its attributes or style), each when given. */
  width?: number;
  height?: number;
  /** The width the picture may take at most. */
  maxWidth: number;
  /** The element's margins and paddings. */
  style?: ViewStyle;
  onPress?: () => void;
}

type Size = { width: number; height: number };

/** The size a picture is shown at: as asked or as it is, narrowed to the width there is. */
export function fittedSize(asked: Partial<Size>, natural: Size | undefined, maxWidth: number): Size | undefined {
  const ratio = natural && natural.width > 0 ? natural.height / natural.width : undefined;
  let width = asked.width ?? (asked.height !== undefined && ratio ? asked.height / ratio : natural?.width);
  let height = asked.height ?? (width !== undefined && ratio !== undefined ? width * ratio : undefined);
  if (width === undefined || height === undefined) return undefined;
  if (maxWidth > 0 && width > maxWidth) {
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  return { width, height };
}

const PLACEHOLDER = 60;

/** An image of a text: a grey box until its size is known, with the alternative text if it fails. */
export function HtmlImage({ src, alt, width, height, maxWidth, style, onPress }: HtmlImageProps): ReactNode {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const needsNatural = width === undefined || height === undefined;
  useEffect(() => {
    if (!needsNatural || !src) return;
    let live = true;
    Image.getSize(
      src,
      (w, h) => live && setNatural({ width: w, height: h }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [src, needsNatural]);
  const size = fittedSize({ width, height }, natural, maxWidth);
  return (
    <Pressable
      style={[styles.frame, style]}
      onPress={onPress}
      accessibilityRole="image"
      accessibilityLabel={alt || undefined}
    >
      {size && !failed ? (
        <Image source={{ uri: src }} style={size} resizeMode="contain" onError={() => setFailed(true)} />
      ) : (
        <Text style={[styles.placeholder, size && { width: size.width, height: size.height }]}>
          {failed ? alt : ''}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A picture narrower than its text stands in the middle of it.
  frame: { alignSelf: 'center' },
  placeholder: {
    width: PLACEHOLDER,
    height: PLACEHOLDER,
    backgroundColor: palette.html.placeholderFill,
    color: palette.html.placeholderText,
    fontSize: fontSizes.small,
  },
});
