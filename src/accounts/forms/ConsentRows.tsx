/*
 * Draws two check-box rows that hold no state of their own: the caller passes both flags and one
 * toggle per row, and gets each press back through them. Both rows go through one private row
 * component, and a press on either link opens the same address, built once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { settings } from '@/core/config/settings';
import { openUri } from '@/core/utils/links';
import { Text, View } from '@/ui';
import { CheckBox } from '@/ui/selection';

/** The chain's privacy-policy page, opened in the system browser. */
export const privacyPolicyUrl = `${settings.websiteOrigin.replace(/\/+$/, '')}/privacy-policy`;

/**
 * The check box's label is built with a single blank whatever `gap` is, so a change to the visible
 * spacing leaves the accessible name alone.
 */
function ConsentRow({
  checked,
  onToggle,
  gap,
  link,
  fontSize,
}: {
  checked: boolean;
  onToggle: () => void;
  gap: string;
  link: string;
  fontSize: number;
}) {
  // Spread into the outer and the nested text; the link's own `variant="700"` comes after the
  // spread, so it wins over the 500 here.
  const rowText = { variant: '500', fontSize, color: 'textColor' } as const;
  return (
    <View flexDirection="row" alignItems="flex-start" marginTop="medium">
      <CheckBox value={checked} onToggle={onToggle} accessibilityLabel={`I accept the ${link}`} />
      <Text {...rowText} marginLeft="small" flex={1}>
        {`I accept the${gap}`}
        <Text
          {...rowText}
          variant="700"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openUri(privacyPolicyUrl, true)}
        >
          {link}
        </Text>
      </Text>
    </View>
  );
}

export interface ConsentRowsProps {
  terms: boolean;
  privacy: boolean;
  onToggleTerms: () => void;
  onTogglePrivacy: () => void;
  /** The rows' text size. */
  fontSize: number;
}

/**
 * The two consent check boxes of a sign-up: the terms, and the privacy notice. Each row's underlined link
 * opens the privacy-policy page outside the app.
 */
export function ConsentRows({ terms, privacy, onToggleTerms, onTogglePrivacy, fontSize }: ConsentRowsProps) {
  return (
    <>
      <ConsentRow
        checked={terms}
        onToggle={onToggleTerms}
        gap=" "
        link="Terms and conditions"
        fontSize={fontSize}
      />
      <ConsentRow
        checked={privacy}
        onToggle={onTogglePrivacy}
        gap="   "
        link="Privacy notice & information. Use Policies and cookies policy."
        fontSize={fontSize}
      />
    </>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
