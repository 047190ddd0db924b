/*
 * Asks for one more tap before a number is dialled. It dials nothing itself: either button, or a
 * tap on the background, starts the slide down, and the matching callback runs 250 ms later.
 * `makePhoneCall` then destroys the overlay and either opens the `tel:` address or just settles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import phonePicture from '#/assets/components/sheet_phone.svg';
import { PictureView } from '#/assets/picture';
import { bottomInset, SheetLayer, useSheetSlide } from './sheetLayer';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface PhoneCallActionSheetProps {
  /**
   * Only displayed, exactly as given; what gets dialled is up to `onPhonePress`.
   */
  phoneNumber: string;
  onPhonePress: () => void;
  onCancelPress: () => void;
}

/** The number to dial and "取消", sliding up from the bottom; it takes no back key. */
export function PhoneCallActionSheet({
  phoneNumber,
  onPhonePress,
  onCancelPress,
}: PhoneCallActionSheetProps): ReactNode {
  // Covers two buttons of 60 points and the gap between them, with the inset added: an inset of 34
  // gives 166. Changing a button's height or the gap in the styles calls for a new sum here, since
  // too short a distance leaves part of the sheet showing at the end of the slide.
  const slide = useSheetSlide(132 + bottomInset, true);
  // Only the first slide out counts, so a cancel tapped after the number is ignored and
  // `onPhonePress` still runs.
  const cancel = () => slide.slideOut(onCancelPress);
  return (
    <SheetLayer testID="phone-call-sheet" slide={slide} onPressBackground={cancel}>
      <View style={styles.PhoneCallActionSheet}>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.PhoneCallActionSheet__button,
            pressed && styles.PhoneCallActionSheet__pressed,
          ]}
          onPress={() => slide.slideOut(onPhonePress)}
        >
          <View style={styles.PhoneCallActionSheet__numberRow}>
            <PictureView picture={phonePicture} style={styles.PhoneCallActionSheet__icon} />
            <Text style={styles.PhoneCallActionSheet__number}>{phoneNumber}</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.PhoneCallActionSheet__button,
            styles.PhoneCallActionSheet__cancel,
            pressed && styles.PhoneCallActionSheet__pressed,
          ]}
          onPress={cancel}
        >
          <Text style={styles.PhoneCallActionSheet__cancelText}>取消</Text>
        </Pressable>
        <View style={{ height: bottomInset }} />
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  PhoneCallActionSheet: { width: '100%', paddingHorizontal: spacing.gutter },
  PhoneCallActionSheet__button: {
    height: 60,
    borderRadius: 9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  PhoneCallActionSheet__cancel: { marginTop: spacing.lg },
  PhoneCallActionSheet__pressed: { opacity: 0.8 },
  PhoneCallActionSheet__numberRow: { flexDirection: 'row', alignItems: 'center' },
  PhoneCallActionSheet__icon: { width: 17.5, height: 17.5, marginRight: spacing.sm },
  PhoneCallActionSheet__number: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.medium, color: colors.ink },
  PhoneCallActionSheet__cancelText: { fontSize: fontSizes.bodyLarge, color: colors.ink70 },
});
