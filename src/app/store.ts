import type { ThunkDispatch } from '@reduxjs/toolkit';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type UnknownAction } from 'redux';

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

type RootState = { global: GlobalState };

// An action that is a function is called with the store's dispatch and state, as the toolkit's
// default store does. The store is made with the core library's own maker: the toolkit's brings
// its immutable-update and selector libraries into every entry's first chunk, for one reducer
// that uses neither.
const thunk: Middleware<ThunkDispatch<RootState, undefined, UnknownAction>, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState, undefined) : next(action);

/** A new application store (thunks included: actions may be functions that dispatch later). */
export function createAppStore() {
  return legacy_createStore(combineReducers(rootReducer), applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;
