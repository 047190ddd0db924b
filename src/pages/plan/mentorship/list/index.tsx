/*
 * Lists the mentored plans and fetches further pages as the end is reached. Each fetch goes
 * through load, whose reply is folded into the list state by withPage or withFailure. Opening the
 * page starts a load; showing the root after that empties the list and starts again from page 1,
 * and hiding it empties the list. Refs mirror the state and hold the flags, so that callbacks
 * running between renders see current values.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LifecycleEmitter, useHostEvent } from '#/bridge/hostEvents';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { Hud } from '#/components/Hud';
import { PullToRefresh, useListEnd } from '#/components/RefreshList';
import { MentorBackdrop, MentorHeader } from '#/homework';
import { failureMessage } from '#/request/failureMessage';
import { usePageLife } from '#/runtime';
import { MentorshipService } from '#/services/MentorshipService';
import { colors } from '#/theme';
import { MentorshipPlanCell } from './MentorshipPlanCell';
import { PAGE_SIZE, type PlanListState, withFailure, withPage } from './planCell';

/**
 * Show and hide events carry a root name; those for other roots are ignored.
 */
const ROOT = 'mentorshipList';

/** The plans the user mentors, paged by 10; each opens its mentorship detail. */
export default function MentorshipListPage(): ReactNode {
  const insets = useSafeAreaInsets();
  // Missing items mean that nothing has been loaded yet and no list is drawn; an empty array draws
  // an empty list.
  const [list, setList] = useState<PlanListState>({ page: 1, more: true });
  const state = useRef(list);
  // Renewed on each render, so a reply that arrives late is merged into the present state and not
  // into the one its load started from.
  state.current = list;
  // A ref changes at once, without waiting for a render, so two end reports in a row do not ask
  // for the same page twice.
  const loading = useRef(false);
  const shown = useRef(false);
  const life = usePageLife();
  const offsetY = useRef(0);
  // Each load gets a number, so a refresh drops the reply of a load it overtook.
  const generation = useRef(0);

  const load = (page: number) => {
    loading.current = true;
    const mine = ++generation.current;
    life.guard(MentorshipService.getReviewListByPage(page, PAGE_SIZE)).then(
      (reply) => {
        // This check comes before the flag is cleared. If load 4 is overtaken by refresh 5, reply
        // 4 returns here and loading stays true for the request still running.
        if (mine !== generation.current) return;
        loading.current = false;
        // A reply without data counts as an empty page, which ends the paging. With 10 plans held,
        // a second page of 7 gives 17 and sets more to false.
        setList(withPage(state.current, page, reply.data ?? []));
      },
      (e) => {
        if (mine !== generation.current) return;
        loading.current = false;
        setList(withFailure(state.current, page));
        Hud.showMessage(failureMessage(e, '加载失败'));
      },
    );
  };
  const refresh = () => {
    // Emptied to an array and not to undefined, so the list stays mounted during the reload.
    setList({ items: [], page: 1, more: true });
    load(1);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once on opening
  useEffect(() => {
    // The first show event refreshes once more; if this load is still running then, its reply is
    // dropped by number.
    if (!state.current.items && !loading.current) load(1);
  }, []);

  useHostEvent(LifecycleEmitter.onShow, (name) => {
    // Repeated show events count once until a hide event resets the flag.
    if (name !== ROOT || shown.current) return;
    shown.current = true;
    refresh();
  });
  useHostEvent(LifecycleEmitter.onHide, (name) => {
    if (name !== ROOT || !shown.current) return;
    shown.current = false;
    setList((s) => ({ ...s, items: [] }));
  });

  const end = useListEnd(() => {
    // The page held is the last one merged, so after a failed page 3 it is still 2 and the next
    // end asks for 3 again.
    if (state.current.more && !loading.current) load(state.current.page + 1);
  });

  // The index is part of each key, so plans with a missing or repeated id still get distinct keys.
  return (
    <View style={styles.MentorshipListPage} testID="mentorship-list-page">
      <View style={styles.MentorshipListPage__background}>
        <MentorBackdrop name="plan_list_head_bg" />
      </View>
      <MentorHeader title="我的带教" top={insets.top} onBack={closeOrGoBack} />
      {list.items ? (
        <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={refresh}>
          <FlatList
            testID="mentorship-plan-list"
            data={list.items}
            keyExtractor={(item, i) => `${item.trainingPlanId ?? ''}-${i}`}
            initialNumToRender={PAGE_SIZE}
            windowSize={5}
            renderItem={({ item }) => (
              <MentorshipPlanCell
                plan={item}
                onPress={() =>
                  void AppRouterBridge.navigateToRoute('mentorshipDetail', {
                    trainingPlanId: item.trainingPlanId ?? '',
                  }).catch(() => {})
                }
              />
            )}
            onEndReached={end.onEndReached}
            onLayout={end.onLayout}
            onEndReachedThreshold={0.2}
            onScroll={(e) => {
              offsetY.current = e.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={16}
            ListFooterComponent={<View style={{ height: 15 + insets.bottom }} />}
          />
        </PullToRefresh>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  MentorshipListPage: { flex: 1, backgroundColor: colors.fillMuted },
  MentorshipListPage__background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 313,
  },
});
