import type { ThunkAction, ThunkDispatch, UnknownAction } from "@reduxjs/toolkit";

import type { RootState } from "./rootState";

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export type AppThunk<R> = ThunkAction<Promise<R>, RootState, undefined, UnknownAction>;

export interface EffectContext {
  dispatch: AppDispatch;
  /** The whole store state as it was when the effect started; it does not change while it runs. */
  state: RootState;
}

/**
 * Declares a model effect. The body gets the root state once, at its start, and works on that
 * snapshot; `await dispatch(effect(payload))` gives the effect's result.
 */
export function createEffect<P = void, R = void>(
  run: (payload: P, context: EffectContext) => Promise<R>,
): (payload: P) => AppThunk<R> {
  return (payload: P) => (dispatch, getState) => run(payload, { dispatch, state: getState() });
}
