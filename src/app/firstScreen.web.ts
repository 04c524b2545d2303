import type { EarlyAnswers, FirstScreenTap } from "@/api/earlyAnswers";
import { EARLY_ANSWERS_GLOBAL } from "@/api/earlyAnswersGlobal";

import { FIRST_SCREEN_ID } from "./firstScreenId";
import { noteFirstScreenShown } from "./firstScreenShown";

// The page's drawing waits for the app's grid to show its pictures, loaded (they are the ones the
// drawing has loaded) and faded fully in, so the grid never flashes empty; at most this many frames.
const MOST_FRAMES = 60;
// A product the drawing shows waits for the app's own picture of it, which may still be coming on
// a slow line; a product that never shows one (a failed load) is uncovered after this long.
const MOST_PRODUCT_WAIT_MS = 8000;
let productFailed = false;

export function earlyAnswers(): EarlyAnswers | undefined {
  return (window as unknown as Record<string, EarlyAnswers | undefined>)[EARLY_ANSWERS_GLOBAL];
}

function opaque(image: HTMLImageElement): boolean {
  for (
    let node: Element | null = image;
    node && node !== document.body;
    node = node.parentElement
  ) {
    if (getComputedStyle(node).opacity !== "1") return false;
  }
  return true;
}

function appShowsPictures(drawing: HTMLElement): boolean {
  const shown = new Set(
    Array.from(document.querySelectorAll<HTMLImageElement>("#root img"))
      .filter((image) => image.complete && image.naturalWidth > 0 && opaque(image))
      .map((image) => image.src),
  );
  return Array.from(drawing.querySelectorAll("img")).every((image) => shown.has(image.src));
}

/** The details screen's picture: loaded, opaque, and as wide as the window at its very top. */
function appShowsProductPicture(): boolean {
  return Array.from(document.querySelectorAll<HTMLImageElement>("#root img")).some((image) => {
    if (!image.complete || image.naturalWidth === 0) return false;
    const box = image.getBoundingClientRect();
    return (
      Math.abs(box.left) <= 1 &&
      Math.abs(box.top) <= 1 &&
      box.width >= window.innerWidth - 1 &&
      opaque(image)
    );
  });
}

/**
 * Takes the drawing away now, so the frame being made shows what lies beneath it, or, with a finger
 * down on it, in the first frame after the finger lifts; then tells the app.
 */
function removeDrawing(drawing: Element): void {
  if (earlyAnswers()?.pressed) requestAnimationFrame(() => removeDrawing(drawing));
  else {
    drawing.remove();
    noteFirstScreenShown();
  }
}

/** Set as the app's root mounts: the page draws no first screen over a running app. */
export function markAppMounted(): void {
  const early = earlyAnswers();
  if (early) early.appMounted = true;
}

/**
 * Takes the page's drawing away once the frame now being made, the app's own screen beneath it,
 * has been painted.
 */
export function dropFirstScreen(): void {
  const early = earlyAnswers();
  if (early) early.firstScreenDone = true;
  requestAnimationFrame(() => {
    const drawing = document.getElementById(FIRST_SCREEN_ID);
    if (drawing) requestAnimationFrame(() => removeDrawing(drawing));
    else noteFirstScreenShown();
  });
}

/**
 * Called once the home screen shows what the page's first screen stood for (its grid, or why there
 * is none): the page's drawing goes once the app's grid has painted its pictures, opaque, and the
 * page draws none after this. A tap kept by the drawing takes it away itself, over the screen the
 * tap opened.
 */
export function leaveFirstScreen(): void {
  const early = earlyAnswers();
  if (early) early.firstScreenDone = true;
  const drawing = document.getElementById(FIRST_SCREEN_ID);
  if (!drawing) {
    noteFirstScreenShown();
    return;
  }
  let frames = 0;
  const leave = () => {
    if (early?.tap) return;
    // Loaded and opaque: the pictures the page already holds are painted in the frame being
    // made, so that frame goes without the drawing.
    if (appShowsPictures(drawing) || frames >= MOST_FRAMES) removeDrawing(drawing);
    else {
      frames += 1;
      requestAnimationFrame(leave);
    }
  };
  leave();
}

/** Called when the product's details could not load: no picture will come, the app's notice shows. */
export function uncoverFailedProduct(): void {
  productFailed = true;
}

/**
 * Called once the app has opened the product a tap on the drawing asked for, which the drawing
 * shows: the drawing goes once the app's own picture of it is painted and opaque, and the page
 * draws none after this. Back from the product before then leaves by the home grid's rule.
 */
export function leaveForProduct(tap: FirstScreenTap): void {
  const early = earlyAnswers();
  if (early) early.firstScreenDone = true;
  const started = performance.now();
  const look = () => {
    const drawing = document.getElementById(FIRST_SCREEN_ID);
    if (!drawing) noteFirstScreenShown();
    else if (early && early.tap !== tap) leaveFirstScreen();
    else if (
      productFailed ||
      appShowsProductPicture() ||
      performance.now() - started >= MOST_PRODUCT_WAIT_MS
    ) {
      removeDrawing(drawing);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
