import { StyleSheet } from 'react-native';

// The selectors' separators, one hairline thick.
export const hairline = StyleSheet.hairlineWidth;
