import type { ReactNode } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { colors } from '#/theme';

export function FolderPicture(props: SvgProps): ReactNode {
  return (
    <Svg viewBox="0 0 32 32" {...props}>
      <Path d="M3 8a2 2 0 0 1 2-2h7l3 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill={colors.warning} />
      <Rect x={3} y={12} width={26} height={15} rx={2} fill={colors.orangeLight} />
    </Svg>
  );
}

/** The small white mark inside a folder's colour badge. */
export function BadgeMark(props: SvgProps): ReactNode {
  return (
    <Svg viewBox="0 0 9 9" {...props}>
      <Path d="M1.5 4.6L3.7 6.7L7.5 2.4" stroke={colors.white} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
