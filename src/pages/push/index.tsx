/*
 * Lists the user's station messages, adds pages at the end of the list and keeps the read marks up
 * to date. Rows live in React state, while paging, the loading lock and the tapped row live in a
 * ref that async code can read without waiting for a render. Each refresh starts a new round, and
 * replies belonging to an older round are dropped. A tap stores the row's index, sends its read
 * and opens its link; when the host shows the page again, that one row is fetched anew. The
 * decisions themselves come from pushRules.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { communityPictures } from '#/community';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { listWindow, PullToRefresh, useListEnd } from '#/components/RefreshList';
import { type PageLife, usePageLife, usePageNavigation } from '#/runtime';
import { MessageService, type StationMessage } from '#/services/MessageService';
import { colors, fontSizes, spacing } from '#/theme';
import { PushAuthHint } from './components/PushAuthHint';
import { MessageCell } from './components/MessageCell';
import {
  canLoadMore,
  emptyKind,
  linkOf,
  MESSAGE_PAGE_SIZE,
  ReadIntents,
  reloadedMessage,
  reloadOnShow,
} from './pushRules';

const NO_MESSAGES = { name: communityPictures.no_message, width: 141, height: 160 };
const FAILED = '加载失败，请刷新页面';

/** The user's station messages by pages of 10: read on tap, links through the host, all read at once. */
export default function PushPage(): ReactNode {
  useCloseButtonOnFirstPage();
  const navigation = usePageNavigation();
  const screen = useWindowDimensions();
  const [messages, setMessages] = useState<StationMessage[]>([]);
  const [err, setErr] = useState<unknown>(null);
  const [requested, setRequested] = useState(false);
  const [pushGranted, setPushGranted] = useState(true);
  const [hintClosed, setHintClosed] = useState(false);
  const life = usePageLife();
  // A totalPage of 0 blocks paging until the first reply, since 0 > 1 is false. A refreshIndex of
  // -1 means no tapped row is waiting to be reloaded.
  const f = useRef({ currentPage: 1, totalPage: 0, isLoading: false, refreshIndex: -1, round: 0 });
  const reads = useRef(new ReadIntents()).current;
  // Mirrors the rows on every render, so refreshOne looks its row up in the current list and not
  // in the one its closure was created with.
  const list = useRef(messages);
  list.current = messages;
  const offset = useRef(0);

  const refresh = async () => {
    // Taking a new number makes older requests stale. If page 2 is on its way in round 1 and a
    // pull starts round 2, the late reply compares 1 with 2 and is thrown away.
    const round = ++f.current.round;
    // A page asked before this refresh would append to the list it replaces: it is dropped.
    const current = () => round === f.current.round;
    const release = Hud.showLoading();
    f.current.isLoading = true;
    // Until this is true again an empty list shows nothing, so the "no messages" text does not
    // flash while the first page loads.
    setRequested(false);
    setErr(null);
    reads.reloaded();
    try {
      const reply = await life.guard(MessageService.queryMessages(1, MESSAGE_PAGE_SIZE));
      if (!current()) return;
      f.current.currentPage = 1;
      f.current.totalPage = reply.totalPage ?? 0;
      setMessages(reply.data);
    } catch (e) {
      if (!current()) return;
      Hud.showMessage(e);
      setErr(e);
    } finally {
      // Runs for stale rounds too, because each call must release the loading indicator it took
      // itself. The lock below is cleared by the newest round alone; otherwise an old reply would
      // unlock paging while the new request still runs.
      release();
      if (current()) {
        f.current.isLoading = false;
        setRequested(true);
      }
    }
  };

  const loadMore = async () => {
    if (!canLoadMore(f.current)) return;
    // Paging joins the present round without raising it, so a refresh can overtake it but it
    // cannot cancel a refresh.
    const round = f.current.round;
    const current = () => round === f.current.round;
    f.current.isLoading = true;
    try {
      const reply = await life.guard(MessageService.queryMessages(f.current.currentPage + 1, MESSAGE_PAGE_SIZE));
      if (!current()) return;
      // The page number moves on only after a reply, so a failed page is asked for again next
      // time. From page 1 of 3 this asks for page 2; at page 3 of 3 canLoadMore stops it.
      f.current.currentPage = reply.currentPage ?? f.current.currentPage + 1;
      f.current.totalPage = reply.totalPage ?? 0;
      setMessages((old) => [...old, ...reply.data]);
    } catch (e) {
      if (current()) Hud.showMessage(e);
    } finally {
      if (current()) f.current.isLoading = false;
    }
  };

  const refreshOne = async (index: number) => {
    const target = list.current[index];
    if (f.current.isLoading || !target) return;
    const round = f.current.round;
    const current = () => round === f.current.round;
    f.current.isLoading = true;
    const release = Hud.showLoading();
    try {
      // Passing the tapped id asks for a page around one message; the reply is still searched by
      // id, and when the id is absent the old row stays.
      const reply = await life.guard(MessageService.queryMessages(1, MESSAGE_PAGE_SIZE, target.messageId));
      if (!current()) return;
      const fresh = reloadedMessage(reply.data, target.messageId);
      // Both the position and the object must still match. If the row was replaced while the
      // request ran, for example by readAll copying every message, the reply is not put in.
      if (fresh) setMessages((old) => old.map((m, i) => (i === index && m === target ? fresh : m)));
    } catch (e) {
      if (current()) Hud.showMessage(e);
    } finally {
      release();
      if (current()) f.current.isLoading = false;
    }
  };

  const readAll = async () => {
    if (!reads.beginAll()) return;
    const release = Hud.showLoading();
    let allRead = false;
    try {
      // Anything but a strict true leaves the dots as they are, and endAll(false) then lets the
      // button send again.
      allRead = (await life.guard(MessageService.readMessage())) === true;
      if (allRead) setMessages((old) => old.map((m) => ({ ...m, hasRead: true })));
    } catch (e) {
      Hud.showMessage(e);
    } finally {
      // Stands in finally so that a failed call also leaves the sending state; without it the
      // button would stay dead.
      reads.endAll(allRead);
      release();
    }
  };

  const onPressItem = (message: StationMessage, index: number) => {
    f.current.refreshIndex = index;
    // The read is not awaited, so the link opens at once. A failure forgets the id, which lets the
    // next tap send it again; the dot itself stays until the row is reloaded or everything is
    // read.
    if (reads.beginOne(message.messageId))
      MessageService.readMessage(message.messageId).catch(() => reads.failedOne(message.messageId));
    const link = linkOf(message);
    if (link) void AppRouterBridge.navigate(link);
  };

  // The effect below registers its handlers once per navigation object, so they go through this
  // ref to reach the functions of the latest render.
  const latest = useRef({ refresh, readAll, refreshOne });
  latest.current = { refresh, readAll, refreshOne };
  useEffect(() => {
    const updateAuth = () => setPushGranted(true); // no host call tells whether pushes are allowed
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          style={styles.PushPage__readAll}
          onPress={() => void latest.current.readAll()}
        >
          <PictureView
            testID="push-read-all-icon"
            picture={communityPictures.read_all}
            style={styles.PushPage__readAllIcon}
          />
          <Text style={styles.PushPage__readAllText}>一键已读</Text>
        </Pressable>
      ),
    });
    void latest.current.refresh();
    updateAuth();
    const offShow = LifecycleEmitter.onShow((root) => {
      if (!reloadOnShow(root, f.current.refreshIndex)) return;
      // The index is passed on before the next line resets it, so one tap leads to at most one
      // reload.
      void latest.current.refreshOne(f.current.refreshIndex);
      f.current.refreshIndex = -1;
    });
    const appState = AppState.addEventListener('change', (s) => s === 'active' && updateAuth());
    return () => {
      offShow();
      appState.remove();
    };
  }, [navigation]);

  const end = useListEnd(loadMore);
  const empty = emptyKind({ count: messages.length, failed: !!err, requested });
  return (
    <View style={styles.PushPage} testID="push-page">
      {!pushGranted && !hintClosed ? (
        <PushAuthHint onClose={() => setHintClosed(true)} onOpen={() => openHint(life)} />
      ) : null}
      <PullToRefresh atTop={() => offset.current <= 0} onRefresh={() => void refresh()}>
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
            // Kept in a ref because scrolling need not render the page; the pull gesture reads it
            // to tell whether the list is at its top.
            offset.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          ListEmptyComponent={
            empty ? (
              <View style={[styles.PushPage__empty, { paddingTop: screen.height * 0.2 }]}>
                {empty === 'error' ? (
                  <EmptyView message={FAILED} actionText={FAILED} action={() => void refresh()} />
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

function openHint(life: PageLife): void {
  void life
    .guard(Hud.showAlert('开启tavrennor通知，及时收到消息推送，让你学习无忧', undefined, ['不允许', '去设置开启']))
    .then((index) => {
      // The index follows the order of the button labels: 0 declines and 1 goes to the settings.
      if (index === 1) void AppRouterBridge.goSetting();
    });
}

const styles = StyleSheet.create({
  PushPage: { flex: 1, backgroundColor: colors.white },
  PushPage__readAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, height: '100%' },
  PushPage__readAllIcon: { width: 25, height: 25 },
  PushPage__readAllText: { marginLeft: spacing.xxxs, fontSize: fontSizes.body, color: colors.ink },
  PushPage__empty: { alignItems: 'center' },
});
