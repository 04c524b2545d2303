import { askInConfirmSheet } from "../browserSimulation/confirmSheet";
import type { SystemDialog } from "./types";

/** React Native's alert does nothing in a browser: the same sheet as the simulated apps asks. */
export const dialog: SystemDialog = {
  confirm: (texts) => askInConfirmSheet(texts),
};
