/*
 * Pages through the study rooms ten at a time, opens one on press, and brings the list up to date
 * when its root is shown again. A failed join, reported by a host event, leaves a flag that the
 * next show consumes. That flag decides between reloading the list and refreshing just the pressed
 * room.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LifecycleEmitter, StudyRoomEmiter } from '#/bridge/hostEvents';
import { WechatShareBridge, WechatShareType } from '#/bridge/WechatShareBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { ConditionalShareButton, useCloseButtonOnFirstPage } from '#/components/NavBar';
import { RefreshList } from '#/components/RefreshList';
import type { RefreshListHandle } from '#/components/RefreshList/types';
import { offlineDrawing } from '#/offline';
import { usePageLife, usePageNavigation } from '#/runtime';
import { type Studio, StudyRoomServices } from '#/services/StudyRoomServices';
import { colors, spacing } from '#/theme';
import { StudioCell } from './StudioCell';

const EMPTY_ROOM_PICTURE = { name: offlineDrawing('empty_room'), width: 225, height: 150 };

/**
 * The show event carries a root's name; shows of other roots are told apart by this one.
 */
const ROOT = 'studyRoomList';

export default function StudyRoomListPage(): ReactNode {
  const navigation = usePageNavigation();
  useCloseButtonOnFirstPage();
  const life = usePageLife();
  const list = useRef<RefreshListHandle<Studio>>(null);
  // A ref, since the flag is read only inside event handlers and setting it needs no render.
  const joinFailed = useRef(false);

  useEffect(() => {
    const share = () => {
      // A share that fails is told to the user as a message.
      WechatShareBridge.shareMiniProgram(WechatShareType.studioList, '').catch(
        life.bind((e: unknown) => Hud.showMessage(e)),
      );
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.share}>
          <ConditionalShareButton onPress={share} />
        </View>
      ),
    });
    const offFail = StudyRoomEmiter.onJoinRoomFail(() => {
      joinFailed.current = true;
    });
    const offShow = LifecycleEmitter.onShow((name) => {
      if (name !== ROOT) return;
      if (joinFailed.current) {
        // Cleared before the reload, so one failed join costs one full reload and the following
        // show is back to the single room.
        joinFailed.current = false;
        list.current?.refresh();
      } else {
        // After an ordinary visit the pressed room is refreshed in place of the whole list.
        void list.current?.refreshPressedItem();
      }
    });
    // Both subscriptions end with the effect; a listener left behind would refresh the list a
    // second time on each show.
    return () => {
      offFail();
      offShow();
    };
  }, [navigation, life]);

  return (
    <View testID="study-room-page" style={styles.page}>
      <RefreshList<Studio>
        ref={list}
        pageSize={10}
        refresh={(page, size) => StudyRoomServices.getStudyRoomList(page, size)}
        refreshSingle={(s) => StudyRoomServices.getOneStudyRoom(s.studioId)}
        removeOnNull
        showLoading
        keyExtractor={(s: Studio) => String(s.studioId)}
        renderItem={(s) => <StudioCell studio={s} />}
        onPressItem={(s) => {
          // A failed navigation is dropped silently and the user stays on the list.
          void AppRouterBridge.navigateToRoute('studio', { studioId: s.studioId }).catch(() => {});
        }}
        emptyViewOrMessage={() => (
          <EmptyView message="暂无启用的自习室" image={EMPTY_ROOM_PICTURE} messageStyle={styles.emptyText} />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.fillMuted },
  content: { paddingBottom: spacing.giant },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: spacing.xxxl },
});
