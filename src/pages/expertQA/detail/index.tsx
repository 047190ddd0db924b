import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { NaviCloseButton } from '#/components/NavBar/NaviCloseButton';
import {
  ExpertQATracker,
  ExpertQATrackEventType,
  exportDetailUrl,
  isOwnQuestion,
  QACommonContent,
  QADetailAskHeader,
  QAIcon,
} from '#/expertQA';
import { failureMessage } from '#/request';
import { navigateBack, navigateTo, type PageProps, useOpenerEventChannel, usePageNavigation } from '#/runtime';
import { ui } from '#/runtime/ui';
import { ExpertQAService, type QAItem } from '#/services/ExpertQAService';
import { colors } from '#/theme';
import { detailPlan } from './loadPlan';
import { useLikeAnimation } from './likeAnimation';

const LEAVE_AFTER_DELETE_MS = 2000;

async function readIsMine(item: QAItem | undefined): Promise<boolean> {
  try {
    return isOwnQuestion(item, await DataBridge.getUid());
  } catch {
    return false;
  }
}

/** One question with its answer: like it, delete one's own, or acknowledge an administrator's removal. */
export default function ExpertQADetailPage({
  params,
}: PageProps<{ item?: string; questionId?: string | number }>): ReactNode {
  const navigation = usePageNavigation();
  const opener = useOpenerEventChannel();
  const first = useRef(!navigation.canGoBack()).current;
  const plan = useRef(detailPlan(params, first)).current;
  const [item, setItem] = useState<QAItem | undefined>(plan.given);
  // A question from the host is a preview until the server's record arrives: no actions on it.
  const [preview, setPreview] = useState(plan.byServer);
  const [err, setErr] = useState<unknown>(undefined);
  const [requested, setRequested] = useState(false);
  const [isMine, setIsMine] = useState(false);
  const mounted = useRef(true);
  const like = useLikeAnimation();

  const leave = () => {
    if (first) AppRouterBridge.indexClose().catch(() => {});
    else navigateBack();
  };
  const emit = (event: string, data: object) => {
    if (!first) opener.emit(event, data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, on mount
  useEffect(() => {
    mounted.current = true;
    if (first) navigation.setOptions({ headerLeft: () => <NaviCloseButton /> });
    ExpertQATracker.track(ExpertQATrackEventType.viewDetail);
    const browse = () => void ExpertQAService.browseQuestion([plan.questionId]).catch(() => {});
    if (!plan.byServer) {
      void readIsMine(plan.given).then((mine) => {
        if (mounted.current) setIsMine(mine);
      });
      browse();
    } else {
      void (async () => {
        Hud.showLoading();
        try {
          const reply = await ExpertQAService.queryQADetail(plan.questionId);
          const mine = await readIsMine(reply);
          if (!mounted.current) return;
          setItem(reply);
          setIsMine(reply ? mine : false);
          setPreview(false);
          setRequested(true);
          Hud.dismissHud();
        } catch (e) {
          if (!mounted.current) return;
          Hud.showMessage(failureMessage(e, ''));
          setItem(undefined);
          setErr(e);
          setRequested(true);
        }
        browse();
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDelete = async () => {
    if (!item) return;
    try {
      await ui.showActionSheet({ itemList: ['删除问题'] });
    } catch {
      return;
    }
    if ((await Hud.showAlert('是否确认删除此问题？', undefined, ['取消', '确认'])) !== 1) return;
    ExpertQATracker.track(ExpertQATrackEventType.delete);
    Hud.showLoading();
    try {
      await ExpertQAService.deleteQA(item.questionId);
    } catch (e) {
      Hud.showMessage(failureMessage(e, ''));
      return;
    }
    emit('itemDeleted', { questionId: item.questionId });
    Hud.showMessage('删除成功！', 2);
    setTimeout(() => {
      // Left meanwhile (the back key): going back again would leave the opener too.
      if (mounted.current) leave();
    }, LEAVE_AFTER_DELETE_MS);
  };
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

  const onLike = async () => {
    if (!item || item.answerId === undefined) return;
    const liked = Boolean(item.like);
    ExpertQATracker.track(liked ? ExpertQATrackEventType.unlike : ExpertQATrackEventType.like);
    let likeNum: number;
    try {
      likeNum = liked
        ? await ExpertQAService.unlikeAnswer(item.answerId)
        : await ExpertQAService.likeAnswer(item.answerId);
    } catch {
      return;
    }
    if (!mounted.current) return;
    setItem((q) => (q ? { ...q, like: !liked, ...(q.stat ? { stat: { ...q.stat, like: likeNum } } : {}) } : q));
    emit(liked ? 'itemUnlike' : 'itemLike', { questionId: item.questionId, likeNum });
    if (!liked) like.play();
  };

  const onConfirmDelete = async () => {
    if (!item) return;
    Hud.showLoading();
    try {
      const ok = await ExpertQAService.confirmQADelete(item.questionId);
      if (ok) {
        Hud.dismissHud();
        leave();
      } else {
        Hud.showMessage('确认删除失败');
      }
    } catch (e) {
      Hud.showMessage(failureMessage(e, ''));
    }
  };

  if (!item) {
    let empty: ReactNode = null;
    if (err) empty = <EmptyView message={err} />;
    else if (requested)
      empty = <EmptyView message="未查询到该问题" image={{ ...EmptyView.emptyImage, width: 141, height: 160 }} />;
    return (
      <View style={styles.ExpertQADetailPage} testID="qa-detail">
        <View style={styles.ExpertQADetailPage__empty}>{empty}</View>
      </View>
    );
  }

  const answerUser = item.answerUser;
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

const styles = StyleSheet.create({
  ExpertQADetailPage: { flex: 1, backgroundColor: colors.white },
  ExpertQADetailPage__scroll: { flex: 1 },
  ExpertQADetailPage__empty: { paddingTop: '20%' },
  ExpertQADetailPage__more: { marginRight: 15, width: 24, height: 24 },
  ExpertQADetailPage__likeBand: {
    height: 50,
    marginBottom: 30,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
  },
  ExpertQADetailPage__likeHint: { marginRight: 10, fontSize: 12, color: colors.ink50 },
  ExpertQADetailPage__like: {
    width: 100,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMist,
  },
  ExpertQADetailPage__likeText: { marginLeft: 4, fontSize: 12, color: colors.ink },
  ExpertQADetailPage__likeText_off: { color: colors.ink70 },
});
