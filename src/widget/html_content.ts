// Server HTML of notices and articles made safe to show: DOMPurify, links only http(s), relative
// addresses resolved against the institute's web server.
import DOMPurify from 'dompurify';

export interface HtmlBases {
  /** Put in place of every "../" (the document web server), or null to leave them. */
  readonly docBase: string | null;
  /** Where relative links and pictures resolve (the institute's web server); none drops relative links. */
  readonly linkBase: string | null;
}

const HTTP = /^https?:$/;

/** An absolute http(s) address of `base` (itself resolved against the app's own address), or null. */
export function absoluteBase(base: string | null | undefined): string | null {
  if (!base) return null;
  try {
    const u = new URL(base, document.baseURI);
    return HTTP.test(u.protocol) ? u.href : null;
  } catch {
    return null;
  }
}

function resolved(value: string, base: string | null): URL | null {
  try {
    return base === null ? new URL(value) : new URL(value, base);
  } catch {
    return null;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;
let currentLinkBase: string | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so that these hooks touch no other sanitising.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const href = node.getAttribute('href');
    if (href !== null) {
      const u = resolved(href.trim(), currentLinkBase);
      if (u && HTTP.test(u.protocol)) node.setAttribute('href', u.href);
      else node.removeAttribute('href');
    }
    const src = node.getAttribute('src');
    if (src !== null) {
      const u = resolved(src.trim(), currentLinkBase);
      if (u && (HTTP.test(u.protocol) || (u.protocol === 'data:' && node.tagName === 'IMG'))) node.setAttribute('src', u.href);
      else node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

const INLINE_ATTR = /\s(?:on[a-z]+|style)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
// A style sheet runs to its end tag, or to the end as the parser reads an unclosed one.
const STYLE_ELEMENT = /<style\b[^>]*>[\s\S]*?(?:<\/style\s*>|$)/gi;
const BASE_ELEMENT = /<base\b[^>]*>/gi;

/**
 * Style sheets, base addresses, handlers and inline styles taken out before parsing: the browser
 * checks the page's content policy on them even in a detached document, and reports each one.
 * DOMPurify stays the guard.
 */
function withoutInlineAttributes(html: string): string {
  return html
    .replace(STYLE_ELEMENT, '')
    .replace(BASE_ELEMENT, '')
    .replace(/<[a-zA-Z][^>]*>/g, (tag) => tag.replace(INLINE_ATTR, ''));
}

/** The HTML to show: scripts, handlers, frames and inline styles gone, addresses rewritten. */
export function prepareHtml(html: string | null | undefined, bases: HtmlBases): string {
  if (!html) return '';
  const text = withoutInlineAttributes(bases.docBase === null ? html : html.split('../').join(bases.docBase));
  currentLinkBase = bases.linkBase;
  try {
    // Inline styles would break the page's content policy; srcset would slip past the address rule;
    // nothing plays before the user asks.
    return instance().sanitize(text, { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'autoplay'] });
  } finally {
    currentLinkBase = null;
  }
}

/** The address of the link a click landed in, if any. */
export function linkOfClick(target: EventTarget | null, root: Element): string | null {
  if (!(target instanceof Element)) return null;
  const a = target.closest('a[href]');
  if (!a || !root.contains(a)) return null;
  const href = a.getAttribute('href');
  return href && /^https?:\/\//i.test(href) ? href : null;
}

/** Whether a link may be followed: http(s) only, and not under the blocked prefix (a setting). */
export function mayFollow(url: string, blockedPrefix: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  return blockedPrefix === '' || !url.startsWith(blockedPrefix);
}
