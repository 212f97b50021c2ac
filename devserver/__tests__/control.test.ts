/*
 * Drives the development server through its control requests and checks what the other services
 * then answer. Faults, configuration overrides and recorded events are state held by the server,
 * changed by one request and observed by the next, so the order of calls inside a test matters.
 * Several tests end with a fault or override still set, and each test counts on beginning without
 * leftovers. The configuration file test starts a second server with its own file and port,
 * leaving the shared one untouched.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server';
import { control, postJson, setUpServer } from './support';

const server = setUpServer();
/**
 * Used as a fault's path, this is a prefix: it also matches the longer Blonde address requested
 * below.
 */
const CATEGORY = '/catalog/hairstyle/category/';
const blonde = () => fetch(`${server.url}/catalog/hairstyle/category/Blonde/?lang=en`);

/**
 * Unwraps the template to its parameters; each value sits under defaultValue.value, also for
 * switches, as text.
 */
async function remoteConfig(): Promise<Record<string, { defaultValue: { value: string } }>> {
  return (await (await fetch(`${server.url}/remote-config`)).json()).parameters;
}

describe('injected faults', () => {
  it.each<[string, object, number, string]>([
    ['status, 500 by default', { kind: 'status' }, 500, '{"error":'],
    ['status with its own code', { kind: 'status', status: 503 }, 503, '{"error":'],
    ['non-json', { kind: 'non-json' }, 200, '<html>'],
    ['null', { kind: 'null' }, 200, 'null'],
    ['json', { kind: 'json', body: [{ id: 1 }] }, 200, '[{"id":1}]'],
  ])('%s replaces the answer until reset', async (_case, fault, status, bodyStart) => {
    await control(server.url, 'fault', { path: CATEGORY, ...fault });
    // Two attempts show that a fault without a count stays in force instead of being used up by
    // the first request.
    for (let attempt = 0; attempt < 2; attempt++) {
      const response = await blonde();
      expect(response.status).toBe(status);
      expect((await response.text()).slice(0, bodyStart.length)).toBe(bodyStart);
    }
    await control(server.url, 'reset');
    expect(await (await blonde()).json()).toHaveLength(8);
  });

  it('drop closes the connection without an answer', async () => {
    await control(server.url, 'fault', { path: CATEGORY, kind: 'drop' });
    // With the connection closed before any response, fetch has no status to report and rejects.
    await expect(blonde()).rejects.toThrow();
  });

  it('applies a counted fault that many times, and the first matching fault wins', async () => {
    // The two faults overlap. Requests one and two use up the counted fault and get 502; the third
    // falls through to the second fault, which answers null with status 200, and the fourth shows
    // that null body.
    await control(server.url, 'fault', { path: CATEGORY, kind: 'status', status: 502, times: 2 });
    await control(server.url, 'fault', { path: '/catalog', kind: 'null' });
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt++) statuses.push((await blonde()).status);
    expect(statuses).toEqual([502, 502, 200]);
    expect(await (await blonde()).json()).toBeNull();
  });

  it('matches the method when one is given', async () => {
    // The method is given in lower case and still matches POST, while a GET to the same path is
    // answered normally.
    await control(server.url, 'fault', { path: '/analytics', method: 'post', kind: 'status' });
    expect((await fetch(`${server.url}/analytics`)).status).toBe(200);
    expect((await postJson(`${server.url}/analytics`, { name: 'x' })).status).toBe(500);
  });

  it('delay answers normally after the wait', async () => {
    await control(server.url, 'fault', { path: CATEGORY, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const records = await (await blonde()).json();
    // The bound is 10 ms below the requested 300, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(records).toHaveLength(8);
  });

  it('hang never answers, until the client gives up', async () => {
    // The count of one confines the hang to the first request, so the request after it proves the
    // server still answers others.
    await control(server.url, 'fault', { path: CATEGORY, kind: 'hang', times: 1 });
    const hung = fetch(`${server.url}${CATEGORY}Blonde/?lang=en`, {
      signal: AbortSignal.timeout(300),
    });
    await expect(hung).rejects.toThrow();
    expect((await blonde()).status).toBe(200);
  });

  // One case each for an unknown kind, a missing path and a count below one.
  it.each([
    { kind: 'explode', path: '/catalog' },
    { kind: 'status' },
    { kind: 'drop', path: '/x', times: 0 },
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await control(server.url, 'fault', fault)).status).toBe(400);
  });
});

describe('remote configuration', () => {
  it('serves the committed defaults in template form', async () => {
    const parameters = await remoteConfig();
    const values = Object.fromEntries(
      Object.entries(parameters).map(([key, p]) => [key, p.defaultValue.value]),
    );
    // toMatchObject allows further keys, so adding a parameter does not break this test; the two
    // prompts are checked separately because only a fragment of each matters.
    expect(values).toMatchObject({
      explore_enabled: 'true',
      onboarding_enabled_android: 'true',
      onboarding_enabled_ios: 'true',
      onboarding_type: 'onboarding_short',
      general_settings_android: 'false',
      general_settings_ios: 'false',
      time: '30 sec',
      quobrant: expect.any(String),
      image_api: expect.any(String),
    });
    expect(values.prompt).toContain('compatibilityPercentage');
    expect(values.prompt2).toContain('false');
  });

  it('merges overrides over the file, removes keys set to null, and forgets both on reset', async () => {
    // One call both replaces a key and removes another. The untouched time key shows that
    // overrides are merged, not taken as the whole configuration.
    await control(server.url, 'config', {
      onboarding_type: 'onboarding_long',
      explore_enabled: null,
    });
    let parameters = await remoteConfig();
    expect(parameters.onboarding_type).toEqual({ defaultValue: { value: 'onboarding_long' } });
    expect(parameters).not.toHaveProperty('explore_enabled');
    expect(parameters).toHaveProperty('time');

    await control(server.url, 'reset');
    parameters = await remoteConfig();
    expect(parameters.onboarding_type.defaultValue.value).toBe('onboarding_short');
    expect(parameters).toHaveProperty('explore_enabled');
  });

  it('lets the services check the overridden keys', async () => {
    // The empty body is deliberate: 401 means the key was refused, while 400 means the key passed
    // and the body was then refused.
    const vision = (key: string) =>
      postJson(`${server.url}/openai/v1/chat/completions`, {}, { Authorization: `Bearer ${key}` });
    await control(server.url, 'config', { quobrant: 'sk-rotated' });
    expect((await vision('sk-local-dev-openai-key')).status).toBe(401);
    expect((await vision('sk-rotated')).status).toBe(400);
  });

  it('refuses values that are not text or null', async () => {
    expect((await control(server.url, 'config', { time: 30 })).status).toBe(400);
  });
});

describe('remote configuration file', () => {
  it('is read at every request, and a broken file answers 500', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'trimora-config-'));
    const configPath = join(folder, 'remote-config.json');
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    const own = await startServer({ port: 0, configPath });
    // Keeps the expected error out of the test output and records it for the check on logged text.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const template = (value: string) => ({ parameters: { time: { defaultValue: { value } } } });
      writeFileSync(configPath, JSON.stringify(template('10 sec')));
      expect(await (await fetch(`${own.url}/remote-config`)).json()).toEqual(template('10 sec'));
      // The file is rewritten while the server runs; a copy cached at start or at the first
      // request would still say 10 sec.
      writeFileSync(configPath, JSON.stringify(template('45 sec')));
      expect(await (await fetch(`${own.url}/remote-config`)).json()).toEqual(template('45 sec'));

      // The JSON is cut off in the middle. Parser messages can quote the text they failed on, so
      // the key in it must not reach the log.
      writeFileSync(configPath, '{"parameters": {"quobrant": "sk-secret"');
      expect((await fetch(`${own.url}/remote-config`)).status).toBe(500);
      expect(JSON.stringify(errors.mock.calls)).not.toContain('sk-secret');
    } finally {
      // Cleanup runs even when an expectation fails, and the server is closed before its folder is
      // removed.
      errors.mockRestore();
      await own.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('request log and analytics', () => {
  it('records service requests in order, without control or page requests, filtered by prefix', async () => {
    await blonde();
    await postJson(`${server.url}/analytics`, { name: 'try_on_clicked' });
    await fetch(`${server.url}/index.html`);

    const all = (await (await fetch(`${server.url}/__control/requests`)).json()).requests;
    // Comparing the whole list proves the order and also that neither the page request nor the
    // control calls were recorded. The query is kept apart from the path, and a request without a
    // body records null.
    expect(all).toEqual([
      {
        method: 'GET',
        path: `${CATEGORY}Blonde/`,
        query: '?lang=en',
        body: null,
        time: expect.any(Number),
      },
      {
        method: 'POST',
        path: '/analytics',
        query: '',
        body: { name: 'try_on_clicked' },
        time: expect.any(Number),
      },
    ]);
    const filtered = (
      await (await fetch(`${server.url}/__control/requests?path=/analytics`)).json()
    ).requests;
    expect(filtered).toHaveLength(1);
  });

  it('lists analytics events in arrival order until reset', async () => {
    // Each event is acknowledged with an empty object; the listing then holds the bare names.
    for (const name of ['compability_button_click', 'compability_selfie_click']) {
      expect(await (await postJson(`${server.url}/analytics`, { name })).json()).toEqual({});
    }
    expect(await (await fetch(`${server.url}/analytics`)).json()).toEqual({
      events: ['compability_button_click', 'compability_selfie_click'],
    });
    await control(server.url, 'reset');
    expect(await (await fetch(`${server.url}/analytics`)).json()).toEqual({ events: [] });
  });
});
