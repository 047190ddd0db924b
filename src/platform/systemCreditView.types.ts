import type { StyleProp, ViewStyle } from 'react-native';

// The host's own points detail view: the host draws it entirely inside the frame it is given.
export interface SystemCreditViewProps {
  style?: StyleProp<ViewStyle>;
}
