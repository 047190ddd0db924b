import { StyleSheet } from 'react-native';

/** The style table page and component styles are merged with; it holds no styles. */
export const GlobalStyleSheet = StyleSheet.create({});
