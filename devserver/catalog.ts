/*
 * Answers haircut queries from a SQLite file and draws the pictures on demand. The constructor
 * creates the tables, inserts the seed and then prepares the queries that all later reads use.
 * handle picks a route, and toRecord turns rows into records whose image URLs lead back to the
 * media route of the same server. That route calls picture, which draws a known name once and
 * keeps the bytes. The owner must call close to remove the file.
 */
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { PICTURES_PER_HAIRCUT, SEED_HAIRCUTS, type SeedHaircut } from './catalogSeed';
import { jpegReply, jsonReply, NOT_FOUND, subPath, type Reply, type ServiceRequest } from './http';
import { renderCatalogPicture, type HairShape } from './pictures';

export const CATALOG_PREFIX = '/catalog';

/** The haircut record as the app reads it. */
export interface HaircutRecord {
  id: number;
  title: string;
  image_urls: string[];
  FaceType: string;
  HairType: string;
  Maintenance: string;
  KeyTip: string;
  category: string;
}

/**
 * A row as RECORD_COLUMNS selects it; pictures holds all names in one text, separated by spaces.
 */
interface HaircutRow {
  id: number;
  title: string;
  category: string;
  face_type: string;
  hair_type: string;
  maintenance: string;
  key_tip: string;
  pictures: string;
}

interface PictureRow {
  category: string;
  shape: HairShape;
}

/**
 * The index uses NOCASE because the category query compares that way, and SQLite can use an index
 * only when the collations agree. As the picture name is the primary key, a duplicate name makes
 * seeding fail.
 */
const SCHEMA = `
  CREATE TABLE haircuts (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    category TEXT NOT NULL,
    shape TEXT NOT NULL,
    face_type TEXT NOT NULL,
    hair_type TEXT NOT NULL,
    maintenance TEXT NOT NULL,
    key_tip TEXT NOT NULL,
    recommended INTEGER NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL
  );
  CREATE INDEX haircuts_by_category ON haircuts (category COLLATE NOCASE, sort_order);
  CREATE TABLE pictures (
    name TEXT PRIMARY KEY,
    haircut_id INTEGER NOT NULL REFERENCES haircuts (id),
    position INTEGER NOT NULL
  );
`;

// Pictures are listed in position order and joined into one column per haircut.
const RECORD_COLUMNS = `
  h.id, h.title, h.category, h.face_type, h.hair_type, h.maintenance, h.key_tip,
  (SELECT group_concat(name, ' ') FROM (SELECT name FROM pictures p WHERE p.haircut_id = h.id ORDER BY position))
    AS pictures
`;

/**
 * Turns "Bob & Fringe!" with id 7 and position 2 into "bob-fringe-7-2": each run of other
 * characters becomes one hyphen, and the outer ones are trimmed. The id keeps equal titles apart,
 * and the absence of spaces lets toRecord split the joined names.
 */
export function pictureName(haircut: SeedHaircut, position: number): string {
  const slug = haircut.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${slug}-${haircut.id}-${position}`;
}

/**
 * Call it only once the schema exists, since preparing a query on a missing table throws.
 */
function prepareStatements(db: Database.Database) {
  return {
    byCategory: db.prepare<[string], HaircutRow>(
      `SELECT ${RECORD_COLUMNS} FROM haircuts h WHERE h.category = ? COLLATE NOCASE ORDER BY h.sort_order`,
    ),
    byId: db.prepare<[number], HaircutRow>(
      `SELECT ${RECORD_COLUMNS} FROM haircuts h WHERE h.id = ?`,
    ),
    recommended: db.prepare<[], HaircutRow>(
      `SELECT ${RECORD_COLUMNS} FROM haircuts h WHERE h.recommended = 1 ORDER BY h.sort_order`,
    ),
    picture: db.prepare<[string], PictureRow>(
      'SELECT h.category, h.shape FROM pictures p JOIN haircuts h ON h.id = p.haircut_id WHERE p.name = ?',
    ),
  };
}

/**
 * Covers the characters pictureName produces, so other names are turned away without a query.
 */
const PICTURE_NAME = /^[a-z0-9-]{1,100}$/;

/**
 * The catalog service: a real SQLite file, seeded fresh for each server instance so that every
 * run starts from the same data.
 */
export class Catalog {
  /**
   * The process id and a random UUID keep servers that run side by side on separate files.
   */
  readonly filePath = join(tmpdir(), `trimora-catalog-${process.pid}-${randomUUID()}.sqlite`);
  private readonly db: Database.Database;
  /**
   * Only names found in the table get in, so it cannot outgrow the number of seeded pictures.
   */
  private readonly pictureCache = new Map<string, Buffer>();
  private readonly statements: ReturnType<typeof prepareStatements>;

  constructor(seed: readonly SeedHaircut[] = SEED_HAIRCUTS) {
    this.db = new Database(this.filePath);
    this.db.exec(SCHEMA);
    this.insertSeed(seed);
    this.statements = prepareStatements(this.db);
  }

  private insertSeed(seed: readonly SeedHaircut[]): void {
    const insertHaircut = this.db.prepare(
      `INSERT INTO haircuts (id, title, category, shape, face_type, hair_type, maintenance, key_tip, recommended, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertPicture = this.db.prepare(
      'INSERT INTO pictures (name, haircut_id, position) VALUES (?, ?, ?)',
    );
    // One transaction makes the seed all or nothing and saves a commit per row. The trailing call
    // runs it.
    this.db.transaction(() => {
      seed.forEach((haircut, order) => {
        // The haircut goes in before its pictures because they refer to its id. The flag is stored
        // as 1 or 0 because SQLite has no boolean type, and the array index becomes the sort
        // order.
        insertHaircut.run(
          haircut.id,
          haircut.title,
          haircut.category,
          haircut.shape,
          haircut.faceType,
          haircut.hairType,
          haircut.maintenance,
          haircut.keyTip,
          haircut.recommended ? 1 : 0,
          order,
        );
        for (let position = 1; position <= PICTURES_PER_HAIRCUT; position++) {
          insertPicture.run(pictureName(haircut, position), haircut.id, position);
        }
      });
    })();
  }

  /**
   * Ignores ASCII letter case; an unknown category gives an empty list, which handle sends with
   * status 200.
   */
  category(slug: string, origin: string): HaircutRecord[] {
    return this.statements.byCategory.all(slug).map((row) => toRecord(row, origin));
  }

  haircut(id: number, origin: string): HaircutRecord | undefined {
    const row = this.statements.byId.get(id);
    return row && toRecord(row, origin);
  }

  recommendations(origin: string): HaircutRecord[] {
    return this.statements.recommended.all().map((row) => toRecord(row, origin));
  }

  /** JPEG bytes of a catalog picture, drawn on first use. */
  picture(name: string): Buffer | undefined {
    if (!PICTURE_NAME.test(name)) return undefined;
    const cached = this.pictureCache.get(name);
    // Callers share this one buffer, so they must not change it.
    if (cached) return cached;
    const row = this.statements.picture.get(name);
    if (!row) return undefined;
    const bytes = renderCatalogPicture(name, row.category, row.shape);
    this.pictureCache.set(name, bytes);
    return bytes;
  }

  handle(request: ServiceRequest): Reply {
    // Checked before the routes, so a POST to an unknown path gets 405, not 404.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return jsonReply(405, { detail: `Method "${request.method}" not allowed.` });
    }
    const path = subPath(request.path, CATALOG_PREFIX);
    let match: RegExpExecArray | null;

    if ((match = /^\/hairstyle\/category\/([^/]+)$/.exec(path))) {
      // Decoding after the match keeps an encoded slash inside the slug instead of starting a new
      // path segment.
      const slug = safeDecode(match[1]);
      return slug === undefined ? NOT_FOUND : jsonReply(200, this.category(slug, request.origin));
    }
    // At most nine digits, so the id stays an exact number; a longer one ends as 404.
    if ((match = /^\/hairstyle\/(\d{1,9})$/.exec(path))) {
      const record = this.haircut(Number(match[1]), request.origin);
      return record ? jsonReply(200, record) : NOT_FOUND;
    }
    if (path === '/recommendation') {
      return jsonReply(200, this.recommendations(request.origin));
    }
    if ((match = /^\/media\/([^/]+)\.jpg$/.exec(path))) {
      const bytes = this.picture(match[1]);
      return bytes ? jpegReply(bytes) : NOT_FOUND;
    }
    return NOT_FOUND;
  }

  close(): void {
    // Close first, as Windows refuses to delete a file that is still open.
    this.db.close();
    rmSync(this.filePath, { force: true });
  }
}

/**
 * decodeURIComponent throws on malformed escapes such as "%zz"; undefined lets handle answer 404
 * instead.
 */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * A haircut without pictures has NULL here. That becomes "", which splits into one empty name, and
 * the filter removes it to leave an empty list.
 */
function toRecord(row: HaircutRow, origin: string): HaircutRecord {
  return {
    id: row.id,
    title: row.title,
    image_urls: (row.pictures ?? '')
      .split(' ')
      .filter(Boolean)
      .map((name) => `${origin}${CATALOG_PREFIX}/media/${name}.jpg`),
    FaceType: row.face_type,
    HairType: row.hair_type,
    Maintenance: row.maintenance,
    KeyTip: row.key_tip,
    category: row.category,
  };
}
