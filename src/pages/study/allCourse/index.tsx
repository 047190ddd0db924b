import type { ReactNode } from 'react';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { type PageProps, usePageNavigation, usePageShow } from '#/runtime';
import { AllCourseList, sourceOf, titleOf } from '#/study';

/** All courses as a page of its own: the host opens it as "studyList" with `source` and `title`. */
export default function AllCoursePage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const source = sourceOf(params.source);

  useCloseButtonOnFirstPage();

  usePageShow(() => {
    const title = titleOf(params.title, source);
    if (title !== undefined) navigation.setOptions({ title });
  });

  return <AllCourseList source={source} />;
}
