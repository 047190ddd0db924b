import { type ReactNode, useEffect } from 'react';
import { NaviCloseButton } from '#/components/NavBar';
import { RecommendCourseList, SearchButton } from '#/recommend';
import { type PageProps, usePageNavigation } from '#/runtime';

/** The recommended courses the host opens, with close and search in the header. */
export default function RecommendCoursePage(_props: PageProps): ReactNode {
  const navigation = usePageNavigation();
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <NaviCloseButton />, headerRight: () => <SearchButton /> });
  }, [navigation]);
  return <RecommendCourseList moduleName="recommendCourses" />;
}
