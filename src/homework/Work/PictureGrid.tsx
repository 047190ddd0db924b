import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { previewImage } from '#/components/ImageViewer';
import { ImageHolder } from './ImageHolder';

export const GRID_GAP = 6;

/** Cell side of a three-column grid that is `width` wide. */
export const gridCell = {
  exact: (width: number) => (width - 2 * GRID_GAP) / 3,
  whole: (width: number) => Math.floor((width - 2 * GRID_GAP) / 3),
  // A hair under the whole side, so three cells and two gaps never wrap on rounding.
  snug: (width: number) => Math.floor((width - 2 * GRID_GAP) / 3) - 0.1,
};

export interface PictureGridProps {
  urls: readonly string[];
  /** The cell side from the measured grid width. */
  cell?: (width: number) => number;
  /** Side used until the grid has been measured. */
  initialSide?: number;
  editable?: boolean;
  /** Removes the picture at the index (only offered while editable). */
  onDelete?: (index: number) => void;
  /** Called with the add cell's press; an add cell follows the pictures when given. */
  onAdd?: () => void;
  /** Drawn over the cell at the index, above the picture. */
  renderOver?: (index: number, side: number) => ReactNode;
  /** The addresses the preview pages through (the grid's own by default). */
  previewUrls?: readonly string[];
}

/** Pictures three to a row, 6 apart; a tap opens the preview at the tapped picture. */
export function PictureGrid({
  urls,
  cell = gridCell.whole,
  initialSide = 0,
  editable = false,
  onDelete,
  onAdd,
  renderOver,
  previewUrls,
}: PictureGridProps): ReactNode {
  const [side, setSide] = useState(initialSide);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = cell(e.nativeEvent.layout.width);
    if (next > 0 && next !== side) setSide(next);
  };
  const count = urls.length + (onAdd ? 1 : 0);
  const place = (i: number) => ({
    marginRight: i % 3 === 2 ? 0 : GRID_GAP,
    marginTop: i >= 3 ? GRID_GAP : 0,
  });
  const all = [...(previewUrls ?? urls)];
  return (
    <View style={styles.PictureGrid} onLayout={onLayout} testID="picture-grid">
      {urls.map((url, i) => (
        <View key={`${i}-${url}`} style={place(i)}>
          <ImageHolder
            width={side}
            image={url}
            editable={editable}
            onPressImage={() => previewImage({ urls: all, current: url })}
            onPressDelete={() => onDelete?.(i)}
          />
          {renderOver ? renderOver(i, side) : null}
        </View>
      ))}
      {onAdd ? (
        <View style={place(count - 1)}>
          <ImageHolder width={side} editable onPressImage={onAdd} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  PictureGrid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
});
