import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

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

/**
 * A new application store (thunks included: actions may be functions that dispatch later). Made
 * with the core library's own maker and the thunk middleware the toolkit's default store adds: the
 * toolkit would bring its immutable-update and selector libraries into every entry's first chunk,
 * for one reducer that uses neither.
 */
export function createAppStore() {
  return legacy_createStore(combineReducers(rootReducer), applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;
