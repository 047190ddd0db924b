/*
 * Puts the exam center together: the header buttons, the face verification banner, and the exam
 * lists as tabs or as a single list. The route is read once and given to useExamTabs, which
 * supplies the tabs and the handlers that the lists and the page share. When the root shows again,
 * the refreshOne handler from the same hook runs. The face setting loads on its own, so a failure
 * there costs the banner and not the lists.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { useRootShown } from '#/bridge/hostEvents';
import { WechatShareBridge, WechatShareType } from '#/bridge/WechatShareBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { LoadingView } from '#/components/LoadingView';
import { setShareButtonOnRightNavigation, SHARE_TENANT, useCloseButtonOnFirstPage } from '#/components/NavBar';
import { type PageLife, type PageProps, usePageLife, usePageLoad, usePageNavigation } from '#/runtime';
import { ExamCenterService, SegmentView } from '#/study';
import { colors } from '#/theme';
import { ExamTabList } from './components/ExamTabList';
import { FaceBanner } from './components/FaceBanner';
import { SearchButton } from './components/SearchButton';
import { faceBannerShown, routeOf } from './examCenterRules';
import { useExamTabs } from './useExamTabs';
import { log } from '#/utils/log';

/** The registered name whose show event refreshes the card opened last. */
const ROOT = 'examCenter';
const SEARCH_LINK = 'saas://saas/app/examCenterSearch';

type Params = { identification?: string | number; examIds?: string | number[] };

/**
 * For failures the user is not told about; they go to the debug log.
 */
const note = (what: string, e: unknown) => log.debug(`[examCenter] ${what}`, e);

/**
 * The tenant's app name is fetched first because it picks the kind of share: a mini program for
 * SHARE_TENANT, a web page otherwise.
 */
async function onPressShare(life: PageLife): Promise<void> {
  try {
    const name = await life.guard(DataBridge.getTenantAppName());
    // The host's share sheet opens over this page only.
    if (!life.onTop) return;
    await life.guard(
      name === SHARE_TENANT
        ? WechatShareBridge.shareMiniProgram(WechatShareType.examCenter, '')
        : WechatShareBridge.shareWebpage(WechatShareType.examCenter, ''),
    );
  } catch (e) {
    // Catches a failure of the name lookup as well as of the share itself.
    Hud.showMessage(e);
  }
}

/** The exams and papers open to the user: a tab per list the host configures, or the one list asked for. */
export default function ExamCenterPage({ params }: PageProps<Params>): ReactNode {
  const navigation = usePageNavigation();
  useCloseButtonOnFirstPage();
  const life = usePageLife();
  // Kept in state so that the route and its examIds array stay the same object across renders; a
  // new array would redraw the memoized tabs. Params that change later are not read.
  const [route] = useState(() => routeOf(params));
  const exams = useExamTabs(route);
  const face = usePageLoad(() => ExamCenterService.getFaceSetting(), []);
  // Closed by the user or verified: the banner stays away whatever the setting said.
  const [faceDone, setFaceDone] = useState(false);
  // The banner waits for a setting that was read, so it does not flash up while loading.
  const showFaceSetting = !faceDone && face.status === 'ready' && faceBannerShown(face.data);

  useEffect(() => {
    if (face.status === 'failed') note('the face setting could not be read', face.error);
  }, [face.status, face.error]);

  // Set again only when the navigation or the page life changes, as the buttons depend on nothing
  // else.
  useEffect(() => {
    setShareButtonOnRightNavigation({
      navigation,
      onPressShare: () => void onPressShare(life),
      leftChild: (
        <SearchButton
          onPress={() => AppRouterBridge.navigate(SEARCH_LINK).catch((e) => note('the search could not be opened', e))}
        />
      ),
    });
  }, [navigation, life]);

  useRootShown(ROOT, exams.refreshOne);

  // A failed or abandoned gathering leaves faceDone as it was, so the banner stays and the user
  // can try again.
  const gatherFace = useCallback(() => {
    life.guard(DataBridge.gatherFace()).then(
      () => setFaceDone(true),
      (e) => note('the face was not gathered', e),
    );
  }, [life]);

  const { tabs } = exams;
  const titles = tabs?.titles;
  // Draws the list of one tab; a place without an identification draws nothing.
  const renderSwiperItem = (segment: number): ReactNode => {
    const type = tabs?.types[segment];
    if (type === undefined) return null;
    return (
      <ExamTabList
        key={String(segment)}
        segment={segment}
        type={type}
        examIds={route.examIds}
        onList={exams.onList}
        onPressItem={exams.onPressItem}
      />
    );
  };

  // The order matters: titles are undefined until the tabs are known, which must not read as
  // having none. A route with an identification then shows segment 0 without the tab bar, and the
  // rest get the bar.
  let content: ReactNode;
  if (titles === undefined) content = <LoadingView />;
  else if (titles.length === 0) content = <EmptyView image={EmptyView.emptyImage} message="暂无数据" />;
  else if (route.identification !== undefined) content = renderSwiperItem(0);
  else content = <SegmentView titleArr={titles} renderItem={renderSwiperItem} onSwip={exams.onSwip} />;

  return (
    <View testID="exam-center-page" style={styles.ExamCenterPage}>
      {showFaceSetting ? <FaceBanner onVerify={gatherFace} onClose={() => setFaceDone(true)} /> : null}
      <View style={styles.ExamCenterPage__content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ExamCenterPage: { flex: 1, backgroundColor: colors.pageBackground },
  ExamCenterPage__content: { flex: 1 },
});
