/*
 * Checks through one table how `completePhoto` fills in a missing name or type from whatever else
 * is known.
 */
import { completePhoto } from './photoPicker.types';

describe('a picked picture always carries a file name and a type', () => {
  test.each<[string, string | null, string | null, string, string]>([
    ['file:///cache/ImagePicker/ABC.jpeg', 'IMG_1.HEIC', 'image/heic', 'IMG_1.HEIC', 'image/heic'],
    ['file:///cache/ImagePicker/ABC.png', null, null, 'ABC.png', 'image/png'],
    ['file:///cache/ImagePicker/My%20Photo.webp?x=1', '', undefined as unknown as null, 'My Photo.webp', 'image/webp'],
    ['content://media/external/images/1234', null, 'image/png', 'photo.png', 'image/png'],
    ['content://media/external/images/1234', null, null, 'photo.jpg', 'image/jpeg'],
    ['blob:http://127.0.0.1/6f1c', 'me.gif', '', 'me.gif', 'image/gif'],
  ])('%s named %j typed %j → %j, %j', (uri, name, type, finalName, finalType) => {
    // The uri must come back unchanged, query included. '1234' has no extension, so the name
    // becomes 'photo.' plus the type's extension, or 'jpg' without a type.
    expect(completePhoto(uri, name, type)).toEqual({ uri, name: finalName, type: finalType });
  });
});
