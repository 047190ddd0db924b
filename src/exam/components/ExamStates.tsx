/*
 * Draws the full-page states shown in place of an exam: one for no content, one for a failure.
 * Both put the same column of picture over text on a white fill, and the failure state wraps it in
 * a pull gesture that hands over to the caller's retry. The concrete variants only fix the picture
 * and its size, passing message and retry through unchanged.
 */
import type { ReactNode } from 'react';
import { type ImageStyle, ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import emptyPicture from '#/assets/components/empty_content.svg';
import networkPicture from '#/assets/components/empty_network.svg';
import { type Picture, PictureView } from '#/assets/picture';
import { PullToRefresh } from '#/components/RefreshList/pullToRefresh';
import type { ExamErrorComponentProps } from './ExamContainer';
import { colors, fontSizes, spacing } from '#/theme';

export interface ExamStateProps {
  icon: Picture;
  iconStyle: StyleProp<ImageStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
}

export const EXAM_EMPTY_MESSAGE = '当前没有试题';
export const EXAM_ERROR_MESSAGE = '请检查网络连接是否正常';

/**
 * The message is required here although the shared props leave it optional: both callers settle
 * their default first.
 */
function StateColumn({ icon, iconStyle, message, messageStyle }: ExamStateProps & { message: string }): ReactNode {
  return (
    <View style={styles.ExamState}>
      <PictureView picture={icon} style={iconStyle} />
      <Text style={[styles.ExamState__message, messageStyle]}>{message}</Text>
    </View>
  );
}

/**
 * The default is set after the spread so that it wins, and `||` makes an empty message fall back
 * too, not just a missing one.
 */
export function ExamEmpty(props: ExamStateProps): ReactNode {
  return (
    <View style={styles.ExamState__fill} testID="exam-empty">
      <StateColumn {...props} message={props.message || EXAM_EMPTY_MESSAGE} />
    </View>
  );
}

/** The failure's message over a pull-to-refresh: pulling the view down tries again. */
export function ExamError(props: ExamStateProps & { onRetry?: () => void }): ReactNode {
  // `atTop` is constantly true, so the scroll position never holds back a pull. Without `onRetry`
  // the pull does nothing.
  return (
    <View style={styles.ExamState__fill} testID="exam-error">
      <PullToRefresh atTop={() => true} onRefresh={() => props.onRetry?.()}>
        <ScrollView style={styles.ExamState__fill} contentContainerStyle={styles.ExamState__scroll}>
          <StateColumn {...props} message={props.message || EXAM_ERROR_MESSAGE} />
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

export function ExamEmptyConcrete({ message }: { message?: string }): ReactNode {
  return <ExamEmpty icon={emptyPicture} iconStyle={{ width: 225, height: 150 }} message={message} />;
}

export function ExamErrorConcrete({ message, onRetry }: ExamErrorComponentProps): ReactNode {
  return (
    <ExamError icon={networkPicture} iconStyle={{ width: 140, height: 160 }} message={message} onRetry={onRetry} />
  );
}

const styles = StyleSheet.create({
  ExamState__fill: { flex: 1, backgroundColor: colors.white },
  ExamState__scroll: { flexGrow: 1 },
  ExamState: { marginTop: 120, alignItems: 'center' },
  ExamState__message: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.ink50, textAlign: 'center' },
});
