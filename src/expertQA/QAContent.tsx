/*
 * Draws a question together with its expert's answer, for both a shortened and a full view.
 * QACommonContent puts the question's text and media on top and passes the rest to
 * QAExpertContent, which picks between answer, deletion notice and waiting text and heads an
 * answer with QAExpertHeader. The showAll flag travels down the whole way and lifts the line
 * limits, lets pictures be previewed and removes the bottom line. A non-empty deletedReason is
 * what marks a question as deleted at each level. Nothing here holds state; presses go up through
 * callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxTransform } from '#/runtime/designSize';
import type { QAAnswerUser, QAContentRecord } from '#/services/ExpertQAService';
import { colors, fontFamilies, fontSizes, hairline, spacing } from '#/theme';
import { Avatar } from './Avatar';
import { getIntervalStr } from './helpers';
import { QAIcon } from './pictures';
import { QAImages } from './QAImages';
import { QAVideo } from './QAVideo';

/**
 * Doubles a length given in points before pxTransform, so scaled(22.5) asks it for 45 and
 * scaled(1) for 2.
 */
const scaled = (points: number) => pxTransform(points * 2);

export interface QAExpertHeaderProps {
  name?: string;
  avatar?: string;
  /**
   * Formatted by getIntervalStr only when truthy: 0 or a missing time gives an empty text, which
   * still takes up the free space of the row.
   */
  time?: number;
  showTime?: boolean;
  didPressAvatar?: () => void;
}

/** The answering expert: avatar, name, the expert mark and, on the detail, the answer's age. */
export function QAExpertHeader({
  name,
  avatar = '',
  time,
  showTime = false,
  didPressAvatar,
}: QAExpertHeaderProps): ReactNode {
  return (
    <View style={styles.QAExpertHeader}>
      <Pressable testID="qa-expert-avatar" accessibilityLabel="专家头像" onPress={didPressAvatar}>
        <Avatar src={avatar} size={20} placeholder="expertAvatar" />
      </Pressable>
      <Text testID="qa-expert-name" style={styles.QAExpertHeader__name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <QAIcon name="expertLabel" width={15} height={11} />
      {showTime ? (
        <Text testID="qa-expert-time" style={styles.QAExpertHeader__time} numberOfLines={1}>
          {time ? getIntervalStr(time) : ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Serves question and answer alike. One flag sets both how many pictures show and whether they
 * open, so a shortened view never previews; videos are all drawn in either view.
 */
function Pictures({ content, showAll }: { content?: QAContentRecord; showAll: boolean }): ReactNode {
  const images = content?.images ?? [];
  return (
    <>
      {images.length ? <QAImages images={images} canPreview={showAll} showAll={showAll} /> : null}
      {(content?.videos ?? []).map((video, i) => (
        <QAVideo key={i} video={video} />
      ))}
    </>
  );
}

/**
 * Takes the bare reason, as the quotation marks belong to the sentence. The callers reach it only
 * with a non-empty reason.
 */
const deletedLine = (reason: string) => `该提问因“${reason}”已被管理员删除`;

export interface QAExpertContentProps {
  expert?: QAAnswerUser;
  expertContent?: QAContentRecord;
  showTime?: boolean;
  showAll?: boolean;
  /**
   * Both the flag and the text of a deletion: an empty string counts as not deleted, so a deletion
   * without a reason would show as an ordinary question.
   */
  deletedReason?: string;
  didPressAvatar?: () => void;
}

/** The expert's answer box, or the waiting text while the question has no answer. */
export function QAExpertContent({
  expert,
  expertContent,
  showTime = false,
  showAll = false,
  deletedReason,
  didPressAvatar,
}: QAExpertContentProps): ReactNode {
  // Turned into a boolean once so that the text style, the notice and the choice of branch below
  // agree.
  const deleted = Boolean(deletedReason);
  let content: ReactNode;
  // Both parts are needed: an expert without content, or content without an expert, counts as no
  // answer. The answer is tested before the deletion, so a deleted question that was answered
  // keeps its answer, with greyed text and the red notice beneath.
  if (expert && expertContent) {
    content = (
      <>
        <QAExpertHeader
          name={expert.username}
          avatar={expert.avatar}
          time={expertContent.createTime}
          showTime={showTime}
          didPressAvatar={didPressAvatar}
        />
        {expertContent.text ? (
          <Text
            testID="qa-answer-text"
            style={[styles.QAContent, deleted && styles.QAContent_delete]}
            numberOfLines={showAll ? undefined : 3}
          >
            {expertContent.text}
          </Text>
        ) : null}
        <Pictures content={expertContent} showAll={showAll} />
        {deleted ? <Text style={styles.QAExpertContent__deleted}>{deletedLine(deletedReason ?? '')}</Text> : null}
      </>
    );
  } else if (deleted) {
    // Deleted before it was answered: the notice stands alone, and the waiting text must not show,
    // since it would promise an answer.
    content = <Text style={styles.QAExpertContent__deleted}>{deletedLine(deletedReason ?? '')}</Text>;
  } else {
    content = <Text style={styles.QAExpertContent__waiting}>该问题正在回答的路上…</Text>;
  }
  return (
    <View testID="qa-answer" style={styles.QAExpertContent}>
      {content}
    </View>
  );
}

export interface QACommonContentProps {
  userContent?: QAContentRecord;
  expert?: QAAnswerUser;
  expertContent?: QAContentRecord;
  deletedReason?: string;
  /**
   * Pressed from the button that is drawn only for a deleted question, in the short and the full
   * view alike. Without a handler the button still shows but does nothing.
   */
  didPressConfirm?: () => void;
  showTime?: boolean;
  showAll?: boolean;
  didPressExpertAvatar?: () => void;
}

/** A question with its pictures, videos and the expert's answer. */
export function QACommonContent({
  userContent,
  expert,
  expertContent,
  deletedReason,
  didPressConfirm,
  showTime = false,
  showAll = false,
  didPressExpertAvatar,
}: QACommonContentProps): ReactNode {
  // In the short view the question is cut at two lines and the answer at three; with showAll
  // neither is cut. The question's text is skipped when empty, so a question made of pictures
  // alone leaves no blank line.
  return (
    <View style={styles.QACommonContent}>
      {userContent?.text ? (
        <Text testID="qa-question-text" style={styles.QAContent} numberOfLines={showAll ? undefined : 2}>
          {userContent.text}
        </Text>
      ) : null}
      <Pictures content={userContent} showAll={showAll} />
      <QAExpertContent
        expert={expert}
        expertContent={expertContent}
        showTime={showTime}
        showAll={showAll}
        deletedReason={deletedReason}
        didPressAvatar={didPressExpertAvatar}
      />
      {deletedReason ? (
        <View style={styles.QACommonContent__confirmRow}>
          <Pressable accessibilityRole="button" style={styles.QACommonContent__confirm} onPress={didPressConfirm}>
            <Text style={styles.QACommonContent__confirmText}>知道了</Text>
          </Pressable>
        </View>
      ) : null}
      {showAll ? null : <View style={styles.QACommonContent__line} />}
    </View>
  );
}

/**
 * Exported so that other modules can use the same text styles. The question and answer texts here
 * take QAContent from it too, so a change reaches them all.
 */
export const qaTextStyles = StyleSheet.create({
  QAContent: { marginTop: 9, fontSize: fontSizes.bodyLarge, lineHeight: scaled(22.5), color: colors.ink },
  QAMeta: { fontSize: fontSizes.small, color: colors.ink50 },
});

/**
 * QAContent_delete holds only a colour and must come after QAContent in the style array to win
 * over its ink. The bottom line is positioned absolutely, so showing or hiding it does not change
 * the height of the content.
 */
const styles = StyleSheet.create({
  QAContent: qaTextStyles.QAContent,
  QAContent_delete: { color: colors.ink50 },
  QAExpertHeader: { height: 20, flexDirection: 'row', alignItems: 'center' },
  QAExpertHeader__name: {
    flexShrink: 1,
    marginLeft: spacing.xs,
    marginRight: spacing.xxs,
    fontSize: fontSizes.small,
    color: colors.brand,
  },
  // The age keeps its width and takes the free space: a long name shrinks, never the age.
  QAExpertHeader__time: {
    flexGrow: 1,
    flexShrink: 0,
    marginLeft: spacing.md,
    textAlign: 'right',
    fontSize: fontSizes.small,
    color: colors.ink50,
  },
  QAExpertContent: {
    marginTop: spacing.gutter,
    padding: spacing.lg,
    borderRadius: 9,
    backgroundColor: colors.fillMist,
  },
  QAExpertContent__waiting: { fontSize: fontSizes.bodyLarge, color: colors.ink50 },
  QAExpertContent__deleted: { marginTop: 9, fontSize: fontSizes.bodyLarge, color: colors.danger },
  QACommonContent: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.lg, backgroundColor: colors.white },
  QACommonContent__confirmRow: { alignItems: 'center', marginTop: 9 },
  QACommonContent__confirm: {
    width: 66,
    height: 28,
    borderRadius: 14,
    borderWidth: scaled(1),
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  QACommonContent__confirmText: { fontSize: fontSizes.body, color: colors.brand, fontFamily: fontFamilies.regular },
  QACommonContent__line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hairline,
    backgroundColor: colors.grey221,
  },
});
