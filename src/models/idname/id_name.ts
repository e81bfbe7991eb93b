import { z } from 'zod';

import { optional } from '../json_model';

export const idNameSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  isSelected: optional(z.boolean()),
  sequence: optional(z.number().int()),
  jobId: optional(z.number().int()),
});

/** An id and a name standing for a process, a job or a filter value, with its selection on the phone. */
export interface IdName {
  id: number;
  name: string;
  isSelected: boolean;
  sequence: number;
  jobId?: number;
}

export const IdName = {
  fromJson(json: unknown): IdName {
    const parsed = idNameSchema.parse(json);
    const pair: IdName = { id: parsed.id, name: parsed.name, isSelected: parsed.isSelected ?? false, sequence: parsed.sequence ?? 0 };
    if (parsed.jobId !== undefined) pair.jobId = parsed.jobId;
    return pair;
  },
  toJson(value: IdName): Record<string, unknown> {
    return {
      id: value.id,
      sequence: value.sequence,
      name: value.name,
      isSelected: value.isSelected,
      jobId: value.jobId ?? null,
    };
  },
  /** Pairs are the same when id and name agree; selection, order and job take no part. */
  equals(a: IdName, b: IdName): boolean {
    return a.id === b.id && a.name === b.name;
  },
  /** A hash consistent with `equals`. */
  hashCode(value: IdName): number {
    return (Math.imul(value.id | 0, 31) + stringHash(value.name)) | 0;
  },
  getBackgroundColor(value: IdName): number {
    return nameColour(value.name);
  },
};

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const MASK_32 = 0xffffffffn;

/**
 * The avatar colour of a name (0xAARRGGBB): a fold over its code points into a hue, then HSL with
 * saturation 0.95 and lightness 0.35. The accumulator is a signed 64-bit value; only the shifted
 * term is cut to 32 bits, so long names differ from a plain 32-bit string hash.
 */
export function nameColour(name: string): number {
  let h = 0n;
  for (const char of name) {
    const c = BigInt(char.codePointAt(0)!);
    const shifted = BigInt.asIntN(32, (h & MASK_32) << 5n);
    h = BigInt.asIntN(64, c + (shifted - h));
  }
  let hue = Number(h % 360n);
  if (hue < 0) hue += 360;
  return hslColour(hue, 0.95, 0.35);
}

function hslColour(hue: number, saturation: number, lightness: number): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const channel = (value: number) => roundHalfAwayFromZero((value + m) * 255);
  return ((0xff << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}
