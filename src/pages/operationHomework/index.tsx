import type { EventArg, NavigationAction } from '@react-navigation/native';
import { Component, createRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { handleOnPressFile } from '#/components/openFile';
import { failureMessage } from '#/request';
import { openExcellentWorkSheet } from '#/homework';
import { addBackHandler } from '#/platform/backKey';
import type { RootSibling } from '#/platform/overlay';
import { type PageLife, type PageNavigation, type PageProps, usePageLife, usePageNavigation } from '#/runtime';
import { homeworkIdOf } from '#/services/homeworkDetail';
import { type ExcellentWork, MentorshipService, type WorkSubmit } from '#/services/MentorshipService';
import {
  type AnswerStep,
  allSubmittedSteps,
  emptyStep,
  type HomeworkDetail,
  type HomeworkFile,
  type HomeworkSubmitReply,
  MAX_STEPS,
  OperationHomeworkService,
  stepHasContent,
  stepsToEdit,
} from '#/services/OperationHomeworkService';
import { colors } from '#/theme';
import { HomeworkExpandButton } from './components/HomeworkExpandButton';
import { HomeworkTitle, renderSection } from './components/HomeworkSection';
import { showRefusalHint } from './components/refusalHint';
import { contentKey, leaveDecision, SAVE_BUTTONS, SAVE_CHOICE, SAVE_QUESTION } from './leave';
import { planSections } from './sections';
import {
  answersToSend,
  CLOSE_AFTER_SUBMIT_MS,
  EMPTY_STEP_MESSAGE,
  outcomeOf,
  SAVE_NOT_STORED,
  SUBMIT_NOT_STORED,
  SUBMIT_SUCCESS,
  saveFailedMessage,
  submitBlock,
} from './sending';
import { log } from '#/utils/log';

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

export const STEP_LIMIT_MESSAGE = '步骤最多20步';

interface Props {
  params: OperationHomeworkParams;
  navigation: PageNavigation;
  /** What the page started asks it before it shows or opens anything. */
  life: PageLife;
}

/** The practical homework page: read, answer in steps, keep, submit, change, and read the mark. */
export class OperationHomeworkPage extends Component<Props, State> {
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
  private leaving = false;
  private leaveAllowed = false;
  private pendingRemoval: NavigationAction | undefined;
  private unsubscribers: (() => void)[] = [];

  state: State = { data: [], stickyHeaderIndices: [], err: '' };

  constructor(props: Props) {
    super(props);
    const { homeworkId, color } = props.params;
    this.homeworkId = homeworkIdOf(homeworkId);
    this.color = typeof color === 'string' && color !== '' ? color : undefined;
  }

  componentDidMount(): void {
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
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    this.sheetRef?.destroy();
    this.sheetRef = undefined;
  }

  async requestData(): Promise<void> {
    const { life } = this.props;
    // The page's own layer: it goes with the page, and the header's back stays free.
    const release = life.block();
    let detail: HomeworkDetail;
    try {
      detail = await life.guard(OperationHomeworkService.getCustomerHomeworkDetail(this.homeworkId));
    } catch (e) {
      Hud.showMessage(e);
      this.setState({ err: failureMessage(e, '') });
      return;
    } finally {
      release();
    }
    this.homework = detail;
    this.answers = stepsToEdit(detail);
    this.committed = !!detail.submit;
    this.snapped = !!detail.submit;
    this.updateData();
    this.updateRightBtn();
    if (!detail.mark) return;
    try {
      const works = await life.guard(
        MentorshipService.getExcellentWorkListByIdAndNum(detail.homeworkId ?? this.homeworkId, 3),
      );
      if (Array.isArray(works)) {
        this.goodWorks = works.filter((w) => w !== null && typeof w === 'object');
        this.updateData();
      }
    } catch (e) {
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
    const layout = planSections({
      homework,
      answers: this.answers,
      snapped: this.snapped,
      committed: this.committed,
      goodWorks: this.goodWorks,
    });
    this.introIndex = layout.introIndex;
    const sticky = new Set(layout.stickyHeaderIndices);
    const data = layout.sections.map((plan, i) => ({
      key: plan.key,
      element: renderSection(plan, homework, this),
      sticky: sticky.has(i),
    }));
    this.setState({ data, stickyHeaderIndices: layout.stickyHeaderIndices });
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
        {this.submitted ? <HomeworkTitle name={this.homework?.name} fixed /> : null}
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
    AppRouterBridge.indexClose().catch((e) => log.debug('close failed', e));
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
    const decision = leaveDecision({
      sheetOpen: this.sheetRef !== undefined,
      committed: this.committed,
      asking: this.leaving,
      sending: this.submitting,
      answers: this.answers,
      takenBack: this.takenBack,
    });
    if (decision === 'closeSheet') {
      this.closeSheet();
      return this.stay();
    }
    if (decision === 'leave') return this.closePage();
    if (decision === 'ignore') return this.stay();
    this.leaving = true;
    let choice: number;
    try {
      choice = await this.props.life.guard(Hud.showAlert('', SAVE_QUESTION, SAVE_BUTTONS));
    } catch (e) {
      log.debug('save question failed', e);
      this.leaving = false;
      return this.stay();
    }
    this.leaving = false;
    if (choice !== SAVE_CHOICE || !this.homework) return this.closePage();
    await this.tempSave(this.homework);
  }

  /**
   * Sends the steps, made ready in place, under the page's layer; `submitting` holds meanwhile.
   * Completes with the reply, or with the failure; never once the page has gone.
   */
  private async send(
    homework: HomeworkDetail,
    forSubmission: boolean,
  ): Promise<{ reply: HomeworkSubmitReply } | { failure: unknown }> {
    const { life } = this.props;
    const { steps, records } = answersToSend(homework, this.answers, forSubmission);
    this.answers = steps;
    const release = life.block();
    this.submitting = true;
    try {
      const reply = await life.guard(
        forSubmission
          ? OperationHomeworkService.submitHomework(this.homeworkId, records)
          : OperationHomeworkService.tempSaveHomework(this.homeworkId, records),
      );
      return { reply };
    } catch (failure) {
      return { failure };
    } finally {
      this.submitting = false;
      release();
    }
  }

  /** Closes after a reply or a hint only while nothing covers the page. */
  private closeOnTop(): void {
    if (this.props.life.onTop) this.closePage();
  }

  private async tempSave(homework: HomeworkDetail): Promise<void> {
    const { life } = this.props;
    const outcome = outcomeOf(await this.send(homework, false));
    if (outcome.kind === 'failed') {
      // The steps stay with the page; the user hears why and may leave again.
      Hud.showMessage(saveFailedMessage(failureMessage(outcome.failure, '')));
      return this.stay();
    }
    if (outcome.kind === 'stored') return this.closeOnTop();
    if (outcome.kind === 'refused' && (await life.guard(showRefusalHint('保存', outcome.reply)))) {
      return this.closeOnTop();
    }
    // Nothing was stored: leaving now would lose the steps.
    Hud.showMessage(SAVE_NOT_STORED);
    this.stay();
  }

  // Submitting

  async onPressSubmit(): Promise<void> {
    const homework = this.homework;
    const block = submitBlock({
      answers: this.answers,
      hasDetail: homework !== undefined,
      sending: this.submitting,
      committed: this.committed,
    });
    if (block === 'blankStep') Hud.showMessage(EMPTY_STEP_MESSAGE);
    if (block !== null || !homework) return;
    const { life } = this.props;
    const outcome = outcomeOf(await this.send(homework, true));
    if (outcome.kind === 'failed') {
      Hud.showMessage(outcome.failure);
      return;
    }
    if (outcome.kind === 'stored') {
      Hud.showMessage(SUBMIT_SUCCESS);
      // Stored: the button takes no more taps, and one close follows, unless the page went first.
      this.committed = true;
      this.updateData();
      life.after(CLOSE_AFTER_SUBMIT_MS, () => this.closeOnTop());
      return;
    }
    if (outcome.kind === 'refused' && (await life.guard(showRefusalHint('提交', outcome.reply)))) {
      this.closeOnTop();
      return;
    }
    // A reason this page does not know: nothing was stored and the steps stay.
    Hud.showMessage(SUBMIT_NOT_STORED);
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
        choice = await this.props.life.guard(Hud.showAlert('是否确定删除此步骤', undefined, ['取消', '确定']));
      } catch {
        return;
      }
      if (choice !== 1) return;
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
      log.debug('open excellent works failed', e),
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
  const life = usePageLife();
  return <OperationHomeworkPage params={params} navigation={navigation} life={life} />;
}

const styles = StyleSheet.create({
  OperationHomeworkPage: { flex: 1, backgroundColor: colors.fillMuted },
  OperationHomeworkPage__empty: { flex: 1, paddingTop: '50%' },
  OperationHomeworkPage__back: { width: 38, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  OperationHomeworkPage__content: { flexGrow: 1 },
  OperationHomeworkPage__footerBox: { flexGrow: 1 },
  OperationHomeworkPage__footer: { flex: 1, minHeight: 50, backgroundColor: colors.white },
});
