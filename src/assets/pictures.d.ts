// What the module's picture imports give, the same on the web (Vite) and on a phone (Metro).

/** An SVG file: a react-native-svg component drawing it (its own size unless told otherwise). */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Picture: FC<SvgProps>;
  export default Picture;
}

/** An SVG file as a picture's address, for the web's image view only (`?url`). */
declare module '*.svg?url' {
  const url: string;
  export default url;
}

/** A PNG file: an image source for `Image` (a packaged asset on a phone, its address on the web). */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
