/**
 * A unicode-range list ("U+4e00-4e05,U+4e08") in a compact form: each range as its start's distance
 * from the previous range's end and, for a span, its length, both in base 36, joined by blanks. The
 * bundled font's ranges shrink to a third this way (the build writes them, start-up reads them).
 */
export function spFunPackRanges(ranges: string): string {
  let previous = 0;
  const parts: string[] = [];
  for (const item of ranges.split(',')) {
    const [from, to] = item.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from!, 16);
    const end = to === undefined ? start : parseInt(to, 16);
    parts.push((start - previous).toString(36) + (end === start ? '' : '-' + (end - start).toString(36)));
    previous = end;
  }
  return parts.join(' ');
}

/** The unicode-range list back from its compact form. */
export function spFunUnpackRanges(packed: string): string {
  let previous = 0;
  return packed
    .split(' ')
    .map((part) => {
      const [gap, span] = part.split('-');
      const start = previous + parseInt(gap!, 36);
      previous = span === undefined ? start : start + parseInt(span, 36);
      return `U+${start.toString(16)}${span === undefined ? '' : '-' + previous.toString(16)}`;
    })
    .join(',');
}
