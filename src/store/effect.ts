import type { ThunkAction, ThunkDispatch, UnknownAction } from "@reduxjs/toolkit";

import type { RootState } from "./rootState";

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export type AppThunk<R> = ThunkAction<Promise<R>, RootState, undefined, UnknownAction>;

export interface EffectContext {
  dispatch: AppDispatch;
  /** The whole store state as it was when the effect started; it does not change while it runs. */
  state: RootState;
  /**
   * False once the customer the effect started for has left (logout, a refused token, another
   * login): an answer that arrives after that belongs to nobody on this device and is not stored.
   */
  forSameCustomer: () => boolean;
}

/**
 * Declares a model effect. The body gets the root state once, at its start, and works on that
 * snapshot; `await dispatch(effect(payload))` gives the effect's result.
 */
export function createEffect<P = void, R = void>(
  run: (payload: P, context: EffectContext) => Promise<R>,
): (payload: P) => AppThunk<R> {
  return (payload: P) => (dispatch, getState) => {
    const state = getState();
    const startedFor = state.profile.userToken;
    const forSameCustomer = () => getState().profile.userToken === startedFor;
    return run(payload, { dispatch, state, forSameCustomer });
  };
}
