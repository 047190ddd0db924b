import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppRouterBridge } from '#/bridge';
import {
  categoryIdOf,
  joinProgress,
  progressQuery,
  SERMON_FAILURE_TOAST,
  SermonCourseCell,
  SermonListView,
  sermonLoadState,
} from '#/catalog';
import { usePagedList } from '#/components/RefreshList';
import { showToast } from '#/runtime/ui';
import { type SermonCategory, type SermonCourseItem, SermonDetailService } from '#/services/SermonDetailService';

const PAGE_SIZE = 20;
const ROW_HEIGHT = 100;

/** A page of a plan's courses with the user's progress in each joined in. */
async function coursePage(planId: number, category: SermonCategory | undefined, page: number, size: number) {
  const reply = await SermonDetailService.getSermonList(page, size, planId, categoryIdOf(category));
  const progress = await SermonDetailService.getCourseProgress(progressQuery(reply.data));
  return { ...reply, data: joinProgress(reply.data, progress) };
}

/** The plan's courses in the chosen category, 20 a page; a new category starts over at once. */
export function SermonCourses({
  planId,
  category,
  round,
}: {
  planId: number;
  category?: SermonCategory;
  /** Raised by each confirmed category. */
  round: number;
}): ReactNode {
  const courses = usePagedList<SermonCourseItem>({
    fetchPage: (page, size) => coursePage(planId, category, page, size),
    pageSize: PAGE_SIZE,
    endBy: 'emptyPage',
    onFailure: () => showToast({ title: SERMON_FAILURE_TOAST, icon: 'none' }),
  });

  // A category confirmed while a refresh runs supersedes it: the list always matches the button.
  const shown = useRef(round);
  useEffect(() => {
    if (shown.current === round) return;
    shown.current = round;
    courses.refresh({ restart: true });
  });

  const items = courses.items ?? [];
  return (
    <SermonListView<SermonCourseItem>
      testID="sermon-course-list"
      style={styles.SermonCourses}
      items={items}
      loadState={sermonLoadState(courses.state, items.length)}
      rowHeight={ROW_HEIGHT}
      keyOf={(course) => String(course.id ?? '')}
      renderItem={(course) => (
        <SermonCourseCell
          cover={course.image}
          title={course.name}
          descriptions={course.labels}
          progress={course.progress}
        />
      )}
      onPressItem={(course) => {
        if (course.url) void AppRouterBridge.navigate(course.url);
      }}
      onRefresh={() => courses.refresh()}
      onEndReached={courses.loadMore}
    />
  );
}

const styles = StyleSheet.create({ SermonCourses: { marginTop: 9 } });
