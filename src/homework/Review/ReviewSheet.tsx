/*
 * Lets a mentor mark one work and hands the draft or the finished mark to its parent. Score,
 * excellent flag and comment gather in local state, and an effect reports score and comment
 * through `onInput` while no mark is stored. `submit` sends them once and, on success, fills
 * `saved`, which turns the whole sheet read-only without fetching anything again. `switchWork`
 * passes the arrows on to the parent, after a confirmation if a draft would be lost. The rules for
 * verdict, draft and file names come from `reviewRules`, so this component holds state, order and
 * layout.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExcellentBadge } from '#/assets/homework/icons';
import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request/failureMessage';
import { usePageLife } from '#/runtime/pageLife';
import { MentorshipService, type WorkMark } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { MentorPicture } from '../pictures';
import { StarRating } from '../Work/StarRating';
import { TextImageInput } from '../Work/TextImageInput';
import { ReviewBottomBar } from './ReviewBottomBar';
import { markTimeText, type ReviewInput, hasUnsavedInput, reviewFilesOf, verdictOf } from './reviewRules';
import type { Id } from '#/request';

/**
 * Collapsed height, and also the value `toggle` compares with to tell whether an animation ended
 * open or closed.
 */
export const SHEET_HEIGHT = 236;
/**
 * Share of the window height taken when open: in a window 800 high the sheet grows to about 660.
 */
const EXPANDED_SHARE = 0.82512315;
const TOGGLE_MS = 600;

export interface ReviewSheetProps {
  /**
   * Null or undefined means not marked yet. Score and stored mark are copied from it at mount, so
   * a later change of this prop does not reach them; showing another work's mark needs a fresh
   * mount, for example by a different `key`.
   */
  record?: WorkMark | null;
  /** The work marked; none in a task without works, where only the arrows serve. */
  workId: Id | undefined;
  hasPrevious?: boolean;
  hasNext?: boolean;
  /** The next work is on its way: nothing may be marked meanwhile. */
  busy?: boolean;
  /**
   * Receives the bar's two flags unchanged, and is not called when the user declines to drop a
   * draft or while a submission runs.
   */
  onSwitch?: (previous: boolean, next: boolean) => void;
  /**
   * Called on mount and on each change of score or comment while no mark is stored, then once with
   * `startNum: 0` after a successful submission, so the parent stops seeing a draft.
   */
  onInput?: (input: ReviewInput) => void;
}

/**
 * Each report of the editor replaces both fields together. The state stays undefined until the
 * first report, which is how an untouched editor differs from an emptied one.
 */
type Comment = { text: string; imgs: string[] };

/** The marking panel of one work: stars, excellent switch, comment with pictures, submit. */
export function ReviewSheet({
  record,
  workId,
  hasPrevious = false,
  hasNext = false,
  busy = false,
  onSwitch,
  onInput,
}: ReviewSheetProps): ReactNode {
  const life = usePageLife();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // For an unmarked work this starts at 0, which counts as not scored: no label, no verdict and a
  // disabled submit.
  const [score, setScore] = useState(record?.score ?? 0);
  // Starts off even when the record is excellent: for a stored mark the verdict reads
  // `saved.excellent`, and the switch is not drawn.
  const [excellent, setExcellent] = useState(false);
  const [comment, setComment] = useState<Comment | undefined>();
  // Any value here locks the sheet. It starts as the given record and is replaced by a locally
  // built mark after a submission.
  const [saved, setSaved] = useState<WorkMark | null | undefined>(record);
  // A mark cannot be changed once sent: one submission at a time, and none after it was stored.
  const [sending, setSending] = useState(false);
  // Kept in a ref so that a render in the middle of the animation goes on with the same value
  // instead of starting again at the collapsed height.
  const height = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  // A ref, not state, because nothing drawn depends on it; the next press alone reads it.
  const expanded = useRef(false);

  // Holds the newest callback, so the effect below can leave `onInput` out of its dependencies. A
  // parent passing a new function on each render would otherwise trigger a report each time, and a
  // loop if the report makes it render.
  const latestOnInput = useRef(onInput);
  latestOnInput.current = onInput;
  useEffect(() => {
    // A stored mark is no draft. The effect also runs when `saved` changes, and without this
    // return it would report the sent score again right after `submit` cleared it.
    if (saved) return;
    latestOnInput.current?.({ startNum: score, text: comment?.text, imgs: comment?.imgs });
  }, [score, comment, saved]);

  // A touch and the click after it both aim at the same height, so they toggle once.
  const toggle = () => {
    // `expanded` changes when an animation has finished, so a second press during the 600 ms
    // computes the same target instead of turning back.
    const to = expanded.current ? SHEET_HEIGHT : EXPANDED_SHARE * window.height;
    // The native driver cannot animate `height`, a layout property, hence `useNativeDriver:
    // false`. Starting a new animation on the value stops the running one with `finished` false,
    // so just the one that reaches its target updates `expanded`.
    Animated.timing(height, { toValue: to, duration: TOGGLE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) expanded.current = to !== SHEET_HEIGHT;
    });
  };

  const switchWork = async (previous: boolean, next: boolean) => {
    // The sheet sits above the page's layer: while its mark is on its way it takes no step either.
    if (sending) return;
    // With a stored mark nothing can be lost, so the question is skipped. The excellent flag is
    // not part of the test: a work with just the switch on is left without asking, while half a
    // star is enough to ask.
    if (!saved && hasUnsavedInput({ startNum: score, text: comment?.text, imgs: comment?.imgs })) {
      const index = await Hud.showAlert('检测到有未提交的内容，确认要清空并切换吗？', undefined, ['取消', '确定']);
      // The index follows the button order: 0 is cancel, 1 is confirm. Anything but 1 keeps the
      // user on this work with the draft intact.
      if (index !== 1) return;
    }
    onSwitch?.(previous, next);
  };

  const submit = async () => {
    // Keeps to one submission per work: none while another runs, after a mark is stored, while the
    // next work loads, or without a work. That the score is above 0 is checked in the bar's
    // `enable`, not here.
    if (sending || saved || busy || workId === undefined) return;
    setSending(true);
    // The returned function lifts the block again; it is called in `finally`, so a failed request
    // does not leave the page masked.
    const release = life.block({ title: '提交中', mask: true });
    // Undefined if the editor never reported, an empty list if it reported no pictures. An address
    // ending in `photo.jpg` becomes name `photo` with suffix `jpg`.
    const fileList = reviewFilesOf(comment?.imgs);
    const text = comment?.text ?? '';
    try {
      await life.guard(MentorshipService.submitUserReviewInfo(workId, text, score, excellent, fileList));
      Hud.showMessage('提交成功');
      // Must be sent by hand: once `saved` is set the effect reports nothing more, and the parent
      // would keep the last draft.
      latestOnInput.current?.({ startNum: 0 });
      // Builds the stored mark from what was just sent, with the device's clock as mark time, so
      // stars lock and the time appears at once.
      setSaved({
        score,
        excellent,
        comment: text,
        fileList: (fileList ?? []).map((f) => ({ ...f })),
        markTime: Date.now(),
      });
    } catch (e) {
      // `saved` stays unset here, so score and comment are kept and the user can submit again.
      Hud.showMessage(failureMessage(e, '提交失败'));
    } finally {
      release();
      setSending(false);
    }
  };

  const readOnly = !!saved;
  // A stored mark decides by its own flag, an unsaved one by the switch. Excellent wins over the
  // score, even at 0 stars; otherwise 2.5 gives unqualified, 3 gives qualified and 0 shows
  // nothing.
  const verdict = verdictOf(score, !!saved?.excellent || (!saved && excellent));
  // Looks at the `record` prop, not `saved`: a work marked in this sheet keeps its editor, now
  // locked, with the comment in view, while an earlier mark with neither comment nor files shows
  // no empty box.
  const showEditor = !record || !!record.comment || (record.fileList?.length ?? 0) > 0;
  // An empty string when there is no finite time, and then the line is left out.
  const markTime = markTimeText(saved?.markTime);
  return (
    <Animated.View style={[styles.ReviewSheet, { height }]} testID="review-sheet">
      <Pressable
        testID="review-sheet-handle"
        accessibilityLabel="展开或收起"
        style={styles.ReviewSheet__handleArea}
        onPress={toggle}
      >
        <View style={styles.ReviewSheet__handle} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.ReviewSheet__content}>
        <View style={styles.ReviewSheet__row}>
          <Text style={styles.ReviewSheet__label}>评分</Text>
          <View style={styles.ReviewSheet__stars}>
            <StarRating enable={!readOnly} starNum={score} onStartNumChanged={setScore} />
          </View>
          {score > 0 ? <Text style={styles.ReviewSheet__score}>{`${score}星`}</Text> : null}
          {verdict === 'excellent' ? (
            <View style={styles.ReviewSheet__excellent} testID="review-excellent-label" accessibilityLabel="优秀作业">
              <ExcellentBadge />
            </View>
          ) : verdict === 'none' ? null : (
            <View
              style={[
                styles.ReviewSheet__chip,
                { backgroundColor: verdict === 'qualified' ? colors.successPale : colors.orange20 },
              ]}
            >
              <Text style={{ fontSize: fontSizes.body, color: verdict === 'qualified' ? colors.green : colors.orange }}>
                {verdict === 'qualified' ? '合格' : '不合格'}
              </Text>
            </View>
          )}
        </View>
        {readOnly ? null : (
          <View style={[styles.ReviewSheet__row, { marginTop: spacing.xxl }]}>
            <Text style={styles.ReviewSheet__label}>作业</Text>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="优秀作业"
              accessibilityState={{ checked: excellent }}
              testID="review-excellent-switch"
              style={styles.ReviewSheet__switch}
              onPress={() => setExcellent((on) => !on)}
            >
              <MentorPicture name={excellent ? 'outstanding_icon' : 'outstanding_deselect_icon'} />
            </Pressable>
          </View>
        )}
        {showEditor ? (
          <TextImageInput
            editable={!readOnly}
            placeholder="请填写您对这份作业的评价"
            txts={record?.comment ?? ''}
            images={record?.fileList?.map((f) => f.fileUrl ?? '')}
            onInput={(text, imgs) => setComment({ text, imgs })}
          />
        ) : null}
        {markTime ? <Text style={styles.ReviewSheet__time}>{`批改时间：${markTime}`}</Text> : null}
        <View style={{ height: 54 + insets.bottom }} />
      </ScrollView>
      <ReviewBottomBar
        hasLast={hasPrevious}
        hasNext={hasNext}
        enable={score > 0 && !readOnly && !sending && !busy && workId !== undefined}
        text={readOnly ? '已批阅' : undefined}
        onSubmit={() => void submit()}
        onSwitch={(p, n) => void switchWork(p, n)}
      />
    </Animated.View>
  );
}

/**
 * The sheet is pinned to the bottom edge, so growing `height` moves its top edge up. The spacer at
 * the end of the scroll content, 54 plus the bottom inset, lets the last line scroll clear of the
 * bar.
 */
const styles = StyleSheet.create({
  ReviewSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  ReviewSheet__handleArea: { height: 23.5, alignItems: 'center', justifyContent: 'center' },
  ReviewSheet__handle: { width: 35, height: 3.5, borderRadius: 1.75, backgroundColor: colors.handleGrey },
  ReviewSheet__content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.xl },
  ReviewSheet__row: { marginTop: 22, flexDirection: 'row', alignItems: 'center' },
  ReviewSheet__label: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  ReviewSheet__stars: { marginLeft: spacing.xl },
  ReviewSheet__score: { marginLeft: spacing.sm, fontSize: fontSizes.bodyLarge, color: colors.ink },
  ReviewSheet__chip: {
    marginLeft: spacing.sm,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  ReviewSheet__excellent: { marginLeft: spacing.sm },
  ReviewSheet__switch: { marginLeft: spacing.xl },
  ReviewSheet__time: { marginVertical: spacing.lg, fontSize: fontSizes.small, color: colors.ink50Hex },
});
