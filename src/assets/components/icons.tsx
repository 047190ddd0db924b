import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, palette } from '#/theme';

// Pictures of the shared display components, drawn as vectors so they stay sharp at any pixel
// ratio. Each carries a test id naming the picture.

export type StarKind = 'empty' | 'half' | 'full';

const STAR_PATH = 'M12 1.8 L15.1 8.3 L22.2 9.2 L17 14.1 L18.3 21.2 L12 17.8 L5.7 21.2 L7 14.1 L1.8 9.2 L8.9 8.3 Z';
// The star is symmetric about x = 12: its left half is the half star.
const HALF_STAR_PATH = 'M12 1.8 L8.9 8.3 L1.8 9.2 L7 14.1 L5.7 21.2 L12 17.8 Z';
const STAR_ON = colors.warning;
const STAR_OFF = colors.borderCool;

function StarDrawing({ kind, size }: { kind: StarKind; size: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={kind === 'full' ? STAR_ON : STAR_OFF} />
      {kind === 'half' ? <Path d={HALF_STAR_PATH} fill={STAR_ON} /> : null}
    </Svg>
  );
}

/** One star of a score, `size` square. */
export function StarImage({ kind, size }: { kind: StarKind; size: number }): ReactNode {
  return (
    <View testID={`star-${kind}`} style={{ width: size, height: size }} pointerEvents="none">
      <StarDrawing kind={kind} size={size} />
    </View>
  );
}

/** The close cross of a card, `size` square. */
export function CloseImage({ size }: { size: number }): ReactNode {
  return (
    <View testID="close-image" style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 21 21">
        <Path
          d="M5.5 5.5 L15.5 15.5 M15.5 5.5 L5.5 15.5"
          stroke={palette.picture.stroke}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
