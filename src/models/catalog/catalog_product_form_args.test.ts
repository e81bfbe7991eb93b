/*
 * Checks how a catalogue product form becomes the multipart request for creating or editing a
 * product. Without a loaded product the form is in create mode, and its change tests report
 * whether fields have values; with one, they compare against that product. New photos travel as
 * files after a centred crop, while photos already on the server travel as a list of addresses. A
 * recording image editor supplies photo sizes and keeps the crops, so no real picture is needed.
 */
import { RecordingImageEditor } from '../../platform/image_editor';
import type { FormPart, MultipartForm } from '../../utils/multipart_form';
import { CatalogProduct } from './catalog';
import { CatalogProductFormArgs, type CatalogProductFormFields } from './catalog_product_form_args';
import { ImageType, type SelectedProductImage } from './selected_product_image';

const URLS = ['http://x/uploads/a.png', 'http://x/uploads/b.png', 'http://x/uploads/c.png'];
/**
 * The baseline for the edit cases: a form field counts as changed by comparison with these values,
 * and the three addresses stand for photos the server already holds.
 */
const LOADED = CatalogProduct.fromJson({
  id: 'p1',
  catalogueId: 'c1',
  name: 'Bucket',
  unit: 'pcs',
  description: 'Blue',
  ppuCurrency: '₹',
  ppuAmount: '12',
  images: URLS.map((imageUrl, i) => ({ id: `i${i}`, imageUrl })),
});

const file = (path: string, name?: string): SelectedProductImage => ({ type: ImageType.FILE, value: path, name });
const url = (value: string): SelectedProductImage => ({ type: ImageType.URL, value });

let editor: RecordingImageEditor;
// A fresh editor keeps recorded crops, preset sizes and a forced failure from leaking into the
// next test.
beforeEach(() => {
  editor = new RecordingImageEditor();
});

/**
 * Reads the editor when called, so forms have to be built inside a test; the case tables therefore
 * hold plain fields. The given fields come last and win over the defaults.
 */
const args = (fields: Partial<CatalogProductFormFields>) =>
  new CatalogProductFormArgs({ catalogueId: 'c1', name: 'Bucket', description: '', images: [], imageEditor: editor, ...fields });
/** An edit of the loaded product that changes only what `fields` give. */
const edit = (fields: Partial<CatalogProductFormFields>) =>
  args({ product: LOADED, unit: 'pcs', pricePerUnit: { currency: '₹', amount: '12' }, description: 'Blue', images: URLS.map(url), ...fields });

/** What the server receives: text parts as [name, value], files as [name, file name, type]. */
const partsOf = (form: MultipartForm) =>
  form.parts.map((part: FormPart) => (part.kind === 'text' ? [part.name, part.value] : [part.name, part.fileName, part.contentType]));

describe('creation', () => {
  test('name, price 12.5 in kg, details and one photo', async () => {
    // The photo has no name of its own, so the last path segment, "IMG_1.jpg", becomes the file
    // name.
    const form = await args({ name: 'Lunch Box', unit: 'kg', pricePerUnit: { currency: '₹', amount: '12.5' }, description: 'Two parts', images: [file('file:///p/IMG_1.jpg')] }).postRequest();
    expect(partsOf(form)).toEqual([
      ['catalogueId', 'c1'],
      ['name', 'Lunch Box'],
      ['ppuAmount', '12.5'],
      ['unit', 'kg'],
      ['description', 'Two parts'],
      ['catalogueProductImage', 'IMG_1.jpg', 'image/jpeg'],
    ]);
  });

  test.each([
    ['a unit without a price sends no unit', { unit: 'kg' }, [['catalogueId', 'c1'], ['name', 'Bucket']]],
    ['no details send no description', { pricePerUnit: { currency: '₹', amount: '3' } }, [['catalogueId', 'c1'], ['name', 'Bucket'], ['ppuAmount', '3']]],
    [
      'two photos go as two files in order, no addresses',
      { images: [file('blob:1', 'first.jpg'), file('file:///p/second.jpg')] },
      [['catalogueId', 'c1'], ['name', 'Bucket'], ['catalogueProductImage', 'first.jpg', 'image/jpeg'], ['catalogueProductImage', 'second.jpg', 'image/jpeg']],
    ],
  ])('%s', async (_case, fields, parts) => {
    // Creation leaves empty fields out altogether, unlike an edit, where an emptied field is sent
    // as an empty text. An explicit name wins over the address, as "blob:1" sent as "first.jpg"
    // shows.
    expect(partsOf(await args(fields).postRequest())).toEqual(parts);
  });

  test('in create mode each test says whether the field has a value', () => {
    const form = args({ unit: 'kg', images: [file('a.jpg')] });
    // The unit counts as having a value here even though postRequest would leave it out without a
    // price.
    expect([form.isNameUpdated, form.isPriceUpdated, form.isUnitUpdated, form.isDetailsUpdated, form.isImageUpdated]).toEqual([true, false, true, false, true]);
    expect([args({ name: '' }).isValidName, args({ name: '' }).isDataChanged]).toEqual([false, false]);
  });
});

describe('edits', () => {
  test('only the name changed: the name and every current address', async () => {
    // The addresses go along even though no photo changed; the other unchanged fields are left
    // out.
    expect(partsOf(await edit({ name: 'Tub' }).patchRequest())).toEqual([
      ['name', 'Tub'],
      ['imageUrls', URLS.join(',')],
    ]);
  });

  test('one of three server photos removed and one picked: one file and the two kept addresses', async () => {
    const form = edit({ images: [url(URLS[0]), file('file:///p/new.jpg'), url(URLS[2])] });
    expect(form.isImageUpdated).toBe(true);
    // The new file isn't among the addresses: the kept ones close up around it in their own order.
    expect(partsOf(await form.patchRequest())).toEqual([
      ['catalogueProductImage', 'new.jpg', 'image/jpeg'],
      ['imageUrls', `${URLS[0]},${URLS[2]}`],
    ]);
  });

  test('photos only reordered: no change, and the new order is sent', async () => {
    const form = edit({ images: [url(URLS[2]), url(URLS[0]), url(URLS[1])] });
    // Reordering alone doesn't count as a change, so code that relies on isDataChanged won't see
    // it, although the request would carry the new order.
    expect([form.isImageUpdated, form.isDataChanged]).toEqual([false, false]);
    expect(partsOf(await form.patchRequest())).toEqual([['imageUrls', `${URLS[2]},${URLS[0]},${URLS[1]}`]]);
  });

  test.each([
    ['12 to 12.00 is no price change', { pricePerUnit: { currency: 'INR', amount: '12.00' } }, [false, false, false]],
    ['all photos removed is no photo change', { images: [] }, [false, false, false]],
    ['a unit cleared', { unit: null }, [false, true, false]],
  ])('%s', (_case, fields, [price, unit, image]) => {
    const form = edit(fields);
    // In the first case the currency differs too, "INR" against "₹", and the price still counts as
    // unchanged: 12 and 12.00 are the same amount.
    expect([form.isPriceUpdated, form.isUnitUpdated, form.isImageUpdated]).toEqual([price, unit, image]);
  });

  test('cleared details, price and unit go as empty texts, which the server reads as cleared', async () => {
    const form = edit({ description: '', pricePerUnit: null, unit: null });
    expect([form.isDetailsUpdated, form.isDataChanged]).toEqual([true, true]);
    // The name is unchanged and so missing, while the cleared fields must be present: leaving them
    // out would look the same as not touching them.
    expect(partsOf(await form.patchRequest())).toEqual([
      ['ppuAmount', ''],
      ['unit', ''],
      ['description', ''],
      ['imageUrls', URLS.join(',')],
    ]);
  });
});

describe('photo crops', () => {
  test.each([
    ['exactly 32 : 45', 640, 900, { originX: 0, originY: 0, width: 640, height: 900 }],
    ['square', 1000, 1000, { originX: 144, originY: 0, width: 711, height: 1000 }],
    ['a 3 : 4 photo', 3000, 4000, { originX: 78, originY: 0, width: 2844, height: 4000 }],
    ['a narrow photo', 1000, 2000, { originX: 0, originY: 297, width: 1000, height: 1406 }],
  ])('%s (%d × %d) is cropped centred', async (_case, width, height, rect) => {
    editor.size = { width, height };
    await args({}).resizeImage('file:///p/a.jpg');
    // The target ratio is 32 : 45, with sizes and offsets rounded down. For 1000 × 1000 the width
    // is 1000 × 32 / 45 = 711 and the offset (1000 − 711) / 2 = 144. For 1000 × 2000 the height is
    // limited instead: 1000 × 45 / 32 = 1406, offset (2000 − 1406) / 2 = 297.
    expect(editor.crops).toEqual([{ uri: 'file:///p/a.jpg', rect }]);
  });

  test('a photo without a size is left out; the rest of the request is built', async () => {
    // A null size means the editor couldn't measure the photo, so there is nothing to compute a
    // crop from.
    editor.sizes.set('file:///p/unknown.jpg', null);
    const form = await args({ images: [file('file:///p/unknown.jpg'), file('file:///p/ok.jpg')] }).postRequest();
    expect(partsOf(form).filter(([name]) => name === 'catalogueProductImage')).toEqual([['catalogueProductImage', 'ok.jpg', 'image/jpeg']]);
    // No crop is even tried for the unmeasured photo.
    expect(editor.crops.map((crop) => crop.uri)).toEqual(['file:///p/ok.jpg']);
  });

  test('a crop that fails fails the whole request', async () => {
    editor.failure = new Error('decoder');
    // Unlike a missing size, a crop error isn't skipped: the promise rejects and no partial form
    // comes out.
    await expect(args({ images: [file('file:///p/a.jpg')] }).postRequest()).rejects.toThrow('decoder');
  });
});
