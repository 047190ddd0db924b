import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import errorPicture from '#/assets/components/hint_error.svg';
import warningPicture from '#/assets/components/hint_warning.svg';
import { PictureView } from '#/assets/picture';
import { addBackHandler } from '#/platform/backKey';
import { pxTransform } from '#/runtime/designSize';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import { saasModal } from './slots';
import { guarded } from './toast';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** The icon of a hint. */
export const HintType = { Warning: 0, Error: 1 } as const;
export type HintType = (typeof HintType)[keyof typeof HintType];

/** Why an alert or a hint could not be shown. */
export interface AlertFailure {
  errMsg: string;
}

const HIGHLIGHT = colors.blue;

// Only the newest modal's rule may stand: a rule left at its first place would sit under the
// rules of dialogs shown since, and those swallow the key while the slot holds anything.
let removeModalRule: (() => void) | null = null;

/** A full-screen layer, black at 50 %, centring the view; taps on the layer do nothing. */
function DimmedLayer({ children }: { children: ReactNode }): ReactNode {
  return (
    <View testID="modal-layer" style={styles.ModalLayer} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

/** Shows the caller's view centred on a dimmed layer; the back key closes it. */
export function showModal(view: ReactNode): void {
  guarded('showModal', () => {
    removeModalRule?.();
    removeModalRule = addBackHandler(() => {
      if (!saasModal.isFilled) return false;
      hideModal();
      return true;
    });
    saasModal.show(<DimmedLayer>{view}</DimmedLayer>);
  });
}

/** Removes whatever the modal slot holds; a dialog or sheet removed so never reports a result. */
export function hideModal(): void {
  guarded('hideModal', () => {
    removeModalRule?.();
    removeModalRule = null;
    saasModal.hide();
  });
}

/** Whether the modal slot holds an overlay. */
export function checkModel(): boolean {
  return saasModal.isFilled;
}

/**
 * Shows a dialog in the modal slot; the back key is swallowed while the slot holds anything. The
 * promise settles with the tapped button's index, and never when a newer overlay replaced it.
 */
function showDialog(build: (answer: (index: number) => void) => ReactNode): Promise<number> {
  return new Promise((resolve, reject) => {
    try {
      let removeRule = (): void => {};
      const answer = (index: number): void => {
        saasModal.hide();
        removeRule();
        resolve(index);
      };
      saasModal.show(<DimmedLayer>{build(answer)}</DimmedLayer>);
      removeRule = addBackHandler(() => saasModal.isFilled);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      reject({ errMsg: `show alert fail:${message}` } satisfies AlertFailure);
    }
  });
}

interface AlertViewProps {
  content: string;
  title?: string;
  buttons: string[];
  onPress: (index: number) => void;
}

function AlertView({ content, title, buttons, onPress }: AlertViewProps): ReactNode {
  const titled = title !== undefined && title !== '';
  return (
    <View testID="alert" style={styles.Alert}>
      {titled ? <Text style={styles.Alert__title}>{title}</Text> : null}
      <Text style={[styles.Alert__content, titled && styles.Alert__content__titled]}>{content}</Text>
      <View style={styles.Alert__rule} />
      <View style={styles.Alert__buttons}>
        {buttons.map((text, i) => (
          <View key={i} style={styles.Alert__buttonCell}>
            {i > 0 ? <View style={styles.Alert__divider} /> : null}
            <Pressable accessibilityRole="button" style={styles.Alert__button} onPress={() => onPress(i)}>
              <Text style={[styles.Alert__buttonText, i === buttons.length - 1 && styles.Alert__buttonText__last]}>
                {text}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An alert with the content, an optional title and buttons side by side (absent or none: "确定");
 * completes with the index of the tapped button.
 */
export function showAlert(content: string, title?: string, buttons?: string[]): Promise<number> {
  const list = buttons && buttons.length > 0 ? buttons : ['确定'];
  return showDialog((answer) => <AlertView content={content} title={title} buttons={list} onPress={answer} />);
}

interface HintViewProps {
  title: string;
  content?: ReactNode;
  buttonText: string;
  type: number;
  onPress: () => void;
}

function HintView({ title, content, buttonText, type, onPress }: HintViewProps): ReactNode {
  const picture = type === HintType.Error ? errorPicture : warningPicture;
  return (
    <View testID="hint" style={styles.Hint}>
      <View style={styles.Hint__titleRow}>
        <PictureView
          testID={type === HintType.Error ? 'hint-icon-error' : 'hint-icon-warning'}
          picture={picture}
          style={styles.Hint__icon}
        />
        <Text style={styles.Hint__title}>{title}</Text>
      </View>
      {typeof content === 'string' ? (
        <Text style={styles.Hint__content}>{content}</Text>
      ) : (
        <View testID="hint-content" style={styles.Hint__contentBox}>
          {content}
        </View>
      )}
      <Pressable accessibilityRole="button" style={styles.Hint__button} onPress={onPress}>
        <Text style={styles.Hint__buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/** A hint with an icon and one button; completes with 0 when the button is tapped. */
export function showHint(
  title = '温馨提示',
  content?: ReactNode,
  buttonText = '确定',
  type: HintType | number = HintType.Warning,
): Promise<number> {
  return showDialog((answer) => (
    <HintView title={title} content={content} buttonText={buttonText} type={type} onPress={() => answer(0)} />
  ));
}

const MAIN = colors.ink;

const styles = StyleSheet.create({
  ModalLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Alert: { width: 270, borderRadius: 7, backgroundColor: colors.white, overflow: 'hidden' },
  Alert__title: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xxl,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    color: MAIN,
    textAlign: 'center',
  },
  Alert__content: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xxl,
    fontSize: fontSizes.bodyLarge,
    lineHeight: pxTransform(45),
    color: MAIN,
    textAlign: 'center',
  },
  Alert__content__titled: { marginTop: spacing.lg, color: colors.ink50 },
  Alert__rule: { marginTop: spacing.xxl, height: halfPointSeparateLineWidth, backgroundColor: colors.divider },
  Alert__buttons: { height: 50, flexDirection: 'row' },
  Alert__buttonCell: { flex: 1, flexDirection: 'row' },
  Alert__divider: { width: halfPointSeparateLineWidth, backgroundColor: colors.divider },
  Alert__button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  Alert__buttonText: { fontSize: fontSizes.subtitle, color: colors.ink50, textAlign: 'center' },
  Alert__buttonText__last: { fontWeight: fontWeights.medium, color: HIGHLIGHT },
  Hint: { width: 290, borderRadius: 9, backgroundColor: colors.white, alignItems: 'center' },
  Hint__titleRow: { marginTop: 32, marginHorizontal: spacing.xxl, flexDirection: 'row', alignItems: 'center' },
  Hint__icon: { width: 18, height: 18, marginRight: spacing.sm },
  Hint__title: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.medium, color: MAIN },
  Hint__content: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xxl,
    fontSize: fontSizes.bodyLarge,
    color: colors.ink70,
    textAlign: 'center',
  },
  Hint__contentBox: { marginTop: spacing.xxl, marginHorizontal: spacing.xxl, alignSelf: 'stretch' },
  Hint__button: {
    marginTop: spacing.xxxl,
    marginBottom: spacing.xxxl,
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Hint__buttonText: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.white },
});
