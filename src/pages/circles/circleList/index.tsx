/*
 * Pages through the circles from CirclesServices in a RefreshList, which asks for each page by
 * number and size. Tapping a row passes that circle's id to the native router, so no page of this
 * program is opened.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { CircleCell, circleDetailRoute } from '#/community';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { RefreshList } from '#/components/RefreshList';
import { type Circle, CirclesServices } from '#/services/CirclesServices';
import { colors, spacing } from '#/theme';
import { log } from '#/utils/log';

const PAGE_SIZE = 10;

/**
 * The navigation promise is caught here because the list's press handler does not wait for it; a
 * failure is only logged, and the user stays on the list.
 */
const openCircle = (circle: Circle) => {
  AppRouterBridge.navigateToRoute(circleDetailRoute, { circleId: circle.circleId }).catch((e) =>
    log.debug('open circle failed', e),
  );
};

/** The user's circles; a circle opens in the host's own detail screen. */
export default function CircleListPage(): ReactNode {
  useCloseButtonOnFirstPage();
  return (
    <View style={styles.CircleListPage} testID="circle-list-page">
      <RefreshList<Circle>
        refresh={(page, pageSize) => CirclesServices.getCircleList(page, pageSize)}
        pageSize={PAGE_SIZE}
        showLoading
        moduleName="circleList"
        keyExtractor={(item) => String(item.circleId)}
        onPressItem={openCircle}
        renderItem={(item) => <CircleCell circle={item} />}
        contentContainerStyle={styles.CircleListPage__content}
      />
    </View>
  );
}

/**
 * The bottom padding sits on the scrolled content, not the page, so it only shows below the last
 * circle.
 */
const styles = StyleSheet.create({
  CircleListPage: { flex: 1, backgroundColor: colors.fillMuted },
  CircleListPage__content: { paddingBottom: spacing.lg },
});
