import { type ReactNode, useEffect } from 'react';
import { attendanceFailureText, failureResultUrl, ScanScreen, successResultUrl, useScanGate } from '#/offline';
import {
  flatHeader,
  intParam,
  navigateTo,
  type PageProps,
  redirectTo,
  usePageLife,
  usePageNavigation,
} from '#/runtime';
import { OfflineTrainingService } from '#/services/OfflineTrainingService';

type Params = { signId?: string };

export default function OfflineCourseScanCodePage({ params }: PageProps<Params>): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const gate = useScanGate();
  const signId = intParam(params.signId ?? '0') ?? 0;

  useEffect(() => {
    // The white title and back arrow stand on the camera picture: no band behind them.
    navigation.setOptions({ headerTransparent: true, headerStyle: flatHeader('transparent') });
  }, [navigation]);

  const send = async (text: string) => {
    const release = life.block();
    try {
      const reply = await life.guard(OfflineTrainingService.scanCodeSignIn(text, signId));
      // The result takes this page's place only while it is on top: after a back it would take
      // the course page's.
      if (life.onTop) redirectTo({ url: successResultUrl(reply.attenceType, reply.attenceTime) });
    } catch (e) {
      if (life.onTop) navigateTo({ url: failureResultUrl(attendanceFailureText(e)) });
    } finally {
      release();
    }
  };

  const onCodeScaned = (text: string): boolean => {
    if (!gate.claim()) return false;
    void send(text);
    return true;
  };

  return (
    <ScanScreen
      testID="offline-scan-page"
      cameraTestID="offline-scan-camera"
      active={gate.active}
      onScanned={onCodeScaned}
    />
  );
}
