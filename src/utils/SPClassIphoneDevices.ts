/** Marketing names of iPhone machine identifiers; identifiers not listed give "Unknown iPhone". */
export const SP_IPHONE_NAMES: Readonly<Record<string, string>> = {
  'iPhone1,1': 'iPhone 2G',
  'iPhone1,2': 'iPhone 3G',
  'iPhone2,1': 'iPhone 3GS',
  'iPhone3,1': 'iPhone 4',
  'iPhone3,2': 'iPhone 4',
  'iPhone3,3': 'iPhone 4',
  'iPhone4,1': 'iPhone 4S',
  'iPhone5,1': 'iPhone 5',
  'iPhone5,2': 'iPhone 5',
  'iPhone5,3': 'iPhone 5c',
  'iPhone5,4': 'iPhone 5c',
  'iPhone6,1': 'iPhone 5s',
  'iPhone6,2': 'iPhone 5s',
  'iPhone7,1': 'iPhone 6 Plus',
  'iPhone7,2': 'iPhone 6',
  'iPhone8,1': 'iPhone 6s',
  'iPhone8,2': 'iPhone 6s Plus',
  'iPhone8,4': 'iPhone SE',
  'iPhone9,1': 'iPhone 7',
  'iPhone9,2': 'iPhone 7 Plus',
  'iPhone9,3': 'iPhone 7',
  'iPhone9,4': 'iPhone 7 Plus',
  'iPhone10,1': 'iPhone 8',
  'iPhone10,2': 'iPhone 8 Plus',
  'iPhone10,3': 'iPhone X',
  'iPhone10,4': 'iPhone 8',
  'iPhone10,5': 'iPhone 8 Plus',
  'iPhone10,6': 'iPhone X',
  'iPhone11,2': 'iPhone XS',
  'iPhone11,4': 'iPhone XS Max',
  'iPhone11,6': 'iPhone XS Max',
  'iPhone11,8': 'iPhone XR',
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
};

/** Marketing names of iPad machine identifiers; identifiers not listed give themselves. */
export const SP_IPAD_NAMES: Readonly<Record<string, string>> = {
  'iPad1,1': 'iPad',
  'iPad1,2': 'iPad 3G',
  'iPad2,1': 'iPad 2 (WiFi)',
  'iPad2,2': 'iPad 2 (GSM)',
  'iPad2,3': 'iPad 2 (CDMA)',
  'iPad2,4': 'iPad 2 (WiFi)',
  'iPad2,5': 'iPad Mini (WiFi)',
  'iPad2,6': 'iPad Mini (GSM)',
  'iPad2,7': 'iPad Mini (GSM+CDMA)',
  'iPad3,1': 'iPad 3 (WiFi)',
  'iPad3,2': 'iPad 3 (GSM+CDMA)',
  'iPad3,3': 'iPad 3 (GSM)',
  'iPad3,4': 'iPad 4 (WiFi)',
  'iPad3,5': 'iPad 4 (GSM)',
  'iPad3,6': 'iPad 4 (GSM+CDMA)',
  'iPad4,1': 'iPad Air (WiFi)',
  'iPad4,2': 'iPad Air (Cellular)',
  'iPad4,4': 'iPad Mini 2 (WiFi)',
  'iPad4,5': 'iPad Mini 2 (Cellular)',
  'iPad4,6': 'iPad Mini 2',
  'iPad4,7': 'iPad Mini 3',
  'iPad4,8': 'iPad Mini 3',
  'iPad4,9': 'iPad Mini 3',
  'iPad5,1': 'iPad Mini 4 (WiFi)',
  'iPad5,2': 'iPad Mini 4 (LTE)',
  'iPad5,3': 'iPad Air 2',
  'iPad5,4': 'iPad Air 2',
  'iPad6,3': 'iPad Pro 9.7',
  'iPad6,4': 'iPad Pro 9.7',
  'iPad6,7': 'iPad Pro 12.9',
  'iPad6,8': 'iPad Pro 12.9',
  'iPad6,11': 'iPad 5 (WiFi)',
  'iPad6,12': 'iPad 5 (Cellular)',
  'iPad7,1': 'iPad Pro 12.9 inch 2nd gen (WiFi)',
  'iPad7,2': 'iPad Pro 12.9 inch 2nd gen (Cellular)',
  'iPad7,3': 'iPad Pro 10.5 inch (WiFi)',
  'iPad7,4': 'iPad Pro 10.5 inch (Cellular)',
  'iPad11,1': 'iPad mini (5th generation)',
  'iPad11,2': 'iPad mini (5th generation)',
  'iPad11,3': 'iPad Air (3rd generation)',
  'iPad11,4': 'iPad Air (3rd generation)',
};

/** Marketing names of iPod machine identifiers; identifiers not listed give themselves. */
export const SP_IPOD_NAMES: Readonly<Record<string, string>> = {
  'iPod1,1': 'iPod Touch 1G',
  'iPod2,1': 'iPod Touch 2G',
  'iPod3,1': 'iPod Touch 3G',
  'iPod4,1': 'iPod Touch 4G',
  'iPod5,1': 'iPod Touch (5 Gen)',
  'iPod7,1': 'iPod Touch (6 Gen)',
  'iPod9,1': 'iPod touch (7th generation)',
};

/** Own keys only: a machine identifier such as "constructor" must not find a prototype member. */
function lookUp(table: Readonly<Record<string, string>>, key: string): string | undefined {
  // An unlisted key gives undefined rather than a name, which is what lets the callers' `??`
  // choose the fallback of their own family.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Turns an iOS machine identifier ("iPhone12,1") into the name the server is told ("iPhone 11"). */
export class SPClassIphoneDevices {
  /**
   * The checks run from top to bottom and the first match decides. Prefixes are case-sensitive and
   * only pick the table; the whole identifier must then match a key exactly, so a stray blank or
   * another number after the comma leads to the fallback.
   */
  spFunDevicesString(machine: string): string {
    // A model missing from the table loses its identifier here: "iPhone99,1" becomes "Unknown
    // iPhone", so two unlisted models can't be told apart afterwards.
    if (machine.startsWith('iPhone')) return lookUp(SP_IPHONE_NAMES, machine) ?? 'Unknown iPhone';
    // Unlike iPhones, an unlisted iPad passes through unchanged, so "iPad99,9" stays "iPad99,9"
    // and the model can still be read from the result.
    if (machine.startsWith('iPad')) return lookUp(SP_IPAD_NAMES, machine) ?? machine;
    // Same fallback as for iPads: "iPod8,1" has no entry and comes back as it is.
    if (machine.startsWith('iPod')) return lookUp(SP_IPOD_NAMES, machine) ?? machine;
    // Matches anywhere in the text, not just at its start, but is reached only when none of the
    // three prefixes fitted.
    if (machine.includes('i386') || machine.includes('x86_64')) return 'Simulator';
    // Everything else ends here, including an empty text, "AppleTV5,3" and the lower-case
    // "iphone12,1", so the method returns a string for every input and never throws on an unknown
    // one.
    return 'Unknown iOS Device';
  }

  /** The spoken form: an instance per call, as callers write `SPClassIphoneDevices.spFunDevicesString(m)`. */
  static spFunDevicesString(machine: string): string {
    // The instance holds no state, so a fresh one per call gives the same answer as a shared one
    // would. Static and instance members live apart, which lets both carry this name without the
    // call looping back here.
    return new SPClassIphoneDevices().spFunDevicesString(machine);
  }
}
