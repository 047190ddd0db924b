import { forwardRef, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, View } from 'react-native';
import { saveToAlbum } from '#/components/ImageViewer/saveToAlbum';
import { isSvgPicture, type Picture, PictureView } from '#/assets/picture';
import loadFailedPicture from './loadFailed.svg';

// The image view for server pictures: it asks the image service for the picture at twice the
// size it is shown at, shows a placeholder until the picture's size is known, falls back when
// loading fails and reports the picture's size and aspect ratio.

/** The image service's resize query; sizes and the mode follow it. */
export const RESIZE_QUERY = 'x-oss-process=image/resize';

/** What a picture that failed to load is replaced by, when no placeholder is given. */
export const loadFailedImage: Picture = loadFailedPicture;

export type NetworkImageMode = 'aspectFill' | 'scaleToFill';

const RESIZE_MODE = { aspectFill: 'cover', scaleToFill: 'stretch' } as const;

export interface NetworkImageProps extends Omit<ImageProps, 'source' | 'src' | 'onError' | 'onLoad'> {
  /** A URL or a file path, or a packaged picture. */
  src?: string | ImageSourcePropType | null;
  /** The size the picture is shown at; 0 asks for the picture as it is. */
  desireWidth?: number;
  desireHeight?: number;
  placeholderImage?: ImageSourcePropType;
  mode?: NetworkImageMode;
  onError?(): void;
  onLoad?(): void;
  onSizeChange?(width: number, height: number): void;
  onAspectRatioChange?(ratio: number): void;
}

export interface NetworkImageHandle {
  /** Saves the picture of `src` (without the resize query) to the photo album. */
  saveToAlbum(): Promise<void>;
}

/**
 * The URL with the resize query for twice the given size, or unchanged when neither is above 0.
 * The service takes whole pixels, so a fractional size is rounded up.
 */
export function resizedImageUrl(url: string, desireWidth = 0, desireHeight = 0): string {
  if (!(desireWidth > 0) && !(desireHeight > 0)) return url;
  let query = RESIZE_QUERY;
  if (desireWidth > 0) query += `,w_${Math.ceil(desireWidth * 2)}`;
  if (desireHeight > 0) query += `,h_${Math.ceil(desireHeight * 2)}`;
  query += ',m_mfit';
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function recordedSize(source: ImageSourcePropType | undefined): { width: number; height: number } {
  const s = source as { width?: unknown; height?: unknown } | undefined;
  if (s && typeof s === 'object' && typeof s.width === 'number' && typeof s.height === 'number') {
    return { width: s.width, height: s.height };
  }
  return { width: 0, height: 1 };
}

export const NetworkImage = forwardRef(function NetworkImage(
  props: NetworkImageProps,
  ref: Ref<NetworkImageHandle>,
): ReactNode {
  const {
    src,
    desireWidth = 0,
    desireHeight = 0,
    placeholderImage,
    mode,
    onError,
    onLoad,
    onSizeChange,
    onAspectRatioChange,
    resizeMode,
    style,
    ...rest
  } = props;
  const [shown, setShown] = useState<{ source?: Picture; remote: boolean }>({
    source: placeholderImage,
    remote: false,
  });
  const handlers = useRef(props);
  handlers.current = props;
  const last = useRef({ width: 0, height: 0, ratio: 0 });

  useImperativeHandle(
    ref,
    () => ({
      saveToAlbum: () =>
        typeof handlers.current.src === 'string' ? saveToAlbum(handlers.current.src) : Promise.resolve(),
    }),
    [],
  );

  const textSrc = typeof src === 'string' ? src : undefined;
  // A packaged picture is shown as it is; a text one is read again only when its text changes.
  const srcKey = textSrc ?? src;

  useEffect(() => {
    let live = true;
    const report = (width: number, height: number) => {
      const l = last.current;
      if (width !== l.width || height !== l.height) {
        l.width = width;
        l.height = height;
        handlers.current.onSizeChange?.(width, height);
      }
      if (height !== 0) {
        const ratio = width / height;
        if (ratio !== l.ratio) {
          l.ratio = ratio;
          handlers.current.onAspectRatioChange?.(ratio);
        }
      }
    };
    const showPackaged = (source: ImageSourcePropType | undefined) => {
      const size = recordedSize(source);
      report(size.width, size.height);
      setShown({ source, remote: false });
    };
    const showText = (uri: string) => {
      Image.getSize(
        uri,
        (width, height) => {
          if (!live) return;
          report(width, height);
          setShown({ source: { uri }, remote: true });
        },
        () => {
          if (live) setShown({ source: { uri }, remote: true });
        },
      );
    };

    const { placeholderImage: placeholder } = handlers.current;
    showPackaged(placeholder);
    if (srcKey === undefined || srcKey === null || srcKey === '') return;
    if (typeof srcKey !== 'string') {
      setShown({ source: srcKey as ImageSourcePropType, remote: false });
    } else if (!srcKey.includes('http')) {
      showText(srcKey);
    } else {
      try {
        showText(resizedImageUrl(srcKey, desireWidth, desireHeight));
      } catch {
        setShown({ source: placeholder ?? loadFailedImage, remote: false });
      }
    }
    return () => {
      live = false;
    };
  }, [srcKey, desireWidth, desireHeight]);

  if (!shown.source) return <View style={style} testID={rest.testID} />;
  const fit = mode ? RESIZE_MODE[mode] : resizeMode;
  if (isSvgPicture(shown.source)) {
    return <PictureView picture={shown.source} style={style} resizeMode={fit ?? 'contain'} testID={rest.testID} />;
  }
  return (
    <Image
      {...rest}
      style={style}
      resizeMode={fit}
      source={shown.source}
      onLoad={() => {
        if (shown.remote) handlers.current.onLoad?.();
      }}
      onError={() => {
        if (!shown.remote) return;
        setShown({ source: handlers.current.placeholderImage ?? loadFailedImage, remote: false });
        handlers.current.onError?.();
      }}
    />
  );
});
