/*
 * Lays out one notice of a list as texts on the left and a small dot on the right. It is drawn
 * wholly from the notice passed in, so the dot changes only when the parent renders it with an
 * updated notice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CircleNotice } from '#/services/CirclesServices';
import { colors, fontSizes, hairline, spacing } from '#/theme';

/** A notice row: title, publisher, time and count; the dot follows the server's acknowledgement. */
export function NoticeCell({ notice }: { notice: CircleNotice }): ReactNode {
  // The dot's view is rendered in both states and only its opacity changes, so the title wraps at
  // the same width before and after acknowledgement. Its testID is removed once acknowledged, so
  // looking up `notice-dot-` finds just the notices still open.
  return (
    <View style={styles.NoticeCell} testID={`notice-cell-${notice.noticeId}`}>
      <View style={styles.NoticeCell__texts}>
        <Text style={styles.NoticeCell__title} numberOfLines={2}>
          {notice.title ?? ''}
        </Text>
        <View style={styles.NoticeCell__info}>
          <Text style={styles.NoticeCell__meta} numberOfLines={1}>
            {notice.publisher?.publisherName ?? ''}
          </Text>
          <Text style={styles.NoticeCell__meta}>{`${notice.publishTimeStr}发布`}</Text>
          <Text style={styles.NoticeCell__meta}>{`${notice.knowNum}人已知悉`}</Text>
        </View>
      </View>
      <View
        testID={notice.hasKnowNotice ? undefined : `notice-dot-${notice.noticeId}`}
        style={[styles.NoticeCell__dot, notice.hasKnowNotice ? styles.NoticeCell__dotHidden : null]}
      />
    </View>
  );
}

/**
 * `hidden` works through opacity, not `display`, because the dot must keep its 8 points and its
 * margin in the row.
 */
const styles = StyleSheet.create({
  NoticeCell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  NoticeCell__texts: { flex: 1 },
  NoticeCell__title: { fontSize: fontSizes.bodyLarge, lineHeight: 21, color: colors.ink },
  NoticeCell__info: { flexDirection: 'row', marginTop: spacing.sm, gap: spacing.md },
  NoticeCell__meta: { fontSize: fontSizes.small, color: colors.ink50 },
  NoticeCell__dot: { width: 8, height: 8, borderRadius: 4, marginLeft: spacing.md, backgroundColor: colors.danger },
  NoticeCell__dotHidden: { opacity: 0 },
});
