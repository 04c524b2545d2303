/**
 * How the drawer's opening progress p (0 closed, 1 open) moves the screen and the drawer.
 * Plain linear functions, so the same numbers drive the animation and the tests.
 */

export function screenScale(progress: number): number {
  return 1 - 0.5 * progress;
}

/** 0 at scale 1 and a tenth of the window at scale 0.8, continued on the same line. */
export function screenOffset(scale: number, windowWidth: number): number {
  return ((1 - scale) * windowWidth) / 2;
}

export function drawerOpacity(progress: number): number {
  return 0.2 + 0.8 * progress;
}

export function drawerScale(progress: number): number {
  return 1.3 - 0.3 * progress;
}
