import type { UnknownAction } from "@reduxjs/toolkit";

import type { AppThunk } from "@/store/effect";

/** The start-up requests that models contribute, in the order start-up dispatches them. */
export const STARTUP_EFFECT_NAMES = ["category.getCategories", "profile.isDeviceDisable"] as const;

export type StartupEffectName = (typeof STARTUP_EFFECT_NAMES)[number];

/** Makes the action or effect that start-up dispatches, without waiting for it. */
export type StartupEffect = () => UnknownAction | AppThunk<unknown>;

const effects = new Map<StartupEffectName, StartupEffect>();

/**
 * A model registers its start-up request here, for example
 * `registerStartupEffect("category.getCategories", () => category.getCategories())`.
 * Returns the removal of the registration.
 */
export function registerStartupEffect(name: StartupEffectName, effect: StartupEffect): () => void {
  effects.set(name, effect);
  return () => {
    if (effects.get(name) === effect) effects.delete(name);
  };
}

/** The registered start-up requests in dispatch order; an empty plug-in point is left out. */
export function registeredStartupEffects(): StartupEffect[] {
  return STARTUP_EFFECT_NAMES.flatMap((name) => effects.get(name) ?? []);
}
