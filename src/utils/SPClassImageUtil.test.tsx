/*
 * Renders the network picture, fires load and error events on it by hand, and checks which img
 * elements are drawn as the address changes.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SPNetworkImage } from './SPClassImageUtil';

/**
 * The placeholder is the first img, so a second one exists only while the network picture is
 * drawn; undefined here means the placeholder stands alone.
 */
const netPicture = (container: HTMLElement) => container.querySelectorAll('img')[1];

describe('SPNetworkImage', () => {
  it('loads a new address after a failed one, and keeps the placeholder for a failed one', () => {
    const picture = (url: string | undefined) => (
      <SPNetworkImage width={40} height={40} placeholder="ic_default_avater" url={url} />
    );
    const { container, rerender } = render(picture('https://img.example.com/a.png'));
    fireEvent.error(netPicture(container)!);
    expect(netPicture(container)).toBeUndefined();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/images/ic_default_avater.webp');

    // A rerender keeps the component's state, so a.png is still remembered as failed; b.png
    // differs from it and gets its own img.
    rerender(picture('https://img.example.com/b.png'));
    expect(netPicture(container)!.getAttribute('src')).toBe('https://img.example.com/b.png');
    fireEvent.load(netPicture(container)!);
    expect(netPicture(container)!.className).toMatch(/loaded/);

    // Back to the address that failed: still the placeholder, no second failing request.
    rerender(picture('https://img.example.com/a.png'));
    // Loading b.png set only the loaded address and left the failed one in place.
    expect(netPicture(container)).toBeUndefined();
  });

  it.each([['null'], [''], ['javascript:alert(1)'], [undefined]])(
    'shows only the placeholder for %j',
    (url) => {
      const { container } = render(
        <SPNetworkImage width={40} height={40} placeholder="ic_team_one" url={url} />,
      );
      expect(container.querySelectorAll('img')).toHaveLength(1);
    },
  );
});
