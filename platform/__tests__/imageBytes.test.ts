/*
 * Covers the two ways readImageBase64 gets its bytes, from a local file or by download, and how
 * the picker's answers become outcomes. Photos go from the fake picker into the in-memory files
 * while fetch is spied on, so a test can tell which way was taken. The fakes are reset before each
 * test because the checks look at the whole file store.
 */
import { ServiceError } from '@/platform/http';
import { readImageBase64 } from '@/platform/imageBytes';
import { imagePicker } from '@/platform/imagePicker';
import { fileSystemFake, pickerFake } from '@/test/platformFakes';

// A picture as base64 on the phone: the file system's own call encodes it, over the in-memory
// file system of the setup file.

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Steps of 7 wrap at 256 and so reach every byte value: 0, 7, ... 252, 3. As 3001 is 3 * 1000 + 1,
 * the base64 ends in padding.
 */
const PHOTO = Uint8Array.from({ length: 3001 }, (_, i) => (i * 7) & 255);

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fileSystemFake.reset();
  pickerFake.reset();
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

describe('a picture as base64 on the phone', () => {
  // iOS hands over a bare path, Android a file:// URI: both must read the picked file.
  it.each(['library', 'camera'] as const)('reads a photo picked from the %s', async (source) => {
    const outcome = await imagePicker.pick(source);
    if (outcome.kind !== 'picked') throw new Error(`picker answered ${outcome.kind}`);
    // The store was emptied before the test, so its first file is taken to be the picked photo.
    const stored = [...fileSystemFake.files.values()][0];
    await expect(readImageBase64(outcome.path)).resolves.toBe(base64(stored));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails for a local file that is gone', async () => {
    const outcome = await imagePicker.pick('library');
    if (outcome.kind !== 'picked') throw new Error(`picker answered ${outcome.kind}`);
    // Emptying the store after the pick leaves a path that points to no file.
    fileSystemFake.reset();
    await expect(readImageBase64(outcome.path)).rejects.toThrow('could not be opened');
  });

  it('downloads a catalog picture and leaves no cache file behind', async () => {
    fetchMock.mockResolvedValue(new Response(PHOTO, { status: 200 }));
    await expect(readImageBase64('https://pics.test/1.jpg')).resolves.toBe(base64(PHOTO));
    // The bytes pass through a cache file for encoding, which is deleted in a finally block.
    expect([...fileSystemFake.files.keys()]).toEqual([]);
  });

  it.each([
    ['connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['status', () => fetchMock.mockResolvedValue(new Response('', { status: 404 }))],
  ])('fails a catalog download with a %s problem', async (problem, breakIt) => {
    breakIt();
    // The query carries a marker that must not show up in the message, which names the address
    // only up to the question mark. One promise serves both checks, so the download runs once.
    const failure = readImageBase64('https://pics.test/1.jpg?token=secret');
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({
      problem,
      message: expect.not.stringContaining('secret'),
    });
    expect([...fileSystemFake.files.keys()]).toEqual([]);
  });
});

describe('image picker outcomes', () => {
  // Only the picker's cancellation code, or an answer without a path, counts as cancelled. A
  // missing permission rejects with something else and so becomes failed.
  it.each([
    ['cancelled', 'library', 'cancelled'],
    ['cancelled', 'camera', 'cancelled'],
    ['no-permission', 'library', 'failed'],
    ['no-permission', 'camera', 'failed'],
  ] as const)('a %s %s pick is %s', async (answer, source, kind) => {
    pickerFake.answer = answer;
    await expect(imagePicker.pick(source)).resolves.toMatchObject({ kind });
  });
});
