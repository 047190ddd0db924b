import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DashedRule, ExerciseIcon, StartPageCover } from '#/assets/exercise/icons';
import { Hud } from '#/components/Hud';
import { NaviCloseButton } from '#/components/NavBar';
import { handleExerciseEntry, paperFacts, shownPaper, textParam } from '#/practice';
import { failureMessage } from '#/request';
import { type PageProps, usePageFirstShow, usePageNavigation, usePageUnmount } from '#/runtime';
import { hideLoading, showLoading, showToast } from '#/runtime/ui';
import { ExerciseMode, ExerciseService, type PracticePaperInfo, Scene } from '#/services/ExerciseService';
import { colors } from '#/theme';
import { PaperFactLine } from './PaperFactLine';

const COVER_HEIGHT = 308.5;
const FALLBACK = '网络异常，请检查网络';

/** A drawn practice paper's start page: its facts, the practice-mode switch and "开始答题". */
export default function ExercisePaperInfoPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const isFirst = useRef(!navigation.canGoBack()).current;
  const [info, setInfo] = useState<PracticePaperInfo>({});
  const [mode, setMode] = useState<ExerciseMode>(ExerciseMode.exam);
  const live = useRef(true);
  // As the first page only the page's own close button stays; pushed, the framework's header does.
  useEffect(() => {
    if (isFirst) navigation.setOptions({ headerShown: false });
  }, [isFirst, navigation]);
  usePageUnmount(() => {
    live.current = false;
  });

  usePageFirstShow(() => {
    showLoading({ title: '加载中...' });
    ExerciseService.getPaperInfo(textParam(params.paperId) ?? '')
      .then(
        (reply) => live.current && setInfo(reply),
        (e) => live.current && showToast({ title: failureMessage(e, FALLBACK), icon: 'none' }),
      )
      .finally(() => hideLoading());
  });

  const { latest, template } = shownPaper(info);

  const onStart = async () => {
    Hud.showLoading();
    try {
      await handleExerciseEntry(textParam(params.businessType) ?? '', Scene.start, textParam(params.paperId) || 0, {
        paperType: template.paperType ?? 0,
        exercisePaperId: textParam(params.exercisePaperId) || 0,
        exerciseMode: mode,
      });
    } catch (e) {
      showToast({ title: failureMessage(e, FALLBACK), icon: 'none' });
    } finally {
      Hud.dismissHud();
    }
  };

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

const styles = StyleSheet.create({
  PaperInfo: { flex: 1, backgroundColor: colors.white },
  PaperInfo__close: { position: 'absolute', left: 0, height: 44 },
  PaperInfo__title: {
    position: 'absolute',
    top: 107,
    left: 15,
    right: 15,
    fontSize: 25,
    fontWeight: 'bold',
    color: colors.ink,
  },
  PaperInfo__panel: {
    marginTop: -80,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 40,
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
  PaperInfo__start__text: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  PaperInfo__mode: { marginTop: 16, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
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
  PaperInfo__mode__text: { marginLeft: 6, fontSize: 14, color: colors.ink70 },
});
