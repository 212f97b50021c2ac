import { ServiceError } from '@/platform/http';
import { readImageBase64 } from '@/platform/imageBytes';

// The phone's file system, as files in memory: base64 comes from the file system's own call.
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  class Directory {
    readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
  }
  class File {
    readonly path: string;
    constructor(first: string | Directory, name?: string) {
      this.path = typeof first === 'string' ? first : `${first.path}${name}`;
    }
    get exists() {
      return mockFiles.has(this.path);
    }
    create() {
      mockFiles.set(this.path, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.path, bytes);
    }
    delete() {
      mockFiles.delete(this.path);
    }
    async base64() {
      const bytes = mockFiles.get(this.path);
      if (bytes === undefined) throw new Error(`no file ${this.path}`);
      return Buffer.from(bytes).toString('base64');
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache/') } };
});

const PHOTO = Uint8Array.from({ length: 3001 }, (_, i) => (i * 7) & 255);

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  mockFiles.clear();
  fetchMock = jest.spyOn(global, 'fetch');
});

afterEach(() => fetchMock.mockRestore());

describe('reading a picture as base64 on the phone', () => {
  it.each([
    ['a bare path', '/data/photos/selfie.jpg'],
    ['a file URI', 'file:///data/photos/selfie.jpg'],
  ])('reads a local photo given as %s from the file system', async (_case, address) => {
    mockFiles.set('file:///data/photos/selfie.jpg', PHOTO);
    await expect(readImageBase64(address)).resolves.toBe(Buffer.from(PHOTO).toString('base64'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('downloads a web picture and leaves no cache file behind', async () => {
    fetchMock.mockResolvedValue(new Response(PHOTO, { status: 200 }));
    await expect(readImageBase64('https://catalog.example/cut.jpg')).resolves.toBe(
      Buffer.from(PHOTO).toString('base64'),
    );
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('fails with the answer status when the download is refused', async () => {
    fetchMock.mockResolvedValue(new Response('gone', { status: 404 }));
    const failure = readImageBase64('https://catalog.example/cut.jpg?key=1');
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
    expect([...mockFiles.keys()]).toEqual([]);
  });
});
