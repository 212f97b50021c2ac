import { config } from '@/app/config';
import { timeLimits } from '@/app/timeLimits';
import { getJson, ping, ServiceError } from '@/platform/http';

// The maker's catalog service: read-only JSON over HTTPS, no credentials, no retry; each request
// has a time limit and fails like a refused one past it.

/** A haircut record as the catalog serves it. Fields are checked where they are used. */
export interface HaircutRecord {
  id: number;
  title?: unknown;
  image_urls?: unknown;
  FaceType?: unknown;
  HairType?: unknown;
  Maintenance?: unknown;
  KeyTip?: unknown;
  [field: string]: unknown;
}

const base = () => config.catalogUrl;

function asRecordList(body: unknown, what: string): HaircutRecord[] | null {
  if (body === null) return null;
  if (!Array.isArray(body)) throw new ServiceError('body', `${what} is not a list`);
  return body.filter((item): item is HaircutRecord => typeof item === 'object' && item !== null);
}

/** The haircuts of one category; null when the service answered with a JSON null. */
export async function fetchCategory(slug: string): Promise<HaircutRecord[] | null> {
  const body = await getJson(
    `${base()}/hairstyle/category/${encodeURIComponent(slug)}/?lang=en`,
    timeLimits.catalogMs,
  );
  return asRecordList(body, 'Category list');
}

/** One haircut; null when the service answered with a JSON null. */
export async function fetchHaircut(id: number | string): Promise<HaircutRecord | null> {
  const body = await getJson(
    `${base()}/hairstyle/${encodeURIComponent(String(id))}/`,
    timeLimits.catalogMs,
  );
  if (body === null) return null;
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ServiceError('body', 'Haircut is not an object');
  }
  return body as HaircutRecord;
}

/** The recommended haircuts; null when the service answered with a JSON null. */
export async function fetchRecommendations(): Promise<HaircutRecord[] | null> {
  return asRecordList(
    await getJson(`${base()}/recommendation`, timeLimits.catalogMs),
    'Recommendation list',
  );
}

/** Start-up's reachability probe: the body is not used. */
export function probeCatalog(): Promise<void> {
  return ping(`${base()}/hairstyle/category/blonde/?lang=en`, timeLimits.catalogProbeMs);
}

/**
 * A list key for a record: its place in the list and the JSON text of its id. Always a text, and
 * never throws, whatever the service put in `id`.
 */
export function recordKey(record: HaircutRecord, index: number): string {
  return `${index}-${JSON.stringify(record.id) ?? ''}`;
}

/** The record's picture addresses, in order; anything that is not a non-empty text is left out. */
export function imageUrls(record: HaircutRecord | null | undefined): (string | undefined)[] {
  const urls = record?.image_urls;
  if (!Array.isArray(urls)) return [];
  return urls.map((url) => (typeof url === 'string' && url !== '' ? url : undefined));
}

/** The first picture (thumbnail), or undefined when the record has no usable one. */
export function firstImage(record: HaircutRecord | null | undefined): string | undefined {
  return imageUrls(record)[0];
}

/** A text field of the record, or the empty text when it is missing or not a text. */
export function textField(record: HaircutRecord | null | undefined, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}
