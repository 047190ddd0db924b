/*
 * Shows one offline course: a title block over a cover picture, then tabs for the schedule, the
 * introduction and the attached files. The measured title block sets the cover's height, and that
 * height together with the scroll offset sets the alpha of the navigation bar. Pressing sign-in or
 * sign-out asks for the camera and then opens the scan page, and a later return to this page loads
 * the course again. Until there is a course, a simpler page with the bar and, where it applies, a
 * message stands in.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge, encodeValue } from '#/bridge';
import { PermissionHelpers } from '#/bridge/PermissionHelpers';
import { EmptyView } from '#/components/EmptyView';
import { NavBarSpacer, OfflineTrainingNavBar, useSetHeader } from '#/components/NavBar';
import {
  barAlpha,
  measuredHeights,
  OfflineBackdrop,
  OfflineTrainingSchedule,
  offlineDrawing,
  segmentWidth,
  tabTitles,
} from '#/offline';
import { isAndroid } from '#/platform/os';
import { intParam, navigateTo, type PageProps, usePageLife, usePageLoad, usePageShow } from '#/runtime';
import {
  type OfflineCourseAppendix,
  type OfflineCourseUnit,
  OfflineTrainingService,
  type OfflineUnitCourse,
} from '#/services/OfflineTrainingService';
import { colors, spacing } from '#/theme';
import { handleOnPressFile } from '#/components/openFile';
import {
  OfflineTrainingHeader,
  OfflineTrainingIntro,
  OfflineTrainingLecture,
  OfflineTrainingSegment,
} from './components/parts';
import type { Id } from '#/request';

type Params = { offlineCourseId?: string | number; color?: string };

const NO_COURSE_PICTURE = { name: offlineDrawing('no_course'), width: 141, height: 160 };

export default function OfflineCourseDetailPage(props: PageProps<Params>): ReactNode {
  // With no usable id the request goes out with 0.
  const offlineCourseId = intParam(props.params.offlineCourseId) ?? 0;
  const color = props.params.color ? String(props.params.color) : undefined;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [segmentIndex, setSegmentIndex] = useState(0);
  // These heights hold until the title block has been laid out and measured for the first time.
  const [heights, setHeights] = useState({ bgHeight: 300, naviHeight: 0 });
  const [alpha, setAlpha] = useState(0);
  useSetHeader(undefined, null);
  const life = usePageLife();
  const load = usePageLoad(() => OfflineTrainingService.getOfflineCourseDetail(offlineCourseId), [offlineCourseId], {
    blocking: true,
  });
  // Signed in a scan page meanwhile: each later show asks again (the first show is the load's own).
  const shows = useRef(0);
  usePageShow(() => {
    // The count is compared before it is raised: the first show sees 0 and does nothing, the
    // second sees 1 and reloads. A ref keeps the count without causing a render.
    if (shows.current++ > 0) load.reload();
  });
  const course = load.data ?? null;

  // The camera is asked once per tap; the scan page opens only over this page.
  const asking = useRef(false);
  // The flag is a ref so that a second tap sees it at once, without waiting for a render. Sign-in
  // and sign-out share it, so a tap on one is also ignored while the other is still asking.
  const openScan = (signId: Id | undefined) => {
    if (asking.current) return;
    asking.current = true;
    const open = life.bindOnTop(() => {
      // A unit without an id is sent as 0, which is also what the scan page falls back to.
      navigateTo({ url: `/pages/offlineCourse/scanCode/index?signId=${encodeValue(signId ?? 0)}` });
    });
    // The flag is cleared however the request ends; otherwise a refusal would leave both buttons
    // dead until the page is opened anew.
    void PermissionHelpers.getCameraPermission(open).finally(() => {
      asking.current = false;
    });
  };

  const onTitleLayout = (e: LayoutChangeEvent) => {
    const { height, y } = e.nativeEvent.layout;
    const next = measuredHeights(isAndroid(), height, y);
    // State is set only when the cover height differs, so layout events that repeat the same
    // measure cause no further render.
    if (next.bgHeight !== heights.bgHeight) setHeights(next);
  };
  // Runs on scroll events, throttled to 16 ms, and uses the heights of the latest render.
  const onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAlpha(barAlpha(e.nativeEvent?.contentOffset?.y, heights.bgHeight, heights.naviHeight));

  // This early return stands below all the hooks, since React needs the same hooks in the same
  // order on every render. A failed load shows its error, a finished load without a course shows
  // the picture, and any other status shows the bar alone. The bar has alpha 1 here because no
  // cover lies behind it.
  if (!course) {
    return (
      <View testID="offline-course-page" style={styles.page}>
        <OfflineTrainingNavBar title="线下培训" safeAreaTop={insets.top} alpha={1} />
        <View style={{ height: insets.top }} />
        <NavBarSpacer />
        {load.status === 'failed' ? (
          <EmptyView message={load.error} />
        ) : load.status === 'ready' ? (
          <EmptyView message="当前项目暂无课程" image={NO_COURSE_PICTURE} />
        ) : null}
      </View>
    );
  }

  // A course without attachments counts as one with an empty list, and the number of files decides
  // which titles the strip gets.
  const appendixs = course.appendixs ?? [];
  const titles = tabTitles(appendixs.length);
  // Index 1 is the introduction, 2 the files, and anything else the schedule. These numbers are
  // positions in the titles array, so the order of the titles and these branches must change
  // together.
  let content: ReactNode;
  if (segmentIndex === 1)
    content = <OfflineTrainingIntro principal={course.principal} introduce={course.introduce} color={color} />;
  else if (segmentIndex === 2)
    content = (
      <OfflineTrainingLecture
        lectures={appendixs}
        didPressLecture={(l: OfflineCourseAppendix) => handleOnPressFile(l.name, l.downloadUrl, l.size)}
      />
    );
  else
    content = (
      <OfflineTrainingSchedule
        courseSections={course.courseUnits}
        color={color}
        didPressCourse={(c: OfflineUnitCourse) => {
          if (c.courseId === undefined) return; // no player to open without the course
          // A player that fails to open is ignored and the user stays on this page.
          void AppRouterBridge.navigateToRoute('videoPlay', { courseId: c.courseId }).catch(() => {});
        }}
        didPressSignIn={(u: OfflineCourseUnit) => openScan(u.signInId)}
        didPressSignOut={(u: OfflineCourseUnit) => openScan(u.signOutId)}
      />
    );

  return (
    <View testID="offline-course-page" style={styles.page}>
      <OfflineTrainingNavBar title="线下课程" safeAreaTop={insets.top} alpha={alpha} />
      <ScrollView testID="offline-course-scroll" style={styles.page} onScroll={onPageScroll} scrollEventThrottle={16}>
        <View testID="offline-course-cover" style={[styles.cover, { height: heights.bgHeight }]}>
          <OfflineBackdrop name="detail_background" />
        </View>
        <View style={{ paddingTop: insets.top }}>
          <NavBarSpacer />
          <OfflineTrainingHeader
            title={course.offlineCourseName}
            time={`${course.startDate} - ${course.endDate}`}
            address={course.address ? `地址：${course.address}` : ''}
            onLayout={onTitleLayout}
          />
          <View style={styles.content}>
            <OfflineTrainingSegment
              titles={titles}
              index={segmentIndex}
              width={segmentWidth(width, titles.length)}
              onItemClick={setSegmentIndex}
            />
            <View style={styles.tab}>{content}</View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { backgroundColor: colors.pageBackground, borderTopLeftRadius: 9, borderTopRightRadius: 9, minHeight: 400 },
  tab: { marginTop: spacing.xxl, paddingBottom: spacing.huge },
});
