/*
 * Draws the pieces of an offline course page: title block, tab strip, introduction and list of
 * attached files. None of them holds state; texts, the selected tab and the strip's width come in
 * as props, and presses and layout changes go back to the caller through callbacks.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { OfflineTrainingSectionHeader } from '#/offline';
import type { OfflineCourseAppendix } from '#/services/OfflineTrainingService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { getFileIcon, getFileType } from '#/utils/file';

/**
 * Title and time are cut to one line each, while the address may wrap and is left out when empty.
 * The height therefore depends on the data, and onLayout lets the caller learn it after layout.
 */
export function OfflineTrainingHeader(props: {
  title: string;
  time: string;
  address: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}): ReactNode {
  return (
    <View testID="offline-title-block" style={styles.header} onLayout={props.onLayout}>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {props.time}
      </Text>
      {props.address ? <Text style={styles.address}>{props.address}</Text> : null}
    </View>
  );
}

/**
 * A press only reports the tab's position; the highlight moves when the caller passes the new
 * index back. Titles serve as React keys, so they must differ. Each tab stacks a 28 by 4 blank,
 * the text and a bar of the same size: the blank balances the bar and keeps the text in the
 * middle. The bar is there for unselected tabs too, just without colour, so changing tabs shifts
 * nothing.
 */
export function OfflineTrainingSegment(props: {
  titles: string[];
  index?: number;
  width: number;
  onItemClick: (index: number) => void;
}): ReactNode {
  // Without an index the first tab is highlighted.
  const index = props.index ?? 0;
  return (
    <View testID="offline-segment" style={[styles.segment, { width: props.width }]}>
      {props.titles.map((title, i) => (
        <Pressable key={title} accessibilityRole="tab" style={styles.segmentItem} onPress={() => props.onItemClick(i)}>
          <View style={styles.segmentBlank} />
          <Text style={[styles.segmentText, i === index ? styles.segmentOn : null]}>{title}</Text>
          <View style={[styles.segmentBar, i === index ? styles.segmentBarOn : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each section appears with its header only if its text is not empty, so a course with neither
 * gives an empty view.
 */
export function OfflineTrainingIntro(props: { principal: string; introduce: string; color?: string }): ReactNode {
  return (
    <View testID="offline-intro">
      {props.principal ? (
        <>
          <OfflineTrainingSectionHeader title="课程负责人" color={props.color} />
          <Text style={styles.body}>{props.principal}</Text>
        </>
      ) : null}
      {props.introduce ? (
        <>
          <OfflineTrainingSectionHeader title="课程介绍" color={props.color} />
          <Text style={styles.body}>{props.introduce}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A missing list is treated as an empty one. The key joins name and position because two files may
 * have the same name: two called notes.pdf get notes.pdf-0 and notes.pdf-1. The icon follows from
 * the file name alone.
 */
export function OfflineTrainingLecture(props: {
  lectures?: OfflineCourseAppendix[];
  didPressLecture: (lecture: OfflineCourseAppendix) => void;
}): ReactNode {
  return (
    <View testID="offline-lectures">
      {(props.lectures ?? []).map((lecture, i) => (
        <Pressable
          key={`${lecture.name}-${i}`}
          accessibilityRole="button"
          style={styles.lecture}
          onPress={() => props.didPressLecture(lecture)}
        >
          <PictureView picture={getFileIcon(getFileType(lecture.name))} style={styles.lectureIcon} />
          <Text style={styles.lectureName} numberOfLines={1}>
            {lecture.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The strip's radius of 16.5 is half its height of 33, which gives fully round ends; change the
 * two together. Its width is missing here because it comes from the props.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl },
  title: { fontSize: 22, fontWeight: fontWeights.bold, color: colors.white },
  time: { fontSize: fontSizes.note, color: colors.white, marginTop: spacing.md },
  address: { fontSize: fontSizes.note, color: colors.white, marginTop: spacing.xs },
  segment: {
    height: 33,
    borderRadius: 16.5,
    backgroundColor: colors.segmentGrey,
    flexDirection: 'row',
    paddingHorizontal: spacing.xxl,
    alignSelf: 'center',
    marginTop: spacing.xl,
  },
  segmentItem: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  segmentBlank: { width: 28, height: 4 },
  segmentText: { fontSize: fontSizes.body, color: colors.ink },
  segmentOn: { color: colors.brand },
  segmentBar: { width: 28, height: 4, borderRadius: 2 },
  segmentBarOn: { backgroundColor: colors.brand },
  body: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.ink,
    marginHorizontal: 17,
    marginBottom: spacing.xxxl,
  },
  lecture: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 9,
    marginHorizontal: 17,
    marginBottom: spacing.lg,
    padding: spacing.gutter,
  },
  lectureIcon: { width: 32, height: 32, marginRight: spacing.lg },
  lectureName: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
});
