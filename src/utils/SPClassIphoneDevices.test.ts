/*
 * Pins the name given for known identifiers and for the fallbacks, then checks the tables' sizes
 * and key forms.
 */
import { describe, expect, it } from 'vitest';
import { SP_IPAD_NAMES, SP_IPHONE_NAMES, SP_IPOD_NAMES, SPClassIphoneDevices } from './SPClassIphoneDevices';

describe('SPClassIphoneDevices.spFunDevicesString', () => {
  it.each([
    ['iPhone1,1', 'iPhone 2G'],
    ['iPhone3,3', 'iPhone 4'],
    ['iPhone7,2', 'iPhone 6'],
    ['iPhone7,1', 'iPhone 6 Plus'],
    ['iPhone8,4', 'iPhone SE'],
    ['iPhone10,6', 'iPhone X'],
    ['iPhone11,8', 'iPhone XR'],
    ['iPhone12,1', 'iPhone 11'],
    ['iPhone12,5', 'iPhone 11 Pro Max'],
    ['iPad2,5', 'iPad Mini (WiFi)'],
    ['iPad7,1', 'iPad Pro 12.9 inch 2nd gen (WiFi)'],
    ['iPad11,4', 'iPad Air (3rd generation)'],
    ['iPod5,1', 'iPod Touch (5 Gen)'],
    ['iPod9,1', 'iPod touch (7th generation)'],
    // Fallbacks per family.
    ['iPhone99,1', 'Unknown iPhone'],
    ['iPhoneconstructor', 'Unknown iPhone'],
    ['iPad99,9', 'iPad99,9'],
    ['iPod8,1', 'iPod8,1'],
    ['x86_64', 'Simulator'],
    ['i386', 'Simulator'],
    ['AppleTV5,3', 'Unknown iOS Device'],
    ['iphone12,1', 'Unknown iOS Device'],
  ])('%s gives "%s"', (machine, name) => {
    // The static form hands over to the instance method, so each row exercises both.
    expect(SPClassIphoneDevices.spFunDevicesString(machine)).toBe(name);
  });

  it('holds 35 iPhone, 41 iPad and 7 iPod identifiers, each of its own family', () => {
    const tables: [string, Readonly<Record<string, string>>, number][] = [
      ['iPhone', SP_IPHONE_NAMES, 35],
      ['iPad', SP_IPAD_NAMES, 41],
      ['iPod', SP_IPOD_NAMES, 7],
    ];
    // Adding or dropping a table entry means changing its count above as well.
    for (const [family, table, count] of tables) {
      const keys = Object.keys(table);
      expect(keys).toHaveLength(count);
      // The lookup picks a table by the identifier's prefix, so a key filed under the wrong family
      // could never be found. The backslashes are doubled because the pattern is built from a
      // template string.
      for (const k of keys) expect(k).toMatch(new RegExp(`^${family}\\d+,\\d+$`));
    }
  });
});
