/*
 * Collects a new homework and publishes it. Name, requirement, pictures and times live in this
 * page's state, while the learners come from `useChosenLearners` and are picked on a separate
 * page. Publishing checks the form, blocks the page, sends one of two requests depending on
 * whether both times are set, and leaves a marker in storage for the plan's detail page. Success
 * closes the page after a short message; failure keeps the form and unlocks it for another try.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { Hud } from '#/components/Hud';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import {
  chooseAndUploadImages,
  fileOfUrl,
  firstProblem,
  isAllow,
  isNotMentorsStudent,
  learnersRowText,
  MentorBackdrop,
  MentorHeader,
  MentorPicture,
  NAME_MAX,
  PICTURE_MAX,
  PictureGrid,
  REQUIREMENT_MAX,
  TASK_SET_KEY,
  withUploaded,
} from '#/homework';
import { setItem } from '#/platform/storage';
import { failureMessage } from '#/request/failureMessage';
import { type PageProps, usePageLife } from '#/runtime';
import { type MasterTaskFile, MakeHomeworkService } from '#/services/MakeHomeworkService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { useChosenLearners } from './useChosenLearners';

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats milliseconds in the device's time zone. `getMonth` counts from 0, hence the + 1: 9:07 on
 * 5 March 2024 reads "2024.03.05 09:07".
 */
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** The mentor's form for a new homework: name, requirement and pictures, window and learners. */
export default function MakeHomeworkPage({ params }: PageProps<{ planId?: string | number }>): ReactNode {
  // A missing plan id becomes -1, and it is passed on like any other to the learner hook, the
  // picker and the requests.
  const planId = params.planId ?? -1;
  const insets = useSafeAreaInsets();
  const [inputName, setName] = useState('');
  const [inputCommand, setCommand] = useState('');
  const [files, setFiles] = useState<MasterTaskFile[]>([]);
  // Milliseconds, with 0 meaning not chosen. The clear button sets 0 again, and the row then shows
  // its label in place of a date.
  const [startTime, setStart] = useState(0);
  const [endTime, setEnd] = useState(0);
  const [allowCommitDelay, setDelay] = useState(true);
  const life = usePageLife();
  // One publish per intent: taps while it is on its way, or once it was stored, publish nothing.
  const publishing = useRef(false);

  // The hook owns the chosen learners. This page reads them and can only clear them, after a
  // publish was refused because of them.
  const { choosePeople, selectedAll, clearChoice } = useChosenLearners(planId, life);

  // Gathered once so that the button's state and the message on publishing are judged from the
  // same values.
  const form = { inputName, inputCommand, startTime, endTime, allowCommitDelay, choosePeople };
  const allowed = isAllow(form);

  // The picker is offered only the places still free: with 2 pictures in the form it may return
  // `PICTURE_MAX` - 2.
  const addImages = async () => {
    const uploaded = await life.guard(chooseAndUploadImages(PICTURE_MAX - files.length));
    // Nothing uploaded, nothing to add, so the state is left alone.
    if (uploaded.length === 0) return;
    // Merges into the list as it is when the upload ends, so a picture deleted in the meantime
    // does not come back.
    setFiles((had) =>
      withUploaded(
        had,
        uploaded.map((u) => fileOfUrl(u.url, u.size ?? 0)),
      ),
    );
  };
  // Serves both time rows; `set` decides which of the two times is changed.
  const pickTime = async (current: number, set: (ms: number) => void) => {
    try {
      const answer = await life.guard(DataBridge.chooseDateTime(String(current)));
      // The empty answer has to be ruled out by itself: `Number('')` is 0, which is finite and
      // would wipe the time already chosen. Text that is not a number becomes NaN and is ignored
      // too.
      if (answer !== '' && Number.isFinite(Number(answer))) set(Number(answer));
    } catch (e) {
      Hud.showMessage(failureMessage(e, '选择时间失败'));
    }
  };
  // The current choice travels as JSON text so that the picker can tick it on opening. A failed
  // navigation is swallowed and the form stays as it was.
  const toChoosePeople = () => {
    void AppRouterBridge.navigateToRoute('workchoosePeople', {
      planId,
      choosen: JSON.stringify(choosePeople),
    }).catch(() => {});
  };

  const onCommit = async () => {
    // A ref changes at once, whereas state would only change with the next render, so a second
    // quick tap is already stopped here.
    if (publishing.current) return;
    // Checked before the lock is taken: a form with a problem shows its message and can be
    // published again without any reset.
    const problem = firstProblem(form);
    if (problem) {
      Hud.showMessage(problem);
      return;
    }
    // Cleared only on failure. After a success it stays set, so the button does nothing during the
    // wait before the page closes.
    publishing.current = true;
    const release = life.block();
    const ids = choosePeople.map((p) => p.uid ?? '');
    // The request takes the switch as a number, 1 for allowed and 0 for not.
    const delay = allowCommitDelay ? 1 : 0;
    try {
      // Only when both times are above 0 does the request carry them; the other call has no time
      // arguments. The marker is written after the request succeeds, and a failed write is
      // swallowed so that a stored homework is not reported as failed.
      const sent =
        startTime > 0 && endTime > 0
          ? MakeHomeworkService.commitHomeWorkHaveChoseTime(
              planId,
              inputName,
              inputCommand,
              startTime,
              endTime,
              delay,
              files,
              ids,
            )
          : MakeHomeworkService.commitHomeWorkNoChoseTime(planId, inputName, inputCommand, delay, files, ids);
      // The plan's detail page reads this entry under its plain name: kept even if the user left.
      await life.guard(sent.then(() => setItem(TASK_SET_KEY, 'true').catch(() => {})));
    } catch (e) {
      // Released before any message, so the alert or the form can be used.
      release();
      publishing.current = false;
      if (isNotMentorsStudent(e)) {
        // The alert is awaited first, so the learners are cleared only after the user has been
        // told why. The rest of the form is kept.
        await life.guard(Hud.showAlert('提交人非导师学员，请重新选择提交人', undefined, ['知道了']));
        await clearChoice();
      } else {
        Hud.showMessage(failureMessage(e, '布置失败，请稍后重试'));
      }
      // Without this return a failed publish would run on into the success message and close the
      // page.
      return;
    }
    release();
    Hud.showMessage('作业布置成功', 0.7);
    // The 800 ms leave the success message time to be read before the page goes.
    life.after(800, life.bindOnTop(closeOrGoBack));
  };

  // Serves the header's back button: an untouched form closes at once, a filled one asks first.
  const onPressBack = async () => {
    // Times and the delay switch do not count as content, so a form with only a start time chosen
    // closes without asking.
    const content = inputName !== '' || inputCommand !== '' || files.length > 0 || choosePeople.length > 0;
    if (!content) {
      closeOrGoBack();
      return;
    }
    // The answer is the index of the pressed button: 0 is cancel, 1 is confirm, and anything but 1
    // stays on the page.
    const index = await Hud.showAlert('检测到有未提交的内容，确认要清空退出吗？', undefined, ['取消', '确定']);
    if (index === 1) closeOrGoBack();
  };

  // Null or undefined brings up the prompt to choose in the row below, drawn in the placeholder
  // style.
  const learners = learnersRowText(choosePeople, selectedAll);
  return (
    <View style={styles.Page} testID="make-homework-page">
      <View style={styles.Page__background}>
        <MentorBackdrop name="make_head_bg" />
      </View>
      <View>
        <MentorHeader title="布置作业" top={insets.top} onBack={() => void onPressBack()} />
        <Pressable
          accessibilityRole="button"
          disabled={!allowed}
          style={[styles.Page__publish, { top: insets.top + 8 }, !allowed && styles.Page__publish__off]}
          onPress={() => void onCommit()}
        >
          <Text style={allowed ? styles.Page__publishText : styles.Page__publishText__off}> 发布</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: 30 + insets.bottom }}>
        <Text style={styles.Page__label}>作业名称</Text>
        <View style={styles.Page__box}>
          <TextInput
            testID="homework-name"
            multiline
            maxLength={NAME_MAX}
            placeholder="请输入"
            value={inputName}
            onChangeText={setName}
            style={styles.Page__input}
          />
          <Text style={styles.Page__count}>{`${inputName.length}/${NAME_MAX}`}</Text>
        </View>
        <Text style={styles.Page__label}> 作业要求</Text>
        <View style={styles.Page__box}>
          <TextInput
            testID="homework-requirement"
            multiline
            maxLength={REQUIREMENT_MAX}
            placeholder="请尽可能通过文字或图片详细描述你的要求"
            value={inputCommand}
            onChangeText={setCommand}
            style={[styles.Page__input, styles.Page__input__tall]}
          />
          <Text style={styles.Page__count}>{`${inputCommand.length}/${REQUIREMENT_MAX}`}</Text>
          {/* Clear of the counter: a picture's delete mark hangs 7 above its cell. */}
          <View style={styles.Page__pictures}>
            <PictureGrid
              urls={files.map((f) => f.fileUrl)}
              editable
              onDelete={(i) => {
                // The index is turned into a url first, because it refers to the list as rendered
                // while the update works on the latest one. Entries sharing that url are removed
                // together.
                const url = files[i]?.fileUrl;
                setFiles((had) => had.filter((f) => f.fileUrl !== url));
              }}
              onAdd={files.length < PICTURE_MAX ? () => void addImages() : undefined}
            />
          </View>
        </View>
        <Text style={styles.Page__label}> 作业提交时间</Text>
        <View style={styles.Page__box}>
          {(
            [
              ['开始时间', startTime, setStart],
              ['结束时间', endTime, setEnd],
            ] as const
          ).map(([label, value, set]) => (
            <View key={label} style={styles.Page__row}>
              <Pressable
                accessibilityRole="button"
                testID={`homework-${label}`}
                style={styles.Page__rowMain}
                onPress={() => void pickTime(value, set)}
              >
                <Text style={value > 0 ? styles.Page__value : styles.Page__placeholder}>
                  {value > 0 ? dateText(value) : label}
                </Text>
              </Pressable>
              {value > 0 ? (
                <Pressable accessibilityRole="button" accessibilityLabel={`清除${label}`} onPress={() => set(0)}>
                  <MentorPicture name="clear_time" />
                </Pressable>
              ) : (
                <MentorPicture name="row_arrow" />
              )}
            </View>
          ))}
          <View style={styles.Page__row}>
            <Text style={[styles.Page__value, styles.Page__rowMain]}>允许延迟提交</Text>
            <Switch
              accessibilityLabel="允许延迟提交"
              value={allowCommitDelay}
              onValueChange={setDelay}
              trackColor={{ false: colors.switchTrackOff, true: colors.brand }}
              thumbColor={colors.white}
            />
          </View>
        </View>
        <Text style={styles.Page__label}> 提交学员</Text>
        <Pressable testID="homework-learners" style={[styles.Page__box, styles.Page__row]} onPress={toChoosePeople}>
          <Text
            style={[learners ? styles.Page__value : styles.Page__placeholder, styles.Page__rowMain]}
            numberOfLines={1}
          >
            {learners ?? '请选择'}
          </Text>
          <MentorPicture name="row_arrow" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop and the publish button are positioned absolutely. The backdrop is rendered first
 * and so lies behind the rest, and the button's top is set in the render because it depends on the
 * safe-area inset.
 */
const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.fillMuted },
  Page__background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
  },
  Page__publish: {
    position: 'absolute',
    right: 15,
    height: 28,
    paddingHorizontal: spacing.lg,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  Page__publish__off: { backgroundColor: colors.ink10 },
  Page__publishText: { fontSize: fontSizes.body, color: colors.white },
  Page__publishText__off: { fontSize: fontSizes.body, color: colors.ink30 },
  Page__label: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    marginHorizontal: spacing.gutter,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  Page__box: { marginHorizontal: spacing.gutter, padding: spacing.lg, borderRadius: 8, backgroundColor: colors.white },
  Page__input: { minHeight: 40, fontSize: fontSizes.bodyLarge, color: colors.ink },
  Page__input__tall: { minHeight: 100 },
  Page__count: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.ink30Hex },
  Page__pictures: { marginTop: spacing.lg },
  Page__row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  Page__rowMain: { flex: 1 },
  Page__value: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  Page__placeholder: { fontSize: fontSizes.bodyLarge, color: colors.ink30Hex },
});
