/*
 * Reports "shared" by default; a test of the clipboard fallback must answer "copied" instead.
 */
import { createTestDouble } from "../testDoubleKit";
import type { ShareSheet } from "./types";

export const shareDouble = createTestDouble<ShareSheet>("share", () => ({
  open: async () => "shared" as const,
}));

export const share = shareDouble.api;
