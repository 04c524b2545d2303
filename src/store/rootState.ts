/**
 * The whole store's state. Each model adds its own part next to its reducer, by declaration
 * merging:
 *
 *     declare module "../rootState" {
 *       interface RootState { cart: CartState }
 *     }
 *
 * so this file, and the effect helpers that type their `state` with it, import no model: no model's
 * imports reach back to itself. `rootReducer.ts` checks that the parts match the reducers.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the models
export interface RootState {}
