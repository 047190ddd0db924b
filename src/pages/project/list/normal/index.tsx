/*
 * Loads a project's detail and its paged courses independently and shows them in one list, the
 * detail as cover and header, the courses as a two-column grid. A failed or absent detail
 * therefore does not keep the courses away. Changing the filter clears the courses and starts them
 * again from the first page, as does a pull; neither asks for the detail again. The footer tells
 * loading from an empty result.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  COURSE_PAGE_SIZE,
  coverOr,
  defaultCoverOf,
  HalfScreenListTitle,
  hasProjectId,
  ProjectDescription,
  projectCourseQuery,
  REQUIRED_OPTIONS,
  readCourseRoute,
  Select,
} from '#/catalog';
import { Hud } from '#/components/Hud';
import { EmptyView } from '#/components/EmptyView';
import { AlphaHeaderList, useSetHeader } from '#/components/NavBar';
import { RefreshState, usePagedList } from '#/components/RefreshList';
import { failureMessage } from '#/request';
import { type PageProps, usePageLoad } from '#/runtime';
import { type ProjectCourseItem, type SpecialProjectDetail, ProjectService } from '#/services/ProjectService';
import { colors, fontSizes, spacing } from '#/theme';
import { COURSE_COLUMNS, CourseCell, courseGridStyles, courseKey } from './components/CourseGrid';
import { log } from '#/utils/log';

const EMPTY_PICTURE = { name: EmptyView.emptyImage.name, width: 255, height: 150 };

/** One special project: its cover, leader and introduction over its courses, narrowed by a filter. */
export default function ProjectCourseListPage({ params }: PageProps): ReactNode {
  useSetHeader(undefined, null);
  // Parsed once, so the object stays the same across renders; it is a dependency of the detail
  // load, which a fresh object would start again each time. Later changes of the params are not
  // picked up.
  const [route] = useState(() => readCourseRoute(params));
  const [requiredTag, setRequiredTag] = useState<number | undefined>(undefined);
  // Without a project id the detail request is switched off and only the courses are asked for.
  const withProject = hasProjectId(route);
  const detailLoad = usePageLoad(() => ProjectService.getProjectDetail(route.specialProjectId), [route], {
    enabled: withProject,
  });
  // Null until the detail has come, and the cover source and title are blank until then. Once it
  // is there, a missing cover image falls back to the default for the route's type.
  const detail: SpecialProjectDetail | null = detailLoad.data ?? null;
  // Testing `withProject` keeps a switched-off load from holding up the page, whatever status it
  // reports.
  const detailLoading = withProject && detailLoad.status === 'loading';
  // The courses still show; the user is told why the project's own part is missing.
  useEffect(() => {
    if (detailLoad.status === 'failed') Hud.showMessage(failureMessage(detailLoad.error, '项目信息加载失败'));
  }, [detailLoad.status, detailLoad.error]);

  const courses = usePagedList<ProjectCourseItem>({
    // With a size of 20, 13 courses on page 3 give a `totalPage` of 3. A full page gives
    // undefined, so when the last page is exactly full the end is left to `endBy`, at the empty
    // page after it.
    fetchPage: async (page, size) => {
      const list = await ProjectService.getProjectCourses(projectCourseQuery(route, requiredTag, page, size));
      // The reply names no page count: a short page is the last.
      return { data: list, totalPage: list.length < size ? page : undefined };
    },
    pageSize: COURSE_PAGE_SIZE,
    endBy: 'emptyPage',
    // This handler only logs the failure, unlike that of the detail, which shows a message.
    onFailure: (e) => log.debug('project courses failed', e),
  });

  // A new filter or a pull shows nothing of the old list while page 1 comes.
  const reload = () => {
    // Emptied before the refresh starts, so courses of the old filter do not stand under the new
    // one.
    courses.updateItems(() => []);
    courses.refresh({ restart: true });
  };
  // The filter the courses were last requested for. It starts equal to the state, so the first run
  // of the effect below does not reload.
  const filter = useRef(requiredTag);
  // Without a dependency list this runs after every render, and so uses the `reload` of the render
  // that holds the new tag. The ref is updated before reloading, because the reload itself causes
  // renders that would otherwise start it over.
  useEffect(() => {
    if (filter.current === requiredTag) return;
    filter.current = requiredTag;
    reload();
  });

  const list = courses.items ?? [];
  // True while either load is running. The footer tests it before the empty list, so "no courses"
  // does not flash up after `reload` has emptied the items.
  const loading = detailLoading || courses.state === RefreshState.refreshing || courses.state === RefreshState.loading;
  // A blank leader or introduction leaves its row out of the header, label included.
  const leader = detail?.projectLeader?.name ?? '';
  const introduction = detail?.introduction ?? '';
  return (
    <View testID="project-course-page" style={styles.ProjectCourseList}>
      <AlphaHeaderList<ProjectCourseItem>
        loading={loading}
        autoAdaptTheme
        hideCoverWhenEmpty={false}
        showsVerticalScrollIndicator={false}
        src={detail ? coverOr(detail.coverImg, defaultCoverOf(route.type)) : ''}
        title={detail?.name ?? ''}
        onRefresh={reload}
        onScrollToLower={() => courses.loadMore()}
        data={list}
        numColumns={COURSE_COLUMNS}
        columnWrapperStyle={courseGridStyles.CourseGrid__row}
        keyExtractor={courseKey}
        renderItem={({ item }) => <CourseCell course={item} />}
        header={
          <View style={styles.ProjectCourseList__content}>
            {leader !== '' ? <ProjectDescription>{['项目负责人：', leader]}</ProjectDescription> : null}
            {introduction !== '' ? (
              <View style={styles.ProjectCourseList__introduction}>
                <ProjectDescription canExpand>{['项目介绍：', introduction]}</ProjectDescription>
              </View>
            ) : null}
            <View style={styles.ProjectCourseList__titleRow}>
              <HalfScreenListTitle>项目课程</HalfScreenListTitle>
              <Select value={requiredTag} options={REQUIRED_OPTIONS} onChange={setRequiredTag} />
            </View>
          </View>
        }
        footer={
          <View style={styles.ProjectCourseList__footer}>
            {loading ? (
              <Text style={styles.ProjectCourseList__loading}>加载中...</Text>
            ) : list.length === 0 ? (
              <View style={styles.ProjectCourseList__empty}>
                <EmptyView image={EMPTY_PICTURE} message="暂无项目课程" />
              </View>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * The negative top margin pulls the content 20 up over what stands above it, so its rounded top
 * corners show against the cover.
 */
const styles = StyleSheet.create({
  ProjectCourseList: { flex: 1, backgroundColor: colors.fillCool },
  ProjectCourseList__content: {
    marginTop: -20,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.fillCool,
  },
  ProjectCourseList__footer: {
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.fillCool,
  },
  ProjectCourseList__introduction: { marginTop: spacing.md },
  ProjectCourseList__titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ProjectCourseList__loading: {
    marginVertical: spacing.giant,
    textAlign: 'center',
    fontSize: fontSizes.note,
    color: colors.ink50,
  },
  ProjectCourseList__empty: { marginTop: '20%' },
});
