import { type ComponentType, isValidElement, type ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

/** One of our SVG pictures: a react-native-svg component (what an `.svg` import gives). */
export type SvgPicture = ComponentType<SvgProps>;

/** A picture to show: one of our SVG drawings, or an image source (a packaged PNG, an address). */
export type Picture = SvgPicture | ImageSourcePropType;

export const isSvgPicture = (picture: Picture): picture is SvgPicture => typeof picture === 'function';

/** A drawing in its `viewBox` as a picture that scales into whatever box it is given. */
export function svgPicture(
  viewBox: string,
  body: ReactNode,
  options: { aspect?: SvgProps['preserveAspectRatio']; testID?: string } = {},
): SvgPicture {
  return (props: SvgProps) => (
    <Svg
      viewBox={viewBox}
      testID={options.testID}
      {...props}
      preserveAspectRatio={options.aspect ?? props.preserveAspectRatio}
    >
      {body}
    </Svg>
  );
}

const ASPECT: Record<ImageResizeMode, string> = {
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
  repeat: 'xMidYMid meet',
  none: 'xMidYMid meet',
};

export interface PictureViewProps {
  picture: Picture;
  /** The box the picture fills, as an image's style. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** Shows a picture in the box of `style`: a drawing scaled into it, or an image. */
export function PictureView({ picture, style, resizeMode = 'contain', testID }: PictureViewProps): ReactNode {
  if (!isSvgPicture(picture)) {
    return <Image source={picture} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  const Drawing = picture;
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID} pointerEvents="none">
      <Drawing width="100%" height="100%" preserveAspectRatio={ASPECT[resizeMode]} />
    </View>
  );
}

/** One picture a page names, at the size the page draws it: a picture, or an element drawn at that size. */
export interface PictureSetEntry {
  picture: ReactNode | Picture;
  width: number;
  height: number;
}

/** Every picture of a feature, by the name of its role. */
export type PictureSet = Record<string, PictureSetEntry>;

/** An entry of a picture set drawn at its size. */
export function PictureSetItem({ entry, testID }: { entry: PictureSetEntry; testID?: string }): ReactNode {
  const { picture, width, height } = entry;
  if (isValidElement(picture)) {
    return (
      <View testID={testID} style={{ width, height }} pointerEvents="none">
        {picture}
      </View>
    );
  }
  return <PictureView picture={picture as Picture} style={{ width, height }} testID={testID} />;
}
