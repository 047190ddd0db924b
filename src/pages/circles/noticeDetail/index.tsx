/*
 * Draws one notice as the header of a list whose rows are the circle's recent notices, so both
 * scroll together. Data, paging and acknowledgement come from useNoticeDetail; this component adds
 * the share button, navigation, picture preview and pull to refresh. Opening a recent notice first
 * records its id in the hook, which fetches that row again when the page is shown next. Until
 * there is a notice to draw, the page is blank, or offers a pullable error view once the load has
 * failed.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import { WechatShareBridge, WechatShareType } from '#/bridge/WechatShareBridge';
import { PictureView } from '#/assets/picture';
import { allNoticesUrl, communityPictures, NoticeBody, NoticeCell, noticeDetailUrl, noticePictures } from '#/community';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { listWindow, PullToRefresh } from '#/components/RefreshList';
import { navigateTo, type PageProps, usePageLife, usePageNavigation } from '#/runtime';
import type { CircleNotice } from '#/services/CirclesServices';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { useNoticeDetail } from './useNoticeDetail';

/** One notice of a circle: read it, acknowledge it, and page through the circle's recent notices. */
export default function NoticeDetailPage({ params }: PageProps<Record<string, unknown>>): ReactNode {
  useCloseButtonOnFirstPage();
  const d = useNoticeDetail(params);
  const life = usePageLife();
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  // Written by scroll events and read by the pull gesture; as a ref it does not redraw the page on
  // every scroll step.
  const offsetY = useRef(0);
  const { notice, route } = d;

  const onPressShare = () => {
    // The button depends on canShare alone, so it can be pressed before any notice is there to
    // share.
    if (!notice) return;
    TrackerBridge.track('notice_share', { notice_id: String(route.noticeId), notice_title: notice.title });
    WechatShareBridge.shareMiniProgram(WechatShareType.notice, String(route.noticeId), {
      title: notice.title,
      description: notice.content,
    }).catch(life.bind((e: unknown) => Hud.showMessage(e)));
  };
  // The header button is only rebuilt when canShare changes, while the handler closes over the
  // notice of its render. Going through the ref lets a button set before a reload still share the
  // title and content now shown.
  const latestShare = useRef(onPressShare);
  latestShare.current = onPressShare;
  // When sharing is not allowed the header gets a function that draws nothing, which also replaces
  // a button set earlier.
  useEffect(() => {
    navigation.setOptions({
      headerRight: d.canShare
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="分享"
              style={styles.NoticeDetailPage__share}
              onPress={() => latestShare.current()}
            >
              <PictureView
                testID="notice-share"
                picture={communityPictures.share}
                style={styles.NoticeDetailPage__shareIcon}
              />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, d.canShare]);

  // The id has to be stored before leaving, because the hook reads it on the next page show;
  // without it the row would keep its old dot and count on return.
  const openNotice = (n: CircleNotice) => {
    d.selectNotice(n);
    navigateTo({ url: noticeDetailUrl(n, route.circleId) });
  };

  // A preview from the route counts as a notice, so this branch is taken only when there is
  // neither a preview nor a reply. The error view has nothing to scroll, so atTop is constantly
  // true and a pull can start the reload at any time.
  if (!notice) {
    return (
      <View style={styles.NoticeDetailPage} testID="notice-detail-page">
        {d.failed ? (
          <PullToRefresh atTop={() => true} onRefresh={d.onRefresh} refreshing={d.refreshing}>
            <EmptyView message={d.err} image={EmptyView.emptyImage} />
          </PullToRefresh>
        ) : null}
      </View>
    );
  }

  // The preview gets all pictures of the notice plus the tapped one as current, so the user can
  // swipe on to the others.
  const pictures = noticePictures(notice);
  const header = (
    <View>
      <NoticeBody
        notice={notice}
        onConfirm={() => void d.onPressConfirm()}
        onPressImage={(url) => Hud.previewImage({ current: url, urls: pictures })}
      />
      {d.lately.length > 0 ? (
        <View style={styles.NoticeDetailPage__section}>
          <Text style={styles.NoticeDetailPage__sectionTitle}>最近公告</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.NoticeDetailPage__allButton}
            onPress={() => navigateTo({ url: allNoticesUrl(route.circleId) })}
          >
            <Text style={styles.NoticeDetailPage__all}>查看全部</Text>
            <PictureView
              testID="notice-all-arrow"
              picture={communityPictures.detailArrow_grey}
              style={styles.NoticeDetailPage__allArrow}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // A pull refreshes only at offset 0 or below; iOS reports negative offsets while the list
  // bounces, and these count as the top too. With no recent notices onEndReached is left out, so a
  // notice too short to fill the screen does not ask for a further page.
  return (
    <View style={styles.NoticeDetailPage} testID="notice-detail-page">
      <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={d.onRefresh} refreshing={d.refreshing}>
        <FlatList
          testID="notice-detail-list"
          data={d.lately}
          keyExtractor={(item) => String(item.noticeId)}
          renderItem={({ item }) => (
            <Pressable onPress={() => openNotice(item)}>
              <NoticeCell notice={item} />
            </Pressable>
          )}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={{ height: insets.bottom }} />}
          {...listWindow(screen.height, 80)}
          onEndReached={d.lately.length > 0 ? d.onEndReached : undefined}
          onEndReachedThreshold={0.2}
          onScroll={(e) => {
            // Feeds the atTop check above; the throttle of 16 ms gives about one update per frame,
            // so the value is fresh when a pull begins.
            offsetY.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  NoticeDetailPage: { flex: 1, backgroundColor: colors.white },
  NoticeDetailPage__section: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.gutter,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: hairline,
    borderTopColor: colors.divider,
  },
  NoticeDetailPage__sectionTitle: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium, color: colors.ink },
  NoticeDetailPage__allButton: { flexDirection: 'row', alignItems: 'center' },
  NoticeDetailPage__all: { fontSize: fontSizes.note, color: colors.ink50 },
  NoticeDetailPage__allArrow: { marginLeft: spacing.xxs, width: 6, height: 10 },
  NoticeDetailPage__share: { marginRight: spacing.gutter },
  NoticeDetailPage__shareIcon: { width: 23, height: 23 },
});
