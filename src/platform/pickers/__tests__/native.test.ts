/*
 * Checks the phone form of the pickers against a mocked gallery library. The cases share one mock
 * function, and each sets its answer before it picks, then looks at the result or at the options
 * passed on.
 */
import * as phone from '../index.native';
import * as web from '../web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const ImagePicker = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');

const options = { width: 300, height: 400, quality: 0.2 };

describe('pickers on phones', () => {
  it('has the same exports as the web form', () => {
    // The typed assignment lets the compiler find a missing or differently typed export; comparing
    // the keys also finds an extra one, which the type would allow.
    const sameShape: typeof web = phone;
    expect(Object.keys(sameShape).sort()).toEqual(Object.keys(web).sort());
  });

  it('opens the gallery for photos with the crop and quality asked for', async () => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///crop.jpg', mimeType: 'image/jpeg', width: 300, height: 400 }],
    });
    expect(await phone.pickImage(options)).toEqual({
      uri: 'file:///crop.jpg',
      mimeType: 'image/jpeg',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [300, 400],
      quality: 0.2,
    });
  });

  it.each([
    ['a cancelled pick', () => ({ canceled: true, assets: null })],
    [
      'a failed pick',
      () => {
        throw new Error('no permission');
      },
    ],
  ])('gives nothing for %s', async (_name, answer) => {
    // Calling `answer` inside the async mock turns its throw into a rejected promise; the table
    // holds functions so that nothing throws while it is being built.
    ImagePicker.launchImageLibraryAsync.mockImplementation(async () => answer());
    expect(await phone.pickImage(options)).toBeNull();
  });
});
