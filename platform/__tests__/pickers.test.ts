/*
 * Checks what the phone pickers ask of Expo's native modules and how they reshape the answers.
 * Each native module is replaced by a mock: the image and document pickers answer with results
 * queued per test, the file reader echoes the URI it was given, and the manipulator records its
 * actions and save options. The tests compare those records with the values the pickers return,
 * including null for a cancelled choice.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { pickers } from '../pickers';

// The phone's pickers, manipulator and file reader have no jest side: these stand-ins record what
// the module asks of them and answer as the native modules do.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ base64: () => Promise.resolve(`base64 of ${uri}`) })),
}));
// Jest hoists this factory above the imports and bars it from using the file's own variables. The
// two recording arrays therefore live inside it and leave through `__made` and `__saves`, while
// the picked size comes in through `globalThis`.
jest.mock('expo-image-manipulator', () => {
  const made: { actions: unknown[]; width: number; height: number }[] = [];
  const saves: unknown[] = [];
  const context = (width: number, height: number) => {
    const ctx = {
      actions: [] as unknown[],
      width,
      height,
      crop(rect: unknown) {
        ctx.actions.push({ crop: rect });
        return ctx;
      },
      // Takes on the new size as well as recording the action, so a later render or save reports
      // the resized dimensions; returning the context keeps the calls chainable.
      resize(size: { width: number; height: number }) {
        ctx.actions.push({ resize: size });
        ctx.width = size.width;
        ctx.height = size.height;
        return ctx;
      },
      renderAsync: async () => ({
        width: ctx.width,
        height: ctx.height,
        saveAsync: async (options: unknown) => {
          saves.push(options);
          return { uri: 'file:///out.jpg', width: ctx.width, height: ctx.height, base64: 'SlBFRw==' };
        },
        release: jest.fn(),
      }),
      release: jest.fn(),
    };
    made.push(ctx);
    return ctx;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | { width: number; height: number }) =>
        typeof source === 'string' ? context(globalThis.__pickedSize[0], globalThis.__pickedSize[1]) : context(source.width, source.height),
      ),
    },
    __made: made,
    __saves: saves,
  };
});

/**
 * Width and height the manipulator mock gives a picture opened by URI; a test must set it before
 * such a call, since the mock reads it at that moment.
 */
declare global {
  var __pickedSize: [number, number];
}

const { __made: made, __saves: saves } = ImageManipulatorModule as unknown as { __made: { actions: unknown[] }[]; __saves: unknown[] };

beforeEach(() => {
  // Emptied in place because the mock pushes to these same arrays. The tests count on a fresh
  // start: one indexes `made` by call order and compares `saves` as a whole.
  made.length = 0;
  saves.length = 0;
});

describe('phone pickers', () => {
  it('asks the library for a square, compressed image and hands back the first asset', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 800, height: 800 } as ImagePicker.ImagePickerAsset],
    });
    expect(await pickers.pickSquareImage()).toEqual({ uri: 'file:///photo.jpg', width: 800, height: 800 });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7, base64: false }),
    );

    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickers.pickSquareImage()).toBeNull();
  });

  it('reports the permission as the system answers it', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    expect(await pickers.requestPhotoLibraryAccess()).toBe(false);
  });

  // The crop side is the shorter edge, centred on the longer one: 2000x1500 gives 1500 with
  // originX (2000 - 1500) / 2 = 250, then shrinks to 512. 300x400 gives 300 with originY (400 -
  // 300) / 2 = 50 and stays at 300, already under 512.
  it.each([
    ['a large landscape picture', [2000, 1500], { originX: 250, originY: 0, width: 1500, height: 1500 }, 512],
    ['a small portrait picture (never enlarged)', [300, 400], { originX: 0, originY: 50, width: 300, height: 300 }, 300],
  ])('turns %s into a centred square JPEG of at most 512 at quality 0.7', async (_case, size, crop, side) => {
    globalThis.__pickedSize = size as [number, number];
    expect(await pickers.squareJpegBase64({ uri: 'file:///photo.jpg', width: size[0], height: size[1] })).toBe('SlBFRw==');
    // Index 1 is the context from the second `manipulate` call, the one that must carry the crop
    // followed by the resize.
    expect(made[1].actions).toEqual([{ crop }, { resize: { width: side, height: side } }]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.7, base64: true }]);
  });

  it('offers PDF and both Word types, copied to the cache, and reads the copy as Base64', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/cv.docx', name: 'cv.docx', mimeType: '', size: 5000, lastModified: 0 }],
    });
    const picked = await pickers.pickCvDocument();
    // An empty MIME type from the system comes back as null, and `lastModified` is dropped.
    expect(picked).toEqual({ uri: 'file:///cache/cv.docx', name: 'cv.docx', mimeType: null, size: 5000 });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(await pickers.readAsBase64(picked!)).toBe('base64 of file:///cache/cv.docx');

    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickers.pickCvDocument()).toBeNull();
  });
});
