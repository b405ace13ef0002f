/*
 * Checks the sample server's data from two sides. The first suite reads the fixtures and the
 * picture helpers directly and looks for the named files on disk. The second builds one server,
 * shares it among its tests and queries it through Fastify's inject, so those requests need no
 * network socket. Both parse JSON with SPServerJson, whose objects come out as Maps, and use the
 * texts generator to pull strings out of nested replies.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPServerJson, type SPJsonValue } from './json';
import { spFunBuildServer } from './app';
import { fixtureNames, fixtureText } from './fixtures';
import './modules';
import { SP_SAMPLE_TEAMS, spFunAbsoluteAddresses, spFunAvatar, spFunTeamLogo } from './samplePictures';

const here = dirname(fileURLToPath(import.meta.url));

/** Every text of a JSON value, with the key it stands under. */
function* texts(v: SPJsonValue, key = ''): Generator<[string, string]> {
  // Array elements keep the key of their array, and numbers, booleans and null yield nothing:
  // {"a":["x",{"b":"y"}],"n":1} gives [a, x] and [b, y].
  if (typeof v === 'string') yield [key, v];
  else if (Array.isArray(v)) for (const x of v) yield* texts(x, key);
  else if (v instanceof Map) for (const [k, x] of v) yield* texts(x, k);
}

describe('the sample data', () => {
  it('names only pictures and pages the server has, and no host that does not resolve', () => {
    // Misses are gathered over the whole run instead of asserted one at a time, so one failure
    // lists each fixture and key at fault.
    const missing: string[] = [];
    for (const name of fixtureNames()) {
      for (const [key, text] of texts(SPServerJson.parse(fixtureText(name)))) {
        // One text may hold several addresses joined by ";", and the prefix tests below look only
        // at the start of a string, so an unsplit list would have just its first address checked.
        for (const address of text.split(';')) {
          // The query is no part of the file name: "/web/live.html?match=1" is looked up as
          // "/web/live.html". join, unlike resolve, keeps a path with a leading slash under this
          // directory.
          const path = address.split('?')[0];
          if (path.startsWith('/static/') && !existsSync(join(here, path))) missing.push(`${name} ${key}`);
          if (path.startsWith('/web/') && !existsSync(join(here, path))) missing.push(`${name} ${key}`);
          if (/^https?:\/\/(img|h5)\.example\.com\//.test(address))
            missing.push(`${name} ${key}: ${address}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('gives every team of the catalogue its own logo file, and the same avatar to the same user', () => {
    for (const team of SP_SAMPLE_TEAMS) expect(existsSync(join(here, spFunTeamLogo(team.name)))).toBe(true);
    expect(spFunTeamLogo('无名队')).toBe('/static/team/default.png');
    expect(spFunAvatar('511')).toBe(spFunAvatar('511'));
    // Twelve neighbouring ids, 500 to 511, must give twelve different avatars, so users listed
    // together don't look alike.
    expect(new Set(Array.from({ length: 12 }, (_, i) => spFunAvatar(String(500 + i)))).size).toBe(12);
  });

  it("makes the server's own addresses absolute, inside HTML and lists too, and leaves others alone", () => {
    // Near misses stand beside the real cases: "/static/" inside another host's address and
    // "/webby", which merely begins like "/web", must both stay as they are.
    const text =
      '{"a":"/static/team/x.png","b":"<img src=\\"/upload/p.jpg\\">","c":"https://x.cn/static/y","d":"/webby","e":"/static/a.png;/static/b.png"}';
    expect(spFunAbsoluteAddresses(text, 'http://127.0.0.1:9')).toBe(
      '{"a":"http://127.0.0.1:9/static/team/x.png","b":"<img src=\\"http://127.0.0.1:9/upload/p.jpg\\">","c":"https://x.cn/static/y","d":"/webby","e":"http://127.0.0.1:9/static/a.png;http://127.0.0.1:9/static/b.png"}',
    );
  });
});

describe('the sample server', () => {
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await spFunBuildServer();
  });
  afterAll(() => server.close());

  const get = async (url: string) => {
    // The banner and scheme tests expect this host in the picture addresses of the replies, so
    // changing it here means changing it there too.
    const res = await server.inject({ method: 'GET', url, headers: { host: '127.0.0.1:9411' } });
    return { status: res.statusCode, type: String(res.headers['content-type']), body: res.body };
  };

  it.each([
    ['the followed experts', 'sport/expert/expert_list?fetch_type=my_following&', 'expert_list', 'nick_name'],
    ['the system messages', 'sport/user/msg_list?', 'msg_list', 'content'],
  ])('gives the sample user %s on pages of ten, ten and four different rows', async (_c, path, key, text) => {
    const token = SPServerJson.at(SPServerJson.parse(fixtureText('login')), 'data', 'oauth_token');
    const pages: SPJsonValue[][] = [];
    // Page 4 lies past the end and must still answer with an empty array, since a reply without
    // the list would break the length check below.
    for (const page of [1, 2, 3, 4]) {
      const reply = SPServerJson.parse((await get(`/${path}oauth_token=${token}&page=${page}`)).body);
      pages.push(SPServerJson.at(reply, 'data', key) as SPJsonValue[]);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    // Each row its own, not one row repeated.
    expect(new Set(pages.flat().map((row) => SPServerJson.at(row, text))).size).toBe(24);
  });

  it('serves the agreement and privacy pages as readable HTML', async () => {
    for (const [page, title] of [
      ['useragreement.html', '蓝岳体育用户协议'],
      ['privacy.html', '蓝岳体育隐私政策'],
    ]) {
      const res = await get(`/web/${page}`);
      expect([res.status, res.type]).toEqual([200, expect.stringContaining('text/html')]);
      expect(res.body).toContain(`<h1>${title}</h1>`);
    }
  });

  it('answers a banner list with pictures on the address it was asked at, each of which loads', async () => {
    const reply = SPServerJson.parse((await get('/sport/conf/get_banner?type=home')).body);
    const urls = [...texts(reply)].filter(([k]) => k === 'img_url').map(([, v]) => v);
    // Without this check an empty banner list would pass, as the loop below would have nothing to
    // test.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9411\/static\/banner\//);
      const res = await get(url.replace('http://127.0.0.1:9411', ''));
      expect([res.status, res.type]).toEqual([200, 'image/png']);
    }
  });

  it('opens each scheme row with its own expert, teams, league and play way', async () => {
    const feed = SPServerJson.parse((await get('/sport/scheme/scheme_list?fetch_type=newest&page=1')).body);
    const rows = SPServerJson.at(feed, 'data', 'scheme_list') as SPJsonValue[];
    const at = (v: SPJsonValue | undefined, ...path: string[]) => SPServerJson.at(v, ...path);
    for (const row of rows.slice(0, 4)) {
      const id = at(row, 'scheme_id');
      const detail = SPServerJson.parse((await get(`/sport/scheme/scheme_detail?scheme_id=${id}`)).body);
      const scheme = at(detail, 'data', 'scheme');
      const match = at(detail, 'data', 'guess_match');
      // The two arrays are compared position by position, so a field added to one needs its
      // partner at the same place in the other. The logo has no partner taken from the row's own
      // icon: it is worked out from the row's team name.
      expect([
        at(scheme, 'expert', 'nick_name'),
        at(scheme, 'playing_way'),
        at(match, 'team_one'),
        at(match, 'team_two'),
        at(match, 'league_name'),
        at(match, 'icon_url_one'),
      ]).toEqual([
        at(row, 'expert', 'nick_name'),
        at(row, 'playing_way'),
        at(row, 'team_one'),
        at(row, 'team_two'),
        at(row, 'league_name'),
        `http://127.0.0.1:9411${spFunTeamLogo(at(row, 'team_one') as string)}`,
      ]);
    }
  });
});
