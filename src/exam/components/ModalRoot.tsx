import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '#/theme';

export interface ModalRootProps {
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  onClick?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A layer over its whole parent: a backdrop behind the children; lifting a finger on it calls `onClick`. */
export function ModalRoot({
  style,
  backgroundColor = colors.black50,
  onClick,
  children,
  testID,
}: ModalRootProps): ReactNode {
  return (
    <View style={[styles.ModalRoot, style]} testID={testID}>
      {/* Only a touch that began on the backdrop closes: the finger that opened the dialog lifts over it. */}
      <View
        testID={testID ? `${testID}-backdrop` : 'modal-root-backdrop'}
        style={[StyleSheet.absoluteFill, { backgroundColor }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => onClick?.()}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ModalRoot: { ...StyleSheet.absoluteFill },
});
