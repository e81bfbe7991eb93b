/*
 * Checks that a `file:` address is named after its last path segment, while a `blob:` address
 * keeps the chosen file's name.
 */
import { imageFileOf } from './picked_image_file';

describe('imageFileOf', () => {
  test.each([
    ['file:///data/user/0/cache/ImagePicker/5f1c.jpeg', 'IMG_0042.HEIC', '5f1c.jpeg'],
    ['blob:http://127.0.0.1:8080/3b7e', 'shop-front.jpg', 'shop-front.jpg'],
  ])('%s is sent as %s', (uri, chosenName, sentName) => {
    expect(imageFileOf({ uri, name: chosenName, mimeType: 'image/jpeg' }).name).toBe(sentName);
  });
});
