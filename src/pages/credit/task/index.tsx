/*
 * Shows the user's points total with the list of tasks that earn points, and a dialog with the
 * rules. The load result is first reduced to a view kind, and that kind picks the body: the task
 * list, a bare header with an empty notice, or a message. The rules are fetched on the first press
 * and kept in a ref for later ones, while showRules decides whether the dialog is drawn.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import {
  CreditRule,
  CreditTaskHeader,
  CreditTaskRow,
  NO_CREDIT_ACTIVITY,
  type TaskPageView,
  taskPageView,
} from '#/credit';
import { EmptyView } from '#/components/EmptyView';
import { KOModal, KOModalContent } from '#/components/KOModal';
import { LoadingViewOnTop } from '#/components/LoadingView';
import { addBackHandler } from '#/platform/backKey';
import { failureMessage } from '#/request';
import { usePageLife, usePageLoad, usePageNavigation } from '#/runtime';
import { type CreditRuleItem, type CreditTaskItem, CreditTaskService } from '#/services/CreditService';
import { colors } from '#/theme';

export default function CreditTaskPage(): ReactNode {
  useCloseButtonOnFirstPage();
  const load = usePageLoad(() => CreditTaskService.queryCreditTaskList(), []);
  const life = usePageLife();
  const [showRules, setShowRules] = useState(false);
  const navigation = usePageNavigation();
  // Changing this ref draws nothing, so it has to be filled before showRules turns true; the
  // dialog reads it in the render that follows.
  const rules = useRef<CreditRuleItem[]>([]);
  const view: TaskPageView =
    load.status === 'ready'
      ? taskPageView(load.data)
      : load.status === 'failed'
        ? { kind: 'message', message: failureMessage(load.error, '') }
        : { kind: 'loading' };

  // Rules already held open the dialog without a request. An empty reply leaves the list at length
  // 0, so the dialog stays closed and the next press asks again, just as after a failure.
  const openRules = async () => {
    if (rules.current.length > 0) return setShowRules(true);
    const release = life.block();
    try {
      rules.current = (await life.guard(CreditTaskService.queryCreditRules())) ?? [];
    } catch {
      // The rules stay closed; the next press asks again.
    } finally {
      release();
    }
    if (rules.current.length > 0) setShowRules(true);
  };
  // While the rules show, the back key closes them and the page stays.
  useEffect(() => {
    if (!showRules) return;
    // The returned function is handed to React as the effect's cleanup, so the handler is removed
    // when the dialog closes or the page unmounts.
    return addBackHandler(() => {
      // Returning false passes the key on: with another page in front, this one must not swallow
      // its back press.
      if (!navigation.isFocused()) return false;
      setShowRules(false);
      return true;
    });
  }, [showRules, navigation]);
  const openTask = (task: CreditTaskItem) => {
    // A task without a link does nothing when opened, and a failed navigation is dropped silently.
    if (task.taskLink) AppRouterBridge.navigate(task.taskLink).catch(() => {});
  };

  // Stays null while loading, when the loading view is drawn on top, and also for a message
  // without text.
  let body: ReactNode = null;
  if (view.kind === 'tasks') {
    const { info } = view;
    body = (
      <FlatList
        testID="credit-task-list"
        data={info.taskInfos ?? []}
        keyExtractor={(t, i) => t.typeDesc ?? String(i)}
        ListHeaderComponent={
          <CreditTaskHeader
            total={info.totalPoint ?? 0}
            withTasks
            daily={info.dailyTotalPoint}
            dailyLimit={info.dailyLimit === true}
            onRules={() => void openRules()}
          />
        }
        renderItem={({ item }) => <CreditTaskRow task={item} onOpen={openTask} />}
      />
    );
  } else if (view.kind === 'headerOnly') {
    // No onRules is passed here, so the rules can be opened just from the header of the task list.
    body = (
      <>
        <CreditTaskHeader total={view.total} withTasks={false} />
        <EmptyView image={EmptyView.emptyImage} message={NO_CREDIT_ACTIVITY} />
      </>
    );
  } else if (view.kind === 'message' && view.message) {
    body = <EmptyView image={EmptyView.emptyImage} message={view.message} />;
  }

  return (
    <View testID="credit-task-page" style={styles.page}>
      {body}
      {showRules ? (
        <KOModal title="积分规则" onClose={() => setShowRules(false)}>
          <KOModalContent>
            {rules.current.map((rule, i) => (
              <CreditRule key={`${rule.typeDesc ?? ''}-${i}`} rule={rule} />
            ))}
          </KOModalContent>
        </KOModal>
      ) : null}
      {load.status === 'loading' ? <LoadingViewOnTop /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
