import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';
import { CheckTypeStatus } from './ModelAdapter';

// Pictures of the study card, drawn as vectors so they stay sharp at any pixel ratio. Each carries
// a test id naming the picture.

/** The living mark of a live item, 5 square: three bars of a sound level. */
export function LivingPicture(): ReactNode {
  return (
    <View testID="study-living-picture" style={{ width: 5, height: 5 }} pointerEvents="none">
      <Svg width={5} height={5} viewBox="0 0 10 10">
        <Rect x={0.5} y={4} width={2.4} height={6} rx={1.2} fill={colors.redSoft} />
        <Rect x={3.8} y={0} width={2.4} height={10} rx={1.2} fill={colors.redSoft} />
        <Rect x={7.1} y={2.5} width={2.4} height={7.5} rx={1.2} fill={colors.redSoft} />
      </Svg>
    </View>
  );
}

/** The rosette of the 证书 tag, 14 square. */
export function CertificatePicture(): ReactNode {
  return (
    <View testID="study-certificate-picture" style={{ width: 14, height: 14 }} pointerEvents="none">
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Circle cx={7} cy={5.5} r={4.5} fill={colors.orangeLight} />
        <Path d="M4.5 9l-1.5 4.5 2.2-1 1.3 1.5 0.8-4.5M9.5 9l1.5 4.5-2.2-1-1.3 1.5-0.8-4.5" fill={colors.orangeLight} />
        <Circle cx={7} cy={5.5} r={2} fill={colors.white} />
      </Svg>
    </View>
  );
}

/** The grey arrow after "讲师简介", 15 square. */
export function TeacherArrowPicture(): ReactNode {
  return (
    <View testID="study-teacher-arrow" style={{ width: 15, height: 15 }} pointerEvents="none">
      <Svg width={15} height={15} viewBox="0 0 15 15">
        <Path d="M5.5 3.5l4 4-4 4" fill="none" stroke={colors.inkFaint} strokeWidth={1.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The badge's small arrow, 5 by 10: green for a pass, red for a fail. */
export function BadgeArrowPicture({ pass }: { pass: boolean }): ReactNode {
  return (
    <View testID={pass ? 'study-badge-arrow-green' : 'study-badge-arrow-red'} style={{ width: 5, height: 10 }}>
      <Svg width={5} height={10} viewBox="0 0 5 10">
        <Path
          d="M0.8 1l3.4 4-3.4 4"
          fill="none"
          stroke={pass ? colors.success : colors.danger}
          strokeWidth={1.2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const badgeNames: Record<CheckTypeStatus, string> = {
  [CheckTypeStatus.passNormal]: 'pass',
  [CheckTypeStatus.failNormal]: 'fail',
  [CheckTypeStatus.passExpired]: 'pass-expired',
  [CheckTypeStatus.failExpired]: 'fail-expired',
};

const badgeTints: Record<CheckTypeStatus, string> = {
  [CheckTypeStatus.passNormal]: colors.success,
  [CheckTypeStatus.failNormal]: colors.danger,
  [CheckTypeStatus.passExpired]: colors.inkFaint,
  [CheckTypeStatus.failExpired]: colors.inkFaint,
};

/** The badge's background, one per status: a faint stamp in the corner, 112 by 102. */
export function BadgeBackground({ status }: { status: CheckTypeStatus }): ReactNode {
  const tint = badgeTints[status];
  return (
    <View testID={`study-badge-bg-${badgeNames[status]}`} style={{ width: 112, height: 102 }} pointerEvents="none">
      <Svg width={112} height={102} viewBox="0 0 112 102">
        <Rect x={0} y={0} width={112} height={102} fill={tint} opacity={0.06} />
        <Circle cx={92} cy={24} r={18} fill="none" stroke={tint} strokeWidth={2} opacity={0.25} />
        <Circle cx={92} cy={24} r={13} fill="none" stroke={tint} strokeWidth={1} opacity={0.25} />
      </Svg>
    </View>
  );
}
