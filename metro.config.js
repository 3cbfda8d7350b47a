// Metro, as Expo sets it up, with two changes for the web build (the second at the end): the app's own imports of the motion libraries
// (animation, gestures, sheets, carousel) go to the stand-ins in src/ui/motion/late/, which hand out the
// libraries that src/ui/motion/owner.ts loads in a chunk of their own. Without this, every screen chunk that
// animates would share them, and the web build would fetch them all at start (see owner.ts).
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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const late = LATE[moduleName];
  const origin = context.originModulePath;
  if (late && platform === 'web' && origin.startsWith(SRC) && origin !== path.join(MOTION, 'kit.ts')) {
    return { type: 'sourceFile', filePath: path.join(MOTION, 'late', late) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export's shared chunk is fetched after the first screen, not listed in the page (see the file).
config.serializer.customSerializer = withLateSharedChunk(config.serializer.customSerializer);

module.exports = config;
