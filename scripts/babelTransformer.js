// The bundler's Babel step, with one addition: the lottie renderer's player (in dotlottie-web, and
// again inside dotlottie-react's browser build) carries fallback addresses on public CDNs (unpkg,
// jsdelivr) from which it would fetch its wasm, executable code, when the app's own copy fails to
// load. The app never runs code fetched from a third party, so those addresses are rewritten to
// paths on the app's own origin before the code is bundled.
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const CODE_HOSTS = ['https://unpkg.com/', 'https://cdn.jsdelivr.net/npm/'];
const PLAYER = /[\\/]@lottiefiles[\\/]dotlottie-(web|react)[\\/]dist[\\/].*\.c?js$/;

function withoutCodeHosts(text) {
  return CODE_HOSTS.reduce((result, host) => result.split(host).join('/'), text);
}

/** The player also embeds its worker's source as a list of character codes. */
function rewriteEmbeddedSources(src) {
  return src.replace(/new Uint8Array\(\[([0-9,\s]+)\]\)/g, (whole, codes) => {
    const text = Buffer.from(codes.split(',').map(Number)).toString('utf8');
    if (!CODE_HOSTS.some((host) => text.includes(host))) return whole;
    return `new Uint8Array([${Array.from(Buffer.from(withoutCodeHosts(text), 'utf8')).join(',')}])`;
  });
}

function rewritePlayer(src) {
  return withoutCodeHosts(rewriteEmbeddedSources(src));
}

const ownKey = crypto
  .createHash('sha256')
  .update(fs.readFileSync(require.resolve('./babelTransformer')))
  .digest('hex');

module.exports = {
  ...upstream,
  rewritePlayer,
  transform(args) {
    if (PLAYER.test(args.filename))
      return upstream.transform({ ...args, src: rewritePlayer(args.src) });
    return upstream.transform(args);
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}-${ownKey.slice(0, 16)}`;
  },
};
