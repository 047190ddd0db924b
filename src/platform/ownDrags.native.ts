import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

// A phone gives a responder's drag to the responder alone: nothing to hold back.
export function useOwnDrags(_ref: RefObject<ComponentRef<typeof View> | null>): void {}
