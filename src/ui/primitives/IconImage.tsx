import { Image, type ImageSourcePropType } from 'react-native';

export type IconImageProps = {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
};

/** An untinted registry image at a square size, fitted whole. */
export function IconImage({ source, size }: IconImageProps) {
  return <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />;
}
