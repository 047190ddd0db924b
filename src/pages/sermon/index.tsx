/*
 * Shows the tenant's plans as a paged list of cards and puts a search button in the navigation
 * bar. The paging hook fetches 10 plans at a time and holds the items and the load state, which
 * the list view draws. Pulling down and reaching the end call back into the same hook. A tenant
 * change reported by the host restarts the list, and tapping a card follows the plan's own link.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge';
import { UserInfoEmitter, useHostEvent } from '#/bridge/hostEvents';
import {
  SERMON_FAILURE_TOAST,
  SERMON_SEARCH_LINK,
  SearchPicture,
  SermonListView,
  SermonPlanCard,
  sermonLoadState,
} from '#/catalog';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { usePagedList } from '#/components/RefreshList';
import { usePageNavigation } from '#/runtime';
import { showToast } from '#/runtime/ui';
import { type SermonPlanItem, SermonListService } from '#/services/SermonListService';
import { colors } from '#/theme';

/**
 * With `emptyPage` as the end rule, a page shorter than 10 is not by itself taken for the last
 * one.
 */
const PAGE_SIZE = 10;
/** A card: a 16:9 cover across the screen and its title row, in points. */
const CARD_HEIGHT = 260;

/**
 * The navigation promise is dropped with `void`, since nothing here waits for the search page to
 * open.
 */
function SearchButton(): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      style={styles.SermonList__search}
      onPress={() => void AppRouterBridge.navigate(SERMON_SEARCH_LINK)}
    >
      <SearchPicture />
    </Pressable>
  );
}

/** The publicity education plans of the current tenant, with the subscribed ones marked. */
export default function SermonListPage(): ReactNode {
  const navigation = usePageNavigation();
  useCloseButtonOnFirstPage();
  const plans = usePagedList<SermonPlanItem>({
    fetchPage: (page, size) => SermonListService.getSermonList(page, size),
    pageSize: PAGE_SIZE,
    endBy: 'emptyPage',
    // A failed page shows a toast; the list's own display is chosen separately, from the load
    // state and the number of items.
    onFailure: () => showToast({ title: SERMON_FAILURE_TOAST, icon: 'none' }),
  });

  // The button depends on no page state, so it is installed once per navigation object and not on
  // each render.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <SearchButton />,
    });
  }, [navigation]);

  // Another tenant has other plans: a refresh on its way for the old one must not hold this back.
  useHostEvent(UserInfoEmitter.didChangeTenant, () => plans.refresh({ restart: true }));

  // Before there are items the list gets an empty array, and `sermonLoadState` is told 0, so it
  // can tell a first load from one with rows on screen.
  const items = plans.items ?? [];
  return (
    <View testID="sermon-page" style={styles.SermonList}>
      <SermonListView<SermonPlanItem>
        testID="sermon-list"
        items={items}
        loadState={sermonLoadState(plans.state, items.length)}
        rowHeight={CARD_HEIGHT}
        keyOf={(plan) => String(plan.id ?? '')}
        renderItem={(plan) => <SermonPlanCard model={plan} />}
        onPressItem={(plan) => {
          // A plan without a link is still drawn, but tapping it does nothing.
          if (plan.linkUrl) void AppRouterBridge.navigate(plan.linkUrl);
        }}
        onRefresh={() => plans.refresh()}
        onEndReached={plans.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  SermonList: { flex: 1, backgroundColor: colors.fillCool },
  SermonList__search: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
