/*
 * Builds the privacy and terms pages as complete HTML replies from a constant table. The server's
 * router hands over requests under /docs, the rest of the path picks the entry, and its title and
 * paragraphs are joined into one document. Nothing is kept between requests.
 */
import { NOT_FOUND, subPath, type Reply, type ServiceRequest } from './http';

export const DOCS_PREFIX = '/docs';

// Placeholders for the legal documents that the settings screen opens in the browser.
const PAGES: Readonly<Record<string, { title: string; paragraphs: string[] }>> = {
  '/privacy': {
    title: 'Privacy Policy',
    paragraphs: [
      'Trimora uses the photos you choose only to answer your request: they are sent to the analysis and image-editing services and are not kept by the app afterwards.',
      'Your favourites and your generated works are stored on your device. Anonymous usage events help us improve the app.',
      'This page stands in for the published policy during local development.',
    ],
  },
  '/terms': {
    title: 'Terms of Use',
    paragraphs: [
      'Trimora offers haircut suggestions, compatibility scores and try-on pictures for entertainment and inspiration; they are not professional advice.',
      'You may upload only photos that you have the right to use. Generated pictures may be imperfect.',
      'This page stands in for the published terms during local development.',
    ],
  },
};

export function handleDocs(request: ServiceRequest): Reply {
  // "/docs/privacy" and "/docs/privacy/" both look up "/privacy", because subPath drops one
  // trailing slash. "/docs" alone leaves nothing after the prefix and finds no page.
  const page = PAGES[subPath(request.path, DOCS_PREFIX)];
  if (!page || (request.method !== 'GET' && request.method !== 'HEAD')) return NOT_FOUND;
  // Titles and paragraphs go into the markup as they are, so text added to the table must already
  // be valid HTML.
  const body = [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Trimora – ${page.title}</title></head>`,
    '<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em">',
    `<h1>${page.title}</h1>`,
    ...page.paragraphs.map((text) => `<p>${text}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}
