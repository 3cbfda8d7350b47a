// Metro, as Expo sets it up, with changes for the web build. The app's own imports of the motion libraries
// (animation, gestures, sheets, carousel) go to the stand-ins in src/ui/motion/late/, which hand out the
// libraries that src/ui/motion/owner.ts loads in a chunk of their own. Without this, every screen chunk that
// animates would share them, and the web build would fetch them all at start (see owner.ts). Two more below:
// named React Native imports for two CommonJS packages, and the shared chunk fetched late.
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

// The web export's shared chunk is fetched after the first screen, not listed in the page (see the file).
config.serializer.customSerializer = withLateSharedChunk(config.serializer.customSerializer);

module.exports = config;
