/*
 * Shows the random paper templates page by page and remembers which one was opened last. The
 * category picked in the header reaches the list through one shared mutable object, and a changed
 * list key then remounts the list so that it loads with that category. Pressing a row forwards a
 * deep link and stores the paper id. The stored id is read on mount and again with each single-row
 * refresh, which is when the mark moves.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RandomListEmptyPicture } from '#/assets/exercise/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { buildDeepLink } from '#/bridge/deepLink';
import { EmptyView } from '#/components/EmptyView';
import { NaviCloseButton } from '#/components/NavBar';
import { RefreshList } from '#/components/RefreshList';
import { GetRandomExService, isLastEntered, type RandomPaperTemplate } from '#/practice';
import { usePageLife, usePageNavigation } from '#/runtime';
import { ExamBusinessType, Scene } from '#/services/ExerciseService';
import { colors, spacing } from '#/theme';
import { readLastEnter, writeLastEnter } from './lastEnter';
import { type CategorySection, RandomExerciseSiftBar } from './RandomExerciseSiftBar';
import { RandomPaperCell } from './RandomPaperCell';
import { log } from '#/utils/log';

const MODULE_NAME = 'randomExerciseList';
const EMPTY_MESSAGE = '您还没有相关测验，去做别的练习吧！';
const emptyPicture = { name: RandomListEmptyPicture, width: 225, height: 150 };

/** The random practice paper templates, filtered by a category, with the paper entered last marked. */
export default function RandomExerciseListPage(): ReactNode {
  const navigation = usePageNavigation();
  // A change inside this object causes no render, so confirming a category must also set listKey.
  const section = useRef<CategorySection>({}).current;
  // Undefined gives the key "all". Confirming category 7 gives "category:7", and the different key
  // makes React drop the old list with its loaded pages.
  const [listKey, setListKey] = useState<string | undefined>(undefined);
  const [lastEnter, setLastEnter] = useState('');
  const life = usePageLife();

  const loadLastEnter = async () => {
    const stored = await life.guard(readLastEnter());
    // With nothing stored or a failed read the current mark stays as it is.
    if (stored !== null) setLastEnter(stored);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the header and the first read happen once for the page
  useEffect(() => {
    void loadLastEnter();
    navigation.setOptions({
      headerLeft: () => <NaviCloseButton />,
      headerRight: () => (
        <RandomExerciseSiftBar
          categorySection={section}
          onConfirmCategory={(category) => setListKey(`category:${String(category.categoryId)}`)}
        />
      ),
    });
  }, [navigation]);

  const onPressItem = (item: RandomPaperTemplate) => {
    const link = buildDeepLink('exerciseEntry', {
      businessType: ExamBusinessType.randomExercise,
      scene: Scene.tryEnter,
      paperId: item.paperId,
    });
    // The link is forwarded before anything is stored, because the result decides whether the mark
    // may move.
    const forwarded = AppRouterBridge.forward(link);
    // A link the router dropped opened nothing: the mark stays where it was.
    if (forwarded === null) return;
    forwarded.catch((e) => log.debug('open exercise entry failed', e));
    // This changes storage and not the lastEnter state, so the tag moves when loadLastEnter runs
    // next.
    if (item.paperId !== undefined) void writeLastEnter(item.paperId);
  };

  const refreshSingle = async (item: RandomPaperTemplate): Promise<RandomPaperTemplate | undefined> => {
    // Comes before the id check, so the mark is brought up to date even for a row without a paper
    // id.
    await loadLastEnter();
    if (item.paperId === undefined) return undefined;
    // Asks the paged list for a single id, so the first row of page 1 is the fresh copy. An empty
    // reply gives undefined.
    const reply = await GetRandomExService.getSinglePaperById(1, 20, item.paperId);
    return reply.data[0];
  };

  // The mark is not part of an item, so lastEnter also goes in as extraData: rows have to be drawn
  // again when it changes although their items do not.
  return (
    <View style={styles.RandomExerciseList} testID="random-exercise-list">
      <RefreshList<RandomPaperTemplate>
        key={listKey ?? 'all'}
        refresh={(page, pageSize) =>
          GetRandomExService.getRandomExList(page, pageSize, section.selectedCategory?.categoryId)
        }
        showLoading
        moduleName={MODULE_NAME}
        onPressItem={onPressItem}
        renderItem={(item) => <RandomPaperCell data={item} isLasterEnter={isLastEntered(lastEnter, item.paperId)} />}
        refreshSingle={refreshSingle}
        extraData={lastEnter}
        noMoreDataViewOrMessageFooter
        emptyViewOrMessage={() => <EmptyView message={EMPTY_MESSAGE} image={emptyPicture} />}
        contentContainerStyle={styles.RandomExerciseList__content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  RandomExerciseList: { flex: 1, backgroundColor: colors.fillGrey },
  RandomExerciseList__content: { paddingTop: spacing.lg },
});
