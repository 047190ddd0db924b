/*
 * Requests one survey on mount, uses neither its reply nor its failure, and draws the empty view
 * in every case.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { SurveyService } from '#/services/SurveyService';
import { colors } from '#/theme';

/** The survey the page stands for; its content is not shown yet. */
const SURVEY_ID = 2;

export default function SurveyPage(): ReactNode {
  useEffect(() => {
    // Nothing on screen depends on this call; the empty catch keeps a failure from becoming an
    // unhandled rejection.
    SurveyService.querySurveyDetail(SURVEY_ID).catch(() => {});
  }, []);
  return (
    <View style={styles.SurveyPage} testID="survey-page">
      <EmptyView image={EmptyView.emptyImage} message="暂无问卷" />
    </View>
  );
}

const styles = StyleSheet.create({ SurveyPage: { flex: 1, justifyContent: 'center', backgroundColor: colors.white } });
