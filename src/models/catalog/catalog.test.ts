/*
 * Pins down how catalogue data is read from JSON, written back, and turned into requests and file
 * names. The first group covers the records and reply wrappers, the second the bulk-product body
 * and page query, and the third list selection and PDF naming. Key order is part of several
 * expectations, so these compare entries or key lists and not plain objects. A fixed clock makes
 * the time-stamped names predictable.
 */
import { CatalogProductExtension, catalogPdfFileName, masterPdfFileName } from '../../extensions/catalog_extensions';
import { StringFileExtensions } from '../../extensions/string_file_extensions';
import { fixedClock } from '../../utils/time/clock';
import { Catalog, CatalogProduct, CatalogProductsResponse, CataloguesResponse, CatalogResponse, CreateCatalogProductsResponse } from './catalog';
import { CatalogBulkProductArgument } from './catalog_bulk_product_argument';
import { CatalogProductArguments } from './catalog_product_arguments';
import { GeneratePDFResponse } from './generate_pdf_response';

/**
 * Goes through the real parser, so defaults such as isSelected apply; given fields override the id
 * and name set here.
 */
const product = (fields: Record<string, unknown>) => CatalogProduct.fromJson({ id: 'p1', name: 'Bucket', ...fields });

describe('catalogue records', () => {
  test('a catalogue without "isLive" reads it as absent; the writers put every key in order, nulls included', () => {
    const catalog = Catalog.fromJson({ id: 'c1', name: 'Summer', productCount: 2 });
    expect(catalog.isLive).toBeUndefined();
    // toEqual on two objects ignores key order, so the entries are compared as a list to catch a
    // reordered writer.
    expect(Object.entries(Catalog.toJson(catalog))).toEqual([
      ['id', 'c1'],
      ['name', 'Summer'],
      ['productCount', 2],
      ['imageUrl', null],
      ['isLive', null],
    ]);
    const pdf = GeneratePDFResponse.fromJson({ message: 'Ready' });
    expect(Object.entries(GeneratePDFResponse.toJson(pdf))).toEqual([
      ['data', null],
      ['message', 'Ready'],
    ]);
  });

  test.each([
    ['no "isSelected"', {}, false],
    ['"isSelected" null', { isSelected: null }, false],
    ['"isSelected" true', { isSelected: true }, true],
  ])('a product with %s reads %p', (_case, fields, selected) => {
    expect(product(fields).isSelected).toBe(selected);
  });

  test.each([
    ['no amount, whatever the currency', { ppuAmount: null, ppuCurrency: '₹' }, undefined],
    ['an amount without a currency', { ppuAmount: '120', ppuCurrency: null }, { currency: undefined, amount: '120' }],
    ['both', { ppuAmount: '12.5', ppuCurrency: '₹' }, { currency: '₹', amount: '12.5' }],
  ])('the price of a product with %s', (_case, fields, ppu) => {
    // toEqual treats an undefined key like a missing one, so the second case passes whether or not
    // the currency key is present.
    expect(CatalogProduct.ppu(product(fields))).toEqual(ppu);
  });

  test('equality and hash go by id and name only', () => {
    const a = product({ unit: 'kg', ppuAmount: '10' });
    const b = product({ unit: 'pcs', ppuAmount: '99' });
    const renamed = product({ name: 'Tub' });
    // Unit and amount differ between a and b, yet both checks hold because id "p1" and name
    // "Bucket" match. Equal products must share a hash.
    expect([CatalogProduct.equals(a, b), CatalogProduct.hashCode(a) === CatalogProduct.hashCode(b)]).toEqual([true, true]);
    expect(CatalogProduct.equals(a, renamed)).toBe(false);
    expect(CatalogProduct.equals(a, undefined)).toBe(false);
  });

  test('the product writer puts its keys in order, images as maps', () => {
    const json = CatalogProduct.toJson(product({ images: [{ id: 'i1', imageUrl: 'http://x/a.png' }] }));
    expect(Object.keys(json)).toEqual(['catalogueId', 'id', 'name', 'unit', 'description', 'images', 'ppuCurrency', 'ppuAmount', 'isSelected']);
    expect(json.images).toEqual([{ id: 'i1', catalogueProductId: null, imageUrl: 'http://x/a.png' }]);
  });

  test('a page {"catalogues": [], "count": 7} is an empty list of 7; "data" null is no data, not a failure', () => {
    // The count is the server's total and isn't derived from the page, so an empty list beside 7
    // is kept as it is.
    expect(CataloguesResponse.fromJson({ message: 'ok', data: { catalogues: [], count: 7 } }).data).toEqual({ catalogues: [], count: 7 });
    // A null "data" is left out on reading and comes back as an explicit null on writing.
    expect(CatalogResponse.fromJson({ message: 'ok', data: null })).toEqual({ message: 'ok' });
    expect(CatalogResponse.toJson({ message: 'ok' })).toEqual({ message: 'ok', data: null });
  });

  test.each([
    ['a text id given as a number', () => Catalog.fromJson({ id: 12 })],
    ['"isLive" as text', () => Catalog.fromJson({ isLive: '1' })],
    ['a price as a number', () => CatalogProduct.fromJson({ ppuAmount: 120 })],
    ['a product list that is an object', () => CreateCatalogProductsResponse.fromJson({ data: { id: 'p1' } })],
    ['"data" of a PDF reply as an object', () => GeneratePDFResponse.fromJson({ data: { url: 'x' } })],
  ])('%s fails the whole reply', (_case, read) => {
    // The cases hold functions, so parsing happens inside expect, where the throw can be caught.
    expect(read).toThrow();
  });

  test('copy is a new record over the same lists', () => {
    const first = CataloguesResponse.fromJson({ message: 'ok', data: { catalogues: [{ id: 'c1' }], count: 2 } });
    const copy = CataloguesResponse.copy(first);
    // Pushing through the copy also changes the original, since both records point at the same
    // data object; hence "c2" shows up in first below.
    copy.data!.catalogues!.push({ id: 'c2' });
    expect(copy).not.toBe(first);
    expect(first.data!.catalogues!.map((c) => c.id)).toEqual(['c1', 'c2']);
    const products = CatalogProductsResponse.fromJson({ data: { catalogueProducts: [], count: 0 } });
    expect(CatalogProductsResponse.copy(products).data).toBe(products.data);
  });
});

describe('requests', () => {
  test('a bulk product writes only its set keys, in order; none gives {}', () => {
    expect(CatalogBulkProductArgument.toJson({})).toEqual({});
    // The literal lists ppuAmount first, but the output follows the writer's own key order. The
    // null unit and the missing currency are both dropped.
    expect(Object.entries(CatalogBulkProductArgument.toJson({ ppuAmount: '5', name: 'Crate', catalogueId: 'c1', unit: null }))).toEqual([
      ['catalogueId', 'c1'],
      ['name', 'Crate'],
      ['ppuAmount', '5'],
    ]);
  });

  test.each([
    [{ limit: 50, offset: 0, catalogueId: 'c1' }, { limit: 50, offset: 0, catalogueId: 'c1' }],
    [{ limit: 50, offset: 50, searchTerm: 'ab', excludeCatalogueId: 'c1' }, { limit: 50, offset: 50, searchTerm: 'ab', excludeCatalogueId: 'c1' }],
    [{ limit: 10, offset: 0, searchTerm: null, catalogueId: null }, { limit: 10, offset: 0 }],
  ])('the page query of %j', (args, query) => {
    expect(CatalogProductArguments.request(args)).toEqual(query);
    // Checks the order, and also that unset filters are really absent: toEqual alone would accept
    // a key holding undefined.
    expect(Object.keys(CatalogProductArguments.request(args))).toEqual(Object.keys(query));
  });
});

describe('extensions', () => {
  test('mappedWithSelection ticks only the equal product and gives the same list; an empty page a new one', () => {
    const page = [product({ id: 'p1' }), product({ id: 'p2' }), product({ id: 'p3', isSelected: true })];
    // The selected p2 has a different unit but still matches by id and name. p3 arrives ticked and
    // loses its tick, because the selection alone decides.
    const mapped = CatalogProductExtension.mappedWithSelection(page, [product({ id: 'p2', unit: 'kg' })]);
    // The page is changed in place, so callers holding the same list see the new ticks.
    expect(mapped).toBe(page);
    expect(mapped.map((p) => p.isSelected)).toEqual([false, true, false]);
    const empty: CatalogProduct[] = [];
    // An empty page is the exception to that identity: the caller gets a different list object.
    expect(CatalogProductExtension.mappedWithSelection(empty, [])).not.toBe(empty);
  });

  test.each([
    ['A/B.C', 'ABC Catalog 1767600123456.pdf'],
    ['Back\\slash\u0007 & more', 'Backslash & more Catalog 1767600123456.pdf'],
    [undefined, ' Catalog 1767600123456.pdf'],
  ])('the PDF of %p is saved as %p, directly in the folder and with a notification id', (name, fileName) => {
    const clock = fixedClock(1767600123456);
    // Slashes, dots and control characters are removed from the name while spaces and "&" stay, so
    // "A/B.C" becomes "ABC". An absent name leaves the text starting with a space.
    expect(catalogPdfFileName(name, clock)).toBe(fileName);
    // The id must be readable back from the file name: 1767600123456 ms is 1767600123 whole
    // seconds, whose last six digits are 600123.
    expect(StringFileExtensions.timeStamp(fileName)).toBe(600123);
  });

  test('the master PDF is named after the factory, or "Master"', () => {
    const clock = fixedClock(1767600123456);
    // Only the dot goes from "Shree. Ganesh"; its space stays.
    expect([masterPdfFileName('Shree. Ganesh', clock), masterPdfFileName(undefined, clock)]).toEqual([
      'Shree Ganesh Catalog 1767600123456.pdf',
      'Master Catalog 1767600123456.pdf',
    ]);
  });
});
