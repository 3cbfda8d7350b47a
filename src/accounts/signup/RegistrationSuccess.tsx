/*
 * Confirms the new account and waits for the customer to go on. The button calls signIn on the
 * auth store and nothing here navigates, so leaving this page depends on what reacts to that
 * store.
 */
import { Image, StyleSheet } from 'react-native';

import { AppFontSizes } from '@/core/constants';
import { signIn } from '@/core/stores/auth';
import { Button, Screen, Text, View, iconSource } from '@/ui';

/** The thank-you page of a new account. */
export function RegistrationSuccess() {
  // The source can be missing; the page then leaves the picture out instead of giving Image an
  // empty source.
  const picture = iconSource('check-circle');
  return (
    <Screen>
      <View
        flex={1}
        paddingHorizontal="large"
        paddingBottom="large"
        alignItems="center"
        justifyContent="center"
      >
        {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
        <View style={styles.space} />
        <Text
          text="Thank You!"
          variant="700"
          fontSize={AppFontSizes[28]}
          color="textColor"
          textAlign="center"
        />
        <Text
          text="Your account has been created successfully."
          variant="600"
          fontSize={AppFontSizes[14]}
          color="bodyTextColor2"
          letterSpacing={0.32}
          textAlign="center"
          marginTop="small"
        />
      </View>
      <View paddingHorizontal="large" paddingBottom="large">
        <Button label="Continue to Home screen" variant="primary" onPress={() => signIn()} />
      </View>
    </Screen>
  );
}

/**
 * The gap is a view of its own, so the 42 points stay even without the picture.
 */
const styles = StyleSheet.create({
  picture: { width: 86, height: 86 },
  space: { height: 42 },
});
