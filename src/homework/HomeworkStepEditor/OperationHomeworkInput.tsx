/*
 * Draws one homework step: its text, a grid of pictures, a list of other files and, when editable,
 * a row of actions. Text and attachments belong to the parent; they arrive as props, edits leave
 * through the callbacks, and no copy is kept here. The component's own state is just the focus
 * flag and a pinned caret position. Pictures and other files share one list that is split at
 * render, and a change to it is reported as a whole new list. Adding is asynchronous, so the list
 * is read again once the upload ends.
 */
import { Component, type ContextType, createRef, type ReactNode, type Ref, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextInputContentSizeChangeEvent,
  type TextInputInstance,
  View,
} from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { GrowingTextInput } from '#/platform/growingTextInput';
import { isIOS, selectByOS } from '#/platform/os';
import { pxTransform } from '#/runtime/designSize';
import { PageLifeContext } from '#/runtime/pageLife';
import { HomeworkFormat, type HomeworkFile, MAX_STEP_FILES, MAX_STEP_TEXT } from '#/services/OperationHomeworkService';
import { handleOnPressFile } from '#/components/openFile';
import { getFileNameWithUrl } from '#/utils/file';
import { Hud } from '#/components/Hud';
import { chooseAndUploadImages, type UploadedImage } from '#/homework/Work/chooseImages';
import { splitFiles, urlsOf } from '#/homework/Work/files';
import { gridCell, PictureGrid } from '#/homework/Work/PictureGrid';
import { OperationhomeworkFile, OperationhomeworkFileInputLayout } from './OperationhomeworkFile';
import { colors, fontSizes, palette, spacing } from '#/theme';

/**
 * Shown as a toast in place of the picture chooser when the step's format is documents.
 */
export const DOCUMENTS_ONLY_MESSAGE = '手机端暂不支持此格式作业，如需上传请使用网页版上传';

/**
 * A missing canEdit means read-only. canDelete has an effect only together with canEdit, because
 * the delete action sits in the row drawn for editable steps. onFileChange receives the full new
 * list, never just the difference.
 */
export interface OperationHomeworkInputProps {
  canEdit?: boolean;
  canDelete?: boolean;
  text?: string;
  files?: HomeworkFile[];
  workFormat?: number;
  onTextChange?: (text: string) => void;
  onFocus?: () => void;
  onFileChange?: (files: HomeworkFile[]) => void;
  onDeleteStep?: () => void;
}

/**
 * An undefined selection leaves the caret to the input itself; a value pins it.
 */
interface State {
  focused: boolean;
  selection?: { start: number; end: number };
}

/**
 * Height until the first content-size event, not a minimum: a content height of 24 then shrinks
 * the box to 29.
 */
const EDIT_HEIGHT = 212;

interface StepTextProps {
  inputRef: Ref<TextInputInstance>;
  text: string;
  selection?: { start: number; end: number };
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** The step's text box, as high as its text plus 5; a new height re-draws the box alone. */
function StepText({ inputRef, text, selection, onChangeText, onFocus, onBlur }: StepTextProps): ReactNode {
  const [height, setHeight] = useState(EDIT_HEIGHT);
  return (
    <GrowingTextInput
      ref={inputRef}
      testID="homework-step-text"
      style={[styles.OperationHomeworkInput__text, styles.OperationHomeworkInput__input, { height }]}
      multiline
      scrollEnabled={false}
      maxLength={MAX_STEP_TEXT}
      placeholder="请输入描述"
      placeholderTextColor={palette.text.a30}
      value={text}
      selection={selection}
      selectionColor={selectByOS({ android: colors.brandPale })}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      onContentSizeChange={(e: TextInputContentSizeChangeEvent) => setHeight(e.nativeEvent.contentSize.height + 5)}
    />
  );
}

/** A step's text, pictures and files; editable with its actions, or read-only. */
export class OperationHomeworkInput extends Component<OperationHomeworkInputProps, State> {
  /**
   * The page's life reaches the class as this.context; the declare line below only types it and
   * emits no field.
   */
  static contextType = PageLifeContext;
  declare context: ContextType<typeof PageLifeContext>;
  private readonly input = createRef<TextInputInstance>();

  constructor(props: OperationHomeworkInputProps) {
    super(props);
    this.state = { focused: false };
  }

  /**
   * Reads the props on each access, so code running after an await sees the attachments held by
   * then. A missing list counts as empty.
   */
  private get files(): HomeworkFile[] {
    return this.props.files ?? [];
  }

  onInput = (text: string): void => {
    this.props.onTextChange?.(text);
  };

  /**
   * Clearing the selection frees the caret that a blur may have pinned; left in place, it would
   * keep holding the caret at the old end. The focus flag also takes away the cover, so further
   * taps reach the input and can move the caret.
   */
  onFocus = (): void => {
    this.setState({ focused: true, selection: undefined });
    this.props.onFocus?.();
  };

  /**
   * On iOS the caret is pinned behind the last character, so "abc" gives start 3 and end 3.
   * Elsewhere the selection key is left out, and setState keeps what the state held.
   */
  onBlur = (): void => {
    const end = (this.props.text ?? '').length;
    this.setState({ focused: false, ...(isIOS() ? { selection: { start: end, end } } : {}) });
  };

  /**
   * Only asks for focus; the state changes in onFocus, once the input reports it.
   */
  onPressFocus = (): void => {
    this.input.current?.focus();
  };

  onPressFile = (file: HomeworkFile): void => {
    handleOnPressFile(file.fileName, file.fileUrl, file.fileSize);
  };

  /**
   * Matches by object identity, so of two attachments with the same address only the pressed one
   * goes. The argument has to be the very object in the list; a copy would remove nothing.
   */
  onDeleteFile = (file: HomeworkFile): void => {
    this.props.onFileChange?.(this.files.filter((f) => f !== file));
  };

  onPressDeleteStep = (): void => {
    this.props.onDeleteStep?.();
  };

  /**
   * Both refusals come before the chooser opens. The limit counts pictures and other files
   * together, and the chooser is given only the remaining places: a step holding 2 files passes
   * MAX_STEP_FILES minus 2.
   */
  onPressAddImage = (): void => {
    if (this.files.length >= MAX_STEP_FILES) return;
    if (this.props.workFormat === HomeworkFormat.documents) {
      Hud.showMessage(DOCUMENTS_ONLY_MESSAGE);
      return;
    }
    void this.addImages(MAX_STEP_FILES - this.files.length);
  };

  addImages = async (free: number): Promise<void> => {
    const upload = chooseAndUploadImages(free);
    // Pictures that come after the page has gone join no step.
    const uploaded: UploadedImage[] = await (this.context ? this.context.guard(upload) : upload);
    // With nothing uploaded the parent is not called, so it gets no change that changes nothing.
    if (uploaded.length === 0) return;
    // The file name is derived from the uploaded address.
    const added: HomeworkFile[] = uploaded.map(({ url, size }) => ({
      fileUrl: url,
      fileSize: size,
      fileName: getFileNameWithUrl(url),
    }));
    // Onto the attachments the step holds now; its text is not touched.
    this.props.onFileChange?.([...this.files, ...added]);
  };

  private renderText(): ReactNode {
    const { canEdit, text } = this.props;
    if (!canEdit) {
      return text ? <Text style={styles.OperationHomeworkInput__text}>{text}</Text> : null;
    }
    // The cover follows the text box so that it lies on top and receives the tap; it fills the
    // whole text area, including the free space below a short text.
    return (
      <View style={styles.OperationHomeworkInput__textArea}>
        <StepText
          inputRef={this.input}
          text={text ?? ''}
          selection={this.state.selection}
          onChangeText={this.onInput}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
        />
        {this.state.focused ? null : (
          // While the input has no focus, a tap anywhere on the text part starts typing.
          <Pressable
            testID="homework-step-text-cover"
            accessibilityLabel="输入描述"
            style={StyleSheet.absoluteFill}
            onPress={this.onPressFocus}
          />
        )}
      </View>
    );
  }

  /**
   * Returns null for no pictures, so the wrapper's top margin leaves no gap.
   */
  private renderImages(images: HomeworkFile[]): ReactNode {
    if (images.length === 0) return null;
    return (
      <View style={styles.OperationHomeworkInput__images} testID="homework-step-images">
        <PictureGrid
          urls={urlsOf(images)}
          cell={gridCell.snug}
          initialSide={80}
          editable={this.props.canEdit}
          onDelete={(i) => {
            // The grid's index is used as a position in images, which requires urlsOf to keep one
            // address per picture in the same order. An index outside the list deletes nothing.
            const file = images[i];
            if (file) this.onDeleteFile(file);
          }}
        />
      </View>
    );
  }

  /**
   * Without the delete action an empty View takes its place; space-between would otherwise put the
   * lone add action on the left.
   */
  private renderActions(): ReactNode {
    const full = this.files.length >= MAX_STEP_FILES;
    return (
      <View style={styles.OperationHomeworkInput__actions}>
        {this.props.canDelete ? (
          <Pressable
            accessibilityRole="button"
            style={styles.OperationHomeworkInput__action}
            onPress={this.onPressDeleteStep}
          >
            <HomeworkIcon name="step_delete" size={16} />
            <Text style={styles.OperationHomeworkInput__delete}>删除步骤</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: full }}
          disabled={full}
          style={styles.OperationHomeworkInput__action}
          onPress={this.onPressAddImage}
        >
          <HomeworkIcon name={full ? 'attach_add_disabled' : 'attach_add'} size={16} />
          <Text style={[styles.OperationHomeworkInput__add, full && styles.OperationHomeworkInput__add__disabled]}>
            添加附件
          </Text>
        </Pressable>
      </View>
    );
  }

  render(): ReactNode {
    const { canEdit } = this.props;
    // Pictures are drawn before the other files whatever their order in the list. The row keys
    // below join index and address, so two files with address u get "0-u" and "1-u" and stay
    // distinct.
    const { images, others } = splitFiles(this.files, true);
    return (
      <View
        style={[styles.OperationHomeworkInput, canEdit && styles.OperationHomeworkInput__editable]}
        testID={canEdit ? 'homework-input-editable' : 'homework-input-readonly'}
      >
        {this.renderText()}
        {this.renderImages(images)}
        {others.length > 0 ? (
          <View style={styles.OperationHomeworkInput__files}>
            {others.map((file, i) => (
              <View key={`${i}-${file.fileUrl ?? ''}`} style={i > 0 ? styles.OperationHomeworkInput__fileGap : null}>
                <OperationhomeworkFile
                  layout={OperationhomeworkFileInputLayout}
                  file={file}
                  canDelete={canEdit}
                  onPressFile={this.onPressFile}
                  onPressDelete={this.onDeleteFile}
                />
              </View>
            ))}
          </View>
        ) : null}
        {canEdit ? this.renderActions() : null}
      </View>
    );
  }
}

/**
 * Read-only text and the input share the __text style, which keeps font and line height equal in
 * both modes.
 */
const styles = StyleSheet.create({
  OperationHomeworkInput: {
    padding: spacing.lg,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inkLine,
    backgroundColor: colors.pageBackground,
  },
  OperationHomeworkInput__editable: { minHeight: 270 },
  // Fills the free height of the box, so a tap below a short text still starts typing.
  OperationHomeworkInput__textArea: { flexGrow: 1 },
  OperationHomeworkInput__text: { fontSize: fontSizes.subtitle, lineHeight: pxTransform(48), color: colors.ink },
  OperationHomeworkInput__input: { padding: 0, textAlignVertical: 'top' },
  OperationHomeworkInput__images: { marginTop: spacing.lg },
  OperationHomeworkInput__files: { marginTop: spacing.lg },
  OperationHomeworkInput__fileGap: { marginTop: 13 },
  OperationHomeworkInput__actions: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  OperationHomeworkInput__action: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxs },
  OperationHomeworkInput__delete: { marginLeft: spacing.xxs, fontSize: fontSizes.body, color: colors.red },
  OperationHomeworkInput__add: { marginLeft: spacing.xxs, fontSize: fontSizes.body, color: colors.brand },
  OperationHomeworkInput__add__disabled: { color: colors.inkFaint },
});
