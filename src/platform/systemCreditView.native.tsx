import { requireNativeComponent } from 'react-native';
import type { SystemCreditViewProps } from './systemCreditView.types';

export type { SystemCreditViewProps } from './systemCreditView.types';

/** Registered by the host under this name; the module passes only a style. */
export const SystemCreditView = requireNativeComponent<SystemCreditViewProps>('RNTSystemCreditView');
