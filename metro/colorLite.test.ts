/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

// The browser's stand-in for `color` must give React Navigation exactly what the package gives
// it on a phone: the real package is the reference for every reading, operation and string.

interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
}
type ColorFactory = (input?: string | null) => ColorValue;

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS, untyped */
const colorLite = require("./colorLite") as ColorFactory;
const color = require("color") as ColorFactory;
const colorNames = require("color-name") as Record<string, number[]>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** What React Navigation's views read of a colour, and the same after their operations. */
function readings(Color: ColorFactory, input: string | null) {
  const value = Color(input);
  const darkened = value.darken(0.71).string();
  return {
    string: value.string(),
    toString: `${value}`,
    alpha: value.alpha(),
    isDark: value.isDark(),
    isLight: value.isLight(),
    shadow: value.alpha(0.3).toString(),
    opaque: value.alpha(1).string(),
    clear: value.alpha(0).alpha(),
    faded: value.fade(0.85).string(),
    fadedAlpha: value.fade(0.5).alpha(),
    darkened,
    darkenedIsDark: value.darken(0.71).isDark(),
    // The button fades its darkened text colour again, read back from its string.
    darkenedFaded: Color(darkened).fade(0.85).string(),
    fadedDarkened: value.fade(0.85).darken(0.3).string(),
  };
}

it.each([
  "#f80",
  "#F80",
  "#f808",
  "#1e90ff",
  "#1E90FFCC",
  "#ffffff00",
  "rgb(0, 122, 255)",
  "rgb(0,122,255)",
  "rgb(0 122 255 / 50%)",
  "rgba(28, 28, 30, 0.68)",
  "rgba(255, 255, 255, 1)",
  "rgba(255, 255, 255, 0.999)",
  "rgb(300, -20, 128)",
  "rgba(10, 20, 30, 1.5)",
  "rgb(50%, 25.5%, 100%)",
  "rgba(10%, 20%, 30%, 40%)",
  "hsl(210, 100%, 50%)",
  "hsl(-30deg 50% 50%)",
  "hsl(359.99, 100%, 50%)",
  "hsla(120, 40.5%, 72.25%, 0.25)",
  "hsl(45 80% 60% / .5)",
  "hwb(200, 20%, 30%)",
  "hwb(90, 70%, 60%, 0.4)",
  "transparent",
  "white",
  "black",
  // Exactly on the light/dark line.
  "gray",
  "tan",
  "rebeccapurple",
  "lightgoldenrodyellow",
  null,
])("%s reads and changes as color has it", (input) => {
  expect(readings(colorLite, input)).toEqual(readings(color, input));
});

// Rounding to a tenth before the channels are rounded, every hue sector of each conversion, and
// lightness fine enough that a wrong channel tips some colour over the light/dark line.
it("agrees with color over a sweep of hues, saturations, lightness and ratios", () => {
  const inputs: string[] = [];
  for (let h = 0; h < 360; h += 13) {
    for (const s of [0, 45.55, 100]) {
      for (let l = 2.25; l < 100; l += 4.75) {
        inputs.push(`hsla(${h}, ${s}%, ${l}%, 0.${h % 10})`, `hwb(${h}, ${s / 2}%, ${l / 2}%)`);
      }
    }
    inputs.push(`rgb(${h % 256}, ${(h * 7) % 256}, ${255 - (h % 256)})`);
  }
  const outcome = (Color: ColorFactory, input: string, ratio: number) => [
    Color(input).isLight(),
    Color(input).darken(ratio).string(),
    Color(input).fade(ratio).string(),
    Color(input).darken(ratio).isLight(),
  ];
  for (const input of inputs) {
    for (const ratio of [0.15, 0.5, 0.71, 1]) {
      expect([input, ratio, ...outcome(colorLite, input, ratio)]).toEqual([
        input,
        ratio,
        ...outcome(color, input, ratio),
      ]);
    }
  }
});

it("knows every CSS colour name color knows", () => {
  for (const name of Object.keys(colorNames)) {
    expect([name, colorLite(name).string()]).toEqual([name, color(name).string()]);
  }
});

// The same throw on a phone (the real package) and in the browser, so neither hides a bad colour.
it.each([
  "RED",
  "blu",
  "redd",
  "constructor",
  "",
  "#ab",
  "#abcde",
  "rgb(1.5, 2, 3)",
  "rgb(1, 2)",
  "hsl(10, 20, 30)",
  "HSL(10, 20%, 30%)",
  "var(--primary)",
])("%j cannot be read, as color cannot read it", (input) => {
  expect(() => color(input)).toThrow();
  expect(() => colorLite(input)).toThrow(`Unable to parse color from string: ${input}`);
});

// A React Navigation update that calls more of `color` would throw in the browser only.
it("has every method React Navigation's views call on a colour", () => {
  const root = join(__dirname, "..", "node_modules", "@react-navigation");
  const callsByFile = new Map<string, string[]>();
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    if (!/[\\/]lib[\\/]module[\\/].*\.js$/.test(file)) continue;
    const source = readFileSync(join(root, file), "utf8");
    if (!source.includes("from 'color'")) continue;
    const chains = source.matchAll(/\bColor\([^()]*\)((?:\.\w+\([^()]*\))+)/g);
    callsByFile.set(
      file,
      [...chains].flatMap(([, chain]) => [...chain.matchAll(/\.(\w+)\(/g)].map(([, name]) => name)),
    );
  }
  expect(callsByFile.size).toBeGreaterThan(0);
  const value = colorLite("#000") as unknown as Record<string, unknown>;
  for (const [file, calls] of callsByFile) {
    expect([file, calls.length > 0]).toEqual([file, true]);
    for (const method of calls)
      expect([file, method, typeof value[method]]).toEqual([file, method, "function"]);
  }
});
