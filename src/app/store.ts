import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

export interface GlobalState {
  columns: unknown[];
  [member: string]: unknown;
}

const initialGlobal: GlobalState = { columns: [] };

/** "SAVE" overlays the state's members with the payload's; any other action changes nothing. */
export function globalReducer(state: GlobalState = initialGlobal, action: UnknownAction): GlobalState {
  if (action.type !== 'SAVE') return state;
  const payload = action.payload;
  return payload && typeof payload === 'object' ? { ...state, ...(payload as object) } : state;
}

export const rootReducer = { global: globalReducer };

/** A new application store (thunks included: actions may be functions that dispatch later). */
export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof createAppStore>;
