import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoticeCell, noticeDetailUrl } from '#/community';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { RefreshList, type RefreshListHandle } from '#/components/RefreshList';
import { navigateTo, type PageProps, usePageShow } from '#/runtime';
import { type CircleNotice, CirclesServices } from '#/services/CirclesServices';
import { colors, hairline } from '#/theme';

const PAGE_SIZE = 50;

/** All notices of one circle; the notice opened last is fetched again on return. */
export default function AllNoticesPage({ params }: PageProps<{ circleId?: string | number }>): ReactNode {
  useCloseButtonOnFirstPage();
  const circleId = params.circleId ?? '';
  const list = useRef<RefreshListHandle<CircleNotice>>(null);
  // The dot and the count of a notice acknowledged on its detail page are the server's on return.
  usePageShow(() => void list.current?.refreshPressedItem());
  return (
    <View style={styles.AllNoticesPage} testID="all-notices-page">
      <RefreshList<CircleNotice>
        ref={list}
        refresh={(page, pageSize) => CirclesServices.getNoticeList(circleId, page, pageSize)}
        pageSize={PAGE_SIZE}
        showLoading
        keyExtractor={(item) => String(item.noticeId)}
        refreshSingle={(notice) => CirclesServices.getNoticeDetail(notice.noticeId)}
        onPressItem={(notice) => navigateTo({ url: noticeDetailUrl(notice, circleId) })}
        renderItem={(item) => <NoticeCell notice={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  AllNoticesPage: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopWidth: hairline,
    borderTopColor: colors.divider,
  },
});
