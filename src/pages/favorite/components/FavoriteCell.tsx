/*
 * Draws one favourite as a card with its cover, a type badge over the cover's corner, the title
 * and the date it was added. A favourite flagged invalid gets a different card and title colour
 * plus a delete button in the bottom right corner. The cell keeps no state: it hands the whole
 * item to deleteAction, and the list page that passes it in removes the item and draws the list
 * again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { NetworkImage } from '#/components/NetworkImage';
import type { FavoriteItem } from '#/services/FavoriteService';
import { shadowStyle } from '#/study';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { favoriteDate } from '../favoriteRules';
import deletePicture from '../pictures/delete.svg';

export function FavoriteCell({
  model,
  deleteAction,
}: {
  model: FavoriteItem;
  /**
   * Called from the delete button alone, so a favourite that is still valid cannot be removed
   * through this cell.
   */
  deleteAction: (item: FavoriteItem) => void;
}): ReactNode {
  // Compared with true exactly, so an item that lacks the flag counts as valid.
  const invalid = model.inValid === true;
  return (
    <View style={styles.FavoriteCell}>
      <View style={[styles.FavoriteCell__card, shadowStyle, invalid && styles.FavoriteCell__cardInvalid]}>
        <View>
          <NetworkImage src={model.image} style={styles.FavoriteCell__cover} mode="aspectFill" />
          <View style={styles.FavoriteCell__badge}>
            <Text style={[styles.FavoriteCell__badgeText, model.typeColor ? { color: model.typeColor } : null]}>
              {model.typeText}
            </Text>
          </View>
        </View>
        <View style={styles.FavoriteCell__body}>
          <Text style={[styles.FavoriteCell__title, invalid && styles.FavoriteCell__titleInvalid]} numberOfLines={2}>
            {model.title}
          </Text>
          <Text style={styles.FavoriteCell__date}>{favoriteDate(model.actionTime)}</Text>
        </View>
        {invalid ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${model.title}`}
            style={styles.FavoriteCell__delete}
            onPress={() => deleteAction(model)}
          >
            <PictureView picture={deletePicture} style={styles.FavoriteCell__deleteIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The height of 98 must match the row height the favourites page passes to listWindow. Less 7.5 of
 * padding above and below, the card is 83 high, which leaves 7.5 over and under the 68-high cover.
 */
const styles = StyleSheet.create({
  FavoriteCell: { height: 98, paddingHorizontal: spacing.gutter, paddingVertical: 7.5 },
  FavoriteCell__card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 9,
    backgroundColor: colors.white,
  },
  FavoriteCell__cardInvalid: { backgroundColor: colors.favoriteInvalid },
  FavoriteCell__cover: { width: 120, height: 68, borderRadius: 4 },
  FavoriteCell__badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: spacing.xxs,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.black40,
  },
  FavoriteCell__badgeText: { fontSize: fontSizes.caption, color: colors.white },
  FavoriteCell__body: { flex: 1, height: 68, marginLeft: spacing.md, justifyContent: 'space-between' },
  FavoriteCell__title: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.ink },
  FavoriteCell__titleInvalid: { color: colors.ink50Hex },
  FavoriteCell__date: { fontSize: fontSizes.small, color: colors.inkGrey },
  FavoriteCell__delete: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 42,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  FavoriteCell__deleteIcon: { width: 25, height: 26 },
});
