// The product's description: the HTML the web shop writes, shortened or whole, made safe to show.
import DOMPurify from 'dompurify';

import { isBlank } from '@/core/text/text';
import { schemeOf } from '@/platform/urlOpener';

export const NO_INFORMATION = 'Sin información';
export const PREVIEW_LENGTH = 220;

export function isLongDescription(description: string | undefined): boolean {
  return !isBlank(description) && description!.length > PREVIEW_LENGTH;
}

export function descriptionFull(description: string | undefined): string {
  return description === undefined || isBlank(description) ? NO_INFORMATION : description;
}

/** The first 220 characters and "..."; the cut may fall inside a tag, which the sanitiser mends. */
export function descriptionPreview(description: string | undefined): string {
  if (description === undefined || isBlank(description)) return NO_INFORMATION;
  return isLongDescription(description) ? `${description.slice(0, PREVIEW_LENGTH)}...` : description;
}

// Nothing of the server's HTML may run, submit or embed: scripts and event attributes go (DOMPurify
// drops them and javascript: addresses by itself), and so do forms and their fields, frames and
// objects. Style elements would restyle the whole app and go too; style attributes stay.
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];

/** The description as HTML that can be put into the page: well formed, and inert but for its links. */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}

/** Where a tapped link of the description leads: only absolute http(s) addresses open, outside the app. */
export function descriptionLinkTarget(href: string | null | undefined): string | undefined {
  if (href == null) return undefined;
  const url = href.trim();
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:' ? url : undefined;
}
