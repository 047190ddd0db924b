import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { encodeValue } from '#/bridge';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { readGenerationInfo, textParam } from '#/practice';
import { decodeParam, type PageProps, redirectTo, usePageLife } from '#/runtime';
import { colors } from '#/theme';
import { GenerateErrorStatus, GenerateLoadingStatus, GenerateTimeStatus } from './GenerateStatusViews';

type PageState = 'loading' | 'error' | 'timeOut';

const PAPER_INFO_PATH = '/pages/exercise/paperInfo/index';

/** Draws a random paper from its template, then gives way to the drawn paper's start page. */
export default function GeneratePaperPage({ params }: PageProps): ReactNode {
  useCloseButtonOnFirstPage();
  const businessType = decodeParam(textParam(params.businessType) ?? '');
  const read = useMemo(() => readGenerationInfo(decodeParam(textParam(params.paperInfo) ?? '')), [params.paperInfo]);
  const [state, setState] = useState<PageState>('loading');
  // A new run for every entry into "loading".
  const [run, setRun] = useState(0);
  const life = usePageLife();

  // The drawn paper replaces this page only while it is the one on top.
  const onSuccess = life.bindOnTop((exercisePaperId: string | number | undefined) => {
    if (!read) return;
    const query = [
      `businessType=${encodeValue(businessType)}`,
      `paperId=${encodeValue(read.paperId)}`,
      `exercisePaperId=${encodeValue(exercisePaperId ?? '')}`,
    ];
    redirectTo({ url: `${PAPER_INFO_PATH}?${query.join('&')}` });
  });

  let body: ReactNode;
  // Without a readable paper there is nothing to draw: the error view, not a figure that never moves.
  if (!read || state === 'error') body = <GenerateErrorStatus />;
  else if (state === 'timeOut') {
    body = (
      <GenerateTimeStatus
        onReload={() => {
          setRun((n) => n + 1);
          setState('loading');
        }}
      />
    );
  } else {
    body = (
      <GenerateLoadingStatus
        key={run}
        paperId={read.paperId}
        onSuccess={onSuccess}
        onError={() => setState('error')}
        onTimeout={() => setState('timeOut')}
      />
    );
  }
  return (
    <View style={styles.GeneratePaperPage} testID="generate-paper-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  GeneratePaperPage: { flex: 1, backgroundColor: colors.white },
});
