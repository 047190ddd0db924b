import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleCategoryTree } from '#/catalog';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { numberParam, type PageProps, usePageLife, usePageLoad, usePageNavigation } from '#/runtime';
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

/** The courses of one publicity education plan, filtered by the plan's category tree. */
export default function SermonDetailPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const first = useCloseButtonOnFirstPage();
  const [planId] = useState(() => numberParam(params.planId) ?? 0);
  const life = usePageLife();
  const [coursesShown, setCoursesShown] = useState(false);
  // Without the plan there is nothing to filter or list: a failure says so, with a way to ask again.
  const info = usePageLoad(
    () =>
      SermonDetailService.getInfo(planId).then((reply) => {
        // The first course page follows the plan's information a moment later.
        life.after(COURSES_AFTER_MS, () => setCoursesShown(true));
        return reply;
      }),
    [planId],
  );
  const plan = useMemo<Plan | null>(() => {
    if (!info.data) return null;
    const categories = handleCategoryTree(info.data.categoryList);
    return { name: info.data.name, categories, defaultCategory: categories[0] };
  }, [info.data]);
  // Each confirm counts, the same category again included: it loads from page 1.
  const [choice, setChoice] = useState<{ category?: SermonCategory; round: number }>({ round: 0 });
  const selected = choice.category;
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!plan) return;
    setChoice((c) => ({ round: c.round }));
    setOpen(false);
  }, [plan]);

  useEffect(() => {
    // Until the plan is known the first page's close button stays.
    if (!plan) return;
    navigation.setOptions({
      headerTitle: () => null,
      headerRight: () => null,
      headerLeftContainerStyle: styles.SermonDetail__headerLeft,
      headerLeft: () => (
        <SermonHeader
          first={first}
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
  }, [navigation, first, plan, selected, open]);

  return (
    <View testID="sermon-detail-page" style={styles.SermonDetail}>
      {coursesShown ? <SermonCourses planId={planId} category={selected} round={choice.round} /> : null}
      {info.status === 'loading' ? <LoadingView /> : null}
      {info.status === 'failed' ? (
        <View style={styles.SermonDetail__failure}>
          <EmptyView message={info.error} actionText="重新加载" action={info.reload} />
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
