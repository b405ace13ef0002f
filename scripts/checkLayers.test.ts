/*
 * Runs spFunCheckLayers over a small source tree kept as a fixture and compares its messages. The
 * lists are compared in order, which holds because the check walks each folder by sorted name.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { spFunCheckLayers } from './checkLayers';

const fixture = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/layers/src');

describe('the layer check', () => {
  it('fails an upward type import, an upward import on demand and a file of no layer; not test code', () => {
    expect(spFunCheckLayers(fixture).map((p) => p.text)).toEqual([
      'api/SPClassFixtureApi.ts (api) imports app/SPClassFixtureState.ts (app state), a layer above it',
      'stray.ts belongs to no layer: add it to SP_LAYERS',
      'utils/SPClassFixtureLazy.ts (utils) imports pages/SPClassFixturePage.ts (pages), a layer above it',
    ]);
  });

  // The fixture's api and app files import each other, so either order of those two layers reports
  // exactly one of them. Placing stray.ts in utils here also removes the message about a file of
  // no layer.
  it('takes the order it is given: with app state below the api the fixture’s api is in order', () => {
    const layers = [
      { name: 'utils', paths: ['utils/', 'stray.ts'] },
      { name: 'app state', paths: ['app/'] },
      { name: 'api', paths: ['api/'] },
      { name: 'pages', paths: ['pages/'] },
    ];
    expect(spFunCheckLayers(fixture, layers).map((p) => p.text)).toEqual([
      'app/SPClassFixtureState.ts (app state) imports api/SPClassFixtureApi.ts (api), a layer above it',
      'utils/SPClassFixtureLazy.ts (utils) imports pages/SPClassFixturePage.ts (pages), a layer above it',
    ]);
  });
});
