/*
 * Hides nothing; `hide` resolves at once and the call is recorded.
 */
import { createTestDouble } from "../testDoubleKit";
import type { SplashScreen } from "./types";

export const splashDouble = createTestDouble<SplashScreen>("splash", () => ({
  hide: async () => undefined,
}));

export const splash = splashDouble.api;
