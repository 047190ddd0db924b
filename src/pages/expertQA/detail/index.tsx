/*
 * Shows one question with its answer, and lets the user like the answer, delete a question of
 * their own or acknowledge a removal. `detailPlan` decides at the first render whether the route's
 * question will do or the server is asked by id, and `loadQuestion` carries that plan out and
 * settles ownership. What is drawn is the loaded or given question overlaid with this page's like
 * state, so a like replaces no loaded data. Each action holds its own busy flag while it runs.
 * Finished likes and deletions are sent to the opener unless this is the first page of its stack.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import {
  ExpertQATracker,
  ExpertQATrackEventType,
  exportDetailUrl,
  isOwnQuestion,
  QACommonContent,
  QADetailAskHeader,
  QAIcon,
  qaPictures,
} from '#/expertQA';
import {
  navigateBack,
  navigateTo,
  type PageLife,
  type PageProps,
  useOpenerEventChannel,
  usePageLife,
  usePageLoad,
  usePageNavigation,
} from '#/runtime';
import { ui } from '#/runtime/ui';
import { ExpertQAService, type QAItem } from '#/services/ExpertQAService';
import { colors, fontSizes, spacing } from '#/theme';
import { type LikeState, withLike } from './likes';
import { type DetailPlan, detailPlan } from './loadPlan';
import { useLikeAnimation } from './likeAnimation';

const NOT_FOUND = { name: qaPictures.questionNotFound, width: 141, height: 160 };

/**
 * Leaves the success message on screen for 2 seconds before the page goes.
 */
const LEAVE_AFTER_DELETE_MS = 2000;

/**
 * Ownership only adds the delete button, so a uid that cannot be read counts as "not mine" instead
 * of failing the whole load.
 */
async function readIsMine(item: QAItem | undefined): Promise<boolean> {
  try {
    return isOwnQuestion(item, await DataBridge.getUid());
  } catch {
    return false;
  }
}

type Loaded = { item: QAItem | undefined; mine: boolean };

/** The question to show and whether it is the user's own; it counts as browsed once it is known. */
async function loadQuestion(plan: DetailPlan, life: PageLife): Promise<Loaded> {
  // Nobody waits for this call, and its failure is swallowed: a missed browse count must not fail
  // the page or surface as an unhandled rejection.
  const browse = () => void ExpertQAService.browseQuestion([plan.questionId]).catch(() => {});
  if (!plan.byServer) {
    // The given question is enough here, so no detail request is made and only the uid is awaited.
    browse();
    return { item: plan.given, mine: await readIsMine(plan.given) };
  }
  try {
    const reply = await life.guard(ExpertQAService.queryQADetail(plan.questionId));
    // An empty reply is a successful load without an item. The page then says the question was not
    // found, which differs from the message for a failed request.
    return { item: reply ?? undefined, mine: reply ? await life.guard(readIsMine(reply)) : false };
  } finally {
    // In `finally`, so it runs after a found question, an empty reply and a failed query alike,
    // and never before the query has ended.
    browse();
  }
}

/** One question with its answer: like it, delete one's own, or acknowledge an administrator's removal. */
export default function ExpertQADetailPage({
  params,
}: PageProps<{ item?: string; questionId?: string | number }>): ReactNode {
  const navigation = usePageNavigation();
  const opener = useOpenerEventChannel();
  const life = usePageLife();
  const first = useCloseButtonOnFirstPage();
  // The expression is evaluated on each render but the ref keeps the first result, so the plan
  // stays fixed for the page's life. That is why the load below can have an empty dependency list.
  const plan = useRef(detailPlan(params, first)).current;
  const load = usePageLoad(() => loadQuestion(plan, life), [], { blocking: plan.byServer });
  // Undefined until the server has answered a like on this page; `withLike` then hands the
  // question back untouched.
  const [liked, setLiked] = useState<LikeState | undefined>();
  // What a tap has on its way: a second tap meanwhile does nothing.
  const busy = useRef({ like: false, delete: false, confirm: false });
  const like = useLikeAnimation();

  const loaded = load.status === 'ready' ? load.data : undefined;
  // A question from the host is a preview until the server's record arrives: no actions on it.
  const preview = plan.byServer && !loaded;
  // The order matters. A finished load wins even when it found nothing, which drops the preview of
  // a question the server does not return. A failed load hides the preview too, and only while
  // loading is the given question shown.
  const shown = loaded ? loaded.item : load.status === 'failed' ? undefined : plan.given;
  const item = shown && withLike(shown, liked);
  const isMine = loaded?.mine ?? false;

  const leave = () => {
    // Deletion calls this after a delay, when the user may have moved on; going back then would
    // close a different page.
    if (!life.onTop) return;
    // The first page has nothing beneath it to return to, so the host is asked to close instead.
    if (first) AppRouterBridge.indexClose().catch(() => {});
    else navigateBack();
  };
  const emit = (event: string, data: object) => {
    if (!first) opener.emit(event, data);
  };

  useEffect(() => {
    ExpertQATracker.track(ExpertQATrackEventType.viewDetail);
  }, []);
  useEffect(() => {
    // Keyed on status and error, so other redraws, such as one after a like, do not repeat the
    // message.
    if (load.status === 'failed') Hud.showMessage(load.error);
  }, [load.status, load.error]);

  /** The sheet, the question and the request; true once the question is gone. */
  const deleteAsked = async (questionId: QAItem['questionId']): Promise<boolean> => {
    try {
      // The sheet has a single entry, so its index needs no check: resolving means delete, and
      // rejecting ends the action quietly.
      await life.guard(ui.showActionSheet({ itemList: ['删除问题'] }));
    } catch {
      return false;
    }
    // The answer is the button's index: 0 for 取消, 1 for 确认. An alert that fails is turned into 0,
    // so nothing is deleted without an explicit confirmation.
    const answer = await life.guard(Hud.showAlert('是否确认删除此问题？', undefined, ['取消', '确认']).catch(() => 0));
    if (answer !== 1) return false;
    ExpertQATracker.track(ExpertQATrackEventType.delete);
    const release = life.block();
    try {
      await life.guard(ExpertQAService.deleteQA(questionId));
      return true;
    } catch (e) {
      Hud.showMessage(e);
      return false;
    } finally {
      release();
    }
  };

  const onDelete = async () => {
    if (!item || busy.current.delete) return;
    // Set before the first await, so a second tap cannot open another sheet while the first is
    // still up.
    busy.current.delete = true;
    const deleted = await deleteAsked(item.questionId);
    // A deleted question is not deleted again while the page waits to leave.
    busy.current.delete = deleted;
    if (!deleted) return;
    // The opener is told at once, not after the delay, so it hears of the deletion even if the
    // user leaves early.
    emit('itemDeleted', { questionId: item.questionId });
    Hud.showMessage('删除成功！', 2);
    life.after(LEAVE_AFTER_DELETE_MS, leave);
  };
  // The header button is installed only when `showMore` changes, so its handler would otherwise
  // keep an old `onDelete` with the item of that render. Refreshing the ref on each render makes
  // the tap run the current one.
  const latestDelete = useRef(onDelete);
  latestDelete.current = onDelete;

  const showMore = isMine && !preview && Boolean(item);
  useEffect(() => {
    navigation.setOptions({
      headerRight: showMore
        ? () => (
            <Pressable
              testID="qa-detail-more"
              accessibilityRole="button"
              accessibilityLabel="更多"
              style={styles.ExpertQADetailPage__more}
              onPress={() => void latestDelete.current()}
            >
              <QAIcon name="more" width={24} />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, showMore]);

  // The like as the server last told it: a tap right after a reply, before the redraw, knows it.
  const known = useRef<boolean | undefined>(undefined);
  const onLike = async () => {
    if (!item || item.answerId === undefined || busy.current.like) return;
    busy.current.like = true;
    // `known` takes precedence because `item` belongs to the last render. Example: `item.like` is
    // false and a like succeeds, so `known` is true; a tap before the redraw reads true and sends
    // an unlike, not a second like.
    const wasLiked = known.current ?? Boolean(item.like);
    ExpertQATracker.track(wasLiked ? ExpertQATrackEventType.unlike : ExpertQATrackEventType.like);
    try {
      // The count shown afterwards is the one the server returns, not a local plus or minus one,
      // so likes by others are taken in as well.
      const likeNum = await life.guard(
        wasLiked ? ExpertQAService.unlikeAnswer(item.answerId) : ExpertQAService.likeAnswer(item.answerId),
      );
      known.current = !wasLiked;
      setLiked({ like: !wasLiked, likeNum });
      emit(wasLiked ? 'itemUnlike' : 'itemLike', { questionId: item.questionId, likeNum });
      if (!wasLiked) like.play();
    } catch {
      // A failed like changes nothing.
    } finally {
      busy.current.like = false;
    }
  };

  const onConfirmDelete = async () => {
    if (!item || busy.current.confirm) return;
    busy.current.confirm = true;
    const release = life.block();
    try {
      const ok = await life.guard(ExpertQAService.confirmQADelete(item.questionId));
      // Only a truthy reply leaves the page. A falsy one and a thrown error both keep it open with
      // a message, and the flag is cleared so the user can try again.
      if (ok) leave();
      else Hud.showMessage('确认删除失败');
    } catch (e) {
      Hud.showMessage(e);
    } finally {
      busy.current.confirm = false;
      release();
    }
  };

  // Three cases end here: still loading without a preview draws an empty area, a failed load shows
  // its error, and a finished load without an item shows the not-found picture.
  if (!item) {
    let empty: ReactNode = null;
    if (load.status === 'failed') empty = <EmptyView message={load.error} />;
    else if (load.status === 'ready') empty = <EmptyView message="未查询到该问题" image={NOT_FOUND} />;
    return (
      <View style={styles.ExpertQADetailPage} testID="qa-detail">
        <View style={styles.ExpertQADetailPage__empty}>{empty}</View>
      </View>
    );
  }

  const answerUser = item.answerUser;
  // A question without counts reads as 0, and 0 is shown as the word 点赞 instead of a number.
  const likeCount = item.stat?.like ?? 0;
  return (
    <View style={styles.ExpertQADetailPage} testID="qa-detail">
      <ScrollView style={styles.ExpertQADetailPage__scroll}>
        <QADetailAskHeader
          avatar={item.askUser?.avatar ?? ''}
          orgPath={item.askUser?.orgPath ?? ''}
          time={item.askContent?.createTime}
          isMine={isMine}
        />
        <QACommonContent
          userContent={item.askContent}
          expert={answerUser}
          expertContent={item.answerContent}
          deletedReason={item.deletedReason}
          didPressConfirm={() => void onConfirmDelete()}
          showTime
          showAll
          didPressExpertAvatar={() => {
            if (answerUser?.expertId !== undefined && answerUser.expertStatus === 1) {
              navigateTo({ url: exportDetailUrl(answerUser.expertId) });
            }
          }}
        />
      </ScrollView>
      {item.answerId !== undefined ? (
        <View style={styles.ExpertQADetailPage__likeBand}>
          <Text style={styles.ExpertQADetailPage__likeHint}>觉得有帮助就点个赞吧~</Text>
          <Pressable
            testID="qa-like"
            accessibilityRole="button"
            accessibilityState={{ selected: Boolean(item.like), disabled: preview }}
            disabled={preview}
            style={styles.ExpertQADetailPage__like}
            onPress={() => void onLike()}
          >
            <QAIcon name={item.like ? 'liked' : 'like'} width={23} />
            <Text style={[styles.ExpertQADetailPage__likeText, !item.like && styles.ExpertQADetailPage__likeText_off]}>
              {likeCount > 0 ? String(likeCount) : '点赞'}
            </Text>
          </Pressable>
          {like.smallPlusOne}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The like button's radius of 15 is half its height of 30, which gives it round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  ExpertQADetailPage: { flex: 1, backgroundColor: colors.white },
  ExpertQADetailPage__scroll: { flex: 1 },
  ExpertQADetailPage__empty: { paddingTop: '20%' },
  ExpertQADetailPage__more: { marginRight: spacing.gutter, width: 24, height: 24 },
  ExpertQADetailPage__likeBand: {
    height: 50,
    marginBottom: spacing.huge,
    paddingHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
  },
  ExpertQADetailPage__likeHint: { marginRight: spacing.md, fontSize: fontSizes.small, color: colors.ink50 },
  ExpertQADetailPage__like: {
    width: 100,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMist,
  },
  ExpertQADetailPage__likeText: { marginLeft: spacing.xxs, fontSize: fontSizes.small, color: colors.ink },
  ExpertQADetailPage__likeText_off: { color: colors.ink70 },
});
