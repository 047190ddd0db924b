import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleCategoryTree } from '#/catalog';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { NaviCloseButton } from '#/components/NavBar';
import { type PageProps, usePageNavigation } from '#/runtime';
import { type SermonCategory, SermonDetailService } from '#/services/SermonDetailService';
import { colors } from '#/theme';
import { SermonCourses } from './components/SermonCourses';
import { SermonHeader } from './components/SermonHeader';

/** The first course page follows the plan's information after this long. */
const COURSES_AFTER_MS = 200;

interface Plan {
  name: string;
  categories: SermonCategory[];
  defaultCategory?: SermonCategory;
}

const planIdOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The courses of one publicity education plan, filtered by the plan's category tree. */
export default function SermonDetailPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const [planId] = useState(() => planIdOf(params.planId));
  const [plan, setPlan] = useState<Plan | null>(null);
  // Each confirm counts, the same category again included: it loads from page 1.
  const [choice, setChoice] = useState<{ category?: SermonCategory; round: number }>({ round: 0 });
  const selected = choice.category;
  const [open, setOpen] = useState(false);
  const [coursesShown, setCoursesShown] = useState(false);
  // The plan's information: on its way, failed (with what to show), or in.
  const [infoLoad, setInfoLoad] = useState<
    { state: 'loading' } | { state: 'failed'; failure: unknown } | { state: 'shown' }
  >({
    state: 'loading',
  });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry raises the attempt to ask again.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setInfoLoad({ state: 'loading' });
    SermonDetailService.getInfo(planId).then(
      (info) => {
        if (!alive) return;
        const categories = handleCategoryTree(info.categoryList);
        setPlan({ name: info.name, categories, defaultCategory: categories[0] });
        setChoice((c) => ({ round: c.round }));
        setOpen(false);
        setInfoLoad({ state: 'shown' });
        timer = setTimeout(() => setCoursesShown(true), COURSES_AFTER_MS);
      },
      // Without the plan there is nothing to filter or list: say so, with a way to ask again.
      (failure) => alive && setInfoLoad({ state: 'failed', failure }),
    );
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [planId, attempt]);

  useEffect(() => {
    if (!plan) {
      // Until the plan is known the first page can still be left.
      if (!navigation.canGoBack()) navigation.setOptions({ headerLeft: () => <NaviCloseButton /> });
      return;
    }
    navigation.setOptions({
      headerTitle: () => null,
      headerRight: () => null,
      headerLeftContainerStyle: styles.SermonDetail__headerLeft,
      headerLeft: () => (
        <SermonHeader
          first={!navigation.canGoBack()}
          name={plan.name}
          categories={plan.categories}
          defaultCategory={plan.defaultCategory}
          selected={selected}
          open={open}
          onOpenChange={setOpen}
          onConfirm={(category) => setChoice((c) => ({ category, round: c.round + 1 }))}
        />
      ),
    });
  }, [navigation, plan, selected, open]);

  return (
    <View testID="sermon-detail-page" style={styles.SermonDetail}>
      {coursesShown ? <SermonCourses planId={planId} category={selected} round={choice.round} /> : null}
      {infoLoad.state === 'loading' ? <LoadingView /> : null}
      {infoLoad.state === 'failed' ? (
        <View style={styles.SermonDetail__failure}>
          <EmptyView message={infoLoad.failure} actionText="重新加载" action={() => setAttempt((n) => n + 1)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  SermonDetail: { flex: 1, backgroundColor: colors.fillCool },
  SermonDetail__failure: { marginVertical: 200 },
  SermonDetail__headerLeft: { flexGrow: 1, flexBasis: 'auto', paddingLeft: 0, paddingRight: 0 },
});
