/*
 * Draws a timetable of offline course units, each as a header followed by a card of sign-in,
 * course and sign-out rows. `unitRows` decides which rows a unit has and gives each a `cellType`,
 * which the row passes to `Timeline` and `Separator` so that `cellPieces` can say which lines to
 * draw. `signAccessory` likewise decides what stands at the right of a sign row. The components
 * keep no state: presses go back to the caller through the callbacks of `OfflineTrainingSchedule`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleProgress } from '#/components/CircleProgress';
import type { OfflineCourseUnit, OfflineUnitCourse } from '#/services/OfflineTrainingService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { cellPieces, OfflineTrainingSignType } from './enums';
import { OfflinePicture } from './pictures';
import { durationText, signAccessory, unitRows } from './schedule';

/**
 * `color` affects only the bar, and an empty string falls back to the brand colour just as a
 * missing one does. The time is left out when it is empty.
 */
export function OfflineTrainingSectionHeader({
  title,
  time,
  color,
}: {
  title: string;
  time?: string;
  color?: string;
}): ReactNode {
  return (
    <View style={styles.header}>
      <View style={[styles.headerBar, { backgroundColor: color || colors.brand }]} />
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      {time ? (
        <Text style={styles.headerTime} numberOfLines={1}>
          {time}
        </Text>
      ) : null}
    </View>
  );
}

function Timeline({ cellType, sign }: { cellType?: number; sign: boolean }): ReactNode {
  const { above, below } = cellPieces(cellType as never);
  // A piece that is off is still laid out, just without a colour, so the dot keeps its place in
  // the first and last rows. Only visible pieces carry the test id.
  const line = (on: boolean, style: object) => (
    <View style={[styles.line, style, on ? styles.lineOn : null]} testID={on ? 'timeline-line' : undefined} />
  );
  // In a sign row both pieces flex and the dot sits in the middle: a height of 70 leaves 30 above
  // and below the 10-unit dot. In a course row the upper piece is fixed at 24, so the 7-unit dot
  // spans 24 to 31 of the 70 and the lower piece takes the other 39.
  return (
    <View style={styles.timeline}>
      {line(above, sign ? styles.flex : styles.fixedPiece)}
      <View style={sign ? styles.signDot : styles.courseDot} />
      {line(below, styles.flex)}
    </View>
  );
}

function Separator({ cellType }: { cellType?: number }): ReactNode {
  // The line is positioned absolutely at the foot of its row, so rows with and without it have the
  // same height.
  return cellPieces(cellType as never).separator ? <View testID="row-separator" style={styles.separator} /> : null;
}

/**
 * Used both for a plain sign button and for signing again. Without `onPress` it looks the same and
 * a press has no effect.
 */
function ScanButton({ text, onPress }: { text: string; onPress?: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" style={styles.scan} onPress={onPress}>
      <View style={styles.scanIcon}>
        <OfflinePicture name="scan" />
      </View>
      <Text style={styles.scanText}>{text}</Text>
    </Pressable>
  );
}

export function OfflineTrainingSignItem(props: {
  hasCourse?: boolean;
  signType: OfflineTrainingSignType;
  cellType?: number;
  /**
   * Not interpreted here; it goes to `signAccessory` together with the sign type and `canResign`.
   */
  status: number;
  date: string;
  canResign?: boolean;
  /**
   * Called only from a `ScanButton`, so it cannot fire when the accessory is a mark or plain text.
   */
  action?: () => void;
}): ReactNode {
  const { hasCourse = false, signType, cellType, status, date, canResign = false, action } = props;
  const accessory = signAccessory(signType, status, canResign);
  // Filled by exactly one branch. A `button` stands alone, a `resign` puts a red state text before
  // its button, a `mark` shows a picture with green or red text, and any other kind is plain text.
  let right: ReactNode;
  if (accessory.kind === 'button') right = <ScanButton text={accessory.text} onPress={action} />;
  else if (accessory.kind === 'resign')
    right = (
      <View style={styles.row}>
        <Text style={[styles.state, styles.red]}>{accessory.text}</Text>
        <ScanButton text={accessory.button} onPress={action} />
      </View>
    );
  else if (accessory.kind === 'mark')
    right = (
      <View style={styles.row}>
        <View style={styles.mark}>
          <OfflinePicture name={accessory.signed ? 'signed' : 'not_signed'} />
        </View>
        <Text style={[styles.state, accessory.signed ? styles.green : styles.red]}>{accessory.text}</Text>
      </View>
    );
  else right = <Text style={styles.state}>{accessory.text}</Text>;
  // The row is 70 high, like a course row, when the unit has courses, and 50 when it holds only
  // sign rows. The date takes the free width, which pushes the accessory to the right edge.
  return (
    <View testID="sign-row" style={[styles.item, { height: hasCourse ? 70 : 50 }]}>
      <Timeline cellType={cellType} sign />
      <Text style={styles.label}>{signType === OfflineTrainingSignType.signIn ? '签到' : '签退'}</Text>
      <Text style={styles.date} numberOfLines={1}>
        {date}
      </Text>
      {right}
      <Separator cellType={cellType} />
    </View>
  );
}

/**
 * The whole row reacts to a press, unlike a sign row, where only the button does.
 */
export function OfflineTrainingCourseItem({
  cellType,
  courseUnit,
  onPress,
}: {
  cellType?: number;
  /**
   * Its `progress` counts in hundredths and is divided by 100 for the ring, so 45 is passed on as
   * 0.45.
   */
  courseUnit: OfflineUnitCourse;
  onPress?: () => void;
}): ReactNode {
  // When this is empty its line is dropped and the course name stands alone, centred in the row.
  const length = durationText(courseUnit.courseDuration);
  return (
    <Pressable testID="course-row" style={[styles.item, { height: 70 }]} onPress={onPress}>
      <Timeline cellType={cellType} sign={false} />
      <Text style={styles.label}>课程</Text>
      <View style={styles.flex}>
        <Text style={styles.courseName} numberOfLines={1}>
          {courseUnit.courseName}
        </Text>
        {length ? (
          <Text style={styles.courseLength} numberOfLines={1}>
            {length}
          </Text>
        ) : null}
      </View>
      <CircleProgress radio={16.5} progress={courseUnit.progress / 100} />
      <Separator cellType={cellType} />
    </Pressable>
  );
}

export interface OfflineTrainingScheduleProps {
  courseSections?: OfflineCourseUnit[];
  color?: string;
  /**
   * Receives the single course that was pressed, while the two sign callbacks receive the whole
   * unit, because a sign row belongs to the unit and not to one course.
   */
  didPressCourse?: (course: OfflineUnitCourse) => void;
  didPressSignIn?: (unit: OfflineCourseUnit) => void;
  didPressSignOut?: (unit: OfflineCourseUnit) => void;
}

/**
 * A missing `courseSections` draws an empty container. The key of a unit includes its index, so
 * two units with the same id still get different keys.
 */
export function OfflineTrainingSchedule(props: OfflineTrainingScheduleProps): ReactNode {
  const { courseSections, color, didPressCourse, didPressSignIn, didPressSignOut } = props;
  return (
    <View testID="offline-schedule">
      {(courseSections ?? []).map((unit, u) => {
        // Without rows, a gap of 18 replaces the card and keeps the next header at a distance.
        // Sign rows are keyed by their sign type, so `unitRows` must not return two of the same
        // type for one unit; courses are keyed by position and may repeat.
        const rows = unitRows(unit);
        // Taken from the unit's own course list and not from `rows`. It only sets the height of
        // the sign rows.
        const hasCourse = (unit.courseUnits ?? []).length > 0;
        return (
          <View key={`${unit.courseUnitId}-${u}`}>
            <OfflineTrainingSectionHeader
              title={unit.courseUnitName}
              time={`${unit.startDate}-${unit.endDate}`}
              color={color}
            />
            {rows.length > 0 ? (
              <View testID="unit-card" style={styles.card}>
                {rows.map((row, i) =>
                  row.kind === 'sign' ? (
                    <OfflineTrainingSignItem
                      key={`s${row.signType}`}
                      hasCourse={hasCourse}
                      signType={row.signType}
                      cellType={row.cellType}
                      status={row.status}
                      date={row.date}
                      canResign={row.canResign}
                      action={() =>
                        row.signType === OfflineTrainingSignType.signIn
                          ? didPressSignIn?.(unit)
                          : didPressSignOut?.(unit)
                      }
                    />
                  ) : (
                    <OfflineTrainingCourseItem
                      key={`c${i}`}
                      cellType={row.cellType}
                      courseUnit={row.course}
                      onPress={() => didPressCourse?.(row.course)}
                    />
                  ),
                )}
              </View>
            ) : (
              <View style={styles.gap} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The `left` of `separator` equals the `width` of `timeline`, 30, so the dividing line starts
 * where the text does. The two have to change together. The radius of each dot is half its size,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { height: 24, flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  headerBar: { width: 7, height: 24, borderTopRightRadius: 4, borderBottomRightRadius: 4, marginRight: spacing.md },
  headerTitle: { flex: 1, fontSize: fontSizes.subtitle, fontWeight: fontWeights.semibold, color: colors.ink },
  headerTime: { fontSize: fontSizes.small, color: colors.inkGrey, marginRight: 17 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 9,
    marginHorizontal: 17,
    marginBottom: spacing.huge,
    shadowColor: colors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  gap: { height: 18 },
  item: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.gutter },
  row: { flexDirection: 'row', alignItems: 'center' },
  timeline: { width: 30, alignSelf: 'stretch', alignItems: 'center' },
  line: { width: 1 },
  lineOn: { backgroundColor: colors.timelineGrey },
  flex: { flex: 1 },
  fixedPiece: { height: 24 },
  signDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  courseDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.timelineGrey },
  separator: { position: 'absolute', left: 30, right: 0, bottom: 0, height: hairline, backgroundColor: colors.divider },
  label: { fontSize: fontSizes.body, color: colors.ink, fontWeight: fontWeights.semibold, marginRight: spacing.md },
  date: { flex: 1, fontSize: fontSizes.small, color: colors.inkGrey },
  state: { fontSize: fontSizes.note, color: colors.ink },
  green: { color: colors.success },
  red: { color: colors.danger },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: spacing.lg,
    marginLeft: spacing.sm,
  },
  scanIcon: { marginRight: spacing.xxs },
  mark: { marginRight: spacing.xxs },
  scanText: { color: colors.white, fontSize: fontSizes.note },
  courseName: { fontSize: fontSizes.body, color: colors.ink },
  courseLength: { fontSize: fontSizes.small, color: colors.inkGrey, marginTop: spacing.xxs },
});
