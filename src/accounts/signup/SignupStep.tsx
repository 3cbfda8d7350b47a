import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { AppFontSizes } from '@/core/constants';
import { Button, DismissKeyboardContainer, Screen, Text, View } from '@/ui';

import { HeaderWithHelp } from '../components/HeaderWithHelp';

export interface SignupStepProps {
  /** One text, or several lines. */
  title: string | readonly string[];
  subtitle?: string;
  onNext: () => void;
  /** The name and e-mail steps put the keyboard away on a tap outside the field. */
  dismissKeyboardOnTap?: boolean;
  children: ReactNode;
}

/** The frame of one sign-up step: the header with help, the title and its line, the content and "Next". */
export function SignupStep({
  title,
  subtitle,
  onNext,
  dismissKeyboardOnTap = false,
  children,
}: SignupStepProps) {
  const lines = typeof title === 'string' ? [title] : title;
  const body = (
    <View flex={1}>
      <HeaderWithHelp dismissKeyboardOnHelp={dismissKeyboardOnTap} />
      <View flex={1} paddingHorizontal="large" paddingBottom="large">
        <View marginTop="large">
          {lines.map((line) => (
            <Text key={line} text={line} variant="cta" fontSize={AppFontSizes[28]} />
          ))}
        </View>
        {subtitle ? (
          <Text
            text={subtitle}
            variant="600"
            fontSize={AppFontSizes[14]}
            color="bodyTextColor2"
            letterSpacing={0.32}
            marginTop="small"
          />
        ) : null}
        <View marginTop="2xl">{children}</View>
        <View flex={1} />
        <Button label="Next" variant="primary" onPress={onNext} />
      </View>
    </View>
  );
  return (
    <Screen>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {dismissKeyboardOnTap ? <DismissKeyboardContainer>{body}</DismissKeyboardContainer> : body}
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
