/*
 * Confirms at once by default; a test of refusal must override `confirm`.
 */
import { createTestDouble } from "../testDoubleKit";
import type { SystemDialog } from "./types";

export const dialogDouble = createTestDouble<SystemDialog>("dialog", () => ({
  confirm: async () => true,
}));

export const dialog = dialogDouble.api;
