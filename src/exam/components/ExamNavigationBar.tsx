/*
 * Draws the strip at the top of the exam page, the title line with its progress bar, and the sheet
 * of the more menu. The bar takes lists of component types and lays them out left and right. Each
 * touchable item is one shared icon box wrapped in a producer, while what an item shows is read
 * from the store through the selectors context. The menu works the other way: it gets the event
 * handler and the config as props, and a flipped switch goes out as an event.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExamAIQuestionImage, ExamNavImage, type ExamNavImageName } from '#/assets/exam/icons';
import { pressInAtOnce } from '#/platform/press';
import { ExamBusinessType } from '#/services/ExerciseService';
import type { ExamConfig } from '#/exam/model/types';
import {
  withEventProducerByAnswerCardNavigationItem,
  withEventProducerByBackNavigationItem,
  withEventProducerByFavoriteNavigationItem,
  withEventProducerByMoreNavigationItem,
} from '#/exam/producers';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { createExamEvent, OnChangeQuickAnswer } from '#/exam/runtime/events';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import { ModalRoot } from './ModalRoot';
import { colors, fontSizes, fontWeights, palette, spacing } from '#/theme';

const DARK = colors.ink;
const ACCENT = colors.brand;

/** Business types whose papers may hold questions the AI made. */
export const AIQuestionBusinessTypes: readonly number[] = [
  ExamBusinessType.errorBook,
  ExamBusinessType.favorite,
  ExamBusinessType.homework,
  ExamBusinessType.extrapolation,
];

// ---- engine frame and items ----

export function ExamNavigationBar({
  leftChildren = [],
  rightChildren = [],
}: {
  /**
   * Component types, not elements: the bar creates them itself and passes no props, so an item has
   * to fetch what it needs from context.
   */
  leftChildren?: ComponentType[];
  rightChildren?: ComponentType[];
}): ReactNode {
  // The top inset is padding above the 44-high row, so an inset of 20 gives a bar 64 high with the
  // icons below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.ExamNavigationBar, { paddingTop: insets.top }]} testID="exam-navigation-bar">
      <View style={styles.ExamNavigationBar__row}>
        <View style={styles.ExamNavigationBar__group}>
          {leftChildren.map((Item, i) => (
            <Item key={i} />
          ))}
        </View>
        <View style={styles.ExamNavigationBar__group}>
          {rightChildren.map((Item, i) => (
            <Item key={i} />
          ))}
        </View>
      </View>
    </View>
  );
}

export interface ExamNavigationBaseIconProps {
  iconSrc: ReactNode;
  /**
   * The concrete items below pass no handler; that is left to the producer around the box.
   */
  onClick: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A 40-wide box with its picture; it answers as soon as a finger touches it. */
export function ExamNavigationBaseIcon({ iconSrc, onClick, accessibilityLabel, testID }: ExamNavigationBaseIconProps) {
  // The handler hangs on onPressIn, so it has run before the finger lifts, and sliding off the box
  // does not take it back.
  return (
    <Pressable
      style={styles.ExamNavigationBaseIcon}
      onPressIn={onClick}
      // At the touch itself, not 50 ms later (a quick tap would otherwise never start a press).
      {...pressInAtOnce}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {iconSrc}
    </Pressable>
  );
}

/**
 * Wrapped once, at module level. Wrapping during a render would give a new component type each
 * time, and React would unmount and rebuild the icon.
 */
export const ExamNavigationBack = withEventProducerByBackNavigationItem(ExamNavigationBaseIcon);
export const ExamNavigationAnswerCard = withEventProducerByAnswerCardNavigationItem(ExamNavigationBaseIcon);
export const ExamNavigationFavorite = withEventProducerByFavoriteNavigationItem(ExamNavigationBaseIcon);
export const ExamNavigationMore = withEventProducerByMoreNavigationItem(ExamNavigationBaseIcon);

// ---- the page's items ----

const icon = (name: ExamNavImageName) => <ExamNavImage name={name} />;

/**
 * Takes no props, so it fits the bar's lists as it stands; picture, label and test id are fixed
 * here.
 */
export function ExamNavigationBackConcrete(): ReactNode {
  return <ExamNavigationBack iconSrc={icon('exam_back')} accessibilityLabel="返回" testID="exam-nav-back" />;
}

export function ExamNavigationAnswerCardConcrete(): ReactNode {
  return (
    <ExamNavigationAnswerCard iconSrc={icon('exam_answer_card')} accessibilityLabel="答题卡" testID="exam-nav-card" />
  );
}

export function ExamNavigationMoreConcrete(): ReactNode {
  return <ExamNavigationMore iconSrc={icon('exam_more')} accessibilityLabel="更多" testID="exam-nav-more" />;
}

/** The favourite picture follows the current question's flag in the store. */
export function ExamNavigationFavoriteConcrete(): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  // The entry is looked up by the current index inside the selector, so moving to another question
  // changes the result too. The strict comparison turns every status but true, undefined included,
  // into the plain picture.
  const favorite = useSelector((s) => {
    const entry = storeSelectors.selectAnswerCardSingleQuestionByIndex(s, storeSelectors.selectCurrentIndex(s));
    return storeSelectors.selectFavoriteStatusByAnswerCardSingleQuestion(s, entry) === true;
  });
  return (
    <ExamNavigationFavorite
      iconSrc={icon(favorite ? 'exam_favorite_selected' : 'exam_favorite')}
      accessibilityLabel={favorite ? '取消收藏' : '收藏'}
      testID="exam-nav-favorite"
    />
  );
}

/**
 * A mark, not a button: there is no Pressable and no producer, so touching it sends nothing.
 */
export function ExamNavigationAIIcon(): ReactNode {
  return (
    <View style={styles.ExamNavigationAIIcon}>
      <ExamAIQuestionImage />
    </View>
  );
}

/** Back and the AI mark on the left; favourite, answer card and (outside review) more on the right. */
export function ExamNavigationBarConcrete(): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const isAnalysis = useSelector(storeSelectors.selectIsAnalysis);
  // Shown per question, not per paper: in a homework paper whose third question alone has isAI
  // true, the mark appears at index 2 and goes again at index 3. Until a paper is loaded the
  // business type is undefined, and the typeof test gives false before the list is searched.
  const showAI = useSelector((s) => {
    const businessType = storeSelectors.selectAnswerCardResp(s)?.businessType;
    const detail = storeSelectors.selectSingleQuestionDetailByIndex(s, storeSelectors.selectCurrentIndex(s));
    return typeof businessType === 'number' && AIQuestionBusinessTypes.includes(businessType) && detail?.isAI === true;
  });
  // The arrays are new on each render, but the types in them are module constants and the optional
  // item comes last in both lists. The index keys of the others therefore stay the same, and they
  // are not remounted when it comes or goes.
  const left: ComponentType[] = showAI
    ? [ExamNavigationBackConcrete, ExamNavigationAIIcon]
    : [ExamNavigationBackConcrete];
  const right: ComponentType[] = isAnalysis
    ? [ExamNavigationFavoriteConcrete, ExamNavigationAnswerCardConcrete]
    : [ExamNavigationFavoriteConcrete, ExamNavigationAnswerCardConcrete, ExamNavigationMoreConcrete];
  return <ExamNavigationBar leftChildren={left} rightChildren={right} />;
}

/** The paper's title, "n/N" and a progress bar under the navigation bar. */
export function PaperTitleConcrete(): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const title = useSelector((s) => storeSelectors.selectAnswerCardResp(s)?.title ?? '');
  const currentIndex = useSelector(storeSelectors.selectCurrentIndex);
  const total = useSelector(storeSelectors.selectSingleQuestionTotoalCount);
  // The index counts from zero: index 4 of 20 gives 5 / 20 = 0.25, a bar 25% wide. A missing or
  // zero total gives 0 instead of a division by zero, and the cap at 1 keeps the bar inside its
  // track.
  const progress = total ? Math.min((currentIndex + 1) / total, 1) : 0;
  return (
    <View style={styles.PaperTitle} testID="exam-paper-title">
      <View style={styles.PaperTitle__row}>
        <Text style={styles.PaperTitle__title} numberOfLines={1}>
          {title}
        </Text>
        {/* Without a loaded paper there is no place to show. */}
        {total ? (
          <Text style={styles.PaperTitle__total} testID="exam-paper-progress">
            <Text style={styles.PaperTitle__index}>{currentIndex + 1}</Text>/{total}
          </Text>
        ) : null}
      </View>
      <View style={styles.PaperTitle__track}>
        {progress > 0 ? <View style={[styles.PaperTitle__bar, { width: `${progress * 100}%` }]} /> : null}
      </View>
    </View>
  );
}

// ---- more menu ----

export interface MoreMenuPageProps {
  eventHandler: EventHandlerReducer;
  /**
   * Only quickAnswer is read, and only for the switch's first position; anything but true starts
   * it off.
   */
  config: ExamConfig;
  onClose: () => void;
}

/** The more menu: the quick-answer switch, saved through the host with every change. */
export function MoreMenuPage({ eventHandler, config, onClose }: MoreMenuPageProps): ReactNode {
  // Padding below the row keeps the switch clear of the system's bottom area: with an inset of 34
  // the sheet is 68 + 34 = 102 high.
  const insets = useSafeAreaInsets();
  return (
    <ModalRoot style={styles.MoreMenu} onClick={onClose} testID="exam-more-menu">
      <View style={[styles.MoreMenu__sheet, { paddingBottom: insets.bottom }]}>
        <MoreMenuSwitchRow
          title="单选速答"
          description="（选择后立即出答案）"
          initial={config.quickAnswer === true}
          onChange={(value) => eventHandler.handle(createExamEvent(OnChangeQuickAnswer, value))}
        />
      </View>
    </ModalRoot>
  );
}

/**
 * The title is also the switch's accessibility label. The description takes the free width, which
 * pushes the switch to the right edge.
 */
function MoreMenuSwitchRow({
  title,
  description,
  initial,
  onChange,
}: {
  title: string;
  description: string;
  initial: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <View style={styles.MoreMenu__row}>
      <Text style={styles.MoreMenu__title}>{title}</Text>
      <Text style={styles.MoreMenu__description}>{description}</Text>
      <SwitchOwnPosition initial={initial} onChange={onChange} label={title} />
    </View>
  );
}

/** The switch shows its own new position; the store learns it through the event. */
function SwitchOwnPosition({
  initial,
  onChange,
  label,
}: {
  initial: boolean;
  onChange: (value: boolean) => void;
  label: string;
}): ReactNode {
  // useState reads the initial value at mount only, so a config that changes while the menu is
  // open does not move the switch.
  const [on, setOn] = useState(initial);
  return (
    <Switch
      value={on}
      onValueChange={(value) => {
        // Switch is a controlled component: without this state change it would fall back to its
        // old position after the tap. The reported value is the one the switch hands over, so
        // display and event agree.
        setOn(value);
        onChange(value);
      }}
      trackColor={{ true: ACCENT, false: colors.inkDisabled }}
      thumbColor={palette.text.white}
      accessibilityLabel={label}
      testID="exam-quick-answer-switch"
    />
  );
}

/**
 * The progress track is positioned absolutely at the foot of the 40-high title strip, so it takes
 * no height from the title row, and the bar's percentage is measured against the full width.
 */
const styles = StyleSheet.create({
  ExamNavigationBar: { backgroundColor: colors.white },
  ExamNavigationBar__row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xs,
  },
  ExamNavigationBar__group: { flexDirection: 'row', alignItems: 'center' },
  ExamNavigationBaseIcon: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  ExamNavigationAIIcon: { height: 24, justifyContent: 'center', alignItems: 'center' },
  PaperTitle: { height: 40, backgroundColor: colors.white, justifyContent: 'center' },
  PaperTitle__row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  PaperTitle__title: { flex: 1, fontSize: fontSizes.body, color: DARK, marginRight: spacing.md },
  PaperTitle__index: { color: ACCENT, fontWeight: fontWeights.semibold },
  PaperTitle__total: { fontSize: fontSizes.body, color: colors.ink70 },
  PaperTitle__track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.fillSlate,
  },
  PaperTitle__bar: { height: 3, backgroundColor: ACCENT },
  MoreMenu: { justifyContent: 'flex-end' },
  MoreMenu__sheet: { backgroundColor: colors.white, borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  MoreMenu__row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.gutter,
    paddingRight: spacing.gutter,
  },
  MoreMenu__title: { fontSize: fontSizes.body, color: DARK },
  MoreMenu__description: { flex: 1, fontSize: fontSizes.body, color: colors.ink50, marginLeft: spacing.xs },
});
