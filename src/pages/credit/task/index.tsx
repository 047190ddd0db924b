import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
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
import { useCloseButtonOnFirstPage } from '#/practice';
import { failureMessage } from '#/request';
import { type CreditRuleItem, type CreditTaskItem, CreditTaskService } from '#/services/CreditService';
import { colors } from '#/theme';

export default function CreditTaskPage(): ReactNode {
  useCloseButtonOnFirstPage();
  const [view, setView] = useState<TaskPageView>({ kind: 'loading' });
  const [loading, setLoading] = useState(true);
  const [showRules, setShowRules] = useState(false);
  const rules = useRef<CreditRuleItem[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    CreditTaskService.queryCreditTaskList().then(
      (reply) => {
        if (!alive.current) return;
        setView(taskPageView(reply));
        setLoading(false);
      },
      (e: unknown) => {
        if (!alive.current) return;
        setView({ kind: 'message', message: failureMessage(e, '') });
        setLoading(false);
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const openRules = () => {
    if (rules.current.length > 0) return setShowRules(true);
    setLoading(true);
    CreditTaskService.queryCreditRules()
      .then(
        (reply) => {
          rules.current = reply ?? [];
        },
        () => {},
      )
      .finally(() => {
        if (!alive.current) return;
        setLoading(false);
        if (rules.current.length > 0) setShowRules(true);
      });
  };
  const openTask = (task: CreditTaskItem) => {
    if (task.taskLink) AppRouterBridge.navigate(task.taskLink).catch(() => {});
  };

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
            onRules={openRules}
          />
        }
        renderItem={({ item }) => <CreditTaskRow task={item} onOpen={openTask} />}
      />
    );
  } else if (view.kind === 'headerOnly') {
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
      {loading ? <LoadingViewOnTop /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
