// Metro, as Expo sets it up, with changes for the web build. The app's own imports of the motion libraries
// (animation, gestures, sheets, carousel) go to the stand-ins in src/ui/motion/late/, which hand out the
// libraries that src/ui/motion/owner.ts loads in a chunk of their own. Without this, every screen chunk that
// animates would share them, and the web build would fetch them all at start (see owner.ts). Two more below:
// named React Native imports for two CommonJS packages, and the shared chunk fetched late.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withLateSharedChunk } = require('./scripts/metro/lateSharedChunk');

const config = getDefaultConfig(__dirname);

const SRC = path.join(__dirname, 'src') + path.sep;
const MOTION = path.join(SRC, 'ui', 'motion');
const LATE = {
  'react-native-reanimated': 'reanimated.js',
  'react-native-gesture-handler': 'gesture-handler.js',
  'react-native-gesture-handler/ReanimatedSwipeable': 'swipeable.js',
  '@gorhom/bottom-sheet': 'bottom-sheet.js',
  'react-native-reanimated-carousel': 'carousel.js',
  'react-native-worklets': 'worklets.js',
};

// Packages whose CommonJS build requires all of React Native, pointed (web build) at a module that names what
// they use, so that the unused react-native-web components stay out of the build.
const NODE_MODULES = path.join(__dirname, 'node_modules') + path.sep;
const NAMED_NATIVE = {
  [path.join(NODE_MODULES, '@shopify', 'restyle') + path.sep]: 'restyle.js',
  [path.join(NODE_MODULES, '@shopify', 'flash-list') + path.sep]: 'flash-list.js',
};

// The theme library's step that joins style functions, in linear time (see the file): every platform.
const RESTYLE_DIST = path.join(NODE_MODULES, '@shopify', 'restyle', 'dist') + path.sep;
const RESTYLE_COMPOSE = path.join(SRC, 'ui', 'theme', 'composeRestyleFunctions.ts');

// Babel's react-native-web step has already renamed a whole-module `require('react-native')` by then.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const late = LATE[moduleName];
  const origin = context.originModulePath;
  if (moduleName === './composeRestyleFunctions' && origin.startsWith(RESTYLE_DIST)) {
    return { type: 'sourceFile', filePath: RESTYLE_COMPOSE };
  }
  if (REACT_NATIVE_NAMES.has(moduleName) && platform === 'web') {
    const owner = Object.keys(NAMED_NATIVE).find((dir) => origin.startsWith(dir));
    if (owner) {
      const filePath = path.join(__dirname, 'scripts', 'metro', 'native', NAMED_NATIVE[owner]);
      return { type: 'sourceFile', filePath };
    }
  }
  if (late && platform === 'web' && origin.startsWith(SRC) && origin !== path.join(MOTION, 'kit.ts')) {
    return { type: 'sourceFile', filePath: path.join(MOTION, 'late', late) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A few library files' export lists rewritten so that the tree shaking can drop what the app does not use.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/shakableExports');

// The web export's shared chunk is fetched after the first screen, not listed in the page (see the file).
config.serializer.customSerializer = withLateSharedChunk(config.serializer.customSerializer);

// The web export's libraries evaluate a module where its first export is used, not when the module importing it
// loads (Metro's inline requires, on in React Native's own Metro set-up): a library part the first screen
// never reaches (the text field, the search bar, routers of other navigators…) is fetched with the entry but not
// run. Modules their package marks as having side effects keep eager imports (Expo's serializer sees to it).
// The app's own modules keep eager imports: some register themselves when they load (the sign-out resets, the
// logger's writer). Dev server and phone builds are untouched.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList: appModules() } } };
};

/** Every file of the app's own code (index.ts and src/), as Metro's list of files whose imports stay eager. */
function appModules() {
  const files = { [path.join(__dirname, 'index.ts')]: true };
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else files[file] = true;
    }
  };
  visit(SRC);
  return files;
}

// The web build inlines the EXPO_PUBLIC_ settings (the server's addresses among them) into the modules that read
// them, and Metro's transform cache, one folder in the system's temporary files for every checkout on the
// machine, does not key its entries on them: two exports made at the same time with different addresses (the
// walks' stand-in and a bench's, say) could each take the other's. Keyed on those settings, they cannot.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicSettings).digest('hex')}`;

module.exports = config;
