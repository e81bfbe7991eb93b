// The colour of a name's avatar: a hash of the name picks the hue; saturation and lightness are
// fixed, so every name gets a strong, dark colour that white initials read well on.

/** The hue (0 to 359) of a name. */
export function avatarHueOf(name: string): number {
  let hash = 0;
  for (const character of name) {
    // `<<` keeps the low 32 bits of the shifted hash as a signed number, as the hash requires;
    // the hash itself may grow past 32 bits and stays exact far beyond any name's length.
    const shifted = hash << 5;
    hash = character.codePointAt(0)! + (shifted - hash);
  }
  return ((hash % 360) + 360) % 360;
}

/** An opaque ARGB colour from hue (degrees), saturation and lightness (0 to 1). */
export function argbFromHsl(hue: number, saturation: number, lightness: number): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (value: number) => Math.round((value + match) * 255);
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** The avatar colour of a name, as ARGB. */
export function avatarColorOf(name: string): number {
  return argbFromHsl(avatarHueOf(name), 0.95, 0.35);
}
