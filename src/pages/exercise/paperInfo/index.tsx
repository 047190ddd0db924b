/*
 * Shows the start page of a drawn paper and opens the paper when the start button is pressed. The
 * paper is loaded by the id in the route, and its reply supplies the title, the fact rows and the
 * paper type. The mode switch is local state that is read only at the moment of starting. Loading
 * and starting each hold a block from the page's life object, and failures of either appear as a
 * toast.
 */
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExerciseIcon, StartPageCover } from '#/assets/exercise/icons';
import { NaviCloseButton } from '#/components/NavBar';
import { DashedRule, handleExerciseEntry, paperFacts, shownPaper, textParam } from '#/practice';
import { failureMessage } from '#/request';
import { type PageProps, usePageLife, usePageLoad, usePageNavigation } from '#/runtime';
import { showToast } from '#/runtime/ui';
import { ExerciseMode, ExerciseService, Scene } from '#/services/ExerciseService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { PaperFactLine } from './PaperFactLine';

/**
 * The panel below has a top margin of -80, so it overlaps the cover: its upper edge lies at 308.5
 * - 80 = 228.5.
 */
const COVER_HEIGHT = 308.5;
const FALLBACK = '网络异常，请检查网络';

/** A drawn practice paper's start page: its facts, the practice-mode switch and "开始答题". */
export default function ExercisePaperInfoPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  // The ref keeps the answer from the first render, so later changes in the navigation stack
  // cannot switch the header or the close button.
  const isFirst = useRef(!navigation.canGoBack()).current;
  const life = usePageLife();
  // Read once on mount; a later change of the route parameters does not load another paper into
  // this page.
  const [paperId] = useState(() => textParam(params.paperId) ?? '');
  const paper = usePageLoad(() => ExerciseService.getPaperInfo(paperId), [paperId]);
  const [mode, setMode] = useState<ExerciseMode>(ExerciseMode.exam);
  // One start per intent: taps while it is on its way start nothing more.
  const starting = useRef(false);
  // As the first page only the page's own close button stays; pushed, the framework's header does.
  useEffect(() => {
    if (isFirst) navigation.setOptions({ headerShown: false });
  }, [isFirst, navigation]);
  useEffect(() => {
    // The release function returned by block doubles as the effect's cleanup, so the loading
    // notice ends when the status changes or the page unmounts.
    if (paper.status === 'loading') return life.block({ title: '加载中...', mask: false });
    if (paper.status === 'failed') showToast({ title: failureMessage(paper.error, FALLBACK), icon: 'none' });
  }, [paper.status, paper.error, life]);

  // Until the reply is there an empty object stands in, so the page can already draw its cover, an
  // empty title and the buttons.
  const { latest, template } = shownPaper(paper.data ?? {});

  const onStart = async () => {
    // A ref takes effect immediately, whereas state would change only with the next render, and a
    // quick second tap could still see the old value.
    if (starting.current) return;
    starting.current = true;
    const release = life.block();
    try {
      // Ids stay text as they came from the route, and a missing or empty one is sent as 0. So an
      // exercisePaperId of "15" goes out as "15", and an absent one as 0. The paper type likewise
      // falls back to 0 when the template has none.
      await handleExerciseEntry(
        textParam(params.businessType) ?? '',
        Scene.start,
        paperId || 0,
        {
          paperType: template.paperType ?? 0,
          exercisePaperId: textParam(params.exercisePaperId) || 0,
          exerciseMode: mode,
        },
        life,
      );
    } catch (e) {
      const text = failureMessage(e, FALLBACK);
      // An empty message means there is nothing to tell the user, so no toast is shown.
      if (text) showToast({ title: text, icon: 'none' });
    } finally {
      // Reset after failure as well as success; otherwise one failed start would leave the button
      // dead for as long as the page lives.
      starting.current = false;
      release();
    }
  };

  // The page begins in exam mode with the circle empty; each tap on the switch flips between the
  // two modes, and the next start sends whichever is set.
  const practising = mode === ExerciseMode.exercise;
  const facts = paperFacts(latest);
  return (
    <ScrollView style={styles.PaperInfo} testID="paper-info-page" bounces={false}>
      <StartPageCover height={COVER_HEIGHT} />
      {isFirst ? (
        <View style={[styles.PaperInfo__close, { top: insets.top }]}>
          <NaviCloseButton />
        </View>
      ) : null}
      <Text style={styles.PaperInfo__title} testID="paper-info-title">
        {latest.title ?? ''}
      </Text>
      <View style={styles.PaperInfo__panel}>
        {facts.map((fact, i) => (
          <Fragment key={fact.key}>
            {i > 0 ? <DashedRule /> : null}
            <PaperFactLine fact={fact} />
          </Fragment>
        ))}
        <Pressable accessibilityRole="button" style={styles.PaperInfo__start} onPress={() => void onStart()}>
          <Text style={styles.PaperInfo__start__text}>开始答题</Text>
        </Pressable>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={practising}
          testID="paper-info-mode"
          style={styles.PaperInfo__mode}
          onPress={() => setMode(practising ? ExerciseMode.exam : ExerciseMode.exercise)}
        >
          <View style={[styles.PaperInfo__circle, practising && styles.PaperInfo__circle__on]}>
            {practising ? <ExerciseIcon name="times" width={12} color={colors.white} /> : null}
          </View>
          <Text style={styles.PaperInfo__mode__text}>练习模式</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The title and the close button are positioned absolutely over the cover and take no room in the
 * flow, so the panel follows directly after the cover.
 */
const styles = StyleSheet.create({
  PaperInfo: { flex: 1, backgroundColor: colors.white },
  PaperInfo__close: { position: 'absolute', left: 0, height: 44 },
  PaperInfo__title: {
    position: 'absolute',
    top: 107,
    left: 15,
    right: 15,
    fontSize: 25,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  PaperInfo__panel: {
    marginTop: -80,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
    paddingBottom: spacing.giant,
    backgroundColor: colors.white90,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  PaperInfo__start: {
    marginTop: 50,
    alignSelf: 'center',
    width: 345,
    maxWidth: '100%',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  PaperInfo__start__text: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.white },
  PaperInfo__mode: { marginTop: spacing.xl, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  PaperInfo__circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.ink70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  PaperInfo__circle__on: { backgroundColor: colors.brand, borderColor: colors.brand },
  PaperInfo__mode__text: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.ink70 },
});
