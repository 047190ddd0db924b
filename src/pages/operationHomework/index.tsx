/*
 * Runs the practical homework page. `requestData` loads the detail into instance fields, and
 * `updateData` plans the sections from those fields, renders them and puts the result into React
 * state; a changed field shows in the list only after `updateData` runs. The header button is
 * refreshed separately, by `updateRightBtn` through an `ExpandFlag`. The page's back button, the
 * Android key and a removal by the stack all meet in `onPressBack`, where `leaveDecision` picks
 * what happens. Saving and submitting are handed to `saveSteps` and `submitSteps`, which get the
 * page itself.
 */
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { Component, createRef, type ReactNode } from 'react';
import { type FlatList, Pressable, StyleSheet } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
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
  MAX_STEPS,
  OperationHomeworkService,
  stepHasContent,
  stepsToEdit,
} from '#/services/OperationHomeworkService';
import { ExpandFlag, HomeworkExpandFlagButton } from './components/HomeworkExpandButton';
import { renderSection } from './components/HomeworkSection';
import { HomeworkView, type Section, type ViewToken } from './components/HomeworkView';
import { contentKey, leaveDecision, SAVE_BUTTONS, SAVE_CHOICE, SAVE_QUESTION } from './leave';
import { planSections } from './sections';
import { saveSteps, submitSteps } from './sendSteps';
import { log } from '#/utils/log';

export interface OperationHomeworkParams {
  homeworkId?: string | number;
  color?: string;
  [key: string]: unknown;
}

/**
 * Only what the list draws. The homework, answers and fold flags are instance fields, so changing
 * them causes no render by itself.
 */
interface State {
  data: Section[];
  stickyHeaderIndices: number[];
  err: string;
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The number is written into the text, so it has to be changed along with `MAX_STEPS`.
 */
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
  /**
   * The edit handlers put a new array, and a new object for the changed step, in its place instead
   * of changing it; `onDeleteStep` relies on this to recognise a step by identity.
   */
  answers: AnswerStep[] = [emptyStep()];
  goodWorks: ExcellentWork[] | undefined;
  /**
   * True while the requirement is folded by choice; `hideIntro` is the other case, unfolded but
   * scrolled out of view. Either one makes the header button offer "展开".
   */
  snapped = true;
  hideIntro = false;
  /**
   * Row of the intro in the current list; a negative value means there is none and switches off
   * the scroll tracking.
   */
  introIndex = -1;
  /**
   * Whether the answers count as submitted. It follows the loaded detail, and `onPressEdit` clears
   * it so that leaving can ask about saving again.
   */
  committed = false;
  submitting = false;
  sheetRef: RootSibling | undefined;
  /** After "修改作业": the steps as the server holds them, so leaving unchanged asks nothing. */
  takenBack: string | null = null;

  private readonly list = createRef<FlatList<Section>>();
  private readonly expandFlag = new ExpandFlag(true);
  private rightBtnSet = false;
  /**
   * True while the save question is open, so another back press is reported to `leaveDecision` as
   * `asking`.
   */
  private leaving = false;
  private leaveAllowed = false;
  /**
   * The stack's removal that `onBeforeRemove` stopped: `closePage` replays it, `stay` drops it.
   */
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
    // With no page beneath to return to, the page supplies its own back button. Both header
    // buttons are then set in one call, and `rightBtnSet` keeps `updateRightBtn` from setting the
    // options again. A pushed page gets its right button only after the first load.
    if (!navigation.canGoBack()) {
      navigation.setOptions({ headerLeft: () => this.backBtn(), headerRight: () => this.expandBtn() });
      this.rightBtnSet = true;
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

  /**
   * Loads in two stages. A failure of the detail leaves the list empty, so the error takes its
   * place. The excellent works follow only for a marked homework, after the page is already drawn;
   * if they fail, the rows stay, since `HomeworkView` shows the error only without rows.
   */
  async requestData(): Promise<void> {
    const { life } = this.props;
    // The page's own layer: it goes with the page, and the header's back stays free. It is held
    // from the next frame, still before that frame is drawn: a reply already in hand (asked for as
    // the root opened) comes first, and no layer is built only to go again unseen.
    let release: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      release = life.block();
    });
    let detail: HomeworkDetail;
    try {
      detail = await life.guard(OperationHomeworkService.getCustomerHomeworkDetail(this.homeworkId));
    } catch (e) {
      Hud.showMessage(e);
      this.setState({ err: failureMessage(e, '') });
      return;
    } finally {
      // Covers both timings: a reply before the frame cancels the block before it starts, a later
      // one releases the block already held.
      cancelAnimationFrame(frame);
      release?.();
    }
    this.homework = detail;
    this.answers = stepsToEdit(detail);
    // A submitted homework opens with its requirement folded, an unanswered one with it unfolded.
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
        // Entries that aren't objects are dropped because the block reads `submit` from each work,
        // which would throw on null.
        this.goodWorks = works.filter((w) => w !== null && typeof w === 'object');
        this.updateData();
      }
    } catch (e) {
      Hud.showMessage(e);
      this.setState({ err: failureMessage(e, '') });
    }
  }

  /**
   * Sets the flag first, then installs the button if that hasn't happened yet. Later calls only
   * change the flag, which redraws the button alone.
   */
  updateRightBtn(): void {
    this.expandFlag.set(this.snapped || this.hideIntro);
    if (this.rightBtnSet) return;
    this.rightBtnSet = true;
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
    return <HomeworkExpandFlagButton flag={this.expandFlag} onClick={this.onPressRightBtn} />;
  }

  private get submitted(): boolean {
    return !!this.homework?.submit;
  }

  /**
   * Does nothing before the first load. The elements are rebuilt on each call with the page itself
   * as their handlers, so their callbacks carry the current step positions.
   */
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

  render(): ReactNode {
    const { data, stickyHeaderIndices, err } = this.state;
    return (
      <HomeworkView
        listRef={this.list}
        data={data}
        stickyHeaderIndices={stickyHeaderIndices}
        err={err}
        submitted={this.submitted}
        fixedTitle={this.homework?.name}
        onViewableItemsChanged={this.onViewableItemsChanged}
      />
    );
  }

  // Leaving

  /** The page goes: back to the opener when it was pushed, else the module closes. */
  closePage = (): void => {
    const { navigation } = this.props;
    const removal = this.pendingRemoval;
    this.pendingRemoval = undefined;
    if (removal || navigation.canGoBack()) {
      // Must be set before navigating: the dispatch raises `beforeRemove` again, and without this
      // flag `onBeforeRemove` would stop the page's own exit.
      this.leaveAllowed = true;
      // The stopped action is replayed as it was, so a removal that wasn't a plain step back still
      // ends where it was meant to.
      if (removal) navigation.dispatch(removal);
      else navigation.goBack();
      return;
    }
    AppRouterBridge.indexClose().catch((e) => log.debug('close failed', e));
  };

  /**
   * Forgets the stopped removal; otherwise a later `closePage` would replay an action the user had
   * already given up.
   */
  stay(): void {
    this.pendingRemoval = undefined;
  }

  /**
   * Stops the removal and keeps its action, because the decision may have to wait for the user's
   * answer, while an event can be prevented only as it is delivered.
   */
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

  /**
   * The single leaving flow: close an open sheet, leave at once, ignore the press, or ask about
   * saving. The outcomes that keep the page also call `stay` to drop a stopped removal.
   */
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
      // Without an answer the page stays, so unsaved steps aren't lost to a failed question.
      return this.stay();
    }
    this.leaving = false;
    // Any other choice leaves without saving. With "保存" chosen, closing is not done here but left
    // to the saving code.
    if (choice !== SAVE_CHOICE || !this.homework) return this.closePage();
    await this.tempSave(this.homework);
  }

  private async tempSave(homework: HomeworkDetail): Promise<void> {
    await saveSteps(this, homework);
  }

  onPressSubmit(): Promise<void> {
    return submitSteps(this);
  }

  /**
   * For work that ends later: if another page covers this one by then, nothing is closed.
   */
  closeOnTop(): void {
    if (this.props.life.onTop) this.closePage();
  }

  // The requirement block

  onPressRightBtn = (): void => {
    // Folded, a tap unfolds; unfolded with the intro in view, it folds. Unfolded but scrolled away
    // (`snapped` false, `hideIntro` true), neither flag changes here: the scroll to the top brings
    // the intro back, and `onViewableItemsChanged` then clears `hideIntro`.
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
    // Equal values mean something changed: viewable true with `hideIntro` true says the intro is
    // back, false with false that it has just gone. In the other two cases the flag is already
    // right.
    if (!intro || intro.isViewable !== this.hideIntro) return;
    this.hideIntro = !intro.isViewable;
    this.updateRightBtn();
  };

  /**
   * Starting to type folds the requirement, as a tap on the header button would, but without
   * scrolling the list.
   */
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

  /**
   * A step without content goes at once; one with content needs a confirmation, and a failed
   * question deletes nothing.
   */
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
      // The answer is the button's index: 0 is "取消", 1 is "确定".
      if (choice !== 1) return;
    }
    // Looked up again by identity, as the answers may have changed while the question was open: if
    // an earlier step is gone, index 3 is now 2. A step edited or removed meanwhile is no longer
    // found, and nothing is deleted.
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
    // Only the local copy loses its submission, and no request is sent here. `submitted` reads
    // this field, so the fixed title above the list goes too.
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

  /**
   * An open sheet is closed first, because `sheetRef` holds a single one and the older would be
   * out of reach for the back key and for unmounting.
   */
  onShowGoodWorkDetailSheet(submit: WorkSubmit | undefined): void {
    this.closeSheet();
    this.sheetRef = openExcellentWorkSheet(submit, this.onSheetDismiss);
  }

  /**
   * Clears the handle once the sheet has gone, so the next back press isn't spent on closing it.
   */
  onSheetDismiss = (): void => {
    this.sheetRef = undefined;
  };
}

/**
 * Hooks can't run in a class component, so this wrapper reads the navigation and page life and
 * passes them on as props.
 */
export default function OperationHomeworkScreen({ params }: PageProps<OperationHomeworkParams>): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  return <OperationHomeworkPage params={params} navigation={navigation} life={life} />;
}

const styles = StyleSheet.create({
  OperationHomeworkPage__back: { width: 38, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
