// The gallery adapter asks expo-image-picker for several pictures at once (a multiple file chooser
// in the browser) and hands them on in the order chosen.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/* eslint-disable import/first */
import * as Picker from 'expo-image-picker';
import { Platform } from 'react-native';

import { ExpoImagePicker } from './expo_image_picker';
/* eslint-enable import/first */

const library = Picker.launchImageLibraryAsync as jest.Mock;

// Clears recorded calls only; an answer set with mockResolvedValue would stay, so each test sets
// its own.
beforeEach(() => jest.clearAllMocks());

describe(`picking many pictures on ${Platform.OS}`, () => {
  test('asks for a multiple, ordered choice of pictures and keeps the order', async () => {
    // The first picture has a file name and type of its own; the second has neither, as can happen
    // with a blob in the browser.
    library.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///gallery/b.png', fileName: 'b.png', mimeType: 'image/png' },
        { uri: 'blob:http://localhost/1234', fileName: null, mimeType: undefined },
      ],
    });
    // The second picture is named after the last part of its uri, 1234, and its type falls back to
    // image/jpeg.
    expect(await new ExpoImagePicker().pickMany()).toEqual([
      { uri: 'file:///gallery/b.png', name: 'b.png', mimeType: 'image/png' },
      { uri: 'blob:http://localhost/1234', name: '1234', mimeType: 'image/jpeg' },
    ]);
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, orderedSelection: true }));
  });

  test('a cancelled gallery gives no pictures', async () => {
    // A cancelled result has null assets, so the adapter must check canceled before mapping them.
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await new ExpoImagePicker().pickMany()).toEqual([]);
  });
});
