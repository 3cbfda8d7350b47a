/*
 * Collects a card's details in a validated form and stores an entry for it in the payment card
 * store. The field rules come from `cardRule`, and submission reaches the store only when they all
 * pass. What is saved is the holder's name and expiry beside a fixed masked number, so the typed
 * number and code stay in form state until the reset that comes before navigating back.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { translate } from '@/core/i18n';
import { scale } from '@/core/utils/scale';
import { Button, ControlledInput, Icon, LargeHeader, Screen, Text, View, iconSource } from '@/ui';
import { CheckBox } from '@/ui/selection';

import { MASKED_CARD_NUMBER, cardRule, type CardForm } from '../services/cardRules';
import { setPaymentCard } from '../stores/paymentCard';

/**
 * Serves both as the form's starting values and as what it is reset to after saving, so the two
 * states can't drift apart. A field added to `CardForm` needs its blank value here, or its typed
 * value has nothing to be cleared to.
 */
const EMPTY: CardForm = { holderName: '', cardNumber: '', expiry: '', cvc: '' };

function CardImage() {
  // The empty object keeps `source` defined when no icon is found under this name; the image then
  // draws nothing but still takes up its styled size.
  return <Image source={iconSource('credit-card') ?? {}} resizeMode="contain" style={styles.cardImage} />;
}

/**
 * The browser and the phone must not offer to remember a card number or a code typed here: the app keeps
 * neither, and neither should anything around it.
 */
const NO_AUTOFILL = {
  autoComplete: 'off',
  autoCorrect: false,
  importantForAutofill: 'no',
  textContentType: 'none',
} as const;

/** The add-card form. The number and the code never leave it: the saved card holds a fixed masked number. */
export function AddPaymentMethods() {
  const navigation = useNavigation();
  // The inputs below are bound to this form by `control` and their `name`, so each name must match
  // a key of `CardForm`.
  const { control, handleSubmit, reset } = useForm<CardForm>({ defaultValues: EMPTY });

  // `handleSubmit` runs this callback only once every field's rule has passed. With a rule broken,
  // nothing is stored, the typed values stay and the screen remains open for correction.
  const add = handleSubmit((values) => {
    // Copies just the name and expiry from the values. Spreading `values` here would carry the
    // card number and code into the store. The id is the time of saving in milliseconds, and the
    // card starts unselected.
    setPaymentCard({
      id: Date.now(),
      title: values.holderName,
      card: MASKED_CARD_NUMBER,
      expiry: values.expiry,
      isChecked: false,
    });
    // The typed number and code go with the form, before the screen is left.
    reset(EMPTY);
    navigation.goBack();
  });

  // `NO_AUTOFILL` is spread last on the number, expiry and code fields, so it wins over any
  // earlier prop of the same name; the holder's name turns off only `autoComplete`. The ADD button
  // sits outside the scroll view and so stays in place while the fields scroll.
  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="saved_card.add_debit_cards"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={translate('saved_card.payment')}
        RightActionComponent={<Icon icon="card-scan" size={scale(22)} accessibilityLabel="Scan card" />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap}>
          <ControlledInput<CardForm>
            control={control}
            name="holderName"
            rules={cardRule('holderName')}
            placeholder="Full Name"
            autoComplete="off"
          />
          <ControlledInput<CardForm>
            control={control}
            name="cardNumber"
            rules={cardRule('cardNumber')}
            placeholder="Card Number"
            keyboardType="number-pad"
            maxLength={23}
            rightIcon={<CardImage />}
            {...NO_AUTOFILL}
          />
          <View flexDirection="row" style={styles.gap}>
            <View flex={1}>
              <ControlledInput<CardForm>
                control={control}
                name="expiry"
                rules={cardRule('expiry')}
                placeholder="Expires"
                maxLength={7}
                rightIcon={<CardImage />}
                {...NO_AUTOFILL}
              />
            </View>
            <View flex={1}>
              <ControlledInput<CardForm>
                control={control}
                name="cvc"
                rules={cardRule('cvc')}
                placeholder="CVV"
                keyboardType="number-pad"
                maxLength={4}
                secureTextEntry
                rightIcon={<CardImage />}
                {...NO_AUTOFILL}
              />
            </View>
          </View>
        </View>
        <View flexDirection="row" alignItems="center" marginTop="large">
          <CheckBox />
          <Text variant="500" fontSize={14} marginLeft="small" tx="saved_card.future_orders" />
        </View>
      </ScrollView>
      <View padding="large">
        <Button label="ADD" onPress={() => void add()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: scale(16) },
  gap: { gap: scale(12) },
  cardImage: { width: scale(28), height: scale(20) },
});
