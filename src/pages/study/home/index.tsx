/*
 * Keeps a list of pages and the index in front, and draws one swiper child for each page. The
 * assessment tab reports its list through onGetAssessmentList, and pagesAfterReport turns that
 * report into the next pages and index. Header taps, swipes and the jump to the courses all end in
 * setCurrent, but swipes are ignored for a short window after a tap. A tenant change empties the
 * page list and then fills it again. Callbacks that outlive a render read the state through the
 * latest ref.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { UserInfoEmitter } from '#/bridge/hostEvents';
import { type PageProps, usePageLife, usePageLoad, usePageNavigation } from '#/runtime';
import type { CustomerMeasure } from '#/services/AssessmentService';
import {
  AllCourseList,
  BOTH_PAGES,
  EnterpriseAssessmentTab,
  NavigationSegmentView,
  PageSwiper,
  pagesAfterReport,
  StudyHomePageType,
  StudyPicture,
} from '#/study';
import { throttle } from '#/utils/throttle';
import { log } from '#/utils/log';

/**
 * One length for two things: the throttle of header taps and the time swipes stay ignored after a
 * tap.
 */
const WINDOW_MS = 500;
const SEARCH_LINK = 'saas://saas/app/studyTabSearch';
const SEGMENT_TITLES = { [StudyHomePageType.assessment]: '企业考核', [StudyHomePageType.study]: '全部课程' };

type Params = { measureId?: string | number };

/** The study tab: 企业考核 and 全部课程 side by side, switched from the header. */
export default function StudyHomePage({ params }: PageProps<Params>): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const [showPageTitle, setShowPageTitle] = useState(false);
  const [measureId, setMeasureId] = useState<string | number | undefined>(params.measureId);
  const [pages, setPages] = useState<StudyHomePageType[]>(BOTH_PAGES);
  const [current, setCurrent] = useState(0);
  const scheme = usePageLoad(() => DataBridge.getAppScheme(), []);
  // Until the scheme has loaded, or when it fails, the title is 学习; it is shown just when the
  // course list is the sole page.
  const studyTitle = scheme.data === 'brisquel' ? '培训' : '学习';
  const allCourse = useRef<AllCourseList>(null);
  const swipeAllowed = useRef(true);
  const stopSwipeWindow = useRef<() => void>(() => {});
  // Rewritten on every render, so the callbacks below can keep fixed dependencies and still see
  // the current values.
  const latest = useRef({ pages, current, showPageTitle, measureId });
  latest.current = { pages, current, showPageTitle, measureId };

  useEffect(() => {
    if (scheme.status === 'failed') log.debug('[study] the app scheme could not be read', scheme.error);
  }, [scheme.status, scheme.error]);

  useEffect(
    () =>
      UserInfoEmitter.didChangeTenant(() => {
        // Emptied first, so that both tabs are made anew for the new tenant.
        setShowPageTitle(false);
        setMeasureId(undefined);
        setPages([]);
        setCurrent(0);
        // The refill waits for a timer so that the empty list is drawn first. Set in one go, the
        // two updates would be batched, and the tabs would keep their keys and with them the old
        // tenant's state.
        life.after(0, () => {
          setPages(BOTH_PAGES);
          setCurrent(0);
        });
      }),
    [life],
  );

  const onGetAssessmentList = useCallback(
    (list: CustomerMeasure[] | undefined, error?: unknown) => {
      // A failed or missing report leaves pages and header as they are; an empty list is still a
      // report and goes on.
      if (error || !list) return;
      const now = latest.current;
      // The fourth argument is true until a report has been applied, and again after a tenant
      // change has reset showPageTitle.
      const next = pagesAfterReport(list, now.pages, now.current, !now.showPageTitle, now.measureId);
      life.after(1, () => {
        setShowPageTitle(true);
        setPages(next.pages);
        setCurrent(next.current);
      });
    },
    [life],
  );

  const onClickGotoStudy = useCallback(() => {
    // indexOf gives -1 while the pages are emptied or hold no course list; the index then stays.
    const index = latest.current.pages.indexOf(StudyHomePageType.study);
    if (index >= 0) setCurrent(index);
  }, []);

  // Memoized because the throttle keeps its timing inside the returned function; a new one per
  // render would forget the last tap.
  const onClickTitle = useMemo(
    () =>
      throttle((index: number) => {
        allCourse.current?.hideSelector();
        setCurrent(index);
        swipeAllowed.current = false;
        // The earlier window's timer is stopped first, or it would allow swipes before the new
        // window has run its 500 ms.
        stopSwipeWindow.current();
        stopSwipeWindow.current = life.after(WINDOW_MS, () => {
          swipeAllowed.current = true;
        });
      }, WINDOW_MS),
    [life],
  );

  const onSwipePage = useCallback((index: number) => {
    if (swipeAllowed.current) setCurrent(index);
  }, []);

  useEffect(() => {
    // Before the first report the header is not touched; after a tenant change it keeps its last
    // options until the next report.
    if (!showPageTitle) return;
    // One page gives a text title, two give the segments with an empty title, and none gives
    // neither.
    const only = pages.length === 1 ? pages[0] : undefined;
    const inFront = pages[current];
    navigation.setOptions({
      title:
        only === undefined
          ? ''
          : only === StudyHomePageType.study
            ? studyTitle
            : SEGMENT_TITLES[StudyHomePageType.assessment],
      headerLeft:
        pages.length >= 2
          ? () => (
              <NavigationSegmentView
                titleArr={pages.map((p) => SEGMENT_TITLES[p])}
                current={current}
                onClick={onClickTitle}
              />
            )
          : () => null,
      headerRight:
        inFront === StudyHomePageType.study
          ? () => (
              <Pressable
                testID="study-home-search"
                style={styles.StudyHome__search}
                onPress={() =>
                  AppRouterBridge.navigate(SEARCH_LINK).catch((e) => log.debug('[study] search not opened', e))
                }
              >
                <StudyPicture name="search" />
              </Pressable>
            )
          : () => null,
    });
  }, [navigation, showPageTitle, pages, current, studyTitle, onClickTitle]);

  // The fixed keys let a tab stay mounted when the other one leaves the list.
  return (
    <PageSwiper index={current} onIndexChanged={onSwipePage}>
      {pages.map((page) =>
        page === StudyHomePageType.assessment ? (
          <EnterpriseAssessmentTab
            key="assessment"
            defaultAssessmentId={measureId}
            onGetAssessmentList={onGetAssessmentList}
            onClickGotoStudy={onClickGotoStudy}
          />
        ) : (
          <AllCourseList key="study" ref={allCourse} />
        ),
      )}
    </PageSwiper>
  );
}

const styles = StyleSheet.create({
  StudyHome__search: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
