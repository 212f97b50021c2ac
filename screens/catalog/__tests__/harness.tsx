/*
 * Lets the real screens run while their surroundings are controlled. A test sets the fetch answers
 * and the table first, then calls renderCatalog, and afterwards reads the request list or the
 * table. The fetch replacement is global and stays until the next serveCatalog call.
 */
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';

import { config } from '@/app/config';
import SettingScreen from '@/app/SettingScreen';
import { store } from '@/app/store';
import { openDatabase, type FavouriteRow } from '@/data/favourites';
import FavouriteScreen from '@/screens/catalog/FavouriteScreen';
import MainScreen from '@/screens/catalog/MainScreen';
import { showStack } from '@/test/render';

// Shared set-up for the catalog screens: a stand-in catalog behind fetch, the favourites table,
// and a small stack holding the screens the catalog moves between.

export type CatalogAnswer = { status?: number; body?: unknown; text?: string };

export const CATALOG = config.catalogUrl;

/** Answers catalog requests by path (after the base address); unknown paths get 404. */
export function serveCatalog(answers: Record<string, CatalogAnswer>): string[] {
  // This same array is returned and filled by later requests, so a test can read it at any time.
  // Paths keep their query string, which is therefore part of the lookup key.
  const requested: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    requested.push(url.slice(CATALOG.length));
    const answer = answers[url.slice(CATALOG.length)] ?? {
      status: 404,
      body: { detail: 'Not found' },
    };
    const status = answer.status ?? 200;
    // A given text is sent untouched, which allows invalid JSON. Otherwise the body is serialised,
    // and a missing body becomes the text "null", just like an explicit null.
    const text = answer.text ?? JSON.stringify(answer.body ?? null);
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as typeof fetch;
  return requested;
}

export function categoryPath(slug: string): string {
  return `/hairstyle/category/${slug}/?lang=en`;
}

/**
 * The overrides are spread last, so they win over the defaults. One set to undefined disappears
 * when the answer is serialised, and the record arrives without that field.
 */
export function haircut(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Cut ${id}`,
    image_urls: [1, 2, 3, 4].map((n) => `http://pics.test/${id}-${n}.jpg`),
    FaceType: `face ${id}`,
    HairType: `hair ${id}`,
    Maintenance: `care ${id}`,
    KeyTip: `tip ${id}`,
    ...fields,
  };
}

export async function resetFavourites(rows: Omit<FavouriteRow, 'id'>[] = []): Promise<void> {
  const database = await openDatabase();
  await database.execAsync(
    'CREATE TABLE IF NOT EXISTS items (id INTEGER PRIMARY KEY AUTOINCREMENT, number INTEGER, name TEXT, imageUrl TEXT); DELETE FROM items;',
  );
  // Rows go in one at a time, so their ids rise in the order given.
  for (const row of rows) {
    await database.runAsync('INSERT INTO items (number, name, imageUrl) VALUES (?, ?, ?)', [
      row.number,
      row.name,
      row.imageUrl,
    ]);
  }
}

export async function favouriteRows(): Promise<FavouriteRow[]> {
  return (await openDatabase()).getAllAsync<FavouriteRow>('SELECT * FROM items');
}

function CompatibilityPlaceholder() {
  return (
    <Text>{`CompatibilityScreen for ${store.compatibilityName} ${store.compatibilityModelPhoto}`}</Text>
  );
}

function TabsPlaceholder() {
  return <Text>TabNavigator</Text>;
}

type Start = 'MainScreen' | 'FavouriteScreen' | 'SettingScreen';

/**
 * The cast is needed because the screens take different props; the keys must match the route names
 * the app navigates to.
 */
const SCREENS = {
  TabNavigator: TabsPlaceholder,
  MainScreen,
  FavouriteScreen,
  SettingScreen,
  CompatibilityScreen: CompatibilityPlaceholder,
} as Record<string, ComponentType<never>>;

/** Renders a stack that starts on the given screen (with a tab stand-in beneath unless it is Home). */
export async function renderCatalog(start: Start, withScreenBeneath = start !== 'MainScreen') {
  const order = withScreenBeneath ? ['TabNavigator', start] : [start];
  return showStack(
    order.map((name) => ({ name })),
    SCREENS,
  );
}

/**
 * Plays the Android back button: listeners answer newest first until one takes the press. Call
 * before rendering.
 */
export function captureSystemBack(): () => void {
  // Removal only sets a flag, and the list is copied before it is reversed. The stored order
  // therefore stays oldest first, however often back is pressed.
  const listeners: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const entry = { handler, removed: false };
    listeners.push(entry);
    return { remove: () => void (entry.removed = true) };
  });
  return () => {
    for (const entry of [...listeners].reverse()) {
      // Only a truthy result ends the search; null, undefined or false passes the press on to the
      // next older listener.
      if (!entry.removed && entry.handler()) return;
    }
  };
}
