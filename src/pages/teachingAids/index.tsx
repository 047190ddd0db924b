/*
 * Lists tutoring folders, filtered by category, exam period and tags. The chosen filter and the
 * selected tag ids go into both the query and the list's key, which ties the list instance to the
 * filter. The tags are loaded on mount and again with each first page, and the selection is then
 * matched against the new tags. The bar's lower edge is measured after layout and kept in a ref,
 * from which the bar's selectors take their top margin.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import {
  type CategorySection,
  type ExamPeriod,
  type PeriodSection,
  SearchIcon,
  type SiftCategory,
} from '#/catalog/ncme';
import {
  FILES_SEARCH_LINK,
  FolderTagSelector,
  folderListKey,
  keepListedTags,
  openFolder,
  TeachingAidEmptyPicture,
  TeachingAidsSiftBar,
  TutoringFolderCell,
  toggleTag,
} from '#/catalog/teachingAids';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { NaviCloseButton } from '#/components/NavBar';
import { RefreshList } from '#/components/RefreshList';
import { usePageLife, usePageNavigation } from '#/runtime';
import {
  TeachingAidSearchService,
  type TutoringFolderItem,
  type TutoringFolderTag,
} from '#/services/TeachingAidSearchService';
import { colors, spacing } from '#/theme';
import { log } from '#/utils/log';
import type { Id } from '#/request';

const EMPTY_PICTURE = { name: TeachingAidEmptyPicture, width: 225, height: 150 };

/**
 * The filter apart from the tags. categoryId and businessType come from the same category node and
 * are replaced together; businessType is passed to the query without being interpreted.
 */
interface Chosen {
  categoryId?: number;
  businessType?: unknown;
  examPeriod?: ExamPeriod;
}

/**
 * "12" gives 12; a missing node, a text that is no number, 0 and negative ids all give undefined,
 * which means no category filter.
 */
const idOf = (node: SiftCategory | undefined): number | undefined => {
  const id = Number(node?.categoryId);
  return Number.isFinite(id) && id > 0 ? id : undefined;
};

export default function TeachingAidsPage(): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const insets = useSafeAreaInsets();
  // Both sections live in refs so the bar gets the same objects on every render.
  const categorySection = useRef<CategorySection>({ title: '全部类目' }).current;
  const periodSection = useRef<PeriodSection>({ title: '考季' }).current;
  const [chosen, setChosen] = useState<Chosen>({});
  const [tags, setTags] = useState<TutoringFolderTag[]>([]);
  const [selectedTagIds, setSelectedTagIds] = useState<Id[]>([]);
  // 230 stands in until a measurement succeeds. A ref is enough, because the bar reads the value
  // through a function and not from a render.
  const popupTop = useRef(230);
  const bar = useRef<HostInstance>(null);
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <NaviCloseButton />,
      headerRight: () => (
        <Pressable
          testID="teaching-aids-search"
          accessibilityRole="button"
          style={styles.TeachingAidsPage__search}
          onPress={() => void AppRouterBridge.navigate(FILES_SEARCH_LINK).catch((e) => log.debug(e))}
        >
          <SearchIcon width={23} height={23} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const loadTags = useCallback(() => {
    life.guard(TeachingAidSearchService.listTenantTutoringFolderTags()).then(
      (list) => {
        setTags(list);
        // The functional form matches the tags against the selection at the time of the reply,
        // which may have changed since the request.
        setSelectedTagIds((selected) => keepListedTags(selected, list));
      },
      // The row keeps the tags it had; the user is told why none changed.
      (e) => Hud.showMessage(e),
    );
  }, [life]);

  useEffect(() => {
    loadTags();
    // The timer started by measure is cleared here, so it cannot fire after the page is gone.
    return () => clearTimeout(measureTimer.current);
  }, [loadTags]);

  const measure = () => {
    // Each layout restarts the 200 ms wait, so a burst of layouts ends in one measurement.
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(() => {
      bar.current?.measureInWindow?.((_x, y, _w, height) => {
        // With y 88 and height 44 the popups start at 132; a sum that is not finite keeps the
        // earlier value.
        if (Number.isFinite(y + height)) popupTop.current = y + height;
      });
    }, 200);
  };

  // A new category or period clears the tags; the list starts again only when that changed anything.
  const confirmFilter = (next: Chosen) => {
    // Handing back the same empty array lets React see no change; a new [] would count as one.
    setSelectedTagIds((selected) => (selected.length === 0 ? selected : []));
    // Compared field by field because the callers build a new object each time, which by identity
    // would differ even when the same category is confirmed twice.
    setChosen((old) =>
      old.categoryId === next.categoryId && old.examPeriod === next.examPeriod && old.businessType === next.businessType
        ? old
        : next,
    );
  };

  const refresh = (page: number, pageSize: number) => {
    // The first page marks a fresh start of the list, so the tags are asked for again with it;
    // later pages leave them alone.
    if (page === 1) loadTags();
    // With no tag selected the query gets undefined rather than an empty list.
    return TeachingAidSearchService.getFolderSearchResults(
      page,
      pageSize,
      undefined,
      chosen.categoryId,
      chosen.businessType,
      chosen.examPeriod,
      selectedTagIds.length > 0 ? selectedTagIds : undefined,
    );
  };

  // Each confirm handler spreads the current filter first, so a new category keeps the period and
  // a new period keeps the category with its businessType. Selecting and unselecting a tag both go
  // through toggleTag on the latest selection. The index in the item key keeps keys distinct even
  // if a folder id appears twice.
  return (
    <View testID="teaching-aids-page" style={styles.TeachingAidsPage} onLayout={measure}>
      <View ref={bar} collapsable={false}>
        <TeachingAidsSiftBar
          categorySection={categorySection}
          periodSection={periodSection}
          selectorMarginTop={() => popupTop.current}
          onConfirmCategory={(node) =>
            confirmFilter({ ...chosen, categoryId: idOf(node), businessType: node.businessType ?? undefined })
          }
          onConfirmExamPeriod={(examPeriod) => confirmFilter({ ...chosen, examPeriod })}
        />
      </View>
      {tags.length > 0 ? (
        <FolderTagSelector
          tags={tags}
          selectedTagIds={selectedTagIds}
          onSelectTag={(tag) => setSelectedTagIds((s) => toggleTag(s, tag.tagId))}
          onUnselectTag={(tag) => setSelectedTagIds((s) => toggleTag(s, tag.tagId))}
        />
      ) : null}
      <View style={styles.TeachingAidsPage__list}>
        <RefreshList<TutoringFolderItem>
          key={folderListKey({ ...chosen, tagIds: selectedTagIds })}
          refresh={refresh}
          showLoading
          onPressItem={openFolder}
          keyExtractor={(folder, i) => `${i}-${String(folder.folderId)}`}
          noMoreDataViewOrMessageFooter
          emptyViewOrMessage={() => <EmptyView image={EMPTY_PICTURE} message="暂无资料" />}
          contentContainerStyle={[styles.TeachingAidsPage__content, { paddingBottom: insets.bottom }]}
          renderItem={(folder) => <TutoringFolderCell data={folder} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  TeachingAidsPage: { flex: 1, backgroundColor: colors.fillCool },
  TeachingAidsPage__list: { flex: 1 },
  TeachingAidsPage__content: { paddingTop: spacing.lg },
  TeachingAidsPage__search: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
