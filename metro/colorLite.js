// The part of the `color` package that React Navigation's views call in the browser: its cards,
// header, badge and button read a colour's alpha and lightness and fade or darken it. The package
// brings converters between a dozen colour models into the first bundle for that. This reads the
// strings `color` reads (its patterns and clamping, so a colour means the same as on a phone, which
// keeps the package), keeps its model (rgb, hsl or hwb) and gives its strings with its rounding.
// No colour at all (null) is black, as there; values other than strings are not read (styles hold
// strings). A colour it cannot read throws as `color` does: a phone would crash on it too, and the
// browser suite is where that shows first.
"use strict";

const NAMES =
  "alicebluef0f8ff,antiquewhitefaebd7,aqua00ffff,aquamarine7fffd4,azuref0ffff,beigef5f5dc," +
  "bisqueffe4c4,black000000,blanchedalmondffebcd,blue0000ff,blueviolet8a2be2,browna52a2a," +
  "burlywooddeb887,cadetblue5f9ea0,chartreuse7fff00,chocolated2691e,coralff7f50," +
  "cornflowerblue6495ed,cornsilkfff8dc,crimsondc143c,cyan00ffff,darkblue00008b,darkcyan008b8b," +
  "darkgoldenrodb8860b,darkgraya9a9a9,darkgreen006400,darkgreya9a9a9,darkkhakibdb76b," +
  "darkmagenta8b008b,darkolivegreen556b2f,darkorangeff8c00,darkorchid9932cc,darkred8b0000," +
  "darksalmone9967a,darkseagreen8fbc8f,darkslateblue483d8b,darkslategray2f4f4f," +
  "darkslategrey2f4f4f,darkturquoise00ced1,darkviolet9400d3,deeppinkff1493,deepskyblue00bfff," +
  "dimgray696969,dimgrey696969,dodgerblue1e90ff,firebrickb22222,floralwhitefffaf0," +
  "forestgreen228b22,fuchsiaff00ff,gainsborodcdcdc,ghostwhitef8f8ff,goldffd700,goldenroddaa520," +
  "gray808080,green008000,greenyellowadff2f,grey808080,honeydewf0fff0,hotpinkff69b4," +
  "indianredcd5c5c,indigo4b0082,ivoryfffff0,khakif0e68c,lavendere6e6fa,lavenderblushfff0f5," +
  "lawngreen7cfc00,lemonchiffonfffacd,lightblueadd8e6,lightcoralf08080,lightcyane0ffff," +
  "lightgoldenrodyellowfafad2,lightgrayd3d3d3,lightgreen90ee90,lightgreyd3d3d3,lightpinkffb6c1," +
  "lightsalmonffa07a,lightseagreen20b2aa,lightskyblue87cefa,lightslategray778899," +
  "lightslategrey778899,lightsteelblueb0c4de,lightyellowffffe0,lime00ff00,limegreen32cd32," +
  "linenfaf0e6,magentaff00ff,maroon800000,mediumaquamarine66cdaa,mediumblue0000cd," +
  "mediumorchidba55d3,mediumpurple9370db,mediumseagreen3cb371,mediumslateblue7b68ee," +
  "mediumspringgreen00fa9a,mediumturquoise48d1cc,mediumvioletredc71585,midnightblue191970," +
  "mintcreamf5fffa,mistyroseffe4e1,moccasinffe4b5,navajowhiteffdead,navy000080,oldlacefdf5e6," +
  "olive808000,olivedrab6b8e23,orangeffa500,orangeredff4500,orchidda70d6,palegoldenrodeee8aa," +
  "palegreen98fb98,paleturquoiseafeeee,palevioletreddb7093,papayawhipffefd5,peachpuffffdab9," +
  "perucd853f,pinkffc0cb,plumdda0dd,powderblueb0e0e6,purple800080,rebeccapurple663399," +
  "redff0000,rosybrownbc8f8f,royalblue4169e1,saddlebrown8b4513,salmonfa8072,sandybrownf4a460," +
  "seagreen2e8b57,seashellfff5ee,siennaa0522d,silverc0c0c0,skyblue87ceeb,slateblue6a5acd," +
  "slategray708090,slategrey708090,snowfffafa,springgreen00ff7f,steelblue4682b4,tand2b48c," +
  "teal008080,thistled8bfd8,tomatoff6347,turquoise40e0d0,violetee82ee,wheatf5deb3,whiteffffff," +
  "whitesmokef5f5f5,yellowffff00,yellowgreen9acd32";

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const WORD = /^(\w+)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const hue = (value) => ((value % 360) + 360) % 360;

const alphaOf = (match) => (match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);

/** [model, ...channels, alpha] as `color` reads them, or null. */
function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  let match;
  if (prefix === "hsl" || prefix === "hwb") {
    if (!(match = text.match(prefix === "hsl" ? HSL : HWB))) return null;
    const alpha = parseFloat(match[4]);
    return [
      prefix,
      hue(parseFloat(match[1])),
      clamp(parseFloat(match[2]), 0, 100),
      clamp(parseFloat(match[3]), 0, 100),
      clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgba;
  if ((match = text.match(HEX) || text.match(SHORT_HEX))) {
    const digits =
      match[1].length < 6 ? match[1].replace(/./g, "$&$&") : match[1] + (match[2] || "");
    rgba = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2) || "ff", 16));
    rgba[3] /= 255;
  } else if ((match = text.match(RGB))) {
    rgba = [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10), alphaOf(match)];
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55)).concat(alphaOf(match));
  } else if ((match = text.match(WORD))) {
    if (match[1] === "transparent") return ["rgb", 0, 0, 0, 0];
    // A name is followed by exactly six hex digits, so a shorter word never matches a longer name.
    const named = new RegExp(`(?:^|,)${match[1]}(\\w{6})(?:,|$)`).exec(NAMES);
    return named && ["rgb", ...[0, 2, 4].map((at) => parseInt(named[1].slice(at, at + 2), 16)), 1];
  } else {
    return null;
  }
  const [r, g, b, a] = rgba;
  return ["rgb", clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)];
}

const LIMITS = {
  rgb: [(v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255)],
  hsl: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
  hwb: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  // A negative hue wraps round as the colour is made.
  h *= 60;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]) {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function hwbToRgb([hueDegrees, whiteness, blackness]) {
  const h = hueDegrees / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  // A hue that is not a number (an empty one reads so) takes `color`'s default case.
  const rgb = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i] ?? [v, n, wh];
  return rgb.map((value) => value * 255);
}

const same = (channels) => channels;
const TO_RGB = { rgb: same, hsl: hslToRgb, hwb: hwbToRgb };
// React Navigation only darkens (to hsl) and weighs lightness (in rgb).
const FROM_RGB = { rgb: same, hsl: rgbToHsl };

class ColorLite {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels.map((value, i) => LIMITS[model][i](value));
    this.valpha = clamp(alpha, 0, 1);
  }

  to(model) {
    if (model === this.model) return new ColorLite(model, this.color, this.valpha);
    return new ColorLite(model, FROM_RGB[model](TO_RGB[this.model](this.color)), this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorLite(this.model, this.color, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    // Left unclamped until the next copy, as `color` does, so darkening twice gives its result.
    const hsl = this.to("hsl");
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    const [r, g, b] = this.to("rgb").color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [a, b, c] = new ColorLite(
      this.model,
      this.color.map((value) => Number(value.toFixed(1))),
      this.valpha,
    ).color;
    const opaque = this.valpha === 1;
    if (this.model === "rgb") {
      const channels = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${channels})` : `rgba(${channels}, ${this.valpha})`;
    }
    if (this.model === "hsl") {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    return `hwb(${a}, ${b}%, ${c}%${opaque ? "" : `, ${this.valpha}`})`;
  }

  toString() {
    return this.string();
  }
}

function Color(input) {
  if (input == null) return new ColorLite("rgb", [0, 0, 0], 1);
  const parsed = typeof input === "string" ? parse(input) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  const [model, ...values] = parsed;
  return new ColorLite(model, values.slice(0, 3), values[3]);
}

module.exports = Color;
