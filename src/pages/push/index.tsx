import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { useFirstPageClose } from '#/community';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { listWindow, PullToRefresh, useListEnd } from '#/components/RefreshList';
import { usePageNavigation } from '#/runtime';
import { MessageService, type StationMessage } from '#/services/MessageService';
import { colors } from '#/theme';
import { PushAuthHint } from './components/PushAuthHint';
import { MessageCell } from './components/MessageCell';
import readAllIcon from './pictures/read_all.svg';
import emptyPicture from './pictures/no_message.svg';
import { canLoadMore, emptyKind, linkOf, MESSAGE_PAGE_SIZE, reloadedMessage, reloadOnShow } from './pushRules';

const NO_MESSAGES = { name: emptyPicture, width: 141, height: 160 };
const FAILED = '加载失败，请刷新页面';

/** The user's station messages by pages of 10: read on tap, links through the host, all read at once. */
export default function PushPage(): ReactNode {
  useFirstPageClose();
  const navigation = usePageNavigation();
  const screen = useWindowDimensions();
  const [messages, setMessages] = useState<StationMessage[]>([]);
  const [err, setErr] = useState<unknown>(null);
  const [requested, setRequested] = useState(false);
  const [pushGranted, setPushGranted] = useState(true);
  const [hintClosed, setHintClosed] = useState(false);
  const f = useRef({ currentPage: 1, totalPage: 0, isLoading: false, refreshIndex: -1, round: 0, alive: true });
  const list = useRef(messages);
  list.current = messages;
  const offset = useRef(0);

  const refresh = () => {
    const round = ++f.current.round;
    Hud.showLoading();
    f.current.isLoading = true;
    setRequested(false);
    setErr(null);
    MessageService.queryMessages(1, MESSAGE_PAGE_SIZE)
      .then(
        (reply) => {
          if (!f.current.alive || round !== f.current.round) return;
          Hud.dismissHud();
          f.current.currentPage = 1;
          f.current.totalPage = reply.totalPage ?? 0;
          setMessages(reply.data);
        },
        (e: unknown) => {
          if (!f.current.alive || round !== f.current.round) return;
          Hud.showMessage(e);
          setErr(e);
        },
      )
      .finally(() => {
        if (!f.current.alive || round !== f.current.round) return;
        f.current.isLoading = false;
        setRequested(true);
      });
  };

  const loadMore = () => {
    if (!canLoadMore(f.current)) return;
    const round = f.current.round;
    f.current.isLoading = true;
    // A page asked before a refresh would append to the list it replaced: it is dropped.
    const current = () => f.current.alive && round === f.current.round;
    MessageService.queryMessages(f.current.currentPage + 1, MESSAGE_PAGE_SIZE)
      .then(
        (reply) => {
          if (!current()) return;
          f.current.currentPage = reply.currentPage ?? f.current.currentPage + 1;
          f.current.totalPage = reply.totalPage ?? 0;
          setMessages((old) => [...old, ...reply.data]);
        },
        (e: unknown) => current() && Hud.showMessage(e),
      )
      .finally(() => {
        if (current()) f.current.isLoading = false;
      });
  };

  const refreshOne = (index: number) => {
    const target = list.current[index];
    if (f.current.isLoading || !target) return;
    const round = f.current.round;
    f.current.isLoading = true;
    Hud.showLoading();
    const current = () => f.current.alive && round === f.current.round;
    MessageService.queryMessages(1, MESSAGE_PAGE_SIZE, target.messageId)
      .then(
        (reply) => {
          if (!current()) return;
          Hud.dismissHud();
          const fresh = reloadedMessage(reply.data, target.messageId);
          if (fresh) setMessages((old) => old.map((m, i) => (i === index && m === target ? fresh : m)));
        },
        (e: unknown) => current() && Hud.showMessage(e),
      )
      .finally(() => {
        if (current()) f.current.isLoading = false;
      });
  };

  const readAll = () => {
    Hud.showLoading();
    MessageService.readMessage().then(
      (done) => {
        if (!f.current.alive) return;
        Hud.dismissHud();
        if (done === true) setMessages((old) => old.map((m) => ({ ...m, hasRead: true })));
      },
      (e: unknown) => f.current.alive && Hud.showMessage(e),
    );
  };

  const onPressItem = (message: StationMessage, index: number) => {
    f.current.refreshIndex = index;
    MessageService.readMessage(message.messageId).catch(() => {});
    const link = linkOf(message);
    if (link) void AppRouterBridge.navigate(link);
  };

  const latest = useRef({ refresh, readAll, refreshOne });
  latest.current = { refresh, readAll, refreshOne };
  useEffect(() => {
    f.current.alive = true;
    const updateAuth = () => setPushGranted(true); // no host call tells whether pushes are allowed
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.PushPage__readAll} onPress={() => latest.current.readAll()}>
          <PictureView picture={readAllIcon} style={styles.PushPage__readAllIcon} />
          <Text style={styles.PushPage__readAllText}>一键已读</Text>
        </Pressable>
      ),
    });
    latest.current.refresh();
    updateAuth();
    const offShow = LifecycleEmitter.onShow((root) => {
      if (!reloadOnShow(root, f.current.refreshIndex)) return;
      latest.current.refreshOne(f.current.refreshIndex);
      f.current.refreshIndex = -1;
    });
    const appState = AppState.addEventListener('change', (s) => s === 'active' && updateAuth());
    return () => {
      f.current.alive = false;
      offShow();
      appState.remove();
    };
  }, [navigation]);

  const end = useListEnd(loadMore);
  const empty = emptyKind({ count: messages.length, failed: !!err, requested });
  return (
    <View style={styles.PushPage} testID="push-page">
      {!pushGranted && !hintClosed ? (
        <PushAuthHint onClose={() => setHintClosed(true)} onOpen={() => openHint()} />
      ) : null}
      <PullToRefresh atTop={() => offset.current <= 0} onRefresh={refresh}>
        <FlatList
          testID="push-list"
          data={messages}
          keyExtractor={(m, i) => `${m.messageId}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable onPress={() => onPressItem(item, index)}>
              <MessageCell message={item} />
            </Pressable>
          )}
          {...listWindow(screen.height, 90)}
          onEndReached={end.onEndReached}
          onLayout={end.onLayout}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          ListEmptyComponent={
            empty ? (
              <View style={[styles.PushPage__empty, { paddingTop: screen.height * 0.2 }]}>
                {empty === 'error' ? (
                  <EmptyView message={FAILED} actionText={FAILED} action={refresh} />
                ) : (
                  <EmptyView image={NO_MESSAGES} message="当前暂无消息" />
                )}
              </View>
            ) : undefined
          }
        />
      </PullToRefresh>
    </View>
  );
}

function openHint(): void {
  void Hud.showAlert('开启tavrennor通知，及时收到消息推送，让你学习无忧', undefined, ['不允许', '去设置开启']).then(
    (index) => {
      if (index === 1) void AppRouterBridge.goSetting();
    },
  );
}

const styles = StyleSheet.create({
  PushPage: { flex: 1, backgroundColor: colors.white },
  PushPage__readAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  PushPage__readAllIcon: { width: 25, height: 25 },
  PushPage__readAllText: { marginLeft: 2, fontSize: 14, color: colors.ink },
  PushPage__empty: { alignItems: 'center' },
});
