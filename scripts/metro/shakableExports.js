// Babel transformer of the app's Metro set-up: Expo's own, with the export list of a few library files rewritten
// so that the bundler's tree shaking can drop their unused exports. The shaking keeps any export whose name is
// also referenced inside its module, and a closing `export { a, b }` references every name it lists: so it keeps
// the whole file. Listing the implementations under the export names (`export { aImpl as a }`) leaves the names
// unreferenced; the code exported is the very same. A file whose list no longer reads as expected (another
// version of the library) is left as it is, with a warning.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const REWRITES = [
  {
    // zustand's middleware: the app uses its persist (and JSON storage) alone, not the devtools and the rest.
    file: path.join('node_modules', 'zustand', 'esm', 'middleware.mjs'),
    from: 'export { combine, createJSONStorage, devtools, persist, redux, subscribeWithSelector, ssrSafe as unstable_ssrSafe };',
    to: 'export { combine, createJSONStorage, devtoolsImpl as devtools, persistImpl as persist, reduxImpl as redux, subscribeWithSelectorImpl as subscribeWithSelector, ssrSafe as unstable_ssrSafe };',
  },
];

function rewritten(filename, src) {
  const rewrite = REWRITES.find(({ file }) => path.normalize(filename).endsWith(file));
  if (!rewrite) return src;
  if (!src.includes(rewrite.from)) {
    console.warn(`shakableExports: the export list of ${rewrite.file} has changed; left as it is`);
    return src;
  }
  return src.replace(rewrite.from, rewrite.to);
}

const OWN_KEY = crypto
  .createHash('md5')
  .update(fs.readFileSync(require.resolve('./shakableExports')))
  .digest('hex');

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform({ ...args, src: rewritten(args.filename, args.src) });
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${OWN_KEY}`;
  },
};
