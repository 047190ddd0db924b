/*
 * Draws a modal alert from its props alone: optional title and text, a thin rule, then a row of
 * buttons. It holds no state and does not close itself; a press only runs that button's `action`,
 * so the caller must stop rendering the alert there.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalRoot } from './ModalRoot';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface AlertButton {
  /**
   * Also serves as the React key, so titles must differ within one alert.
   */
  title: string;
  /**
   * Sets the text colour only; both kinds are pressed and laid out alike.
   */
  type: 'highlight' | 'grey';
  action: () => void;
}

export interface AlertProps {
  /**
   * An empty title or content counts as absent: its Text is not drawn, and its top margin goes
   * with it.
   */
  title?: string;
  content?: string;
  /**
   * Drawn left to right in equal widths, with a divider after each but the last: two buttons in
   * the 270-wide box share 269 points, 134.5 each.
   */
  buttons: AlertButton[];
}

const DARK = colors.ink;
/**
 * Shared by the horizontal rule and the button dividers, so the lines match where they meet.
 */
const RULE = colors.borderBlueGrey;

/** The exam page's own alert: a centred white box over a backdrop that ignores taps. */
export function Alert({ title, content, buttons }: AlertProps): ReactNode {
  return (
    <ModalRoot style={styles.Alert} testID="exam-alert">
      <View style={styles.Alert__box} accessibilityRole="alert">
        {title ? <Text style={styles.Alert__title}>{title}</Text> : null}
        {content ? <Text style={styles.Alert__content}>{content}</Text> : null}
        <View style={styles.Alert__rule} />
        <View style={styles.Alert__buttons}>
          {buttons.map((button, i) => (
            <Fragment key={button.title}>
              <Pressable style={styles.Alert__button} onPress={button.action} accessibilityRole="button">
                <Text
                  style={[
                    styles.Alert__buttonText,
                    button.type === 'highlight' ? styles.Alert__highlight : styles.Alert__grey,
                  ]}
                >
                  {button.title}
                </Text>
              </Pressable>
              {i < buttons.length - 1 ? <View style={styles.Alert__divider} /> : null}
            </Fragment>
          ))}
        </View>
      </View>
    </ModalRoot>
  );
}

/**
 * The box has a fixed width but no height, so it grows with its text, and `overflow: 'hidden'`
 * clips the button row to the rounded corners.
 */
const styles = StyleSheet.create({
  Alert: { justifyContent: 'center', alignItems: 'center' },
  Alert__box: {
    width: 270,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingTop: spacing.xl,
    overflow: 'hidden',
  },
  Alert__title: {
    marginTop: spacing.xl,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: DARK,
    textAlign: 'center',
  },
  Alert__content: {
    marginTop: spacing.xl,
    marginHorizontal: spacing.xxxl,
    fontSize: fontSizes.body,
    textAlign: 'center',
    color: colors.ink50,
  },
  Alert__rule: { height: 1, backgroundColor: RULE, marginTop: 32 },
  Alert__buttons: { height: 50, flexDirection: 'row' },
  Alert__button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  Alert__divider: { width: 1, backgroundColor: RULE },
  Alert__buttonText: { fontSize: fontSizes.subtitle },
  Alert__highlight: { color: colors.brand },
  Alert__grey: { color: colors.ink50 },
});
