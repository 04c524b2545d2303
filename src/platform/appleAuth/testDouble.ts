/*
 * Gives tests an Apple sign-in that is available and succeeds with fixed values, including the
 * null email callers must cope with.
 */
import { createTestDouble } from "../testDoubleKit";
import type { AppleAuth } from "./types";

export const appleAuthDouble = createTestDouble<AppleAuth>("appleAuth", () => ({
  isAvailable: async () => true,
  signIn: async () => ({
    user: "test-apple-user",
    identityToken: "test-identity-token",
    email: null,
  }),
}));

export const appleAuth = appleAuthDouble.api;
