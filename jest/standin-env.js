/**
 * Where the app under jest finds the stand-in: every deployment setting that names a stand-in address points at
 * `origin`. jest.config.js sets the default (127.0.0.1:4011); the global set-up moves it when that port is taken.
 */
function pointAppAtStandin(origin, env = process.env) {
  env.EXPO_PUBLIC_API_URL = `${origin}/v1/`;
  env.EXPO_PUBLIC_IMAGE_BASE_URL = `${origin}/s3/`;
  env.EXPO_PUBLIC_CATEGORY_IMAGE_BASE_URL = `${origin}/s3/`;
  env.EXPO_PUBLIC_CARD_PROXY_URL = `${origin}/card-proxy/`;
  env.EXPO_PUBLIC_TPL_BASE_URL = `${origin}/tpl/`;
  env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL = `${origin}/maps/api/`;
  env.EXPO_PUBLIC_MAP_TILE_URL = `${origin}/tiles/{z}/{x}/{y}.svg`;
  env.EXPO_PUBLIC_IDENTITY_EMULATOR_URL = origin;
  env.EXPO_PUBLIC_WEB_PUSH_URL = `${origin}/push/events`;
  env.EXPO_PUBLIC_WEBSITE_ORIGIN = origin;
  env.EXPO_PUBLIC_GOOGLE_AUTH_URL = `${origin}/o/oauth2/v2/auth`;
  env.EXPO_PUBLIC_ANDROID_STORE_URL = `${origin}/store/android`;
  env.EXPO_PUBLIC_IOS_STORE_URL = `${origin}/store/ios`;
  env.STANDIN_TEST_URL = origin;
}

module.exports = { pointAppAtStandin, DEFAULT_TEST_PORT: 4011 };
