/*
 * Checks the in-memory document database and the XXTEA codec, first apart and then together. The
 * store tests follow keys and values through writes and deletes, and the codec tests cover the
 * round trip, a wrong key and the bare cipher beneath it.
 */
import { checkStoreName, openMemoryDatabase } from './document_database';
import { getXXTeaCodec, xxteaDecrypt, xxteaEncrypt } from './xxtea_codec';

describe('document database', () => {
  test('integer-keyed stores of maps: add, put, get, getAll, delete', async () => {
    const db = await openMemoryDatabase({ path: 'vardolin.db', storeNames: ['process'] });
    const store = db.store('process');
    const first = await store.add({ name: 'Cutting' });
    const second = await store.add({ name: 'Printing' });
    // Keys count up from 1 in a new store, so the two adds give 1 and 2.
    expect(second).toBe(first + 1);
    await store.put(first, { name: 'Cutting', order: 1 });
    await store.delete(second);
    expect(await store.getAll()).toEqual([{ key: first, value: { name: 'Cutting', order: 1 } }]);
    expect(await store.get(second)).toBeUndefined();
  });

  test.each(['process', 'store_1'])('store name %s is accepted', (name) => {
    expect(checkStoreName(name)).toBe(name);
  });

  test.each(['x"; DROP TABLE t; --', '', '1abc', 'a b'])('store name %j is refused', (name) => {
    expect(() => checkStoreName(name)).toThrow('Invalid store name');
  });
});

describe('XXTEA codec', () => {
  test('records round-trip and are not stored in the clear', async () => {
    const codec = getXXTeaCodec('a key of ours');
    const record = { name: 'Lamination', steps: [1, 2, 3], note: 'हिंदी' };
    const text = codec.encode(record);
    expect(text).not.toContain('Lamination');
    expect(codec.decode(text)).toEqual(record);
    const db = await openMemoryDatabase({ path: 'x', storeNames: ['process'], codec });
    const key = await db.store('process').add(record);
    expect(await db.store('process').get(key)).toEqual(record);
  });

  test('text written under another key fails with "invalid input "', () => {
    const text = getXXTeaCodec('one').encode({ a: 1 });
    // The error repeats the encoded text, not the record's contents.
    expect(() => getXXTeaCodec('two').decode(text)).toThrow(`invalid input ${text}`);
  });

  test('the cipher inverts for every length', () => {
    // XXTEA takes a 128-bit key, hence exactly 16 characters.
    const key = new TextEncoder().encode('0123456789abcdef');
    // The cipher works on 4-byte words, so lengths 1 to 39 cover every remainder, including data
    // shorter than one word.
    for (let length = 1; length < 40; length++) {
      const data = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
      expect(Array.from(xxteaDecrypt(xxteaEncrypt(data, key), key)!)).toEqual(Array.from(data));
    }
  });
});
