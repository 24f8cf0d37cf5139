// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startDevBackend } from '../../dev-backend/server.mjs';
import { RemoteConfig } from '../services/remote-config';
import { documentSource } from './remote-config-source';

/**
 * One server serves all the tests in this file; its address is known only after it has started.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the address from the backend's url.
  backend = await startDevBackend({ port: 0, secret: 'test-secret' });
});
afterAll(() => backend.close());
// Restores the default document, so nothing served by one test reaches the next.
beforeEach(() => fetch(`${backend.url}/__control/reset`, { method: 'POST' }));

const serve = (document: unknown) => fetch(`${backend.url}/__control/remote-config`, { method: 'PUT', body: JSON.stringify(document) });
/**
 * The text travels inside a JSON wrapper, so the document served can itself be broken JSON.
 */
const serveRaw = (rawText: string) => fetch(`${backend.url}/__control/remote-config-raw`, { method: 'PUT', body: JSON.stringify({ rawText }) });

/**
 * Loads a document with both values on, then lets `prepare` change what is served and loads again.
 * Starting from true matters: the values begin as false, so a load that was ignored could not
 * otherwise be told from one that turned them off.
 */
async function configAfter(prepare: () => Promise<unknown>, url = `${backend.url}/remote-config.json`) {
  const config = new RemoteConfig(documentSource(url));
  await serve({ faq_stories: { enabled: true }, generation_model: { cheaperModel: true } });
  await config.fetchRemoteConfig();
  await prepare();
  await config.fetchRemoteConfig();
  return [config.faqStoriesEnabled, config.cheaperModelEnabled];
}

describe('remote config from the development backend document', () => {
  test('the default document turns both values off', async () => {
    expect(await configAfter(() => fetch(`${backend.url}/__control/reset`, { method: 'POST' }))).toEqual([false, false]);
  });

  test.each([
    ['a document that is not JSON', () => serveRaw('{"faq_stories": tru')],
    ['a document that is a list', () => serve([1, 2])],
    ['fields that hold texts', () => serve({ faq_stories: { enabled: 'false' }, generation_model: { cheaperModel: 'no' } })],
  ])('%s leaves the values as they are', async (_name, prepare) => {
    // Still true after the second load, so the bad document changed neither value.
    expect(await configAfter(prepare)).toEqual([true, true]);
  });

  test('a missing document leaves the values as they are', async () => {
    const config = new RemoteConfig(documentSource(`${backend.url}/no-such-document.json`));
    await config.fetchRemoteConfig();
    // Nothing was loaded before, so these are the starting values.
    expect([config.faqStoriesEnabled, config.cheaperModelEnabled]).toEqual([false, false]);
  });

  test('one entry without its field turns only that value off', async () => {
    // An entry that is present but lacks its field counts as false, unlike a field holding text,
    // which keeps the old value.
    expect(await configAfter(() => serve({ faq_stories: {}, generation_model: { cheaperModel: true } }))).toEqual([false, true]);
  });
});
