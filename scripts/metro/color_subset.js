// The web bundles' stand-in for the `color` package (about 8 KB gzip with its parsers and
// converters), which React Navigation's header, search bar, button and badge use for their tints;
// the app's navigator shows none of them. It makes the calls those make, with the package's results
// (scripts/metro_stand_ins.test.mjs compares them): any CSS colour, read by the parser
// react-native-web itself uses, then `isDark`, `isLight`, `alpha`, `fade`, `darken` and `string`
// (a colour given in hsl() is written back in rgb(), which draws the same).
// react-native-web's own reading of a colour, as 0xAARRGGBB, with the parser the page holds anyway.
const processColor = require('react-native-web/dist/cjs/exports/processColor');

const roundTo = (places) => (number) => Number(number.toFixed(places));

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) hue = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

class Colour {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels;
    this.valpha = alpha;
  }

  rgb() {
    if (this.model !== 'rgb') throw new Error('This stand-in for `color` reads rgb colours only');
    return this;
  }

  hsl() {
    return new Colour('hsl', rgbToHsl(this.rgb().color), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Colour(this.model, [...this.color], Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  string(places) {
    let [a, b, c] = this.color.map(roundTo(typeof places === 'number' ? places : 1));
    const isOpaque = this.valpha === 1;
    // The package keeps a hue within a turn after rounding it, float error and all.
    if (this.model === 'hsl') a = ((a % 360) + 360) % 360;
    if (this.model === 'hsl') return isOpaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return isOpaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

function Color(input) {
  if (input instanceof Colour) return input;
  const packed = typeof input === 'string' ? processColor(input) : undefined;
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  const channels = [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
  // The parser keeps alpha as a byte; the package keeps the alpha written in rgba() or hsla().
  const written = /^(?:rgb|hsl)a?\(.*[,/]\s*([\d.]+)\s*\)$/.exec(String(input).trim());
  return new Colour('rgb', channels, written ? Math.max(0, Math.min(1, Number(written[1]))) : (packed >>> 24) / 255);
}

module.exports = Color;
