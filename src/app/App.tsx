import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { RootView } from '../platform/RootView';

export function App(): ReactNode {
  return (
    <RootView>
      <Text>saas</Text>
    </RootView>
  );
}
