import {
  configureStore,
  type Middleware,
  type ReducersMapObject,
  type StateFromReducersMapObject,
} from '@reduxjs/toolkit';

/**
 * The exam page's own store, with the standard extensions (thunks; in development the mutation
 * and serialisability checks, which warn when one check takes longer than 128 ms), then the
 * slices' own middleware, nearest the reducers.
 */
export function configStore<R extends ReducersMapObject>(
  reducer: R,
  middleware: readonly Middleware<{}, StateFromReducersMapObject<R>>[] = [],
) {
  return configureStore({
    reducer: reducer as ReducersMapObject<StateFromReducersMapObject<R>>,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: { warnAfter: 128 }, serializableCheck: { warnAfter: 128 } }).concat(
        ...middleware,
      ),
  });
}
