import type { EarlyAnswers } from "@/api/earlyAnswers";
import { EARLY_ANSWERS_GLOBAL } from "@/api/earlyAnswersGlobal";

import { markStartup } from "./startupMarks";

// A first screen that takes longer to settle (slow answers, a picture that never comes) is left to
// the app: it draws the same grid itself.
export const MOST_FIRST_SCREEN_WAIT_MS = 200;

/**
 * Runs the app once the page's start-up script has settled its first screen: drawn, with its
 * pictures painted, or known not to be drawn. Running the app's modules is one long task, which
 * would otherwise hold back the paint of the pictures that have just come, on a fast line often
 * until the app's own grid. Without the start-up script (no fetch in the browser) or once settled,
 * at once; at most MOST_FIRST_SCREEN_WAIT_MS later in any case.
 */
export function afterFirstScreen(start: () => void): void {
  const run = () => {
    markStartup("runs");
    start();
  };
  const early = (window as unknown as Record<string, EarlyAnswers | undefined>)[
    EARLY_ANSWERS_GLOBAL
  ];
  if (!early || early.firstScreenSettled) {
    run();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    early.afterFirstScreen = undefined;
    run();
  };
  early.afterFirstScreen = once;
  setTimeout(once, MOST_FIRST_SCREEN_WAIT_MS);
}
