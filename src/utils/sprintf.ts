/**
 * Fills "%s" and "%d" from the values in order. Any other "%" stays as written, so "%s%" gives a
 * percentage; library versions throw on that. A conversion with no value left gives "".
 */
export function sprintf(format: string, values: readonly unknown[]): string {
  let next = 0;
  return format.replace(/%([sd])/g, (_match, kind: string) => {
    if (next >= values.length) return '';
    const value = values[next++];
    if (kind === 'd' && typeof value === 'number' && Number.isFinite(value)) {
      const whole = Math.trunc(value);
      return String(whole === 0 ? 0 : whole);
    }
    return String(value);
  });
}
