import { readImageBytes } from '@/platform/imageBytes';
import { imagePicker } from '@/platform/imagePicker';
import { fileSystemFake, pickerFake } from '@/test/platformFakes';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fileSystemFake.reset();
  pickerFake.reset();
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

describe('picture bytes on the phone', () => {
  // iOS hands over a bare path, Android a file:// URI: both must read the picked file.
  it.each(['library', 'camera'] as const)('reads a photo picked from the %s', async (source) => {
    const outcome = await imagePicker.pick(source);
    if (outcome.kind !== 'picked') throw new Error(`picker answered ${outcome.kind}`);
    const stored = [...fileSystemFake.files.values()][0];
    await expect(readImageBytes(outcome.path)).resolves.toEqual(stored);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails for a local file that is gone', async () => {
    const outcome = await imagePicker.pick('library');
    if (outcome.kind !== 'picked') throw new Error(`picker answered ${outcome.kind}`);
    fileSystemFake.reset();
    await expect(readImageBytes(outcome.path)).rejects.toThrow('could not be opened');
  });

  it('downloads a catalog picture', async () => {
    fetchMock.mockResolvedValue(new Response(Uint8Array.of(1, 2, 3), { status: 200 }));
    await expect(readImageBytes('https://pics.test/1.jpg')).resolves.toEqual(
      Uint8Array.of(1, 2, 3),
    );
  });

  it.each([
    ['connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['status', () => fetchMock.mockResolvedValue(new Response('', { status: 404 }))],
  ])('fails a catalog download with a %s problem', async (problem, breakIt) => {
    breakIt();
    await expect(readImageBytes('https://pics.test/1.jpg?token=secret')).rejects.toMatchObject({
      name: 'ServiceError',
      problem,
      message: expect.not.stringContaining('secret'),
    });
  });
});

describe('image picker outcomes', () => {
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
