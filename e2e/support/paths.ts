import path from 'node:path';

/** Where the browser tests find (and build) the web build. */
export const distDir = path.resolve(
  process.env.E2E_DIST ?? path.join(__dirname, '..', '..', 'dist'),
);
