/*
 * Lays out a set of pictures as a grid whose sizes come from imagesLayout. The first render has a
 * width of 0; onLayout then stores the real one and the grid is computed again. A loaded picture
 * can report its aspect ratio, which feeds the same computation.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { colors, fontSizes, spacing } from '#/theme';
import { QAPicture } from './Avatar';
import { imagesLayout } from './imagesLayout';

export interface QAImagesProps {
  /**
   * A preview is given this whole list and not only the tiles shown, so pictures left out of the
   * grid can still be reached from it.
   */
  images: readonly string[];
  canPreview?: boolean;
  showAll?: boolean;
}

/** The pictures of a question or answer: one, two a row (2 and 4) or three a row. */
export function QAImages({ images, canPreview = false, showAll = false }: QAImagesProps): ReactNode {
  const [width, setWidth] = useState(0);
  // One ratio for the whole set, square until a picture reports its own; with several pictures the
  // last report stands.
  const [ratio, setRatio] = useState(1);
  const layout = imagesLayout(images, width, ratio, showAll);
  const tile = { width: layout.tileWidth, height: layout.tileHeight };
  // A single column has no neighbours to part, so it gets no gap.
  const gap = layout.columns > 1 ? 6 : 0;

  return (
    <View
      testID="qa-images"
      style={[styles.QAImages, { height: layout.height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={[styles.QAImages__grid, { columnGap: gap, rowGap: gap }]}>
        {layout.shown.map((url, i) => (
          <Pressable
            key={i}
            testID={`qa-image-${i}`}
            disabled={!canPreview}
            onPress={() => Hud.previewImage({ urls: [...images], current: url })}
            style={[styles.QAImages__tile, tile]}
          >
            <QAPicture
              src={url}
              width={layout.tileWidth}
              height={layout.tileHeight}
              placeholder="placeholder"
              style={styles.QAImages__picture}
              onAspectRatioChange={(r) => {
                // A ratio of 0, NaN or Infinity is ignored and the previous one kept, as it would
                // otherwise go into the layout's computation.
                if (Number.isFinite(r) && r > 0) setRatio(r);
              }}
            />
          </Pressable>
        ))}
        {layout.filler ? <View testID="qa-image-filler" style={tile} /> : null}
      </View>
      {layout.badge ? (
        <View style={styles.QAImages__badge}>
          <Text style={styles.QAImages__badgeText}>{layout.badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full width lets onLayout measure the room available and not the width of the tiles. The
 * badge floats over the grid's lower right corner and takes no space from it.
 */
const styles = StyleSheet.create({
  QAImages: { marginTop: 9, width: '100%' },
  QAImages__grid: { flexDirection: 'row', flexWrap: 'wrap' },
  QAImages__tile: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.ink05 },
  QAImages__picture: { borderRadius: 4 },
  QAImages__badge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    height: 17,
    paddingHorizontal: spacing.xs,
    borderRadius: 8.5,
    justifyContent: 'center',
    backgroundColor: colors.ink50,
  },
  QAImages__badgeText: { color: colors.white, fontSize: fontSizes.small },
});
