import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '#/theme';

/** Each value is the suffix of the tag's style names. */
export const TextIconType = {
  studyElementType: '_studyElementType',
  studyElementStatus: '_studyElementStatus',
  studyElementInfo: '_studyElementInfo',
} as const;
export type TextIconType = (typeof TextIconType)[keyof typeof TextIconType];

export interface TextIconProps {
  type: TextIconType;
  backgroundColor?: string;
  children?: ReactNode;
}

/** A small tag: the card's type tag, its grey status tag and its info labels. */
export function TextIcon({ type, backgroundColor, children }: TextIconProps): ReactNode {
  const content = styles[`content${type}`];
  const text = styles[`text${type}`];
  return (
    <View testID={`text-icon${type}`} style={[content, backgroundColor ? { backgroundColor } : null]}>
      <Text style={text} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content_studyElementType: {
    height: 23,
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: colors.studyTypeTag,
    borderTopLeftRadius: 9,
    borderBottomRightRadius: 9,
  },
  text_studyElementType: { fontSize: fontSizes.small, color: colors.white, marginHorizontal: 7 },
  content_studyElementStatus: {
    height: 18,
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: colors.ink08,
    borderTopLeftRadius: 9,
    borderBottomLeftRadius: 9,
  },
  text_studyElementStatus: { fontSize: fontSizes.caption, color: colors.ink70, marginHorizontal: 9 },
  // An info label as long as the line ends in an ellipsis; shorter ones wrap onto further lines.
  content_studyElementInfo: {
    height: 16,
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: colors.studyInfoTag,
    borderRadius: 1,
  },
  text_studyElementInfo: { fontSize: fontSizes.caption, color: colors.studyInfoText, marginHorizontal: 5 },
});
