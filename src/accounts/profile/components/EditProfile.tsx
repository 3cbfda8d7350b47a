import { useRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View as RNView,
  type ImageSourcePropType,
} from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { httpPattern } from '@/core/utils/patterns';
import { scale } from '@/core/utils/scale';
import { iconSource } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { ProfileHeader } from './ProfileHeader';

export interface EditProfileProps {
  /** The camera button. */
  onPress: () => void;
  /** The local address of a freshly picked picture. */
  image?: string | null;
  /** The customer's stored picture: a full web address, or a path in the image bucket. */
  imageSource?: string | null;
}

const PICTURE = scale(120);
const BUTTON = scale(32);

/** The stored picture's address: a full web address as it stands, a path joined to the image base. */
export function storedPictureUrl(image: string): string {
  return httpPattern.test(image) ? image : S3_IMAGE_BASE_URL(image);
}

/** The stored picture fades in over a grey square while it loads. */
function StoredPicture({ uri }: { uri: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <RNView style={styles.picture}>
      <RNView style={[StyleSheet.absoluteFill, styles.placeholder]} />
      <Animated.Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, { opacity }]}
        accessibilityLabel="Profile picture"
        testID="profile-picture"
        onLoad={() =>
          Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start()
        }
      />
    </RNView>
  );
}

/** The top of the profile: background, header, the round picture and the camera button. */
export function EditProfile({ onPress, image, imageSource }: EditProfileProps) {
  const background = iconSource('ProfileBackground');
  const camera = iconSource('camera-brand');
  const fallback = iconSource('dummyProfile') as ImageSourcePropType;

  let picture;
  if (image) {
    picture = (
      <Image
        source={{ uri: image }}
        style={styles.picture}
        accessibilityLabel="Profile picture"
        testID="profile-picture"
      />
    );
  } else if (imageSource) {
    picture = <StoredPicture key={imageSource} uri={storedPictureUrl(imageSource)} />;
  } else {
    picture = (
      <Image
        source={fallback}
        style={styles.picture}
        accessibilityLabel="Profile picture"
        testID="profile-picture"
      />
    );
  }

  return (
    <RNView style={styles.wrap}>
      <ImageBackground source={background ?? {}} resizeMode="cover" style={styles.background}>
        <ProfileHeader />
      </ImageBackground>
      <RNView style={styles.pictureRow}>
        <RNView style={styles.ring}>
          {picture}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={onPress}
            style={styles.camera}
          >
            {camera ? <Image source={camera} style={styles.cameraIcon} /> : null}
          </Pressable>
        </RNView>
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingBottom: PICTURE / 2 },
  background: { width: '100%', height: scale(254) },
  pictureRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  ring: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: palette.white },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  placeholder: { backgroundColor: '#cccccc' },
  camera: {
    position: 'absolute',
    right: -scale(4),
    bottom: scale(2),
    width: BUTTON,
    height: BUTTON,
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  // The registry image is the whole button: a brand-coloured square with the white camera.
  cameraIcon: { width: BUTTON, height: BUTTON },
});
