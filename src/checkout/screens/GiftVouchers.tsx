/*
 * Draws a form for buying a gift voucher: an amount, who it is for, the recipient's details, a
 * share time and a message. The three tappable choices live in the giftVouchers store, where each
 * chip reads its own highlight and writes its value back on a press, so they outlast the screen.
 * The typed text is held in the screen's local state and is gone once the screen unmounts. The two
 * never mix: typing an amount leaves the chosen chip as it was, and tapping a chip leaves the
 * typed amount alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { translate } from '@/core/i18n';
import { scale } from '@/core/utils/scale';
import {
  Button,
  DeliveryInstructionsInput,
  Input,
  LargeHeader,
  PressableScale,
  Screen,
  Text,
  View,
} from '@/ui';
import { palette } from '@/ui/theme/palette';

import {
  GiftEnum,
  shareTimes,
  updateAmount,
  updateSelectedGift,
  updateShareTime,
  useGiftVouchers,
  voucherAmounts,
  type GiftKind,
  type ShareTimeChip,
} from '../stores/giftVouchers';

/**
 * The chip keeps no selected flag of its own. It compares its text with the one amount in the
 * store, so picking another chip clears this one without any message between them. With '500'
 * stored, the chip showing '500' is filled and the one showing '1000' is outlined.
 */
function AmountChip({ amount }: { amount: string }) {
  const selected = useGiftVouchers((s) => s.selectedAmount) === amount;
  return (
    <PressableScale
      onPress={() => updateAmount(amount)}
      accessibilityRole="button"
      accessibilityLabel={amount}
      aria-selected={selected}
      style={[styles.amount, selected ? styles.selected : styles.unselected]}
    >
      <Text variant="600" fontSize={14} color={selected ? 'white' : 'bodyTextColor'} text={amount} />
    </PressableScale>
  );
}

/**
 * One half of the friend/family switch. Both halves compare themselves with the same stored value,
 * so they can't both be filled as long as their values differ.
 */
function GiftSide({ value, label }: { value: GiftKind; label: string }) {
  const selected = useGiftVouchers((s) => s.selectedGift) === value;
  return (
    <Pressable
      // The choice is made when the finger lifts off the part.
      onPressOut={() => updateSelectedGift(value)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.side, { backgroundColor: selected ? palette.secondary : palette.white }]}
    >
      <Text variant="600" fontSize={14} color={selected ? 'white' : 'black'} text={label} />
    </Pressable>
  );
}

/**
 * Selection is matched on the time text, not on the item's id, so two chips with the same time
 * would light up together. The text also serves as the stored value and the accessibility label,
 * so changing the wording of a time changes what is stored.
 */
export function ShareTimeButton({ item }: { item: ShareTimeChip }) {
  const selected = useGiftVouchers((s) => s.selectedShareTime) === item.time;
  return (
    <PressableScale
      onPress={() => updateShareTime(item.time)}
      accessibilityRole="button"
      accessibilityLabel={item.time}
      aria-selected={selected}
      style={[styles.share, { backgroundColor: selected ? palette.secondary : palette.white }]}
    >
      <Text variant="600" fontSize={14} color={selected ? 'white' : 'black'} text={item.time} />
    </PressableScale>
  );
}

/** A gift-voucher purchase form. It sends nothing; only the three choices are remembered. */
export function GiftVouchers() {
  const navigation = useNavigation();
  // What is typed belongs to this visit of the screen only.
  const [fields, setFields] = useState({ amount: '', name: '', email: '', mobile: '', message: '' });
  // Builds a change handler for one field: edit('name') returns a function that takes the new text
  // and replaces only name. The updater form starts from the latest state, so two fields changed
  // before the next render, as autofill can do, don't overwrite each other.
  const edit = (key: keyof typeof fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  return (
    <Screen>
      <LargeHeader leftIcon="arrow_left" leftTx="gift.gift_voucher" onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="heading" tx="gift.choose_amount" />
        <View flexDirection="row" justifyContent="space-between" marginVertical="medium">
          {voucherAmounts.map((chip) => (
            <AmountChip key={chip.id} amount={chip.amount} />
          ))}
        </View>
        <Input
          placeholder="e.g Rs. 1000"
          keyboardType="number-pad"
          value={fields.amount}
          onChangeText={edit('amount')}
        />
        <Text variant="heading" marginTop="xLarge" tx="gift.buy_gift" />
        <View flexDirection="row" marginVertical="medium" style={styles.switch}>
          <GiftSide value={GiftEnum.friend} label={translate('gift.for_friend')} />
          <GiftSide value={GiftEnum.family} label={translate('gift.for_family')} />
        </View>
        <View style={styles.gap}>
          <Input placeholder="Friend's Name" value={fields.name} onChangeText={edit('name')} />
          <Input
            placeholder="Friend's Email"
            keyboardType="email-address"
            autoCapitalize="none"
            value={fields.email}
            onChangeText={edit('email')}
          />
          <Input
            placeholder="Friend's Mobile"
            keyboardType="phone-pad"
            value={fields.mobile}
            onChangeText={edit('mobile')}
          />
        </View>
        <Text variant="heading" marginTop="xLarge" tx="gift.share_with" />
        <View flexDirection="row" marginVertical="medium" style={styles.gap}>
          {shareTimes.map((item) => (
            <View key={item.id} flex={1}>
              <ShareTimeButton item={item} />
            </View>
          ))}
        </View>
        <DeliveryInstructionsInput
          label="Hope! You enjoy this gift voucher"
          value={fields.message}
          onChangeText={edit('message')}
        />
        <View marginTop="xLarge">
          <Button label="PROCEED TO PAYMENT" />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * A chip's selected or unselected entry comes last in its style array, so it decides the border.
 * The selected amount has no border and is therefore two units narrower and lower than an
 * unselected one, while share chips keep their border in both states and don't change size. The
 * switch needs overflow 'hidden', since its halves have square corners that would otherwise cover
 * the rounded frame.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16) },
  gap: { gap: scale(10) },
  amount: { paddingHorizontal: scale(10), paddingVertical: scale(8), borderRadius: scale(6) },
  selected: { backgroundColor: palette.secondary, borderWidth: 0 },
  unselected: { borderWidth: 1, borderColor: palette.borderColor },
  switch: { borderRadius: scale(8), overflow: 'hidden', borderWidth: 1, borderColor: palette.borderColor },
  side: { flex: 1, alignItems: 'center', paddingVertical: scale(12) },
  share: {
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: palette.borderColor,
  },
});
