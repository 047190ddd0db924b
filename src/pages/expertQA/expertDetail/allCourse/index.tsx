/*
 * Lists the courses of the expert handed over in the route and opens a course's link when its row
 * is tapped. The expert is read once; its id goes into each page request and its name into the
 * title. `RefreshList` calls `refresh` for its pages, so this component keeps no list state.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { RefreshList } from '#/components/RefreshList';
import { ExpertInfoSchema, type ExpertCourse, ExpertQAService } from '#/services/ExpertQAService';
import { parseRouteJson } from '#/expertQA';
import { type PageProps, usePageNavigation } from '#/runtime';
import { colors, spacing } from '#/theme';
import { courseCellProps, ExpertCourseCell } from '../parts';

/** The expert from the route: a record or its JSON text; anything else counts as no expert. */
function readExpert(value: unknown) {
  const parsed = ExpertInfoSchema.safeParse(parseRouteJson(value));
  return parsed.success ? parsed.data : undefined;
}

/** Every course an expert teaches, 20 at a time. */
export default function ExpertAllCoursePage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  // The ref keeps the expert of the first render, in line with the title that is set only once.
  const expert = useRef(readExpert(params.expert)).current;
  // Without a readable expert the list is still requested, with id 0, and the title has no name in
  // front.
  const expertId = expert?.expertId ?? 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the title is set once
  useEffect(() => {
    navigation.setOptions({ title: `${expert?.userName ?? ''}的全部课程` });
  }, []);

  return (
    <View testID="expert-courses-page" style={styles.Page}>
      <RefreshList<ExpertCourse>
        refresh={(page, pageSize) => ExpertQAService.getExpertCourse(page, pageSize, expertId)}
        pageSize={20}
        onPressItem={(c) => {
          // A course without a link ignores the tap, and a failed navigation is dropped without a
          // message.
          if (c.linkUrl) AppRouterBridge.navigate(c.linkUrl).catch(() => {});
        }}
        renderItem={(c) => (
          <View style={styles.Card}>
            <ExpertCourseCell {...courseCellProps(c)} />
          </View>
        )}
        contentContainerStyle={styles.Content}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the course cell to the card's rounded corners.
 */
const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.pageBackground },
  Content: { paddingTop: 9 },
  Card: {
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.xs,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
