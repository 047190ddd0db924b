import { type ReactNode, useEffect, useMemo } from 'react';
import { NaviCloseButton } from '#/components/NavBar';
import { createCodeHandlers, handlerFor, ScanScreen, useScanGate } from '#/offline';
import { navigateTo, type PageProps, usePageLife, usePageNavigation } from '#/runtime';

const RESUME_MS = 1000;

export default function ScanCodePage({ params }: PageProps<Record<string, unknown>>): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const codeHandlers = useMemo(createCodeHandlers, []);
  const gate = useScanGate();

  useEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerLeft: () => <NaviCloseButton white /> });
  }, [navigation]);

  const onCodeScaned = async (text: string) => {
    if (!gate.claim()) return;
    const handler = handlerFor(codeHandlers, text, params);
    if (!handler) {
      navigateTo({ url: '/pages/scanCode/scanError/index' });
      return;
    }
    const movedOn = await handler.handleCode(text, params, life).catch(() => false);
    if (movedOn) return;
    // The preview runs again at once; the code still in view is taken only a second later.
    gate.resumeLater(RESUME_MS);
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
