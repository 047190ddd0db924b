import type { EventArg, NavigationAction } from '@react-navigation/native';
import { Component, createRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { NavImage } from '#/assets/navbar/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { EmptyView } from '#/components/EmptyView';
import { OperationHomeworkStep } from '#/homework/HomeworkStepEditor';
import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request/failureMessage';
import { openExcellentWorkSheet } from '#/homework/Work';
import { addBackHandler } from '#/platform/backKey';
import type { RootSibling } from '#/platform/overlay';
import { type PageNavigation, type PageProps, usePageNavigation } from '#/runtime';
import { type ExcellentWork, MentorshipService, type WorkSubmit } from '#/services/MentorshipService';
import {
  type AnswerStep,
  allSubmittedSteps,
  canChangeSubmission,
  emptyStep,
  type HomeworkDetail,
  type HomeworkFile,
  type HomeworkSubmitReply,
  MAX_STEPS,
  OperationHomeworkService,
  prepareSteps,
  refusalOf,
  stepHasContent,
  stepsToEdit,
  submittedSteps,
} from '#/services/OperationHomeworkService';
import { handleOnPressFile } from '#/utils/file';
import { GoodWorkCell } from '#/pages/plan/mentorship/goodWorks/GoodWorkCell';
import { HomeworkExpandButton } from './components/HomeworkExpandButton';
import { OperationHomeworkComment } from './components/OperationHomeworkComment';
import { OperationHomeworkSectionHeader } from './components/OperationHomeworkSectionHeader';
import { OperationhomeworkIntro } from './components/OperationhomeworkIntro';
import { showRefusalHint } from './components/refusalHint';
import { _timeStr } from './components/timeStr';
import { colors } from '#/theme';

export interface OperationHomeworkParams {
  homeworkId?: string | number;
  color?: string;
  [key: string]: unknown;
}

interface Section {
  element: ReactNode;
  key: string;
  sticky: boolean;
}

interface State {
  data: Section[];
  stickyHeaderIndices: number[];
  err: string;
}

/** A row entering or leaving the view, as the list reports it. */
interface ViewToken {
  index?: number | null;
  isViewable: boolean;
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export const SUBMIT_SUCCESS = '作业提交成功';
export const EMPTY_STEP_MESSAGE = '输入内容与图片不能同时为空';
export const STEP_LIMIT_MESSAGE = '步骤最多20步';
const CLOSE_AFTER_SUBMIT_MS = 2000;

/** What the editor compares to tell a change: the texts and files of the steps. */
const contentKey = (steps: readonly AnswerStep[]): string =>
  JSON.stringify(steps.map((s) => [s.text ?? '', s.files ?? []]));

/** The practical homework page: read, answer in steps, keep, submit, change, and read the mark. */
export class OperationHomeworkPage extends Component<
  { params: OperationHomeworkParams; navigation: PageNavigation },
  State
> {
  readonly homeworkId: string | number;
  readonly color: string | undefined;
  homework: HomeworkDetail | undefined;
  answers: AnswerStep[] = [emptyStep()];
  goodWorks: ExcellentWork[] | undefined;
  snapped = true;
  hideIntro = false;
  introIndex = -1;
  committed = false;
  submitting = false;
  sheetRef: RootSibling | undefined;
  /** After "修改作业": the steps as the server holds them, so leaving unchanged asks nothing. */
  takenBack: string | null = null;

  private readonly list = createRef<FlatList<Section>>();
  private mounted = false;
  private loadingDetail = false;
  private leaving = false;
  private leaveAllowed = false;
  private pendingRemoval: NavigationAction | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribers: (() => void)[] = [];

  state: State = { data: [], stickyHeaderIndices: [], err: '' };

  constructor(props: { params: OperationHomeworkParams; navigation: PageNavigation }) {
    super(props);
    const { homeworkId, color } = props.params;
    this.homeworkId = homeworkId === undefined || homeworkId === null || homeworkId === '' ? 0 : homeworkId;
    this.color = typeof color === 'string' && color !== '' ? color : undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    if (!navigation.canGoBack()) {
      navigation.setOptions({ headerLeft: () => this.backBtn(), headerRight: () => this.expandBtn() });
    }
    this.unsubscribers.push(addBackHandler(this.onAndroidBack));
    // Header back, the swipe and the stack's own back key all remove the page: each goes
    // through the leaving flow first.
    this.unsubscribers.push(navigation.addListener('beforeRemove', this.onBeforeRemove as never));
    void this.requestData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.sheetRef?.destroy();
    this.sheetRef = undefined;
    // Left before the detail came: its spinner must not stay over the page beneath.
    if (this.loadingDetail) Hud.dismissHud();
  }

  async requestData(): Promise<void> {
    Hud.showLoading();
    this.loadingDetail = true;
    let detail: HomeworkDetail;
    try {
      detail = await OperationHomeworkService.getCustomerHomeworkDetail(this.homeworkId);
    } catch (e) {
      if (!this.mounted) return;
      this.loadingDetail = false;
      Hud.showMessage(e);
      this.setState({ err: failureMessage(e, '') });
      return;
    }
    if (!this.mounted) return;
    this.loadingDetail = false;
    Hud.dismissHud();
    this.homework = detail;
    this.answers = stepsToEdit(detail);
    this.committed = !!detail.submit;
    this.snapped = !!detail.submit;
    this.updateData();
    this.updateRightBtn();
    if (!detail.mark) return;
    try {
      const works = await MentorshipService.getExcellentWorkListByIdAndNum(detail.homeworkId ?? this.homeworkId, 3);
      if (!this.mounted) return;
      if (Array.isArray(works)) {
        this.goodWorks = works.filter((w) => w !== null && typeof w === 'object');
        this.updateData();
      }
    } catch (e) {
      if (!this.mounted) return;
      Hud.showMessage(e);
      this.setState({ err: failureMessage(e, '') });
    }
  }

  updateRightBtn(): void {
    this.props.navigation.setOptions({ headerRight: () => this.expandBtn() });
  }

  backBtn(): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="homework-back"
        style={styles.OperationHomeworkPage__back}
        onPress={() => void this.onPressBack()}
      >
        <NavImage name="back" />
      </Pressable>
    );
  }

  expandBtn(): ReactNode {
    return <HomeworkExpandButton expand={this.snapped || this.hideIntro} onClick={this.onPressRightBtn} />;
  }

  private get submitted(): boolean {
    return !!this.homework?.submit;
  }

  updateData(): void {
    const homework = this.homework;
    if (!homework) return;
    const sections: Section[] = [];
    const add = (key: string, element: ReactNode, sticky = false) => sections.push({ key, element, sticky });
    const submitted = this.submitted;
    const mark = homework.mark;
    this.introIndex = -1;
    if (!submitted && !this.snapped) {
      add(
        'title',
        <Text selectable style={styles.OperationHomeworkPage__title}>
          {homework.name ?? ''}
        </Text>,
      );
    }
    if (!this.snapped) {
      this.introIndex = sections.length;
      add(
        'intro',
        <OperationhomeworkIntro
          requirement={homework.requirement}
          materials={homework.material}
          startTime={homework.startTime}
          endTime={homework.endTime}
          onPress={this.onPressMaterial}
        />,
      );
    }
    if (!submitted) {
      add(
        'myHomework',
        <OperationHomeworkSectionHeader
          title="我的作业"
          color={this.color}
          roundCorder={!this.snapped}
          canSubmit={this.answers.some(stepHasContent)}
          onPressSubmit={() => void this.onPressSubmit()}
        />,
        true,
      );
      this.answers.forEach((step, i) => {
        add(
          `step${i}`,
          <OperationHomeworkStep
            index={i}
            canEdit
            canDelete={this.answers.length > 1}
            text={step.text}
            files={step.files}
            workFormat={homework.workFormat}
            onFocus={this.onFocus}
            onTextChange={(text) => this.onTextChange(text, i)}
            onFileChange={(files) => this.onFileChange(files, i)}
            onDeleteStep={() => void this.onDeleteStep(i)}
          />,
        );
      });
      const full = this.answers.length >= MAX_STEPS;
      add(
        'addStep',
        <View style={styles.OperationHomeworkPage__addStepBox}>
          <Pressable
            accessibilityRole="button"
            testID="homework-add-step"
            style={[styles.OperationHomeworkPage__addStep, full && styles.OperationHomeworkPage__addStep__faint]}
            onPress={this.addStep}
          >
            <Text style={styles.OperationHomeworkPage__addStepText}>添加步骤</Text>
          </Pressable>
        </View>,
      );
    } else {
      add(
        'myHomework',
        mark ? (
          <OperationHomeworkSectionHeader title="我的作业" color={this.color} roundCorder />
        ) : (
          <OperationHomeworkSectionHeader
            title="我的作业"
            color={this.color}
            roundCorder
            canEdit={canChangeSubmission(homework)}
            onPressEdit={this.onPressEdit}
          />
        ),
        !mark,
      );
      submittedSteps(homework).forEach((step, i) => {
        add(`step${i}`, <OperationHomeworkStep index={i} text={step.text} files={step.files} />);
      });
      const submitTime = homework.submit?.submitTime;
      if (typeof submitTime === 'number') {
        add(
          'submitTime',
          <Text style={styles.OperationHomeworkPage__submitTime}>{`提交时间：${_timeStr(submitTime)}`}</Text>,
        );
      }
    }
    if (mark) {
      add(
        'mark',
        <OperationHomeworkSectionHeader
          title="批改结果"
          color={this.color}
          score={mark.score ?? 0}
          qualified={mark.qualified === true}
          excellent={mark.excellent === true}
        />,
      );
      if ((mark.comment ?? '') !== '' || (mark.fileList?.length ?? 0) > 0) {
        add(
          'comment',
          <OperationHomeworkComment
            text={mark.comment}
            files={mark.fileList}
            markByName={mark.markByName}
            markTime={_timeStr(mark.markTime)}
          />,
        );
      }
      if (this.goodWorks && this.goodWorks.length > 0) add('goodWorks', this.renderGoodWorks(this.goodWorks));
    }
    const stickyHeaderIndices = sections.flatMap((s, i) => (s.sticky ? [i] : []));
    this.setState({ data: sections, stickyHeaderIndices });
  }

  private renderGoodWorks(works: ExcellentWork[]): ReactNode {
    return (
      <View style={styles.OperationHomeworkPage__goodWorks} testID="homework-good-works">
        <View style={styles.OperationHomeworkPage__goodWorksHeading}>
          <View style={styles.OperationHomeworkPage__goodWorksBar} />
          <Text style={styles.OperationHomeworkPage__goodWorksTitle}>优秀作业</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.OperationHomeworkPage__more}
            onPress={this.onGoMoreGoodWorks}
          >
            <Text style={styles.OperationHomeworkPage__moreText}>更多</Text>
            <HomeworkIcon name="arrow_right" size={12} />
          </Pressable>
        </View>
        {works.map((work, i) => (
          <Pressable key={i} onPress={() => this.onShowGoodWorkDetailSheet(work.submit)}>
            <GoodWorkCell data={work} />
          </Pressable>
        ))}
      </View>
    );
  }

  renderItem = ({ item }: { item: Section }): ReactNode => <>{item.element}</>;

  render(): ReactNode {
    const { data, stickyHeaderIndices, err } = this.state;
    if (data.length === 0) {
      return err ? (
        <View style={styles.OperationHomeworkPage__empty}>
          <EmptyView message={err} />
        </View>
      ) : (
        <View style={styles.OperationHomeworkPage} />
      );
    }
    return (
      <View style={styles.OperationHomeworkPage} testID="homework-page">
        {this.submitted ? (
          <Text selectable style={[styles.OperationHomeworkPage__title, styles.OperationHomeworkPage__fixedTitle]}>
            {this.homework?.name ?? ''}
          </Text>
        ) : null}
        <FlatList
          ref={this.list}
          testID="homework-list"
          data={data}
          extraData={data}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => item.key || String(i)}
          stickyHeaderIndices={stickyHeaderIndices}
          bounces={false}
          // Up to 20 steps: every section stays mounted, so typing never loses its input.
          initialNumToRender={64}
          windowSize={64}
          keyboardShouldPersistTaps="handled"
          onViewableItemsChanged={this.onViewableItemsChanged}
          contentContainerStyle={styles.OperationHomeworkPage__content}
          ListFooterComponent={<View style={styles.OperationHomeworkPage__footer} />}
          ListFooterComponentStyle={styles.OperationHomeworkPage__footerBox}
        />
      </View>
    );
  }

  // Leaving

  /** The page goes: back to the opener when it was pushed, else the module closes. */
  closePage = (): void => {
    const { navigation } = this.props;
    const removal = this.pendingRemoval;
    this.pendingRemoval = undefined;
    if (removal || navigation.canGoBack()) {
      this.leaveAllowed = true;
      if (removal) navigation.dispatch(removal);
      else navigation.goBack();
      return;
    }
    AppRouterBridge.indexClose().catch((e) => console.debug('close failed', e));
  };

  /** Stays on the page after all; a removal that was asked for is forgotten. */
  private stay(): void {
    this.pendingRemoval = undefined;
  }

  onBeforeRemove = (e: BeforeRemoveEvent): void => {
    if (this.leaveAllowed) return;
    e.preventDefault();
    this.pendingRemoval = e.data.action;
    void this.onPressBack();
  };

  onAndroidBack = (): boolean => {
    // A page pushed over this one has the key.
    if (!this.props.navigation.isFocused()) return false;
    void this.onPressBack();
    return true;
  };

  private closeSheet(): boolean {
    if (!this.sheetRef) return false;
    this.sheetRef.destroy();
    this.sheetRef = undefined;
    return true;
  }

  async onPressBack(): Promise<void> {
    if (this.closeSheet()) return this.stay();
    if (this.committed) return this.closePage();
    if (this.submitting || this.leaving) return this.stay();
    if (!this.answers.some(stepHasContent)) return this.closePage();
    if (this.takenBack !== null && contentKey(this.answers) === this.takenBack) return this.closePage();
    this.leaving = true;
    let choice: number;
    try {
      choice = await Hud.showAlert('', '是否保存已编辑内容', ['无需保存', '保存']);
    } catch (e) {
      console.debug('save question failed', e);
      this.leaving = false;
      return this.stay();
    }
    this.leaving = false;
    if (!this.mounted) return;
    if (choice !== 1 || !this.homework) return this.closePage();
    await this.tempSave(this.homework);
  }

  /**
   * Sends the steps, made ready in place, under the loading layer; `submitting` holds meanwhile.
   * Completes with the reply, or with the failure.
   */
  private async send(
    homework: HomeworkDetail,
    forSubmission: boolean,
  ): Promise<{ reply: HomeworkSubmitReply } | { failure: unknown }> {
    this.answers = prepareSteps(this.answers, forSubmission);
    Hud.showLoading();
    this.submitting = true;
    const answers = [{ questionId: homework.questionId, answer: this.answers }];
    try {
      const reply = forSubmission
        ? await OperationHomeworkService.submitHomework(this.homeworkId, answers)
        : await OperationHomeworkService.tempSaveHomework(this.homeworkId, answers);
      return { reply };
    } catch (failure) {
      return { failure };
    } finally {
      this.submitting = false;
    }
  }

  private async tempSave(homework: HomeworkDetail): Promise<void> {
    const sent = await this.send(homework, false);
    if (!this.mounted) return;
    if ('failure' in sent) {
      // The steps stay with the page; the user hears why and may leave again.
      Hud.showMessage(`保存失败：${failureMessage(sent.failure, '请稍后重试')}`);
      return this.stay();
    }
    Hud.dismissHud();
    if (refusalOf(sent.reply) === null) return this.closePage();
    if (await showRefusalHint('保存', sent.reply)) return this.closePage();
    Hud.showMessage('保存失败，请稍后重试');
    this.stay();
  }

  // Submitting

  async onPressSubmit(): Promise<void> {
    if (!this.answers.some(stepHasContent)) return;
    if (!this.answers.every(stepHasContent)) {
      Hud.showMessage(EMPTY_STEP_MESSAGE);
      return;
    }
    const homework = this.homework;
    if (!homework || this.submitting) return;
    const sent = await this.send(homework, true);
    if (!this.mounted) return;
    if ('failure' in sent) {
      Hud.showMessage(sent.failure);
      return;
    }
    if (refusalOf(sent.reply) === null) {
      Hud.showMessage(SUBMIT_SUCCESS);
      this.committed = true;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        this.closePage();
      }, CLOSE_AFTER_SUBMIT_MS);
      return;
    }
    Hud.dismissHud();
    if (await showRefusalHint('提交', sent.reply)) {
      this.closePage();
      return;
    }
    // A reason this page does not know: nothing was stored and the steps stay.
    Hud.showMessage('提交失败，请稍后重试');
  }

  // The requirement block

  onPressRightBtn = (): void => {
    if (this.snapped || !this.hideIntro) {
      this.snapped = !this.snapped;
      this.hideIntro = false;
      this.updateRightBtn();
      this.updateData();
    }
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }): void => {
    if (this.snapped || this.introIndex < 0) return;
    const intro = changed.find((t) => t.index === this.introIndex);
    if (!intro || intro.isViewable !== this.hideIntro) return;
    this.hideIntro = !intro.isViewable;
    this.updateRightBtn();
  };

  onFocus = (): void => {
    if (this.snapped) return;
    this.snapped = true;
    this.updateRightBtn();
    this.updateData();
  };

  // Editing the steps

  // The entry at the position as it stands now is copied with the change, so an upload that
  // ends after more typing keeps the text.
  onTextChange(text: string, position: number): void {
    this.answers = this.answers.map((s, i) => (i === position ? { ...s, text } : s));
    this.updateData();
  }

  onFileChange(files: HomeworkFile[], position: number): void {
    this.answers = this.answers.map((s, i) => (i === position ? { ...s, files } : s));
    this.updateData();
  }

  addStep = (): void => {
    if (this.answers.length >= MAX_STEPS) {
      Hud.showMessage(STEP_LIMIT_MESSAGE);
      return;
    }
    this.answers = [...this.answers, emptyStep()];
    this.updateData();
  };

  async onDeleteStep(position: number): Promise<void> {
    const step = this.answers[position];
    if (!step) return;
    if (stepHasContent(step)) {
      let choice: number;
      try {
        choice = await Hud.showAlert('是否确定删除此步骤', undefined, ['取消', '确定']);
      } catch {
        return;
      }
      if (choice !== 1 || !this.mounted) return;
    }
    const at = this.answers.indexOf(step);
    if (at < 0) return;
    this.answers = this.answers.filter((_, i) => i !== at);
    this.updateData();
  }

  onPressMaterial = (file: HomeworkFile): void => {
    handleOnPressFile(file.fileName, file.fileUrl, file.fileSize);
  };

  onPressEdit = (): void => {
    const homework = this.homework;
    if (!homework) return;
    // Changes kept by an earlier "保存" after taking the submission back come first.
    const kept = homework.tempAnswer?.[0]?.questionAnswer;
    this.answers = kept && kept.length > 0 ? stepsToEdit(homework) : allSubmittedSteps(homework);
    this.homework = { ...homework, submit: undefined };
    // No longer submitted: leaving with changes asks to save, as while answering.
    this.committed = false;
    this.takenBack = contentKey(this.answers);
    this.updateData();
  };

  // Excellent works

  onGoMoreGoodWorks = (): void => {
    void AppRouterBridge.navigateToRoute('mentorshipGoodWorks', { homeworkId: this.homeworkId }).catch((e) =>
      console.debug('open excellent works failed', e),
    );
  };

  onShowGoodWorkDetailSheet(submit: WorkSubmit | undefined): void {
    this.closeSheet();
    this.sheetRef = openExcellentWorkSheet(submit, this.onSheetDismiss);
  }

  onSheetDismiss = (): void => {
    this.sheetRef = undefined;
  };
}

export default function OperationHomeworkScreen({ params }: PageProps<OperationHomeworkParams>): ReactNode {
  const navigation = usePageNavigation();
  return <OperationHomeworkPage params={params} navigation={navigation} />;
}

const styles = StyleSheet.create({
  OperationHomeworkPage: { flex: 1, backgroundColor: colors.fillMuted },
  OperationHomeworkPage__empty: { flex: 1, paddingTop: '50%' },
  OperationHomeworkPage__back: { width: 38, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  OperationHomeworkPage__title: {
    backgroundColor: colors.fillLavender,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.ink,
  },
  OperationHomeworkPage__fixedTitle: { paddingBottom: 12 },
  OperationHomeworkPage__content: { flexGrow: 1 },
  OperationHomeworkPage__footerBox: { flexGrow: 1 },
  OperationHomeworkPage__footer: { flex: 1, minHeight: 50, backgroundColor: colors.white },
  OperationHomeworkPage__addStepBox: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  OperationHomeworkPage__addStep: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  OperationHomeworkPage__addStep__faint: { opacity: 0.4 },
  OperationHomeworkPage__addStepText: { fontSize: 15, color: colors.brand },
  OperationHomeworkPage__submitTime: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingBottom: 16,
    fontSize: 13,
    color: colors.ink50,
  },
  OperationHomeworkPage__goodWorks: { backgroundColor: colors.fillMuted, paddingTop: 16, paddingBottom: 16 },
  OperationHomeworkPage__goodWorksHeading: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  OperationHomeworkPage__goodWorksBar: {
    width: 7,
    height: 24,
    borderTopRightRadius: 3.5,
    borderBottomRightRadius: 3.5,
    backgroundColor: colors.brand,
  },
  OperationHomeworkPage__goodWorksTitle: {
    flex: 1,
    marginLeft: 12,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.ink,
  },
  OperationHomeworkPage__more: { flexDirection: 'row', alignItems: 'center' },
  OperationHomeworkPage__moreText: { fontSize: 14, color: colors.ink60 },
});
