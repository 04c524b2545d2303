import type { FirstScreenTap } from "@/api/earlyAnswers";

import { dropFirstScreen, earlyAnswers, leaveForProduct } from "./firstScreen.web";
import { openFirstScreenTap } from "./openFirstScreenTap";

function open(tap: FirstScreenTap): void {
  // A frame later, so the browser's history already holds the screen the app started on and the
  // tap's screen comes after it, as when the app's own control is tapped.
  requestAnimationFrame(() => {
    try {
      openFirstScreenTap(tap);
    } finally {
      if (tap.kind === "product") leaveForProduct(tap);
      else dropFirstScreen();
    }
  });
}

/**
 * Called once the app can open screens: a tap the page's first screen kept is opened now, as the
 * app's own control would have, and one made on the drawing from now on is opened at once.
 */
export function takeFirstScreenTaps(): void {
  const early = earlyAnswers();
  if (!early) return;
  early.takeTap = open;
  if (early.tap) open(early.tap);
}
