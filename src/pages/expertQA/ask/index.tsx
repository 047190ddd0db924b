/*
 * Collects a text, pictures and a column for a question, uploads the pictures and sends
 * everything. Header buttons and the back key are set up in effects, so they reach the current
 * handlers through one ref, and those handlers read the current content through another. Shortly
 * after mounting, the page either focuses the input or shows the asking rules. Sending runs in a
 * fixed order: check, block the page, upload, send, confirm, go back. A failure keeps the content
 * and allows another try.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';
import { DataBridge, uploadPictures } from '#/bridge';
import { Hud } from '#/components/Hud';
import { chooseImages } from '#/components/chooseImages';
import { ExpertQATracker, ExpertQATrackEventType, QAIcon, selectColumn } from '#/expertQA';
import { addBackHandler } from '#/platform/backKey';
import { getItem, setJSON } from '#/platform/storage';
import { failureMessage } from '#/request';
import { BackArrow, navigateBack, type PageProps, usePageLife, usePageNavigation } from '#/runtime';
import { ExpertQAService } from '#/services/ExpertQAService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { ExpertQAAskImage } from './AskImage';
import { ExpertQAAskRule } from './AskRule';
import {
  canSubmit,
  chosenColumn,
  MAX_IMAGE_COUNT,
  MAX_TEXT_LENGTH,
  pickerLimit,
  RULE_SHOWN_KEY,
  readAskRoute,
  removeFirst,
} from './rules';

const RULE_DELAY_MS = 500;
/**
 * The parameter type is the union of the values in ExpertQATrackEventType, so a mistyped event
 * does not compile.
 */
const track = (e: (typeof ExpertQATrackEventType)[keyof typeof ExpertQATrackEventType]) => ExpertQATracker.track(e);

/** Whether this user saw the asking rules before; the first time it is remembered. */
async function ruleShownBefore(): Promise<boolean> {
  try {
    // The user id is part of the key, so on a shared device each user gets the rules once. Without
    // an id the bare prefix serves as key.
    const key = RULE_SHOWN_KEY + String((await DataBridge.getUid()) ?? '');
    const shown = await getItem(key);
    // Stored on the first check and not when the rules are closed. The write is not waited for; if
    // it fails, the rules simply come up again next time.
    if (!shown) setJSON(key, true).catch(() => {});
    return Boolean(shown);
  } catch {
    // A failed read counts as not seen, so in doubt the rules are shown.
    return false;
  }
}

/** Writing a question for an expert or a column, with pictures, and sending it. */
export default function ExpertQAAskPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const route = useRef(readAskRoute(params)).current;
  const input = useRef<TextInputInstance | null>(null);
  const [text, setText] = useState('');
  // 173 is the smallest input height. The same number stands in the size handler and in the
  // wrapper's minHeight, so change all three together.
  const [height, setHeight] = useState(173);
  const [images, setImages] = useState<string[]>([]);
  // Starts with the column from the route and changes when the user picks another one.
  const [column, setColumn] = useState({ columnId: route.columnId, columnName: route.columnName });
  const [focused, setFocused] = useState(false);
  // The flows read the latest content, not the content of the render that set them up.
  const latest = useRef({ text, images, column });
  // Assigned during render, so a handler that runs later finds the state of the newest render.
  latest.current = { text, images, column };
  // Decides the colours of the submit button but does not disable it. A press on the grey button
  // still reaches submit, which tells the user what is missing.
  const enabled = canSubmit(text, images);
  const life = usePageLife();
  // A ref and not state, because it must take effect at once: a second tap could come before the
  // next render.
  const sending = useRef(false);

  const blur = () => input.current?.blur();

  const leave = () => {
    blur();
    track(ExpertQATrackEventType.cancelAsk);
    const { text: t, images: i } = latest.current;
    // With nothing worth sending there is nothing to lose, so the page closes without a question.
    if (!canSubmit(t, i)) {
      navigateBack();
      return;
    }
    // Index 0 is the first button, "确定退出". The other button or a rejected alert leaves the page
    // open, and onTop is checked only after the answer because the user may have moved on by then.
    life.guard(Hud.showAlert('', '退出页面时已编辑的内容将会丢失', ['确定退出', '留在本页面'])).then(
      (index) => index === 0 && life.onTop && navigateBack(),
      () => {},
    );
  };

  const submit = async () => {
    // One question per intent: taps while the pictures upload or the question is on its way do nothing.
    if (sending.current) return;
    blur();
    track(ExpertQATrackEventType.submit);
    // The content is taken once here, so a change made during the upload does not end up in the
    // question being sent.
    const { text: t, images: i, column: c } = latest.current;
    if (!canSubmit(t, i)) {
      Hud.showMessage('请至少上传一张图或输入问题描述');
      return;
    }
    // Set before the first await, otherwise a second tap could pass the check above.
    sending.current = true;
    let sent = false;
    // Paired with release in the finally block, so the page is freed after a failure as well.
    const release = life.block();
    try {
      // A picture without its address fails here, so no question goes out with pictures missing.
      const urls = await life.guard(uploadPictures(i));
      // The upload must finish first because the question carries its addresses. A falsy reply
      // counts as a failure just like a thrown error.
      sent = Boolean(await life.guard(ExpertQAService.askQuestion(t, urls, c.columnId, route.expertId)));
      if (!sent) Hud.showMessage('问题提交失败');
    } catch (e) {
      // Text and pictures stay for another try.
      Hud.showMessage(failureMessage(e, '问题提交失败'));
    } finally {
      release();
    }
    // The flag is cleared only after a failure. After a success it stays set, so the same question
    // cannot go out twice while the confirmation is open.
    if (!sent) {
      sending.current = false;
      return;
    }
    // The rejection is swallowed so that closing the alert without its button still leads back.
    await life.guard(Hud.showAlert('您的问题提交成功，专家会尽快给您回复！', undefined, ['知道了']).catch(() => {}));
    if (life.onTop) navigateBack();
  };

  const showRule = () => {
    blur();
    Hud.showModal(<ExpertQAAskRule />);
  };

  // Refilled on each render, so the buttons and the back handler, which are set up less often,
  // call the current versions.
  const flows = useRef({ leave, submit, showRule });
  flows.current = { leave, submit, showRule };

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          testID="ask-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.Ask__back}
          onPress={() => flows.current.leave()}
        >
          <BackArrow />
        </Pressable>
      ),
    });
    // The handler stays registered while another page lies on top. It then returns false without
    // acting, so the question about leaving does not come up over that page.
    const remove = addBackHandler(() => {
      if (!navigation.isFocused()) return false;
      flows.current.leave();
      return true;
    });
    track(ExpertQATrackEventType.ask);
    // Users who know the rules get the keyboard at once; the others see the rules first. The input
    // is not focused in that case, so the keyboard does not open under the card.
    const cancel = life.after(RULE_DELAY_MS, () => {
      void life.guard(ruleShownBefore()).then((shown) => {
        if (shown) input.current?.focus();
        else Hud.showModal(<ExpertQAAskRule />);
      });
    });
    // Cancelling the timer keeps the rules from popping up when the page is left within the first
    // 500 ms.
    return () => {
      cancel();
      remove();
    };
  }, [navigation, life]);

  // Kept apart from the effect above because it depends on `enabled`. Merged, each switch of the
  // button's colour would register the back handler again, restart the timer and track another
  // visit.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.Ask__right}>
          <Pressable testID="ask-rule-button" accessibilityLabel="提问规范" onPress={() => flows.current.showRule()}>
            <View style={styles.Ask__ruleIcon}>
              <QAIcon name="rule" width={22} />
            </View>
          </Pressable>
          <Pressable
            testID="ask-submit"
            accessibilityRole="button"
            style={[styles.Ask__submit, enabled ? styles.Ask__submitOn : styles.Ask__submitOff]}
            onPress={() => void flows.current.submit()}
          >
            <Text style={enabled ? styles.Ask__submitTextOn : styles.Ask__submitTextOff}>提交</Text>
          </Pressable>
        </View>
      ),
    });
  }, [navigation, enabled]);

  const addImage = async () => {
    // The count limits how many pictures the picker offers and stops the flow when the form is
    // already full.
    const before = latest.current.images.length;
    if (before >= MAX_IMAGE_COUNT) return;
    track(ExpertQATrackEventType.uploadPic);
    const paths = (await chooseImages(pickerLimit(before))).map((p) => p.path);
    // Appends to the list as it is now, since it may have changed while the picker was open, and
    // cuts it again so that the maximum holds in any case. An empty choice changes nothing.
    if (paths.length) setImages((now) => [...now, ...paths].slice(0, MAX_IMAGE_COUNT));
  };

  const chooseColumn = async () => {
    blur();
    if (route.columns.length === 0) return;
    track(ExpertQATrackEventType.changeColumn);
    // Compared as text because the ids in the list may be of another type than the one in the
    // state. A column that is not in the list gives −1.
    const at = route.columns.findIndex((c) => String(c.columnId) === String(latest.current.column.columnId));
    try {
      const index = await selectColumn(
        route.columns.map((c) => c.columnName),
        at,
        true,
      );
      const chosen = chosenColumn(route.columns, index);
      // The id is turned into a number to match the type of the column state.
      if (chosen) setColumn({ columnId: Number(chosen.columnId), columnName: chosen.columnName });
    } catch {
      // Closed without a choice.
    }
  };

  // While the input has no focus, a transparent layer covers it and turns a tap into focus. The
  // input does not scroll by itself; it grows and the page scrolls. Picture keys contain the index
  // because the same path may occur twice, and deleting goes by path through removeFirst. The add
  // tile disappears once the maximum is reached.
  return (
    <ScrollView testID="ask-page" style={styles.Ask} contentContainerStyle={styles.Ask__content}>
      <View style={styles.Ask__textWrap}>
        <TextInput
          ref={input}
          testID="ask-text"
          multiline
          maxLength={MAX_TEXT_LENGTH}
          scrollEnabled={false}
          value={text}
          placeholder="问题描述越清晰，越有可能得到有价值的答案"
          selectionColor={colors.brandPale}
          style={[styles.Ask__input, { height }]}
          onChangeText={(t) => setText(t.slice(0, MAX_TEXT_LENGTH))}
          onContentSizeChange={(e) => {
            const h = e.nativeEvent.contentSize.height;
            // Text 120 high keeps the box at 173, text 300 high grows it to 300. A missing or
            // unchanged measurement sets nothing, which avoids needless renders.
            if (h && h !== height) setHeight(Math.max(173, h));
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused ? null : (
          <Pressable testID="ask-focus-layer" style={StyleSheet.absoluteFill} onPress={() => input.current?.focus()} />
        )}
      </View>
      <Text style={styles.Ask__counter}>
        <Text style={styles.Ask__count}>{text.length}</Text>
        <Text style={styles.Ask__max}>{`/${MAX_TEXT_LENGTH}`}</Text>
      </Text>
      <View style={styles.Ask__column}>
        <Text style={styles.Ask__hint}>正确选择分类有助于快速获得解答</Text>
        <Pressable testID="ask-column" style={styles.Ask__columnRight} onPress={() => void chooseColumn()}>
          <Text numberOfLines={1} style={styles.Ask__columnName}>{`# ${column.columnName}`}</Text>
          <QAIcon name="arrow" width={18} />
        </Pressable>
      </View>
      <View style={styles.Ask__images}>
        {images.map((path, i) => (
          <ExpertQAAskImage
            key={`${i}-${path}`}
            image={path}
            onPressImage={() => Hud.previewImage({ urls: images, current: path })}
            onPressDelete={() => setImages((now) => removeFirst(now, path))}
          />
        ))}
        {images.length < MAX_IMAGE_COUNT ? <ExpertQAAskImage onPressImage={() => void addImage()} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The two submit styles differ in colour and not in size, so the header does not shift when the
 * button switches. Picture tiles wrap and bring their own margins, so the images row sets no gaps.
 */
const styles = StyleSheet.create({
  Ask: { flex: 1, backgroundColor: colors.white },
  Ask__content: { paddingHorizontal: spacing.gutter, paddingTop: spacing.md, paddingBottom: spacing.huge },
  Ask__back: { width: 38, alignSelf: 'stretch', justifyContent: 'center' },
  Ask__right: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.gutter },
  Ask__ruleIcon: { marginRight: spacing.gutter },
  Ask__submit: { width: 51, height: 24, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  Ask__submitOn: { backgroundColor: colors.brand },
  Ask__submitOff: { backgroundColor: colors.ink10 },
  Ask__submitTextOn: { fontSize: fontSizes.body, color: colors.white },
  Ask__submitTextOff: { fontSize: fontSizes.body, color: colors.ink50 },
  Ask__textWrap: { minHeight: 173 },
  Ask__input: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: 23,
    padding: 0,
    textAlignVertical: 'top',
    color: colors.ink,
  },
  Ask__counter: { marginTop: spacing.md, textAlign: 'right', fontSize: fontSizes.bodyLarge },
  Ask__count: { color: colors.brand },
  Ask__max: { color: colors.ink50 },
  Ask__column: {
    marginTop: spacing.xxs,
    height: 35,
    borderRadius: 17.5,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandMist,
  },
  Ask__hint: { fontSize: fontSizes.small, color: colors.ink50 },
  Ask__columnRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  Ask__columnName: {
    flexShrink: 1,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.semibold,
    color: colors.brand,
  },
  Ask__images: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap' },
});
