import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SystemCreditView } from '#/platform/systemCreditView';
import { AssessmentCreditDetail } from './AssessmentCreditDetail';

export const renderAssessmentCreditDetail = (): ReactNode => <AssessmentCreditDetail />;

/** The host's platform points detail fills the space it is given. */
export const renderSystemCreditDetail = (): ReactNode => <SystemCreditView style={styles.fill} />;

const styles = StyleSheet.create({ fill: { width: '100%', flex: 1, backgroundColor: 'transparent' } });
