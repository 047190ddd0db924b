/*
 * Draws the block of earlier questions below an exam question, with the button for asking a new
 * one. QuestionQA reads the card entry and its stored Q&A information through the exam selectors,
 * and qaStateOf reduces that information to a state, a count and a list with defaults filled in.
 * From these the block decides whether it shows at all and where the button stands. Nothing here
 * keeps state of its own: a tap either shows a message or navigates with a link built in ./links,
 * and the wording of a record comes from contentPieces and qaTimeText.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { showMessage } from '#/components/Hud';
import { type QAInfo, type QAItem, QACanAskState, QASourceType } from '#/services/QAService';
import { halfPointSeparateLineWidth } from '#/utils';
import { isAnswerCommited } from '#/exam/model/answerTests';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { useQuestionAt } from '#/exam/results/useQuestionAt';
import { QAImage } from './images';
import { qaAskLink, qaDetailLink } from './links';
import { type ContentPiece, contentPieces, qaTimeText } from './qaTexts';
import { colors, fontSizes, palette, spacing } from '#/theme';

const DARK = colors.ink;
const ACCENT = colors.brand;

/** The asking state and the earlier questions; without stored information nobody may ask. */
export function qaStateOf(info: QAInfo | undefined) {
  // A missing record, a missing canAskStateModel and a null state all end as NO_PERMISSION. So
  // undefined information gives NO_PERMISSION, a count of 0 and an empty list, for which
  // QuestionQA draws nothing.
  const state = info?.canAskStateModel?.qaAuthorityState ?? QACanAskState.NO_PERMISSION;
  return {
    state,
    todayQaCount: info?.canAskStateModel?.todayQaCount ?? 0,
    list: Array.isArray(info?.qaArray) ? info.qaArray : [],
  };
}

/** One text of at most three lines, cut off after the third. */
export function QAContentLine({ pieces, color }: { pieces: ContentPiece[]; color: string }): ReactNode {
  // The limit of three lines sits on the outer Text, so it counts all pieces together as one
  // flowing text. A piece without a colour gets a null style and inherits the outer colour.
  return (
    <Text testID="qa-content-line" numberOfLines={3} style={[styles.QAContentLine, { color }]}>
      {pieces.map((piece, i) => (
        <Text key={i} style={piece.color ? { color: piece.color } : null}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The button stays pressable when asking is refused, because the tap is what explains the refusal;
 * the faded style is only the visible sign.
 */
function AskButton({
  large,
  state,
  todayQaCount,
  questionId,
}: {
  large: boolean;
  state: number;
  todayQaCount: number;
  questionId: string | undefined;
}): ReactNode {
  const onPress = () => {
    // Each refusal has its own message, and only CAN_ASK navigates. Any other state does nothing
    // on a tap, and the button is faded for it as well.
    if (state === QACanAskState.NO_ASK_PERMISSION) showMessage('该内容暂不可提问');
    else if (state === QACanAskState.NO_ASK_TIMES) {
      showMessage(`您已经提问${todayQaCount}次了，当日提问机会已用完，休息一下，明天再来试试吧`);
    } else if (state === QACanAskState.CAN_ASK) void AppRouterBridge.navigate(qaAskLink(questionId));
  };
  return (
    <Pressable
      testID="qa-ask"
      accessibilityRole="button"
      style={[
        styles.QAAsk,
        large ? styles.QAAsk__large : styles.QAAsk__small,
        state !== QACanAskState.CAN_ASK && styles.QAAsk__faded,
      ]}
      onPress={onPress}
    >
      <Text style={styles.QAAsk__text}>去提问</Text>
    </Pressable>
  );
}

/**
 * The text column takes the width the icon leaves, so long texts wrap beside the icon and not
 * under it. The icon's View is also what the unread dot is positioned against: at left 13.5 and 8
 * wide, the dot ends at 21.5, just past the 20 wide icon.
 */
function Row({ icon, children, style }: { icon: ReactNode; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.QAItem__row, style]}>
      <View style={styles.QAItem__icon}>{icon}</View>
      <View style={styles.QAItem__content}>{children}</View>
    </View>
  );
}

/** One earlier question: the question, the answer or a notice, and when it was asked. */
export function QAItemView({ item }: { item: QAItem }): ReactNode {
  // The content decides, not answeredFlag: an empty or missing answer list shows the waiting
  // notice even when the flag is true.
  const answered = Array.isArray(item.answerContent) && item.answerContent.length > 0;
  // Both flags are compared with true, so a missing readFlag counts as unread and a missing
  // answeredFlag as not answered. The dot is drawn only in the answered branch, so a record
  // without answer content never shows it.
  const unread = item.answeredFlag === true && item.readFlag !== true;
  const notice =
    item.questionSourceType === QASourceType.CUSTOMER_SERVICE
      ? '学员您好！您的问题学术老师无法回答，请您联系在线客服进行咨询~'
      : '专业老师会在工作日24小时之内回答您，请耐心等待~';
  return (
    <Pressable
      testID="qa-item"
      accessibilityRole="button"
      style={styles.QAItem}
      onPress={() => void AppRouterBridge.navigate(qaDetailLink(item.id))}
    >
      <Row icon={<QAImage name="qa_question" width={20} height={19} />}>
        <QAContentLine pieces={contentPieces(item.questionContent)} color={palette.text.a70} />
      </Row>
      {answered ? (
        <Row
          icon={
            <>
              <QAImage name="qa_answer" width={20} height={19} />
              {unread ? <View testID="qa-unread-dot" style={styles.QAItem__dot} /> : null}
            </>
          }
        >
          <QAContentLine
            pieces={contentPieces(item.answerContent, Array.isArray(item.answerVideos) ? item.answerVideos : [])}
            color={DARK}
          />
        </Row>
      ) : (
        <Row icon={<QAImage name="qa_no_answer" width={20} height={19} />}>
          <QAContentLine pieces={[{ text: notice }]} color={palette.text.a50} />
        </Row>
      )}
      <View style={styles.QAItem__line} />
      <View style={styles.QAItem__bottom}>
        <Text style={styles.QAItem__time}>{`提问于：${qaTimeText(item.createDate)}`}</Text>
        <View style={styles.QAItem__detail}>
          <Text style={styles.QAItem__detailText}>查看详情</Text>
          <QAImage name="qa_detail_arrow" width={5.5} height={9.5} />
        </View>
      </View>
    </Pressable>
  );
}

/** The user's earlier questions about a committed question, with the way to ask a new one. */
export function QuestionQA({ examIndex }: { examIndex: number }): ReactNode {
  // The hooks here must stay above the early returns below, since React needs the same hooks in
  // the same order on each render.
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const { entry, detail } = useQuestionAt(examIndex);
  const info = useSelector((s) => storeSelectors.selectQaInfoByAnswerCardSingleQuestion(s, entry));
  const { state, todayQaCount, list } = qaStateOf(info);
  // Running out of questions for the day still counts as having a button; only NO_PERMISSION
  // removes it.
  const hasButton = state !== QACanAskState.NO_PERMISSION;
  // Either part is enough to show the block: two earlier questions with NO_PERMISSION give a list
  // without a button, and CAN_ASK with no questions gives the empty box with a button.
  if (!list.length && !hasButton) return null;
  // An uncommitted question shows no block even when earlier questions are stored. Only isAI being
  // exactly true hides it, so a detail that is still absent does not.
  if (!isAnswerCommited(entry?.answerStatus) || detail?.isAI === true) return null;
  // Called with false for the header when there is a list and with true for the empty box when
  // there is none, so one button shows at most. The empty box is never bare, because an empty list
  // without a button has already returned null.
  const button = (large: boolean) =>
    hasButton ? (
      <AskButton large={large} state={state} todayQaCount={todayQaCount} questionId={entry?.questionId} />
    ) : null;
  return (
    <View testID={`exam-question-qa-${examIndex}`}>
      <View style={styles.QuestionQA__band} />
      <View style={styles.QuestionQA__header}>
        <Text style={styles.QuestionQA__title}>{`历史提问（${list.length}）`}</Text>
        {list.length ? button(false) : null}
      </View>
      {list.length ? (
        <View style={styles.QuestionQA__list}>
          {list.map((item, i) => (
            <QAItemView key={String(item.id ?? i)} item={item} />
          ))}
        </View>
      ) : (
        <View style={styles.QuestionQA__empty}>{button(true)}</View>
      )}
    </View>
  );
}

/**
 * The button radii are half the heights (30 and 15, 23 and 11.5), which gives round ends; change
 * them together.
 */
const styles = StyleSheet.create({
  QuestionQA__band: { height: 8, backgroundColor: colors.fillWhiteSmoke },
  QuestionQA__header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: 21,
  },
  QuestionQA__title: { fontSize: fontSizes.title, color: DARK },
  QuestionQA__empty: {
    height: 120,
    marginHorizontal: spacing.gutter,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  QuestionQA__list: { marginHorizontal: spacing.gutter, marginBottom: spacing.lg },
  QAAsk: {
    borderWidth: halfPointSeparateLineWidth,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  QAAsk__large: { width: 95, height: 30, borderRadius: 15 },
  QAAsk__small: { width: 60, height: 23, borderRadius: 11.5 },
  QAAsk__faded: { opacity: 0.3 },
  QAAsk__text: { fontSize: fontSizes.body, color: ACCENT },
  QAContentLine: { fontSize: fontSizes.bodyLarge },
  QAItem: {
    backgroundColor: colors.pageBackground,
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.lg,
    marginBottom: spacing.lg,
  },
  QAItem__row: { flexDirection: 'row', marginBottom: spacing.lg },
  QAItem__icon: { marginTop: 3, marginRight: spacing.xs },
  QAItem__content: { flex: 1 },
  QAItem__dot: {
    position: 'absolute',
    left: 13.5,
    top: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.redSoft,
  },
  QAItem__line: { height: halfPointSeparateLineWidth, backgroundColor: colors.grey221 },
  QAItem__bottom: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  QAItem__time: { fontSize: fontSizes.small, color: colors.ink50 },
  QAItem__detail: { flexDirection: 'row', alignItems: 'center' },
  QAItem__detailText: { fontSize: fontSizes.small, color: ACCENT, marginRight: 3.5 },
});
