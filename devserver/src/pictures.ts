/*
 * Draws the pictures as SVG text on a canvas of 800 by 1200; turning them into JPEG is left to the
 * caller. A product picture is a silhouette chosen by shape, filled with the product's colour and
 * outlined in a darker shade of it. The same arguments give the same text, so a result can be
 * cached under a key made from them.
 */
import type { Shape } from "./seed/catalogue";

const WIDTH = 800;
const HEIGHT = 1200;

/**
 * The paths use canvas coordinates, and the Record type makes the compiler ask for a path when a
 * shape is added. The circles of "jewel" end 0.1 beside their start, because SVG leaves out an arc
 * whose two ends coincide.
 */
const SILHOUETTES: Record<Shape, string> = {
  tee: "M250 300 L330 260 Q400 300 470 260 L550 300 L650 420 L580 470 L540 430 L540 860 L260 860 L260 430 L220 470 L150 420 Z",
  shirt:
    "M250 300 L350 255 L400 330 L450 255 L550 300 L640 640 L575 655 L540 460 L540 880 L260 880 L260 460 L225 655 L160 640 Z",
  knit: "M240 310 L340 265 Q400 300 460 265 L560 310 L640 720 L575 735 L545 470 L545 870 L255 870 L255 470 L225 735 L160 720 Z",
  coat: "M250 280 L350 240 L400 420 L450 240 L550 280 L630 760 L565 770 L545 500 L560 1000 L240 1000 L255 500 L235 770 L170 760 Z",
  dress:
    "M320 250 L360 250 Q400 300 440 250 L480 250 L500 430 Q460 470 470 520 L620 1000 L180 1000 L330 520 Q340 470 300 430 Z",
  pants: "M270 280 L530 280 L560 1000 L430 1000 L400 520 L370 1000 L240 1000 Z",
  bag: "M210 520 L590 520 L620 900 L180 900 Z M300 520 Q300 340 400 340 Q500 340 500 520 L470 520 Q470 375 400 375 Q330 375 330 520 Z",
  scarf: "M300 200 L420 200 L420 760 L520 1000 L410 1010 L330 800 L300 800 Z",
  jewel: "M400 380 A170 170 0 1 1 399.9 380 Z M400 440 A110 110 0 1 0 400.1 440 Z",
  hat: "M220 620 Q220 380 400 380 Q580 380 580 620 Z M120 620 L680 620 Q680 690 400 690 Q120 690 120 620 Z",
};

/**
 * Expects "#" and six digits, read as one 24-bit number from which each channel is shifted out.
 * "#c86400" with 0.7 gives rgb(140,70,0): 200, 100 and 0, each times 0.7.
 */
function shade(hex: string, factor: number): string {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) =>
    Math.max(0, Math.min(255, Math.round(((value >> shift) & 255) * factor)));
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

/** A product picture drawn from shapes only: picture 1 is the whole piece, picture 2 a close-up. */
export function productSvg(shape: Shape, hex: string, picture: number): string {
  const background = picture === 1 ? "#f3f0eb" : "#e7e1d8";
  // The scale applies first, then the shift, so the point (400, 560) stays in place: 400 × 1.75 −
  // 300 = 400 and 560 × 1.75 − 420 = 560. The shadow lies outside the group and is not enlarged.
  const transform = picture === 1 ? "" : ' transform="translate(-300 -420) scale(1.75)"';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>` +
    `<ellipse cx="400" cy="1060" rx="260" ry="28" fill="#000" opacity="0.08"/>` +
    `<g${transform}><path d="${SILHOUETTES[shape]}" fill="${hex}" fill-rule="evenodd" ` +
    `stroke="${shade(hex, 0.7)}" stroke-width="6" stroke-linejoin="round"/></g>` +
    "</svg>"
  );
}

/**
 * The tilted square turns about its own centre, 260 + 420 / 2 = 470 and 520 + 420 / 2 = 730, so
 * moving or resizing it means changing the rotation point too.
 */
export function navBackgroundSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    // Light and warm: the drawer's entries are dark text drawn over it.
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f4ece3"/>` +
    `<circle cx="640" cy="220" r="260" fill="#e6d3bf" opacity="0.7"/>` +
    `<circle cx="140" cy="900" r="340" fill="#ede1d6" opacity="0.8"/>` +
    `<rect x="260" y="520" width="420" height="420" rx="40" fill="#f0d9dc" opacity="0.5" transform="rotate(18 470 730)"/>` +
    "</svg>"
  );
}
