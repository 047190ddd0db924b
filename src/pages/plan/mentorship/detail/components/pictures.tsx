import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/theme';

// The plan block's small pictures, drawn as vectors in the theme's colours.

/** The medal before "已带教…天", `size` square. */
export function MedalIcon({ size = 16 }: { size?: number }): ReactNode {
  return (
    <View testID="plan-medal" style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d="M4.2 1 H7 L8.6 5.2 L6.4 6.6 Z M11.8 1 H9 L7.4 5.2 L9.6 6.6 Z" fill={colors.medalBrown} />
        <Circle cx={8} cy={10} r={5} fill={colors.warning} />
        <Path
          d="M8 7.4 L8.8 9.1 L10.6 9.3 L9.3 10.5 L9.6 12.3 L8 11.4 L6.4 12.3 L6.7 10.5 L5.4 9.3 L7.2 9.1 Z"
          fill={colors.white}
        />
      </Svg>
    </View>
  );
}

/** The students' icon at the start of their pill, `size` square. */
export function StudentIcon({ size = 21 }: { size?: number }): ReactNode {
  return (
    <View testID="plan-students-icon" style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 21 21">
        <Circle cx={10.5} cy={10.5} r={10.5} fill={colors.brand} />
        <Circle cx={10.5} cy={8.2} r={3} fill={colors.white} />
        <Path d="M5.6 15.6 C6.4 12.9 8.2 11.9 10.5 11.9 C12.8 11.9 14.6 12.9 15.4 15.6 Z" fill={colors.white} />
      </Svg>
    </View>
  );
}
