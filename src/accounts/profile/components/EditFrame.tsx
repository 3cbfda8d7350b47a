import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClearButton, DismissKeyboardContainer, LargeHeader, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

export interface EditFrameProps {
  /** The header's "Done". */
  onDone: () => void;
  /** The line over the field, if any. */
  label?: string;
  /** The space under that line. */
  labelGap: 'medium' | 'large';
  /** The field and its message. */
  children: ReactNode;
  /** Drawn over the screen rather than in the content, such as a picker. */
  overlay?: ReactNode;
}

/**
 * The frame of the profile's editors: a header with "Profile" that goes back and "Done", a line that says
 * what the field is for, and the field; tapping outside the field puts the keyboard away.
 */
export function EditFrame({ onDone, label, labelGap, children, overlay }: EditFrameProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <LargeHeader
        leftIcon="arrow_left"
        leftText="Profile"
        onLeftPress={() => navigation.goBack()}
        RightActionComponent={<ClearButton label="Done" onPress={onDone} />}
      />
      <DismissKeyboardContainer>
        <View flex={1} backgroundColor="background" padding="large">
          {label !== undefined ? (
            <Text
              text={label}
              variant="600"
              fontSize={14}
              color="bodyTextColor2"
              letterSpacing={0.32}
              marginBottom={labelGap}
            />
          ) : null}
          {children}
        </View>
      </DismissKeyboardContainer>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.backgroundLight } });
