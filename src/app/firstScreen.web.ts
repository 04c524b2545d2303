import { EARLY_ANSWERS_GLOBAL, type EarlyAnswers } from "@/api/earlyAnswers";

import { FIRST_SCREEN_ID } from "./firstScreenId";

// The page's drawing waits for the app's grid to hold its pictures, loaded (they are the ones the
// drawing has loaded), so the grid never flashes empty; at most this many frames.
const MOST_FRAMES = 60;

function appShowsPictures(drawing: HTMLElement): boolean {
  const shown = new Set(
    Array.from(document.querySelectorAll<HTMLImageElement>("#root img"))
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => image.src),
  );
  return Array.from(drawing.querySelectorAll("img")).every((image) => shown.has(image.src));
}

/**
 * Called once the home screen shows what the page's first screen stood for (its grid, or why there
 * is none): the page's drawing goes as soon as the app's grid has its pictures, and the page draws
 * none after this.
 */
export function leaveFirstScreen(): void {
  const early = (window as unknown as Record<string, EarlyAnswers | undefined>)[
    EARLY_ANSWERS_GLOBAL
  ];
  if (early) early.firstScreenDone = true;
  const drawing = document.getElementById(FIRST_SCREEN_ID);
  if (!drawing) return;
  let frames = 0;
  const leave = () => {
    if (appShowsPictures(drawing) || frames >= MOST_FRAMES) drawing.remove();
    else {
      frames += 1;
      requestAnimationFrame(leave);
    }
  };
  leave();
}
