/*
 * Runs spFunPlausibleId over one table of accepted and refused values for three of the kinds, then
 * ties the fourth bound, deviceIdFile, to what AesUtils really produces. Nothing is mocked, so a
 * change to the cipher's padding or text encoding shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { SP_ID_BOUNDS, spFunPlausibleId, type SPIdKind } from './SPClassPlausibleIds';
import { AesUtils } from './AesUtils';

const huge = 'x'.repeat(2_000_000);

describe('spFunPlausibleId', () => {
  it.each<[string, unknown, SPIdKind, boolean]>([
    ['a server device id', 'qe_5f1c9a77', 'deviceId', true],
    ['an IMEI', '860000011112222', 'deviceId', true],
    ['a browser device id', '3b1f0c2e-8d4a-4c55-9e7f-1a2b3c4d5e6f', 'deviceId', true],
    ['the empty id of a first start', '', 'deviceId', true],
    ['Chinese text and a pair of surrogates', '蓝岳😀', 'deviceId', true],
    ['a device id at its bound', 'a'.repeat(SP_ID_BOUNDS.deviceId), 'deviceId', true],
    ['a device id one past its bound', 'a'.repeat(SP_ID_BOUNDS.deviceId + 1), 'deviceId', false],
    ['two million characters', huge, 'deviceId', false],
    ['two million characters as a token', huge, 'sessionSecret', false],
    ['a signed token', 'eyJhbGciOiJIUzI1NiJ9.' + 'e'.repeat(600) + '.sig', 'sessionSecret', true],
    ['a channel id', '10', 'channelId', true],
    ['a unit separator', 'qe\u001f5f1c', 'deviceId', false],
    ['a NUL', 'tok\u0000en', 'sessionSecret', false],
    ['a line feed', '10\n', 'channelId', false],
    ['DEL', 'qe\u007f', 'deviceId', false],
    ['a C1 control', 'qe\u0085', 'deviceId', false],
    ['a lone high surrogate', 'qe\ud83d', 'deviceId', false],
    ['a lone low surrogate', '\ude00qe', 'sessionSecret', false],
    ['a number', 12345, 'deviceId', false],
    ['a bool', true, 'channelId', false],
    ['null', null, 'sessionSecret', false],
    ['nothing', undefined, 'deviceId', false],
  ])('%s', (_case, value, kind, plausible) => {
    // An accepted value must come back unaltered, so the empty id has to give "" and not
    // undefined.
    expect(spFunPlausibleId(value, kind)).toBe(plausible ? value : undefined);
  });

  it('bounds the device-id file by the cipher text of the longest device id', () => {
    // "蓝" takes three UTF-8 bytes, the worst case per character: 128 of them make 384 bytes,
    // padding adds a whole block for 400, and Base64 turns that into 536 characters.
    const longest = AesUtils.encryptAes('蓝'.repeat(SP_ID_BOUNDS.deviceId));
    expect(longest.length).toBe(SP_ID_BOUNDS.deviceIdFile);
    expect(spFunPlausibleId(longest, 'deviceIdFile')).toBe(longest);
    // A plain text of 1000 bytes pads to 1008 and encodes to 1344 characters, well past 536.
    expect(spFunPlausibleId(AesUtils.encryptAes(huge.slice(0, 1000)), 'deviceIdFile')).toBeUndefined();
  });
});
