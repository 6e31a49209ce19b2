/**
 * Colour schemes derived from one seed colour: the seed's hue and chroma at fixed tones,
 * with secondary and tertiary roles shifted around the hue wheel, the way tonal palettes work.
 */
export interface SchemeColor {
  readonly base: string;
  readonly contrast: string;
  readonly shade: string;
  readonly tint: string;
}

export interface ColorScheme {
  readonly primary: SchemeColor;
  readonly secondary: SchemeColor;
  readonly tertiary: SchemeColor;
  readonly danger: SchemeColor;
}

interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

/**
 * Accepts exactly six hex digits after the hash, in either case; three-digit and alpha forms
 * throw. '#5E8E4F' gives [94, 142, 79].
 */
export function parseHexColor(hex: string): readonly [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (match === null) throw new Error(`Not an opaque RGB colour: ${hex}`);
  const value = Number.parseInt(match[1] ?? '', 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Rounds each channel but does not clamp it, so callers must stay within 0 to 255. Padding keeps
 * small channels two digits wide: 5 becomes '05'.
 */
function toHexColor([red, green, blue]: readonly [number, number, number]): string {
  return `#${[red, green, blue].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Hue is in degrees from 0 up to 360, saturation and lightness run from 0 to 1. '#5E8E4F' has
 * green as its maximum and gives hue 105.7, saturation 0.285 and lightness 0.433.
 */
function toHsl(hex: string): Hsl {
  const [red, green, blue] = parseHexColor(hex).map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const delta = max - min;
  // A grey has no hue; leaving here avoids dividing by a zero delta and, for black and white, by a
  // zero saturation divisor.
  if (delta === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === red) hue = ((green - blue) / delta) % 6;
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  // When red is largest and blue exceeds green the hue is negative, so a full turn is added before
  // wrapping: -30 becomes 330.
  return { hue: (hue * 60 + 360) % 360, saturation, lightness };
}

/**
 * Reverses toHsl. Hue 105.7, saturation 0.285 and lightness 0.3 fall in sector 1 with chroma
 * 0.171, second 0.041 and offset 0.214, which gives '#416237'.
 */
function fromHsl({ hue, saturation, lightness }: Hsl): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const offset = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [red, green, blue] = (
    [
      [chroma, second, 0],
      [second, chroma, 0],
      [0, chroma, second],
      [0, second, chroma],
      [second, 0, chroma],
      [chroma, 0, second],
    ] as const
  )[sector] ?? [0, 0, 0];
  return toHexColor([(red + offset) * 255, (green + offset) * 255, (blue + offset) * 255]);
}

/** Black or white, whichever reads better on the colour (WCAG relative luminance). */
function contrastTextColor(hex: string): string {
  const [red, green, blue] = parseHexColor(hex).map((channel) => {
    const linear = channel / 255;
    return linear <= 0.03928 ? linear / 12.92 : ((linear + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  // Compares the contrast ratio against black with the one against white; black wins a tie. The
  // switch lies at a luminance of about 0.18.
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff';
}

/**
 * Weight 0 keeps the first colour and 1 gives the other. '#b3261e' mixed with black at 0.12 gives
 * '#9e211a'.
 */
function mix(hex: string, other: string, weight: number): string {
  const from = parseHexColor(hex);
  const to = parseHexColor(other);
  return toHexColor(
    [0, 1, 2].map((index) => from[index]! + (to[index]! - from[index]!) * weight) as [number, number, number],
  );
}

function schemeColor(base: string): SchemeColor {
  // Ionic's convention: shade is 12% towards black, tint 10% towards white.
  return {
    base,
    contrast: contrastTextColor(base),
    shade: mix(base, '#000000', 0.12),
    tint: mix(base, '#ffffff', 0.1),
  };
}

/**
 * The seed's own lightness is dropped in favour of the given one, so roles stay equally light or
 * dark whichever seed is used. Adding 360 allows negative shifts down to a full turn.
 */
function atTone(seed: Hsl, hueShift: number, saturationScale: number, lightness: number): string {
  return fromHsl({
    hue: (seed.hue + hueShift + 360) % 360,
    saturation: Math.min(1, seed.saturation * saturationScale),
    lightness,
  });
}

/**
 * Danger is a fixed red, not a shift of the seed, so changing the seed leaves it alone.
 */
export function colorSchemeFromSeed(seedHex: string): ColorScheme {
  const seed = toHsl(seedHex);
  return {
    primary: schemeColor(atTone(seed, 0, 1, 0.3)),
    secondary: schemeColor(atTone(seed, 0, 0.45, 0.34)),
    tertiary: schemeColor(atTone(seed, 60, 0.6, 0.32)),
    danger: schemeColor('#b3261e'),
  };
}

/** The dark look's roles: the same hues at light tones, so that they read on dark surfaces. */
export function darkColorSchemeFromSeed(seedHex: string): ColorScheme {
  // For the app's seed these tones make contrastTextColor choose black, where the light scheme's
  // roles get white.
  const seed = toHsl(seedHex);
  return {
    primary: schemeColor(atTone(seed, 0, 1, 0.72)),
    secondary: schemeColor(atTone(seed, 0, 0.45, 0.74)),
    tertiary: schemeColor(atTone(seed, 60, 0.6, 0.72)),
    danger: schemeColor('#ffb4ab'),
  };
}

/** The high-contrast look's roles: the same hues, darker, for black-on-white sunlight reading. */
export function highContrastColorSchemeFromSeed(seedHex: string): ColorScheme {
  const seed = toHsl(seedHex);
  return {
    primary: schemeColor(atTone(seed, 0, 1, 0.2)),
    secondary: schemeColor(atTone(seed, 0, 0.45, 0.22)),
    tertiary: schemeColor(atTone(seed, 60, 0.6, 0.2)),
    danger: schemeColor('#8c1d18'),
  };
}
