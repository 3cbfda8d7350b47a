import { AppFontSizes } from '@/core/constants';
import { DismissKeyboardContainer, Screen, Text, View } from '@/ui';

import { HeaderWithHelp, type HeaderWithHelpProps } from '../components/HeaderWithHelp';
import { CodeEntry, type CodeEntryProps } from './CodeEntry';

export interface CodeScreenProps extends CodeEntryProps {
  /** The number the code went to, in bold under the title. */
  phoneNumber: string;
  /** Its text size; `AppFontSizes[14]` unless given. */
  numberFontSize?: number;
  /** The help button's look in the header. */
  header?: Pick<HeaderWithHelpProps, 'helpImageSize' | 'helpButtonSize'>;
}

/**
 * The layout of the screens that take a code sent to a phone: the header with help ("Back", and the
 * keyboard goes away when the help sheet opens), "Enter the code we sent", the number, and the code entry.
 * Tapping outside the cells puts the keyboard away.
 */
export function CodeScreen({
  phoneNumber,
  numberFontSize = AppFontSizes[14],
  header,
  ...entryProps
}: CodeScreenProps) {
  return (
    <Screen>
      <DismissKeyboardContainer>
        <View flex={1}>
          <HeaderWithHelp dismissKeyboardOnHelp {...header} />
          <View paddingHorizontal="large">
            <Text text="Enter the code we sent" variant="cta" fontSize={AppFontSizes[28]} marginTop="large" />
            <Text
              variant="600"
              fontSize={AppFontSizes[14]}
              color="bodyTextColor2"
              letterSpacing={0.32}
              marginTop="small"
              marginBottom="2xl"
            >
              {'To your cell phone number '}
              <Text
                text={phoneNumber}
                variant="700"
                fontSize={numberFontSize}
                color="textColor"
                letterSpacing={0.32}
              />
            </Text>
            <CodeEntry {...entryProps} />
          </View>
        </View>
      </DismissKeyboardContainer>
    </Screen>
  );
}
