import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge';
import { courseLink, DEFAULT_COURSE_PICTURE, HalfScreenItemWithTag } from '#/catalog';
import type { ProjectCourseItem } from '#/services/ProjectService';

/** The courses two a row; a tap opens the host's course detail. */
export function CourseGrid({ courses }: { courses: ProjectCourseItem[] }): ReactNode {
  const rows: ProjectCourseItem[][] = [];
  for (let i = 0; i < courses.length; i += 2) rows.push(courses.slice(i, i + 2));
  return (
    <View testID="project-course-grid">
      {rows.map((row, r) => (
        <View key={`${String(row[0]?.projectId ?? '')}#${r}`} style={styles.CourseGrid__row}>
          {row.map((course, c) => (
            <Pressable
              key={`${String(course.projectId ?? '')}#${c}`}
              accessibilityRole="button"
              style={styles.CourseGrid__cell}
              onPress={() => void AppRouterBridge.navigate(courseLink(course))}
            >
              <HalfScreenItemWithTag item={course} defaultPicture={DEFAULT_COURSE_PICTURE} />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  CourseGrid__row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  CourseGrid__cell: { width: '49%' },
});
