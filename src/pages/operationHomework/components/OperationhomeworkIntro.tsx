/*
 * Shows what the homework asks for: the requirement text, the reference files and the period for
 * submitting. Each of the three parts is drawn only when its data is there, so an otherwise bare
 * homework leaves just the padded background. A tap on a file goes to the caller through
 * `onPress`; nothing is opened or stored here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { OperationhomeworkFile, OperationhomeworkFileMaterialLayout } from '#/homework';
import type { HomeworkFile } from '#/services/OperationHomeworkService';
import { _timeStr } from './timeStr';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface OperationhomeworkIntroProps {
  requirement?: string;
  materials?: HomeworkFile[];
  onPress?: (file: HomeworkFile) => void;
  /**
   * Used together with `endTime`: the period is shown only when both are numbers.
   */
  startTime?: number;
  endTime?: number;
}

/**
 * Shared by the requirement and material parts; it is drawn inside their conditions, so a heading
 * never stands over nothing.
 */
function Heading({ icon, text }: { icon: 'requirement' | 'material'; text: string }): ReactNode {
  return (
    <View style={styles.OperationhomeworkIntro__heading}>
      <HomeworkIcon name={icon} size={18} />
      <Text style={styles.OperationhomeworkIntro__headingText}>{text}</Text>
    </View>
  );
}

/** The requirement, the reference files and the submission window. */
export function OperationhomeworkIntro({
  requirement,
  materials,
  onPress,
  startTime,
  endTime,
}: OperationhomeworkIntroProps): ReactNode {
  // Tested by type and not for truth, so a time of 0 counts. With only one end known, the whole
  // line is dropped instead of showing half a range.
  const hasWindow = typeof startTime === 'number' && typeof endTime === 'number';
  // An empty requirement or an empty file list counts as missing. Files are keyed by their id, or
  // by "i" plus the index, such as "i2", which can't clash with a numeric id of 2.
  return (
    <View style={styles.OperationhomeworkIntro} testID="homework-intro">
      {requirement ? (
        <>
          <Heading icon="requirement" text="作业要求" />
          <Text selectable style={styles.OperationhomeworkIntro__requirement}>
            {requirement}
          </Text>
        </>
      ) : null}
      {materials && materials.length > 0 ? (
        <>
          <Heading icon="material" text="参考资料" />
          {materials.map((file, i) => (
            <OperationhomeworkFile
              key={String(file.fileId ?? `i${i}`)}
              layout={OperationhomeworkFileMaterialLayout}
              file={file}
              decodeName={false}
              onPressFile={onPress}
            />
          ))}
        </>
      ) : null}
      {hasWindow ? (
        <Text
          style={styles.OperationhomeworkIntro__time}
        >{`提交时间：${_timeStr(startTime)}-${_timeStr(endTime)}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  OperationhomeworkIntro: {
    backgroundColor: colors.fillLavender,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xl,
  },
  OperationhomeworkIntro__heading: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  OperationhomeworkIntro__headingText: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  OperationhomeworkIntro__requirement: {
    marginTop: spacing.md,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 24,
    color: colors.ink,
  },
  OperationhomeworkIntro__time: { marginTop: spacing.xl, fontSize: fontSizes.body, color: colors.ink60 },
});
