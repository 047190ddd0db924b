import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouterBridge, UserInfoEmitter, useHostEvent, useRootShown } from '#/bridge';
import { RefreshList, type RefreshListHandle } from '#/components/RefreshList';
import {
  chooseView,
  EMPTY_PAGE,
  type ExplicitPage,
  GOODS_SECTION_TITLE,
  GoodsCenter,
  GoodsGrid,
  goodsDetailQuery,
  type HomeRow,
  mapData,
  RecommendCourseList,
  RecommendSectionTitle,
  SearchButton,
} from '#/recommend';
import { flatHeader, type PageProps, usePageLife, usePageNavigation } from '#/runtime';
import { RecommendService } from '#/services/RecommendService';
import { ModelAdapter, StudyElementCard } from '#/study';
import { colors } from '#/theme';
import { log } from '#/utils/log';

const MODULE_NAME = 'recommend';

/** Goods to buy over free courses; when one side is empty, the other side's full page instead. */
export default function RecommendHomePage(_props: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const [explicitPage, setExplicitPage] = useState<ExplicitPage>(undefined);
  // A tenant change builds the view shown anew, so it loads the new tenant's content.
  const [tenantRound, setTenantRound] = useState(0);
  const list = useRef<RefreshListHandle<HomeRow>>(null);
  const life = usePageLife();
  const shown = useRef(explicitPage);
  shown.current = explicitPage;

  useEffect(() => {
    navigation.setOptions({
      headerStyle: flatHeader(explicitPage ? colors.white : colors.pageBackground),
      headerRight: explicitPage === 'allCourse' ? () => <SearchButton /> : undefined,
    });
  }, [navigation, explicitPage]);

  /** Both sides side by side; which view to show follows from what came back. */
  const load = async () => {
    const [goods, courses] = await life.guard(
      Promise.all([RecommendService.getTopGoods(), RecommendService.getRecommendList(1, 10)]),
    );
    const view = chooseView(goods, courses.data);
    setExplicitPage(view);
    return view ? EMPTY_PAGE : mapData(goods, courses.data);
  };
  // An embedded page's loads run this one too; only its choice of view counts there.
  const embeddedRefresh = () => {
    load().catch((e: unknown) => log.debug('[recommend] home load failed', e));
  };

  useRootShown(MODULE_NAME, () => {
    if (shown.current === undefined) list.current?.refresh(true);
  });
  useHostEvent(UserInfoEmitter.didChangeTenant, () => {
    setTenantRound((n) => n + 1);
    // The course list calls back only on a pull; the combined list and the goods center reload by themselves.
    if (shown.current === 'allCourse') embeddedRefresh();
  });

  const onPressItem = (row: HomeRow) => {
    if (row.type === 'sectionTitle') {
      void AppRouterBridge.navigate(
        row.data === GOODS_SECTION_TITLE ? 'saas://saas/app/recommendGoods' : 'saas://saas/app/recommendCourses',
      );
    } else if (row.type === 'course' && row.data.linkUrl) {
      void AppRouterBridge.navigate(row.data.linkUrl);
    }
  };

  if (explicitPage === 'allGoods') {
    return <GoodsCenter key={`goods-${tenantRound}`} moduleName={MODULE_NAME} onRefresh={embeddedRefresh} />;
  }
  if (explicitPage === 'allCourse') {
    return <RecommendCourseList key={`course-${tenantRound}`} moduleName={MODULE_NAME} onRefresh={embeddedRefresh} />;
  }
  return (
    <View style={styles.RecommendHome} testID="recommend-home">
      <RefreshList<HomeRow>
        key={`home-${tenantRound}`}
        ref={list}
        style={styles.RecommendHome}
        showLoading
        refresh={load}
        keyExtractor={(row, i) => `${row.type}-${i}`}
        onPressItem={onPressItem}
        renderItem={(row) =>
          row.type === 'sectionTitle' ? (
            <RecommendSectionTitle title={row.data} />
          ) : row.type === 'goods' ? (
            <GoodsGrid
              data={row.data}
              onPressItem={(g) => void AppRouterBridge.navigateToRoute('goodsDetail', goodsDetailQuery(g))}
            />
          ) : (
            <StudyElementCard model={ModelAdapter.convertElement(row.data)} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ RecommendHome: { flex: 1, backgroundColor: colors.pageBackground } });
