/*
 * Sums up an excellent work as a card: avatar, name and stars above a preview of its first step.
 * Text, pictures and attachments compete for space, so the text shrinks when files are present,
 * and attachment rows appear only if there are no pictures. At most three pictures are drawn, yet
 * the preview always gets the full list, so the hidden ones can be reached from any of them. The
 * component holds no state and derives everything from `data` on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { previewImage } from '#/components/ImageViewer';
import { RankAvatar } from '#/components/RankAvatar';
import { AttachMent } from './AttachMent';
import { splitFiles, urlsOf } from './files';
import { gridCell, PictureGrid } from './PictureGrid';
import { scaled } from './scaled';
import { StarRating } from './StarRating';
import type { ExcellentWork } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** The card of one excellent work: who, the stars and the first step in short. */
export function GoodWorkCell({ data }: { data: ExcellentWork }): ReactNode {
  // Left undefined when there is no mark: the stars are then empty and the label has no number,
  // whereas a real 0 reads `0星`.
  const score = data.mark?.score;
  // Each link may be missing. The card then still draws its header and the step heading, with
  // nothing below.
  const step = data.submit?.answer?.[0]?.questionAnswer?.[0];
  // Pictures and other files are told apart here, because the first go to the grid and the second
  // to attachment rows.
  const { images, others } = splitFiles(step?.files);
  // An empty text draws no element, so it leaves no blank line under the heading.
  const text = step?.text ?? '';
  // Decides the room for the text: one line if the step has any `img` or `files` entry, three
  // lines if the text stands alone.
  const hasAttachments = (step?.img?.length ?? 0) > 0 || (step?.files?.length ?? 0) > 0;
  // Kept whole for the preview, apart from the shortened list for the grid; passing `shown` there
  // would end the paging at the third picture.
  const allUrls = urlsOf(images);
  // Three fill exactly one row of `PictureGrid`, so the card's picture area never grows to a
  // second row.
  const shown = allUrls.slice(0, 3);
  // Zero or negative when nothing is hidden, hence the `more > 0` test. Five pictures give `+2` on
  // the third cell, three give 0 and one gives -2, both without a label. The label's pressable
  // covers that whole cell and takes its tap, so it opens the preview itself at `allUrls[2]`, the
  // picture beneath it.
  const more = allUrls.length - 3;
  return (
    <View
      style={[styles.GoodWorkCell, { borderRadius: scaled(12), marginHorizontal: scaled(15), marginTop: scaled(15) }]}
      testID="good-work-cell"
    >
      <View style={styles.GoodWorkCell__top}>
        <RankAvatar
          uid={data.uid}
          name={data.username}
          src={data.avatar}
          radius={12}
          nameStyle={styles.GoodWorkCell__initials}
        />
        <Text style={styles.GoodWorkCell__name} numberOfLines={1}>
          {data.submit?.username ?? ''}
        </Text>
        <StarRating enable={false} starNum={score ?? 0} starStyle={styles.GoodWorkCell__star} starPadding={1} />
        <Text style={styles.GoodWorkCell__score}>{`${score ?? ''}星`}</Text>
      </View>
      <View style={[styles.GoodWorkCell__step, { borderRadius: scaled(12) }]}>
        <View style={styles.GoodWorkCell__timeline}>
          <View style={styles.GoodWorkCell__dot} />
          <View style={styles.GoodWorkCell__line} />
        </View>
        <View style={styles.GoodWorkCell__column}>
          <View style={styles.GoodWorkCell__heading}>
            <Text style={[styles.GoodWorkCell__headingText, { fontSize: scaled(15) }]}>第1步</Text>
            <HomeworkIcon name="arrow_right_accent" size={12} />
          </View>
          {text ? (
            <Text
              testID="good-work-text"
              numberOfLines={hasAttachments ? 1 : 3}
              style={[styles.GoodWorkCell__text, { lineHeight: scaled(29) }]}
            >
              {text}
            </Text>
          ) : null}
          {shown.length > 0 ? (
            <View style={styles.GoodWorkCell__images}>
              <PictureGrid
                urls={shown}
                previewUrls={allUrls}
                cell={gridCell.snug}
                renderOver={(i, side) =>
                  i === 2 && more > 0 ? (
                    <Pressable
                      accessibilityRole="button"
                      testID="good-work-more-images"
                      style={[styles.GoodWorkCell__more, { width: side, height: side }]}
                      onPress={() => previewImage({ urls: allUrls, current: allUrls[2] })}
                    >
                      <View style={styles.GoodWorkCell__moreLabel}>
                        <Text style={styles.GoodWorkCell__moreText}>{`+${more}`}</Text>
                      </View>
                    </Pressable>
                  ) : null
                }
              />
            </View>
          ) : (
            others.slice(0, 3).map((file, i) => <AttachMent key={`${i}-${file.fileUrl ?? ''}`} file={file} />)
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `GoodWorkCell__more` needs its `zIndex` of 3 to lie above the picture cell, which has 1. In the
 * header the name has `flex: 1`, so a long one is cut to a single line while stars and score keep
 * their width. The timeline's line also has `flex: 1` and stretches to the height of the step's
 * content.
 */
const styles = StyleSheet.create({
  GoodWorkCell: { backgroundColor: colors.white, padding: spacing.gutter },
  GoodWorkCell__top: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  GoodWorkCell__initials: { fontSize: fontSizes.caption, fontWeight: fontWeights.normal },
  GoodWorkCell__name: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  GoodWorkCell__star: { width: 20, height: 20 },
  GoodWorkCell__score: { marginLeft: spacing.xs, fontSize: fontSizes.bodyLarge, color: colors.ink },
  GoodWorkCell__step: { flexDirection: 'row', backgroundColor: colors.fillBrandFaint, padding: spacing.lg },
  GoodWorkCell__timeline: { width: 8, alignItems: 'center', paddingTop: spacing.xs },
  GoodWorkCell__dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.borderInk },
  GoodWorkCell__line: { flex: 1, width: 1, backgroundColor: colors.borderInk },
  GoodWorkCell__column: { flex: 1, marginLeft: spacing.md },
  GoodWorkCell__heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  GoodWorkCell__headingText: { color: colors.brand },
  GoodWorkCell__text: { marginTop: spacing.xs, fontSize: fontSizes.subtitle, color: colors.ink },
  GoodWorkCell__images: { marginTop: spacing.sm },
  GoodWorkCell__more: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 3,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  GoodWorkCell__moreLabel: {
    margin: spacing.xxs,
    paddingHorizontal: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.black80,
  },
  GoodWorkCell__moreText: { fontSize: fontSizes.body, color: colors.white },
});
