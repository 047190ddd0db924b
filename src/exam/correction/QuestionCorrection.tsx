/*
 * Shows a bottom sheet in which a student reports an error in a question, and sends the report.
 * The sheet slides up after its first layout, collects an optional kind and a required
 * description, and posts them under a loading layer. Success leads to a thank-you toast and a
 * delayed close, failure to a toast with the sheet left open for another try. The cross, the back
 * key and the delayed close share one closing path, which slides the panel out and then calls
 * `onFinish`; the opener uses that to empty the slot holding the one open sheet.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseImage } from '#/assets/components/icons';
import { showLoading, showMessage } from '#/components/Hud';
import { failureMessage } from '#/request/failureMessage';
import { DEFAULT_FAILURE_TOAST } from '#/exam/handlers/DefaultToast';
import { SelectorSlot } from '#/components/selectorSlots';
import { addBackHandler } from '#/platform/backKey';
import { isIOS, selectByOS } from '#/platform/os';
import type { RootSibling } from '#/platform/overlay';
import { currentRoot, type RootLife } from '#/runtime/rootLife';
import { type CorrectionOptionType, ExerciseService } from '#/services/ExerciseService';
import { colors, fontFamilies, fontSizes, palette, spacing } from '#/theme';

/** The one open correction sheet of the process. */
export const koQuestionCorrection = new SelectorSlot('koQuestionCorrection');

/**
 * Applied by the input's own limit, again when the text is cleaned, and shown in the counter.
 */
export const CORRECTION_MAX_LENGTH = 300;
/**
 * Shared by the slide in and the slide out.
 */
export const CORRECTION_SLIDE_MS = 200;
/** Where the panel starts, below the screen's lower edge, before it has been measured. */
const PANEL_START_OFFSET = -452;
/** After a report went through, the sheet stays this long so the thanks can be read. */
export const CORRECTION_CLOSE_DELAY_MS = 2000;

export interface CorrectionSheetProps {
  /** What the report is about: 1 homework and others, 2 extrapolation, 3 error book, 4 favourites. */
  examType: number;
  questionId: number;
  /**
   * Entries may lack a type or a description, which then count as 0 and an empty label. An empty
   * list removes the whole row of chips.
   */
  errTypes: readonly Partial<CorrectionOptionType>[];
  /**
   * Called when the slide out ends. The sheet does not remove itself, so the caller must do it
   * here.
   */
  onFinish: () => void;
  /** The root the sheet was opened over; the root shown when not given. */
  root?: RootLife;
}

/** What a failure of the sheet's requests says; the engine's generic line when it says nothing. */
export const failureText = (error: unknown): string => failureMessage(error, DEFAULT_FAILURE_TOAST);

/** The sheet "我来纠错": a kind of error, a description of up to 300 characters, and submit. */
export function QuestionCorrectionSheet({
  examType,
  questionId,
  errTypes,
  onFinish,
  root: openedOver,
}: CorrectionSheetProps): ReactNode {
  const insets = useSafeAreaInsets();
  // Fixed at the first render, so a later change of the prop or of the current root has no effect.
  // Whether this root is still alive decides if a toast may be shown after the request.
  const [root] = useState(() => openedOver ?? currentRoot());
  // Undefined means no kind is chosen, and a report may be sent that way.
  const [selectedType, setSelectedType] = useState<number | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [focused, setFocused] = useState(false);
  // Undefined leaves the caret to the native field; a value forces it to that place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const input = useRef<TextInputInstance | null>(null);
  // The panel's `bottom` style: negative while it is below the screen's edge, 0 at rest.
  const offset = useRef(new Animated.Value(PANEL_START_OFFSET)).current;
  const panelHeight = useRef(0);
  // The flags are refs because callbacks must see a change at once, before any new render, and
  // nothing drawn depends on them.
  const opened = useRef(false);
  const closing = useRef(false);
  const submitting = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finish = useRef(onFinish);
  // Refreshed at every render, so `close` can keep its identity, and with it the back key
  // registration, yet call the newest `onFinish`.
  finish.current = onFinish;

  // Closing happens once: later calls, such as the timer's after a tap on the cross, return at the
  // flag.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // Moves the panel down by its own measured height: one 430 high ends at -430, with its top on
    // the screen's lower edge. The native driver is off because it cannot animate a layout
    // property such as `bottom`. The callback also runs when the animation is stopped early, so
    // unmounting in mid-slide still calls `finish`.
    Animated.timing(offset, {
      toValue: -panelHeight.current,
      duration: CORRECTION_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => finish.current());
  }, [offset]);

  // The back key closes the sheet, not the exam page under it.
  useEffect(
    () =>
      addBackHandler(() => {
        close();
        return true;
      }),
    [close],
  );

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only as the initial value, because React may run the cleanup and then
    // the effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Otherwise the delayed close would start an animation on a sheet that is gone.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      offset.stopAnimation();
    };
  }, [offset]);

  // The slide in waits for the first layout of the backdrop. Later layouts, after a rotation for
  // example, must not start it again.
  const onBackdropLayout = () => {
    if (opened.current) return;
    opened.current = true;
    Animated.timing(offset, { toValue: 0, duration: CORRECTION_SLIDE_MS, useNativeDriver: false }).start();
  };
  // Measured at every layout, so the slide out covers the height the panel has at that moment.
  const onPanelLayout = (e: LayoutChangeEvent) => {
    panelHeight.current = e.nativeEvent.layout.height;
  };

  // The flag blocks a second tap while a request runs. Only a failure clears it: after a success
  // it stays set, so the same report cannot be sent again in the two seconds before the sheet
  // closes.
  const submit = async () => {
    if (submitting.current) return;
    // The button looks disabled without text but can still be pressed, and this hint is the answer
    // to that press.
    if (description === '') {
      showMessage('请填写错误描述');
      return;
    }
    submitting.current = true;
    // Released in `finally`, so the loading layer goes on both paths, even though the failure path
    // returns from inside `catch`.
    const release = showLoading({ overSheets: true });
    try {
      await ExerciseService.errorCorrection(description, questionId, examType, selectedType);
    } catch (error) {
      // Allows another try; the description and the chosen kind are still in place.
      submitting.current = false;
      if (root.alive) showMessage(failureText(error));
      return;
    } finally {
      release();
    }
    // Answered after the sheet's root closed: no toast over the root shown now.
    if (!root.alive) return;
    // The thanks depend on the root alone, so they appear even if the student closed the sheet
    // while the request was running.
    showMessage('信息已提交，感谢反馈');
    // Closed meanwhile (the back key, the page left): nothing is left to slide out.
    if (!mounted.current) return;
    // The id is kept so that unmounting can cancel the wait. Left alone, the sheet starts sliding
    // 2000 ms after the thanks and calls `onFinish` about 200 ms later.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      close();
    }, CORRECTION_CLOSE_DELAY_MS);
  };

  // Changes only the look of the submit button; the check that stops an empty report is in
  // `submit`.
  const empty = description === '';
  return (
    <View testID="question-correction" style={styles.QuestionCorrection} onLayout={onBackdropLayout}>
      <Animated.View style={[styles.QuestionCorrection__panel, { bottom: offset }]} onLayout={onPanelLayout}>
        <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
          <View style={styles.QuestionCorrection__header}>
            <Text style={styles.QuestionCorrection__title}>我来纠错</Text>
            <Pressable
              testID="question-correction-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.QuestionCorrection__close}
              onPress={close}
            >
              <CloseImage size={23} />
            </Pressable>
          </View>
          {errTypes.length ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.QuestionCorrection__chips}
            >
              {errTypes.map((errType, i) => {
                // A missing type becomes 0, which still differs from the undefined of no choice,
                // so such a chip can be selected. Pressing the selected chip clears the choice.
                // Entries with the same type light up together, and the index in the key keeps
                // their keys distinct.
                const type = errType.type ?? 0;
                const selected = type === selectedType;
                return (
                  <Pressable
                    key={`${i}-${type}`}
                    testID="question-correction-chip"
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    style={[styles.QuestionCorrection__chip, selected && styles.QuestionCorrection__chip__selected]}
                    onPress={() => setSelectedType(selected ? undefined : type)}
                  >
                    <Text
                      style={[
                        styles.QuestionCorrection__chipText,
                        selected && styles.QuestionCorrection__chipText__selected,
                      ]}
                    >
                      {errType.desc ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
          <View style={styles.QuestionCorrection__box}>
            <TextInput
              ref={input}
              testID="question-correction-input"
              style={styles.QuestionCorrection__input}
              multiline
              maxLength={CORRECTION_MAX_LENGTH}
              textAlignVertical="top"
              placeholder="请描述你发现的错误，我们会积极改造"
              placeholderTextColor={palette.text.placeholder}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              selectionColor={selectByOS({ android: colors.brandPale })}
              selection={selection}
              value={description}
              // The return key ends the editing; a pasted line break is dropped the same way.
              onChangeText={(text) => setDescription(text.replace(/[\r\n]/g, '').slice(0, CORRECTION_MAX_LENGTH))}
              onFocus={() => {
                // Gives up the position forced at the last blur; if it stayed set, the caret would
                // be held there while typing.
                setSelection(undefined);
                setFocused(true);
              }}
              onBlur={() => {
                // Brings back the transparent layer over the input, whose tap focuses the field.
                setFocused(false);
                // On iOS the caret is put behind the last character: a text of 12 gets a selection
                // from 12 to 12.
                if (isIOS()) setSelection({ start: description.length, end: description.length });
              }}
            />
            {focused ? null : (
              <Pressable
                testID="question-correction-focus"
                style={StyleSheet.absoluteFill}
                onPress={() => input.current?.focus()}
              />
            )}
          </View>
          <Text testID="question-correction-count" style={styles.QuestionCorrection__count}>
            {`${description.length}/${CORRECTION_MAX_LENGTH}`}
          </Text>
          <Pressable
            testID="question-correction-submit"
            accessibilityRole="button"
            style={[styles.QuestionCorrection__submit, empty && styles.QuestionCorrection__submit__disabled]}
            onPress={submit}
          >
            <Text
              style={[styles.QuestionCorrection__submitText, empty && styles.QuestionCorrection__submitText__disabled]}
            >
              提 交
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Opens the correction sheet above every page; a sheet already open goes at once. The sheet
 * empties the slot once it has slid out.
 */
export function QuestionCorrection(
  examType: number,
  questionId: number,
  errTypes: readonly Partial<CorrectionOptionType>[],
): RootSibling {
  // Assigned only after `show` returns; `onFinish` reads the variable when it is called, by which
  // time it holds the sheet.
  let sibling: RootSibling | null = null;
  const onFinish = () => {
    // A newer sheet may have taken the slot while this one was sliding out. Hiding the slot would
    // then remove the newer one, so this sheet destroys just itself.
    if (koQuestionCorrection.holds(sibling)) koQuestionCorrection.hide();
    else sibling?.destroy();
  };
  // The root is read now, at the moment of opening, rather than when the sheet first renders.
  sibling = koQuestionCorrection.show(
    <QuestionCorrectionSheet
      examType={examType}
      questionId={questionId}
      errTypes={errTypes}
      onFinish={onFinish}
      root={currentRoot()}
    />,
  );
  return sibling;
}

const ACCENT = colors.brand;
const DARK = colors.ink;

/**
 * The panel has no fixed height: its content and the safe area insets decide it, which is why the
 * slide out relies on a measurement. Its `bottom` is left out here because the animated offset
 * supplies it.
 */
const styles = StyleSheet.create({
  QuestionCorrection: { ...StyleSheet.absoluteFill, backgroundColor: colors.black60 },
  QuestionCorrection__panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  QuestionCorrection__header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  QuestionCorrection__title: { fontFamily: fontFamilies.medium, fontSize: fontSizes.titleLarge, color: DARK },
  QuestionCorrection__close: { position: 'absolute', right: 15, top: 16.5 },
  QuestionCorrection__chips: { flexDirection: 'row', paddingHorizontal: spacing.gutter, paddingBottom: spacing.gutter },
  QuestionCorrection__chip: {
    width: 84,
    height: 35,
    marginRight: spacing.md,
    borderRadius: 4,
    backgroundColor: colors.fillLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  QuestionCorrection__chip__selected: { backgroundColor: ACCENT },
  QuestionCorrection__chipText: { fontSize: fontSizes.bodyLarge, color: DARK },
  QuestionCorrection__chipText__selected: { color: colors.white },
  QuestionCorrection__box: {
    height: 201,
    marginHorizontal: spacing.gutter,
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.fillCoolLight,
  },
  QuestionCorrection__input: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 23,
    color: DARK,
    padding: 0,
    outlineWidth: 0,
  },
  QuestionCorrection__count: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.gutter,
    textAlign: 'right',
    fontSize: fontSizes.small,
    color: colors.ink30,
  },
  QuestionCorrection__submit: {
    height: 40,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xl,
    marginBottom: spacing.lg,
    borderRadius: 20,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  QuestionCorrection__submit__disabled: { backgroundColor: colors.ink10Hex },
  QuestionCorrection__submitText: {
    fontFamily: fontFamilies.medium,
    fontSize: fontSizes.bodyLarge,
    color: colors.white,
  },
  QuestionCorrection__submitText__disabled: { color: colors.ink30Hex },
});
