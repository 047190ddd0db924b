/*
 * Draws an icon and a single line of text in a row, in either order, from its props alone.
 * Rendering picks the order, and both orders are built from the same three pieces: icon, gap and
 * text. The icon and the gap take their sizes from small accessors that fill in the defaults.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { type Picture, PictureView } from '#/assets/picture';
import { colors, fontSizes } from '#/theme';

export enum ImageTextIconType {
  imageLeft = 0,
  imageRight = 1,
}

export interface ImageTextIconProps {
  /** An image source, or one of our SVG pictures. */
  icon?: Picture;
  text?: string;
  type?: ImageTextIconType;
  space?: number;
  iconWidth?: number;
  fontSize?: number;
  fontWight?: TextStyle['fontWeight'];
  color?: string;
}

/** An icon and a one-line text side by side, the icon left or right. */
export class ImageTextIcon extends Component<ImageTextIconProps> {
  type(): ImageTextIconType {
    return this.props.type ?? ImageTextIconType.imageLeft;
  }

  // 0 counts as not given, for the gap and for the icon alike.
  space(): number {
    return this.props.space || 5;
  }

  iconWidth(): number {
    return this.props.iconWidth || 12;
  }

  image(): ReactNode {
    const width = this.iconWidth();
    const { icon } = this.props;
    if (icon !== undefined) {
      return (
        <PictureView
          key="icon"
          picture={icon}
          style={{ width, height: width }}
          resizeMode="contain"
          testID="image-text-icon-image"
        />
      );
    }
    // Without an icon, an empty image of the same size still takes its place, so the text starts
    // where it would with one.
    return <Image key="icon" source={{}} style={{ width, height: width }} testID="image-text-icon-image" />;
  }

  text(): ReactNode {
    const { color, fontSize, fontWight } = this.props;
    // Later entries of a style array win, so only props that were given go in; an undefined value
    // here could override the sheet's own. Unlike the gap, a fontSize of 0 counts as given.
    const override: TextStyle = {
      ...(color !== undefined && { color }),
      ...(fontSize !== undefined && { fontSize }),
      ...(fontWight !== undefined && { fontWeight: fontWight }),
    };
    return (
      <Text key="text" style={[styles.text, override]} numberOfLines={1} ellipsizeMode="tail">
        {this.props.text}
      </Text>
    );
  }

  private gap(): ReactNode {
    return <View key="gap" style={{ width: this.space() }} testID="image-text-icon-gap" />;
  }

  /**
   * React needs the keys of the pieces, as they are rendered from an array.
   */
  imageLeftChildren(): ReactNode[] {
    return [this.image(), this.gap(), this.text()];
  }

  imageRightChildren(): ReactNode[] {
    return [this.text(), this.gap(), this.image()];
  }

  render(): ReactNode {
    return (
      <View style={styles.row}>
        {this.type() === ImageTextIconType.imageRight ? this.imageRightChildren() : this.imageLeftChildren()}
      </View>
    );
  }
}

/**
 * The text may shrink, so a long one ends in an ellipsis instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', height: '100%' },
  text: { fontSize: fontSizes.small, color: colors.ink70, textAlignVertical: 'center', flexShrink: 1 },
});
