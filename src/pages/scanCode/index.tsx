import { type ReactNode, useEffect, useMemo } from 'react';
import { NaviCloseButton } from '#/components/NavBar';
import { createCodeHandlers, handlerFor, ScanScreen, useScanGate } from '#/offline';
import { flatHeader, navigateTo, type PageProps, usePageLife, usePageNavigation } from '#/runtime';

const RESUME_MS = 1000;

export default function ScanCodePage({ params }: PageProps<Record<string, unknown>>): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const codeHandlers = useMemo(createCodeHandlers, []);
  const gate = useScanGate();

  useEffect(() => {
    // The white title and close button stand on the camera picture: no band behind them.
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: flatHeader('transparent'),
      headerLeft: () => <NaviCloseButton white />,
    });
  }, [navigation]);

  const handle = async (text: string) => {
    const handler = handlerFor(codeHandlers, text, params);
    if (!handler) {
      navigateTo({ url: '/pages/scanCode/scanError/index' });
      return;
    }
    const movedOn = await handler.handleCode(text, params, life).catch(() => false);
    if (movedOn) return;
    // The preview runs again at once; the code still in view is taken only a second later.
    gate.resumePreview(RESUME_MS);
  };
  const onCodeScaned = (text: string): boolean => {
    if (!gate.claim()) return false;
    void handle(text);
    return true;
  };

  return (
    <ScanScreen
      testID="scan-code-page"
      cameraTestID="scan-code-camera"
      active={gate.active}
      cameraKey={gate.round}
      onScanned={onCodeScaned}
    />
  );
}
