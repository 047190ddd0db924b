import { type ReactNode, useEffect } from 'react';
import { Hud } from '#/components/Hud';
import { attendanceFailureText, failureResultUrl, ScanScreen, successResultUrl, useScanGate, wholeOf } from '#/offline';
import { navigateTo, type PageProps, redirectTo, usePageNavigation } from '#/runtime';
import { OfflineTrainingService } from '#/services/OfflineTrainingService';

type Params = { signId?: string };

export default function OfflineCourseScanCodePage({ params }: PageProps<Params>): ReactNode {
  const navigation = usePageNavigation();
  const gate = useScanGate();
  const signId = wholeOf(params.signId ?? '0');

  useEffect(() => {
    navigation.setOptions({ headerTransparent: true });
  }, [navigation]);

  const onCodeScaned = (text: string) => {
    if (!gate.claim()) return;
    Hud.showLoading();
    OfflineTrainingService.scanCodeSignIn(text, signId).then(
      (reply) => {
        redirectTo({ url: successResultUrl(reply.attenceType, reply.attenceTime) });
        Hud.dismissHud();
      },
      (e: unknown) => {
        navigateTo({ url: failureResultUrl(attendanceFailureText(e)) });
        Hud.dismissHud();
      },
    );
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
