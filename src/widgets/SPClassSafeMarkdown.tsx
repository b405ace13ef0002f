import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import TurndownService from 'turndown';
import { platform } from '@/platform';
import { spFunIsOpenableUrl } from '@/platform/browser/definitions';
import styles from './SPClassSafeMarkdown.module.css';

const HTTP = /^https?:\/\//i;

/** Only absolute http(s) addresses survive; everything else (javascript:, data:, relative) becomes "". */
export function spFunSafeUrl(url: string): string {
  return HTTP.test(url.trim()) ? url.trim() : '';
}

let turndown: TurndownService | undefined;

/**
 * Server HTML (an expert's argument, a community article) as Markdown. The HTML is cleaned first:
 * scripts, event attributes and non-http(s) addresses go before the converter ever sees them.
 */
export function spFunHtmlToMarkdown(html: string | undefined): string {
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
      <a href={url} onClick={open} rel="noopener noreferrer nofollow" className={styles.link}>
        {children}
      </a>
    );
  },
  img: ({ src, alt }) => {
    const url = typeof src === 'string' ? spFunSafeUrl(src) : '';
    if (!url) return null;
    return <img src={url} alt={alt ?? ''} referrerPolicy="no-referrer" className={styles.picture} />;
  },
};

/**
 * Server HTML shown as Markdown made from the cleaned HTML, without any raw HTML and not selectable; the
 * page sets the type through `className`.
 */
export function SPClassSafeMarkdown(props: {
  html: string | undefined;
  className?: string;
  testId?: string;
}) {
  const text = spFunHtmlToMarkdown(props.html);
  if (!text) return null;
  return (
    <div
      data-testid={props.testId}
      className={props.className ? `${styles.text} ${props.className}` : styles.text}
    >
      <Markdown skipHtml urlTransform={spFunSafeUrl} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
