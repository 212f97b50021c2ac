/*
 * Checks the haircut catalog twice over: through HTTP against the server that setUpServer
 * provides, and directly through the Catalog class. The HTTP tests go through one small helper
 * that adds the /catalog prefix, reading the server's address at the moment of each request. They
 * pin down what clients build on: category lists, single haircut records, picture links and the
 * bytes behind those links. The last group creates two databases of its own and closes them, so it
 * leaves the shared server's data alone.
 */
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { Catalog } from '../catalog';
import { CATEGORIES } from '../catalogSeed';
import { getWithHost, setUpServer } from './support';

const server = setUpServer();
const get = (path: string) => fetch(`${server.url}/catalog${path}`);

describe('catalog service', () => {
  it.each(['Blonde', 'blonde', 'BLONDE'])(
    'answers the slug %s case-insensitively',
    async (slug) => {
      const records = await (await get(`/hairstyle/category/${slug}/?lang=en`)).json();
      // The length has to be checked as well, because every() is true for an empty list.
      expect(records.length).toBeGreaterThanOrEqual(8);
      expect(records.every((record: { category: string }) => record.category === 'Blonde')).toBe(
        true,
      );
    },
  );

  it.each(CATEGORIES)('has at least eight haircuts in %s', async (category) => {
    expect(
      (await (await get(`/hairstyle/category/${category}/?lang=en`)).json()).length,
    ).toBeGreaterThanOrEqual(8);
  });

  it.each(['Purple', "Blonde' OR '1'='1"])(
    'answers an empty list for the unknown slug %s',
    async (slug) => {
      // Encoding keeps the slug with spaces and an equals sign in one path segment. Its quotes
      // must be compared as plain text, so it matches no category and yields an empty list with
      // status 200, not an error.
      const response = await get(`/hairstyle/category/${encodeURIComponent(slug)}/?lang=en`);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual([]);
    },
  );

  it.each([
    [18, 'Dreads'],
    [15, 'Fade'],
    [58, 'Thin Layers'],
    [61, 'Crew Cut'],
    [100, 'Temple Fade'],
    [96, 'Box Fade'],
    [95, 'Box Braids'],
    [14, 'Comb Over'],
    [17, 'Buzz Cut'],
    [73, 'Long & Curly'],
    [62, 'Shaggy'],
    [66, 'Undercut'],
    [70, 'Man Bun'],
    [19, 'Bowl Cut'],
  ])('serves haircut %i, %s, used by a trend', async (id, title) => {
    const record = await (await get(`/hairstyle/${id}/`)).json();
    // toEqual refuses extra members, and the filled array demands exactly four picture links.
    expect(record).toEqual({
      id,
      title,
      image_urls: Array(4).fill(
        expect.stringMatching(`^${server.url}/catalog/media/[a-z0-9-]+\\.jpg$`),
      ),
      FaceType: expect.stringMatching(/^[A-Z].+\.$/),
      HairType: expect.stringMatching(/^[A-Z].+\.$/),
      Maintenance: expect.stringMatching(/^[A-Z].+\.$/),
      KeyTip: expect.stringMatching(/^[A-Z].+\.$/),
      category: expect.any(String),
    });
  });

  it('answers 404 for an unknown haircut', async () => {
    const response = await get('/hairstyle/999999/');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: 'Not found.' });
  });

  it('recommends a handful of haircuts', async () => {
    const records = await (await get('/recommendation')).json();
    expect(records.length).toBeGreaterThanOrEqual(5);
    expect(records.length).toBeLessThanOrEqual(6);
  });

  it('builds picture addresses from the Host the client used', async () => {
    // The request goes to the server's real address but names another Host. Links must repeat that
    // name, since a loopback address would send a phone to itself.
    const { body } = await getWithHost(`${server.url}/catalog/hairstyle/18/`, 'phone.local:8790');
    for (const url of JSON.parse(body).image_urls) {
      expect(url).toMatch(/^http:\/\/phone\.local:8790\/catalog\/media\/[a-z0-9-]+\.jpg$/);
    }
  });

  it('serves four distinct JPEG pictures per haircut, the same bytes every time', async () => {
    const { image_urls: urls } = await (await get('/hairstyle/95/')).json();
    const pictures: Buffer[] = [];
    for (const url of urls as string[]) {
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      pictures.push(Buffer.from(await response.arrayBuffer()));
    }
    for (const bytes of pictures) {
      // FF D8 is the marker that opens a JPEG file.
      expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(bytes.length).toBeGreaterThan(8 * 1024);
    }
    // A Set compares Buffers by identity, so they are turned into text to count distinct contents.
    expect(new Set(pictures.map((bytes) => bytes.toString('base64'))).size).toBe(4);
    expect(Buffer.from(await (await fetch(urls[0])).arrayBuffer())).toEqual(pictures[0]);
    expect((await get('/media/no-such-picture.jpg')).status).toBe(404);
  });
});

describe('catalog database', () => {
  it('lives in its own SQLite file in the temp folder until closed', () => {
    const first = new Catalog();
    const second = new Catalog();
    try {
      expect(first.filePath.startsWith(tmpdir())).toBe(true);
      expect(first.filePath).not.toBe(second.filePath);
      // The SQLite file header is 16 bytes: 15 characters and a closing NUL.
      expect(readFileSync(first.filePath).subarray(0, 16).toString('latin1')).toBe(
        'SQLite format 3\0',
      );
    } finally {
      first.close();
      second.close();
    }
    // Closing also deletes the file, so runs leave nothing in the temp folder.
    expect(existsSync(first.filePath)).toBe(false);
  });
});
