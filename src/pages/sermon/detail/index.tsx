import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleCategoryTree } from '#/catalog';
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

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    SermonDetailService.getInfo(planId).then(
      (info) => {
        if (!alive) return;
        const categories = handleCategoryTree(info.categoryList);
        setPlan({ name: info.name, categories, defaultCategory: categories[0] });
        setChoice((c) => ({ round: c.round }));
        setOpen(false);
        timer = setTimeout(() => setCoursesShown(true), COURSES_AFTER_MS);
      },
      // Without the plan the page stays bare.
      (e) => console.debug('plan information failed', e),
    );
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [planId]);

  useEffect(() => {
    if (!plan) return;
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
    </View>
  );
}

const styles = StyleSheet.create({
  SermonDetail: { flex: 1, backgroundColor: colors.fillCool },
  SermonDetail__headerLeft: { flexGrow: 1, flexBasis: 'auto', paddingLeft: 0, paddingRight: 0 },
});
