/*
 * Turns records into encrypted Base64 text and back. Encoding goes from JSON text to UTF-8 bytes,
 * to 32-bit words with the byte length appended, through XXTEA and then to Base64; decoding runs
 * the same steps in reverse. The helpers signal bad input with null, and decode turns that, like
 * unparsable JSON or a value that is not an object, into one thrown error. The cipher works in
 * place on freshly built word arrays, so a caller's buffers stay unchanged.
 */
import type { RecordCodec } from './document_database';

const DELTA = 0x9e3779b9;

function toUint32Array(bytes: Uint8Array, includeLength: boolean): Uint32Array {
  const length = bytes.length;
  const words = Math.ceil(length / 4);
  const result = new Uint32Array(includeLength ? words + 1 : Math.max(words, 1));
  // Byte 0 lands in the lowest 8 bits of its word, and toBytes must read in the same order. Five
  // bytes with the length fill three words: four bytes, one byte, then the number 5.
  for (let i = 0; i < length; i++) result[i >>> 2] |= bytes[i] << ((i & 3) << 3);
  if (includeLength) result[words] = length;
  return result;
}

function toBytes(words: Uint32Array, includeLength: boolean): Uint8Array | null {
  let length = words.length << 2;
  if (includeLength) {
    const stored = words[words.length - 1];
    length -= 4;
    // Padding adds at most three bytes, so 12 decrypted bytes leave 8 for data and a stored length
    // of 5 to 8 is accepted. A wrong key usually gives a number outside that range, hence null.
    if (stored < length - 3 || stored > length) return null;
    length = stored;
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (words[i >>> 2] >>> ((i & 3) << 3)) & 0xff;
  return bytes;
}

function keyWords(key: Uint8Array): Uint32Array {
  const padded = new Uint8Array(16);
  // Exactly four key words result: a shorter key is filled up with zero bytes, and bytes past the
  // sixteenth have no effect.
  padded.set(key.subarray(0, 16));
  return toUint32Array(padded, false);
}

const mx = (sum: number, y: number, z: number, p: number, e: number, k: Uint32Array) =>
  ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z))) >>> 0;

/** Corrected Block TEA (XXTEA) over whole 32-bit words. */
function encryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length - 1;
  if (n < 1) return v;
  let z = v[n];
  let y: number;
  let sum = 0;
  for (let q = Math.floor(6 + 52 / (n + 1)); q > 0; q--) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p: number;
    for (p = 0; p < n; p++) {
      y = v[p + 1];
      z = v[p] = (v[p] + mx(sum, y, z, p, e, k)) >>> 0;
    }
    y = v[0];
    // After the inner loop p equals n, which mx needs to pick the key word; z then carries the new
    // last word into the next round.
    z = v[n] = (v[n] + mx(sum, y, z, p, e, k)) >>> 0;
  }
  return v;
}

function decryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length - 1;
  if (n < 1) return v;
  let z: number;
  let y = v[0];
  const rounds = Math.floor(6 + 52 / (n + 1));
  // This is the value encryption's sum ended on, so taking DELTA off once per round reaches zero
  // after the last one; three words take 23 rounds.
  let sum = (rounds * DELTA) >>> 0;
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p: number;
    for (p = n; p > 0; p--) {
      z = v[p - 1];
      y = v[p] = (v[p] - mx(sum, y, z, p, e, k)) >>> 0;
    }
    z = v[n];
    y = v[0] = (v[0] - mx(sum, y, z, p, e, k)) >>> 0;
    sum = (sum - DELTA) >>> 0;
  }
  return v;
}

export function xxteaEncrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
  if (data.length === 0) return data;
  return toBytes(encryptWords(toUint32Array(data, true), keyWords(key)), false)!;
}

export function xxteaDecrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null {
  if (data.length === 0) return data;
  if (data.length % 4 !== 0) return null;
  return toBytes(decryptWords(toUint32Array(data, false), keyWords(key)), true);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array | null {
  const clean = text.replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    // Older bits may be shifted out of the 32-bit buffer without effect, since at most 12 pending
    // bits are still to be read.
    buffer = (buffer << 6) | B64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Records as JSON text, XXTEA-encrypted under `key` and written as Base64. */
export function getXXTeaCodec(key: string): RecordCodec {
  const keyBytes = new TextEncoder().encode(key);
  return {
    signature: 'xxtea',
    encode(value) {
      const plain = new TextEncoder().encode(JSON.stringify(value));
      return toBase64(xxteaEncrypt(plain, keyBytes));
    },
    decode(text) {
      const cipher = fromBase64(text);
      const plain = cipher && xxteaDecrypt(cipher, keyBytes);
      let value: unknown;
      try {
        value = plain ? JSON.parse(new TextDecoder().decode(plain)) : undefined;
      } catch {
        value = undefined;
      }
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new Error(`invalid input ${text}`);
      }
      return value as Record<string, unknown>;
    },
  };
}
