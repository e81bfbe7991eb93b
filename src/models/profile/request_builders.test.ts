/*
 * Checks the request bodies for sign-up, device registration and the editing of profile, factory
 * and settings, then the multipart framing of a form. The edit builders receive the stored record
 * beside the new values, and the expected bodies show which differences are sent. Bodies with a
 * picture are built asynchronously, so those tests await the form and compare a flattened list of
 * its parts.
 */
import { CreateProfileArguments } from '../auth/create_profile_arguments';
import { fileNameOf, type ImageFile } from '../common/image_file';
import { DeviceReq } from '../device/device_req';
import { encodeMultipart, type MultipartForm } from '../../utils/multipart_form';
import { UpdateFactoryArgs } from './update_factory_args';
import { UpdateFactorySettingsArgs } from './update_factory_settings_args';
import { UpdateProfileArgs } from './update_profile_args';

const picture = (path = 'file:///data/user/0/cache/ImagePicker/IMG_20260105.jpg'): ImageFile => ({
  name: fileNameOf(path),
  // The bytes sit behind a function, so the picture is read only when a builder asks for it.
  read: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
});

/**
 * A file part becomes name, file name and content type, a text part name and value. File bytes are
 * left out here; the encoding test covers them.
 */
const parts = (form: MultipartForm) =>
  form.parts.map((part) => (part.kind === 'file' ? [part.name, part.fileName, part.contentType] : [part.name, part.value]));

describe('sign-up arguments', () => {
  test('the body always has the same six keys, with the country code on the number', () => {
    const args = new CreateProfileArguments({
      ownerName: 'Asha',
      businessName: 'Asha Polymers',
      factoryLocation: 'Vapi',
      coordinates: { lat: 20.39, lng: 72.91 },
      mobile: '9876500001',
    });
    // The number gains the prefix 91, so 9876500001 goes out as 919876500001. Comparing entries
    // fixes the key order too.
    expect(Object.entries(args.request)).toEqual([
      ['userName', 'Asha'],
      ['mobile', '919876500001'],
      ['factoryName', 'Asha Polymers'],
      ['address', 'Vapi'],
      ['coordinates', { lat: 20.39, lng: 72.91 }],
      ['platform', 'ios'],
    ]);
    // A missing number gives null, not a prefix standing alone.
    expect(new CreateProfileArguments({}).request).toEqual({
      userName: null,
      mobile: null,
      factoryName: null,
      address: null,
      coordinates: null,
      platform: 'ios',
    });
  });

  // An empty text and a missing one both fail. The first row passes without a mobile number or
  // coordinates, so validity does not depend on them.
  test.each([
    [{ ownerName: 'Asha', businessName: 'Asha Polymers', factoryLocation: 'Vapi' }, true],
    [{ ownerName: '', businessName: 'Asha Polymers', factoryLocation: 'Vapi' }, false],
    [{ ownerName: 'Asha', factoryLocation: 'Vapi' }, false],
    [{ ownerName: 'Asha', businessName: 'Asha Polymers', factoryLocation: '' }, false],
  ])('inputs %j are valid: %p', (fields, valid) => {
    expect(new CreateProfileArguments(fields).isValidInputs).toBe(valid);
  });

  test('the logo goes as one image/jpeg part named after the file; no logo, an empty form', async () => {
    expect(parts(await new CreateProfileArguments({ businessLogo: picture() }).logoRequest())).toEqual([
      ['factoryImage', 'IMG_20260105.jpg', 'image/jpeg'],
    ]);
    expect((await new CreateProfileArguments({}).logoRequest()).isEmpty).toBe(true);
  });
});

describe('device registration body', () => {
  // When the flag is false the key is left out altogether, not sent as false.
  test('carries "firstTimeLogin" only when it is true', () => {
    expect(DeviceReq.request({ token: 'push-1', firstTimeLogin: false, platform: 'ios' })).toEqual({
      device: { platform: 'ios', token: 'push-1' },
    });
    expect(DeviceReq.request({ token: 'push-1', firstTimeLogin: true, platform: 'android' })).toEqual({
      device: { platform: 'android', token: 'push-1' },
      firstTimeLogin: true,
    });
  });
});

describe('edit-profile arguments', () => {
  const profile = { id: 1, name: 'Ravi', email: 'ravi@example.in', imgUrl: 'http://x/ravi.jpg' };

  // The three flags stand for name, e-mail and picture, followed by the parts expected. A flag and
  // its part can differ: an emptied name counts as changed but is not sent, while an emptied
  // e-mail is sent as empty text.
  test.each([
    ['nothing changed', { name: 'Ravi', email: 'ravi@example.in', imageUrl: 'http://x/ravi.jpg' }, [false, false, false], []],
    ['only the e-mail emptied', { name: 'Ravi', email: '', imageUrl: 'http://x/ravi.jpg' }, [false, true, false], [['email', '']]],
    ['the name emptied (never sent)', { email: 'ravi@example.in', imageUrl: 'http://x/ravi.jpg' }, [true, false, false], []],
    ['the picture removed', { name: 'Ravi', email: 'ravi@example.in' }, [false, false, true], [['profileImage', '']]],
    [
      'a new picture and a new name',
      { name: 'Ravi S', email: 'ravi@example.in', imageFile: picture('file:///c/new.jpg') },
      [true, false, true],
      [
        ['name', 'Ravi S'],
        ['profileImage', 'new.jpg', 'image/jpeg'],
      ],
    ],
  ])('%s', async (_case, fields, changes, body) => {
    const args = new UpdateProfileArgs({ ...fields, profile });
    expect([args.isNameUpdated, args.isEmailUpdated, args.isImageUpdated]).toEqual(changes);
    expect(parts(await args.patchRequest())).toEqual(body);
  });

  test('a picture that cannot be read fails the builder', async () => {
    const unreadable: ImageFile = { name: 'gone.jpg', read: () => Promise.reject(new Error('no such file')) };
    // The error from reading the file reaches the caller unchanged, so no form is sent without the
    // picture the user chose.
    await expect(new UpdateProfileArgs({ profile, imageFile: unreadable }).patchRequest()).rejects.toThrow('no such file');
  });
});

describe('edit-factory arguments', () => {
  const factory = { id: 1, name: 'Shree Ganesh', address: 'Vapi', gstin: '24ABCDE1234F1Z5', imgUrl: 'http://x/f.jpg' };
  // Each row is spread over these values, so it names only what it changes.
  const unchanged = { name: 'Shree Ganesh', address: 'Vapi', gstin: '24ABCDE1234F1Z5', imageUrl: 'http://x/f.jpg', factory };

  // A position is sent only along with a changed address, which is why the new position alone
  // gives an empty body. In the body x becomes lat and y becomes lng.
  test.each([
    ['nothing changed', {}, {}],
    ['the GSTIN cleared', { gstin: '' }, { gstin: null }],
    ['a new address', { address: 'Daman', coordinates: { x: 20.4, y: 72.8 } }, { address: 'Daman', coordinates: { lat: 20.4, lng: 72.8 } }],
    ['a new position with the same address', { coordinates: { x: 1, y: 2 } }, {}],
    ['a contact number added', { contactNumber: '9876500002' }, { contactNumber: '9876500002' }],
  ])('%s', (_case, change, body) => {
    expect(new UpdateFactoryArgs({ ...unchanged, ...change }).request).toEqual(body);
  });

  test('an empty address on a factory without one is no change', () => {
    // The stored factory has no address at all, so this checks that empty text and undefined count
    // as the same value.
    expect(new UpdateFactoryArgs({ name: 'F', address: '', factory: { name: 'F' } }).isAddressUpdated).toBe(false);
  });

  test('the picture body: the new file, an empty part when removed, nothing when unchanged', async () => {
    expect(parts(await new UpdateFactoryArgs({ ...unchanged, imageFile: picture('file:///c/logo.jpg') }).imageRequest())).toEqual([
      ['factoryImage', 'logo.jpg', 'image/jpeg'],
    ]);
    // Spreading an explicit undefined overrides the stored picture's URL. Leaving the key out
    // would keep the URL and mean no change.
    expect(parts(await new UpdateFactoryArgs({ ...unchanged, imageUrl: undefined }).imageRequest())).toEqual([['factoryImage', '']]);
    expect((await new UpdateFactoryArgs(unchanged).imageRequest()).isEmpty).toBe(true);
  });

  test('the settings body always holds its one key', () => {
    // A 0 has to survive as a value and must not be dropped as empty.
    expect(new UpdateFactorySettingsArgs(0).request).toEqual({ partyTransactionSms: 0 });
  });
});

describe('multipart encoding', () => {
  test('frames text and file parts with the boundary and ends with the closing line', async () => {
    // The stored profile is empty, so both the name and the picture count as changed and the form
    // gets one part of each kind.
    const form = await new UpdateProfileArgs({ name: 'Ravi S', imageFile: picture('file:///c/a.jpg'), profile: {} }).patchRequest();
    const { body, contentType } = encodeMultipart(form, 'XYZ');
    expect(contentType).toBe('multipart/form-data; boundary=XYZ');
    // Latin-1 maps each byte to one character, so the picture's bytes can be compared inside a
    // string. Decoding as UTF-8 would replace the invalid ones.
    const text = Buffer.from(body).toString('latin1');
    // A blank line parts the headers from the content, and each content ends with a line break
    // before the next boundary. The last boundary has two more hyphens, which close the body.
    expect(text).toBe(
      '--XYZ\r\nContent-Disposition: form-data; name="name"\r\n\r\nRavi S\r\n' +
        '--XYZ\r\nContent-Disposition: form-data; name="profileImage"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n' +
        '\xff\xd8\xff\xd9\r\n--XYZ--\r\n',
    );
  });
});
