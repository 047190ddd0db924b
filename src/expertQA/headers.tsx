/*
 * Renders the strips above a question, and a compact question cell, as function components without
 * state or hooks. What they show comes from props, and a missing avatar, organisation path or time
 * becomes an empty string, so a half-filled record still draws. Ages go through one helper that
 * reads the clock during render, so a shown age moves on only when its component renders again.
 * The boxed heads fit one flexible row between fixed-height lines, while the expert history cell
 * puts its asker line first and adds text, pictures and videos below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import type { QAItem } from '#/services/ExpertQAService';
import { colors, fontSizes, hairline, spacing } from '#/theme';
import { Avatar } from './Avatar';
import { getIntervalStr } from './helpers';
import { qaTextStyles } from './QAContent';
import { QAImages } from './QAImages';
import { QAVideo } from './QAVideo';

/**
 * Takes milliseconds, since the value is compared with Date.now(). A missing time and 0 both give
 * an empty string, so an unset timestamp never shows as a date in 1970. A question asked 90
 * minutes ago is 5400 s old, past the one-hour limit, and reads "1小时前".
 */
const age = (time?: number) => (time ? getIntervalStr(time) : '');

/**
 * Inset by the gutter to line up with the row's content, unlike the top line, which runs edge to
 * edge.
 */
function BottomLine(): ReactNode {
  return <View style={styles.QAHeader__line} />;
}

/** A question cell's head in the Q&A home: the asker's avatar and organisation, and the age. */
export function QAListCellHeader({
  avatar,
  orgPath,
  time,
}: {
  avatar?: string;
  orgPath?: string;
  time?: number;
}): ReactNode {
  return (
    <View style={styles.QAListCellHeader}>
      <View style={styles.QAListCellHeader__band} />
      <View style={styles.QAHeader__topLine} />
      <View style={styles.QAHeader__row}>
        <Avatar src={avatar ?? ''} size={20} desire={60} placeholder="default_avatar" />
        <Text style={[qaTextStyles.QAMeta, styles.QAHeader__org]} numberOfLines={1}>
          {orgPath ?? ''}
        </Text>
        <Text style={[qaTextStyles.QAMeta, styles.QAHeader__time]}>{age(time)}</Text>
      </View>
      <BottomLine />
    </View>
  );
}

/** The question's head on its detail page; the user's own question reads "我 提问于 …". */
export function QADetailAskHeader({
  avatar,
  orgPath,
  time,
  isMine = false,
}: {
  avatar?: string;
  orgPath?: string;
  time?: number;
  isMine?: boolean;
}): ReactNode {
  // For the user's own question the age moves into the left text and the right one is dropped, so
  // it is not shown twice.
  return (
    <View style={styles.QADetailAskHeader}>
      <View style={styles.QAHeader__topLine} />
      <View style={styles.QAHeader__row}>
        <Avatar src={avatar ?? ''} size={20} desire={60} placeholder="default_avatar" />
        <Text style={[qaTextStyles.QAMeta, styles.QAHeader__org]} numberOfLines={1}>
          {isMine ? `我 提问于 ${age(time)}` : (orgPath ?? '')}
        </Text>
        {isMine ? null : <Text style={[qaTextStyles.QAMeta, styles.QAHeader__time]}>{age(time)}</Text>}
      </View>
      <BottomLine />
    </View>
  );
}

/** An own question's head: when it was asked, and "新的回复" while its answer is unread. */
export function QAMyAskHeader({ time, isNew = false }: { time?: number; isNew?: boolean }): ReactNode {
  // The asked text has flex 1, which pushes the reply mark to the right edge.
  return (
    <View style={styles.QAMyAskHeader}>
      <View style={styles.QAMyAskHeader__band} />
      <View style={styles.QAHeader__topLine} />
      <View style={styles.QAHeader__row}>
        <Text style={[qaTextStyles.QAMeta, styles.QAMyAskHeader__asked]}>{`我 提问于 ${age(time)}`}</Text>
        {isNew ? <Text style={styles.QAMyAskHeader__new}>新的回复</Text> : null}
      </View>
      <BottomLine />
    </View>
  );
}

/** The asker's line over a question of an expert's history. */
export function ExpertAnswerHeader({ item }: { item: QAItem }): ReactNode {
  // Has no side padding of its own: ExpertAnswerQACell supplies the gutter.
  return (
    <View style={styles.ExpertAnswerHeader}>
      <Avatar src={item.askUser?.avatar ?? ''} size={20} desire={60} placeholder="default_avatar" />
      <Text style={[qaTextStyles.QAMeta, styles.QAHeader__org]} numberOfLines={1}>
        {item.askUser?.orgPath ?? ''}
      </Text>
      <Text style={[qaTextStyles.QAMeta, styles.QAHeader__time]}>{age(item.askContent?.createTime)}</Text>
    </View>
  );
}

/** A question of an expert's history, without its answer. */
export function ExpertAnswerQACell({ item }: { item: QAItem }): ReactNode {
  const content = item.askContent;
  // The length test is a ternary because `&&` would yield a bare 0 for an empty list, which React
  // Native cannot render outside a Text.
  return (
    <View style={styles.ExpertAnswerQACell}>
      <ExpertAnswerHeader item={item} />
      {content?.text ? (
        <Text style={qaTextStyles.QAContent} numberOfLines={2}>
          {content.text}
        </Text>
      ) : null}
      {content?.images?.length ? <QAImages images={content.images} /> : null}
      {(content?.videos ?? []).map((video, i) => (
        <QAVideo key={i} video={video} />
      ))}
      <HairlineSeparator style={styles.ExpertAnswerQACell__line} />
    </View>
  );
}

/**
 * Head heights include the band: 63.5 less 11.5 leaves 52, the detail head's height. A thicker
 * band without a taller head squeezes the flexible row.
 */
const styles = StyleSheet.create({
  QAListCellHeader: { height: 64, backgroundColor: colors.white },
  QAListCellHeader__band: { height: 11, backgroundColor: colors.divider },
  QADetailAskHeader: { height: 52, backgroundColor: colors.white },
  QAMyAskHeader: { height: 63.5, backgroundColor: colors.white },
  QAMyAskHeader__band: { height: 11.5, backgroundColor: colors.divider },
  QAHeader__topLine: { height: hairline, backgroundColor: colors.grey221 },
  QAHeader__row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  QAHeader__org: { width: 195, marginLeft: spacing.md },
  QAHeader__time: { flex: 1, textAlign: 'right' },
  QAHeader__line: { marginHorizontal: spacing.gutter, height: hairline, backgroundColor: colors.grey221 },
  QAMyAskHeader__asked: { flex: 1 },
  QAMyAskHeader__new: { fontSize: fontSizes.small, color: colors.danger },
  ExpertAnswerHeader: { height: 36, flexDirection: 'row', alignItems: 'flex-end' },
  ExpertAnswerQACell: { paddingHorizontal: spacing.gutter, backgroundColor: colors.white },
  ExpertAnswerQACell__line: { marginTop: spacing.xl, backgroundColor: colors.divider },
});
