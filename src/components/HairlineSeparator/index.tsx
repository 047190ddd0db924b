import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';

export interface HairlineSeparatorProps extends ViewProps {
  vertical?: boolean;
}

/** A plain view one hairline thick; the thickness wins over a width or height in `style`. */
export function HairlineSeparator({ vertical, style, ...rest }: HairlineSeparatorProps): ReactNode {
  const thickness = vertical ? { width: halfPointSeparateLineWidth } : { height: halfPointSeparateLineWidth };
  return <View {...rest} style={[StyleSheet.flatten(style), thickness]} />;
}
