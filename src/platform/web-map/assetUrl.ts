import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The URL of a bundled picture (a `require`d module or a `{uri}` source), for drawing it outside React Native. */
export function assetUrl(source: ImageSourcePropType | undefined): string | null {
  if (source === undefined || source === null) return null;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return assetUrl(source[0]);
  return typeof source === 'object' && 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
}
