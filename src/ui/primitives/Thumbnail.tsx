import { useState } from 'react';
import { Image, View } from 'react-native';

export type ThumbnailProps = {
  /** The picture's address; none draws the empty box. */
  uri?: string | null | undefined;
  /** Width and height. */
  size: number;
  borderRadius?: number;
  /** What the picture shows, for screen readers; none for a picture beside a text that says it. */
  accessibilityLabel?: string;
  /** How long a newly loaded picture fades in, where the platform fades images (Android). */
  fadeMs?: number;
};

/**
 * A list's square picture, fitted whole inside its box. The box keeps its size before the picture arrives and
 * when it fails to load (then it stays empty).
 */
export function Thumbnail({ uri, size, borderRadius = 0, accessibilityLabel, fadeMs }: ThumbnailProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius };
  if (!uri || failed === uri) return <View style={box} testID="thumbnail-empty" />;
  return (
    <Image
      source={{ uri }}
      style={box}
      resizeMode="contain"
      {...(fadeMs !== undefined ? { fadeDuration: fadeMs } : null)}
      onError={() => setFailed(uri)}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : null)}
    />
  );
}
