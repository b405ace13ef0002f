import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import TurndownService from 'turndown';
import { platform } from '../../../platform';
import { spFunIsOpenableUrl } from '../../../platform/browser/definitions';
import { sp, w } from '../../../utils/SPClassCommonMethods';

const HTTP = /^https?:\/\//i;

/** Only absolute http(s) addresses survive; everything else (javascript:, data:, relative) becomes "". */
export function spFunSafeUrl(url: string): string {
  return HTTP.test(url.trim()) ? url.trim() : '';
}

let turndown: TurndownService | undefined;

/**
 * The expert's HTML as Markdown. The HTML comes from the server and is cleaned first: scripts, event
 * attributes and non-http(s) addresses go before the converter ever sees them.
 */
export function spFunSchemeHtmlToMarkdown(html: string | undefined): string {
  if (!html) return '';
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOWED_URI_REGEXP: HTTP,
  });
  turndown ??= new TurndownService({ headingStyle: 'atx', codeBlockStyle: 'fenced' });
  return turndown.turndown(clean);
}

const components: Components = {
  a: ({ href, children }) => {
    const url = spFunSafeUrl(href ?? '');
    if (!url) return <span>{children}</span>;
    const open = (e: MouseEvent) => {
      // The app's own page must never navigate away; the system browser shows the address.
      e.preventDefault();
      e.stopPropagation();
      if (spFunIsOpenableUrl(url)) void platform.browser.open(url).catch(() => undefined);
    };
    return (
      <a href={url} onClick={open} rel="noopener noreferrer nofollow" style={{ color: '#1489FA' }}>
        {children}
      </a>
    );
  },
  img: ({ src, alt }) => {
    const url = typeof src === 'string' ? spFunSafeUrl(src) : '';
    if (!url) return null;
    return <img src={url} alt={alt ?? ''} referrerPolicy="no-referrer" style={{ maxWidth: '100%' }} />;
  },
};

/** The expert's argument: Markdown made from the cleaned HTML, shown without any raw HTML. */
export function SPClassSchemeMarkdown(props: { html: string | undefined }) {
  const text = spFunSchemeHtmlToMarkdown(props.html);
  if (!text) return null;
  return (
    <div
      data-testid="scheme-text"
      style={{
        padding: `0 ${w(9)}px`,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        fontSize: sp(14),
        color: '#333',
        lineHeight: 1.6,
        wordBreak: 'break-word',
      }}
    >
      <Markdown skipHtml urlTransform={spFunSafeUrl} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
