/*
 * Gives tests a recording clipboard whose `setText` resolves without copying anything.
 */
import { createTestDouble } from "../testDoubleKit";
import type { Clipboard } from "./types";

export const clipboardDouble = createTestDouble<Clipboard>("clipboard", () => ({
  setText: async () => undefined,
}));

export const clipboard = clipboardDouble.api;
