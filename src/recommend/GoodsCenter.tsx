import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge';
import { BarSelector } from '#/components/BarSelector';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { Hud } from '#/components/Hud';
import { RefreshList } from '#/components/RefreshList';
import { failureMessage } from '#/request';
import { usePageLife } from '#/runtime';
import { type GoodsCategory, type MallGoodsItem, GoodsMallService } from '#/services/GoodsMallService';
import { colors, spacing } from '#/theme';
import { GoodsCard } from './GoodsCard';
import { goodsDetailQuery } from './homeRules';

export interface GoodsCenterProps {
  /** The registered name whose host "onShow" refreshes the goods last pressed. */
  moduleName?: string;
  /** Called at every list load (the recommend home passes its own load). */
  onRefresh?: () => void;
}

/** The shop: "全部" and the categories as tabs, one list of goods per tab. */
export function GoodsCenter({ moduleName = 'recommendGoods', onRefresh }: GoodsCenterProps): ReactNode {
  const life = usePageLife();
  const [index, setIndex] = useState(0);
  const [categories, setCategories] = useState<GoodsCategory[]>();
  const loaded = useRef<GoodsCategory[] | undefined>(undefined);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const categoryId = index === 0 ? undefined : (categories?.[index - 1]?.categoryId ?? undefined);
  const titles = ['全部', ...(categories ?? []).map((c) => c.categoryName ?? '')];

  const refreshGoods = async (page: number, pageSize: number) => {
    latestRefresh.current?.();
    // The categories come with the first load that finds them missing; after a failure the next load tries again.
    if (!loaded.current) {
      try {
        // Nothing of a page the user has left (or a root closed) is shown on the next.
        loaded.current = await life.guard(GoodsMallService.getGoodsCategories());
        setCategories(loaded.current);
      } catch (e) {
        // The goods still load under "全部"; the user learns why the other tabs are missing.
        Hud.showMessage(failureMessage(e, '分类加载失败'));
      }
    }
    return GoodsMallService.getGoodListByCategory(page, pageSize, categoryId);
  };

  return (
    <View style={styles.GoodsCenter} testID="goods-center">
      <BarSelector titles={titles} index={index} onSelect={setIndex} />
      <HairlineSeparator style={styles.GoodsCenter__line} />
      <RefreshList<MallGoodsItem>
        key={`tab-${index}-${String(categoryId)}`}
        moduleName={moduleName}
        refresh={refreshGoods}
        showLoading
        emptyViewOrMessage="暂无课程"
        contentContainerStyle={styles.GoodsCenter__content}
        keyExtractor={(g, i) => `${String(g.goodsId)}-${i}`}
        renderItem={(g) => (
          <View style={styles.GoodsCenter__cell}>
            <GoodsCard layoutDirction="row" data={g} coverRadius={9} />
          </View>
        )}
        onPressItem={(g) => void AppRouterBridge.navigateToRoute('goodsDetail', goodsDetailQuery(g))}
        refreshSingle={(g) =>
          GoodsMallService.getSingleGoods(g.goodsId ?? 0, g.channelId ?? 0, g.channel ?? 0, categoryId)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  GoodsCenter: { flex: 1, backgroundColor: colors.white },
  GoodsCenter__line: { backgroundColor: colors.grey221 },
  GoodsCenter__content: { paddingTop: 7, paddingBottom: 22 },
  GoodsCenter__cell: { height: 97, marginVertical: 7.5, marginHorizontal: spacing.gutter },
});
