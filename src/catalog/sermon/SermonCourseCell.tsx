/*
 * Draws one course as a row, with the cover and play mark on the left and the title, labels and
 * progress on the right. The labels are filtered before they are laid out, and `progressMark`
 * decides which progress mark appears, so this code only turns its answer into a picture or a
 * text. It keeps no state and handles no taps; whoever renders the cell supplies those.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { widthRatio } from '../project/measures';
import { NetworkImage } from '#/components/NetworkImage';
import type { CourseProgress } from '#/services/SermonDetailService';
import { colors, fontSizes, spacing } from '#/theme';
import { CompletedPicture, PlayPicture } from './pictures';
import { progressMark } from './rules';

export interface SermonCourseCellProps {
  cover: string;
  title: string;
  /**
   * Values of any type may arrive here; just the non-empty strings are shown, in the order given.
   */
  descriptions: unknown[];
  /**
   * Leaving this out differs from a progress of 0: without an entry no mark is drawn, while 0
   * reads "未开始".
   */
  progress?: CourseProgress;
}

/**
 * The order of the checks matters to the types: once null and `completed` are gone, both remaining
 * kinds carry a `text`, so it can be read without a further check. A progress of 0.285 arrives as
 * `studied` with "已学29%" and is drawn in orange.
 */
function ProgressMark({ progress }: { progress?: CourseProgress }): ReactNode {
  const mark = progressMark(progress);
  if (!mark) return null;
  if (mark.kind === 'completed') return <CompletedPicture />;
  return (
    <Text style={mark.kind === 'notStarted' ? styles.SermonCourseCell__notStarted : styles.SermonCourseCell__studied}>
      {mark.text}
    </Text>
  );
}

/** A course of a plan: cover with the play mark, title, its labels and the user's progress. */
export function SermonCourseCell({ cover, title, descriptions, progress }: SermonCourseCellProps): ReactNode {
  // Filtering comes before the mapping so that index 0 is the first label actually shown, on which
  // both the dividing bar and the shrinking style depend. For `[null, '内科', '13分钟']` two texts
  // remain, with one bar between them and '内科' the one that shrinks. The index in the keys keeps
  // two equal labels apart.
  const texts = descriptions.filter((d): d is string => typeof d === 'string' && d !== '');
  return (
    <View style={styles.SermonCourseCell}>
      <View style={styles.SermonCourseCell__cover}>
        <NetworkImage src={cover} mode="aspectFill" style={styles.SermonCourseCell__image} />
        <View style={styles.SermonCourseCell__play}>
          <PlayPicture />
        </View>
      </View>
      <View style={styles.SermonCourseCell__body}>
        <Text style={styles.SermonCourseCell__title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.SermonCourseCell__info}>
          <View style={styles.SermonCourseCell__labels}>
            {texts.map((text, i) => (
              <Fragment key={`${i}:${text}`}>
                {i > 0 ? <View style={styles.SermonCourseCell__bar} /> : null}
                <Text
                  style={[styles.SermonCourseCell__label, i === 0 ? styles.SermonCourseCell__first : null]}
                  numberOfLines={1}
                >
                  {text}
                </Text>
              </Fragment>
            ))}
          </View>
          <ProgressMark progress={progress} />
        </View>
      </View>
    </View>
  );
}

/**
 * The 125 by 70 size stands on both the cover and its image and must change together; the cover's
 * `overflow` is what rounds the image's corners. The play layer fills the cover and has to follow
 * the image in the tree to be painted over it. The title's line height grows with the window width
 * read at load: 24 at 375 points, 26.4 at 412.5.
 */
const styles = StyleSheet.create({
  SermonCourseCell: {
    flexDirection: 'row',
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.xs,
    borderRadius: 9,
    backgroundColor: colors.white,
  },
  SermonCourseCell__cover: { margin: 9, width: 125, height: 70, borderRadius: 4, overflow: 'hidden' },
  SermonCourseCell__image: { width: 125, height: 70 },
  SermonCourseCell__play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  SermonCourseCell__body: { flex: 1, paddingVertical: 9, paddingRight: 9, justifyContent: 'space-between' },
  SermonCourseCell__title: { fontSize: fontSizes.subtitle, lineHeight: 24 * widthRatio, color: colors.ink },
  SermonCourseCell__info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  SermonCourseCell__labels: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // The last text is the course's length ("13分钟"): cut, it would read "1…". The first one gives way instead.
  SermonCourseCell__label: { flexShrink: 0, fontSize: fontSizes.small, color: colors.ink50 },
  SermonCourseCell__first: { flexShrink: 1 },
  SermonCourseCell__bar: { width: 1, height: 10, marginHorizontal: spacing.lg, backgroundColor: colors.ink20 },
  SermonCourseCell__notStarted: { fontSize: fontSizes.small, color: colors.ink40 },
  SermonCourseCell__studied: { fontSize: fontSizes.small, color: colors.orange },
});
