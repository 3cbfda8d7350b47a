/**
 * The address form: the house or flat text and the label of the point placed on the map, saved as a new
 * address or as a change of a saved one. When saving moves the order to another branch while the cart has
 * lines, the customer confirms the cart reset first.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { z } from 'zod';

import { TEXT_LIMITS } from '@/core/constants';
import { serverMessage } from '@/core/api';
import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { addUserAddress, updateUserAddress } from '@/core/services/address';
import { updateStoreAddresses, useAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { removeCart, useFarrovinaCart } from '@/core/stores/cart';
import { DELIVERY_MODE, selectOptionsMenu, setSelectedAddress, useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { toast } from '@/platform/toast';
import {
  Button,
  ChangeAddressWarningModal,
  ControlledInput,
  DismissKeyboardContainer,
  ErrorModal,
  Input,
  LargeHeader,
  Pressable,
  Screen,
  Text,
  View,
  setShowLoading,
  useTheme,
  type Theme,
} from '@/ui';
import { palette } from '@/ui/theme/palette';

import { pickedAddressCopy } from '../services/addressSheet';
import {
  ADDRESS_TEXTS,
  ADDRESS_TIMING,
  CHIPS,
  FORM_CART_WARNING,
  branchDiffers,
  initialLabel,
  isCurrentAddress,
  isOwnLabelMissing,
  labelOf,
  patchBody,
  postBody,
  storeEntry,
  submitCase,
  type Chip,
} from '../services/savedAddresses';

/** Blanks count as text: only an empty field is refused. */
export const addressFormSchema = z.object({
  name: z.string({ error: ADDRESS_TEXTS.nameRequired }).min(1, ADDRESS_TEXTS.nameRequired),
});
/**
 * Derived from the schema, so a field added there reaches the form's values and the save functions
 * without a second edit.
 */
export type AddressFormValues = z.infer<typeof addressFormSchema>;

/**
 * A thrown value need not be an Error; anything else is turned into text for the log line.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A submit passes the name check in handleSubmit, then onSubmit picks a case: warn, add or update.
 * The two save functions call the server and hand an accepted address to setStoreAddresses, which
 * updates the stores and leaves the form. The warning interrupts that path and onWarningConfirm
 * resumes it with the values held in `kept`.
 */
export function AddAddress() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'AddAddress'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const theme = useTheme<Theme>();
  const later = useLater();
  const isAdding = params.isAddingNewAddress;
  // This one follows the store, so the address text on screen changes with it, while the fields
  // below start from a snapshot.
  const edited = useAddress((s) => s.address);
  // The initialiser runs on the first render alone, so later store changes do not overwrite what
  // the customer has typed. A name that is not a string starts as empty text, which the schema
  // refuses until something is entered.
  const [opening] = useState(() => {
    const start = useAddress.getState().address;
    return { ...initialLabel(start?.addressType), name: typeof start?.name === 'string' ? start.name : '' };
  });
  const [chip, setChip] = useState<Chip>(opening.chip);
  // The label is kept outside react-hook-form, so the schema does not check it; ownLabelRefused
  // does that at saving.
  const [ownLabel, setOwnLabel] = useState(opening.ownLabel);
  const [warningVisible, setWarningVisible] = useState(false);
  // The validated values waiting for the customer's answer to the cart warning; null when nothing
  // waits. A ref is enough because nothing on screen is drawn from it.
  const kept = useRef<AddressFormValues | null>(null);
  const [refusal, setRefusal] = useState<{ title: string; subTitle: string } | null>(null);
  const { control, handleSubmit } = useForm<AddressFormValues>({
    resolver: zodResolver(addressFormSchema),
    defaultValues: { name: opening.name },
  });

  /** Both read at the moment of saving, so a store change while the form is open is taken into account. */
  const current = () => {
    // With no stored address the helpers still get an object, and callers can read addressId from
    // it without a null check.
    const address = useAddress.getState().address ?? {};
    const { selectedAddress, selectedFarrovinaBranch } = useOderMode.getState();
    return {
      address,
      isCurrent: isCurrentAddress(address, selectedAddress),
      differs: branchDiffers(selectedFarrovinaBranch, params.branchOnLocation),
    };
  };

  const refuse = (message: unknown) => {
    // The callers hide the loading overlay before this, and the dialog follows after the delay.
    // When serverMessage finds no text for the reply, the general "create failed" text is shown,
    // for a refused update as well.
    later(ADDRESS_TIMING.refusalDialogMs, () =>
      setRefusal({
        title: ADDRESS_TEXTS.refusalTitle,
        subTitle: serverMessage(message) ?? ADDRESS_TEXTS.createFailed,
      }),
    );
  };

  // Runs once the server has accepted the address. The id is the one the server gave when adding
  // and the existing one when updating, so the stored entry can be matched to the server's later
  // on.
  const setStoreAddresses = (addressId: string, values: AddressFormValues) => {
    // Read again here because the request took time: the delivery address may have changed since
    // the save began.
    const { address, isCurrent } = current();
    const entry = storeEntry(address, labelOf(chip, ownLabel), values.name, addressId);
    updateStoreAddresses(entry);
    // A new address becomes the delivery address at once, an edited one only if it already was.
    // Changing Work while the order goes to Home therefore updates the saved list and leaves the
    // order alone.
    if (isAdding || isCurrent) {
      // Only an address that becomes the delivery address switches the order to delivery.
      selectOptionsMenu({ ...DELIVERY_MODE });
      // The copy is built from the same entry that went into the list, so the order and the
      // address book show the same label and name.
      setSelectedAddress(pickedAddressCopy(entry, useApp.getState().isLocationEnabled));
    }
    // A customer who came from the checkout goes on there. Otherwise popTo returns to the tabs and
    // drops the screens stacked above them, so going back does not reopen the finished form.
    if (params.isComingFromCheckout) navigation.navigate('FarrovinaCheckout');
    else navigation.popTo('AppBottomTabNavigator', { screen: 'Home' });
  };

  // Returns true when the save must stop. Both save functions ask this before they show the
  // loading overlay, so a refusal leaves no overlay to take down.
  const ownLabelRefused = () => {
    if (!isOwnLabelMissing(chip, ownLabel)) return false;
    toast({ title: ADDRESS_TEXTS.ownLabelMissing, preset: 'error' });
    return true;
  };

  const addAddressAPI = async (values: AddressFormValues) => {
    if (ownLabelRefused()) return;
    // `differs` is taken before the request and decides about the cart after it.
    const { address, differs } = current();
    setShowLoading(true);
    try {
      const result = await addUserAddress(postBody(address, labelOf(chip, ownLabel), values.name));
      // Hidden before the result is handled, so neither the next screen nor the refusal dialog
      // appears under the overlay. The catch branch hides it for a request that throws.
      setShowLoading(false);
      const id = result.data?.id;
      // A true status is not enough, because the entry cannot be stored without its id. A reply of
      // status true with no data gives an undefined id and ends in the refusal dialog.
      if (result.status === true && typeof id === 'string' && id !== '') {
        // A new address always becomes the delivery address, so a different branch is reason
        // enough to empty the cart. It happens before setStoreAddresses, which navigates away.
        if (differs) removeCart();
        setStoreAddresses(id, values);
      } else {
        refuse(result.message);
      }
    } catch (error) {
      setShowLoading(false);
      // A thrown error is logged and shows no dialog. The form stays open with its values, so the
      // customer can submit again.
      log.warn('Unable to create address:', errorMessage(error));
    }
  };

  // Follows the same steps as adding, but the id comes from the stored address instead of the
  // reply, and a true status alone counts as success.
  const updateAddressAPI = async (values: AddressFormValues) => {
    if (ownLabelRefused()) return;
    const { address, differs, isCurrent } = current();
    const addressId = typeof address.addressId === 'string' ? address.addressId : '';
    setShowLoading(true);
    try {
      const result = await updateUserAddress(patchBody(address, chip, ownLabel, values.name), addressId);
      setShowLoading(false);
      if (result.status === true) {
        // The branch matters only when the edited address is the one in use. Moving Work to
        // another branch's area while delivering to Home gives differs true and isCurrent false,
        // and the cart stays.
        if (differs && isCurrent) removeCart();
        setStoreAddresses(addressId, values);
      } else {
        refuse(result.message);
      }
    } catch (error) {
      setShowLoading(false);
      log.warn('Unable to update address:', errorMessage(error));
    }
  };

  // Called by handleSubmit after the name has passed the schema. The cart is counted at this
  // moment, so lines added or removed while the form was open are taken into account.
  const onSubmit = (values: AddressFormValues) => {
    const { isCurrent, differs } = current();
    const next = submitCase({
      isAdding,
      isCurrent,
      cartLines: useFarrovinaCart.getState().cart.length,
      differs,
    });
    if (next === 'warn') {
      setShowLoading(false);
      later(ADDRESS_TIMING.formWarningMs, () => {
        // Set together with the visibility, so a warning on screen has values to confirm.
        kept.current = values;
        setWarningVisible(true);
      });
      return;
    }
    void (next === 'add' ? addAddressAPI(values) : updateAddressAPI(values));
  };

  // Goes straight to the save functions, because onSubmit would find the same cart and branches
  // and ask again.
  const onWarningConfirm = () => {
    setWarningVisible(false);
    // Taken out of the ref before anything is scheduled: a second press on confirm finds null and
    // sends no second request.
    const values = kept.current;
    kept.current = null;
    if (!values) return;
    later(ADDRESS_TIMING.formWarningMs, () => {
      void (isAdding ? addAddressAPI(values) : updateAddressAPI(values));
    });
  };

  return (
    <Screen statusBarColor={theme.colors.background}>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx={isAdding ? 'address.new_address' : 'address.update_location'}
        largeHeaderText="Complete your address"
        onLeftPress={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        <DismissKeyboardContainer>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text variant="heading" tx="address.address" />
            <Text
              variant="400"
              fontSize={15}
              text={typeof edited?.address === 'string' ? edited.address : ''}
              testID="edited-address"
            />
            <ControlledInput
              control={control}
              name="name"
              placeholder="House / Flat / Apartment / Office No."
              accessibilityLabel="House / Flat / Apartment / Office No."
              showBorder={false}
              autoCapitalize="sentences"
            />
            <AddressLabel chip={chip} onChoose={setChip} ownLabel={ownLabel} onOwnLabel={setOwnLabel} />
          </ScrollView>
        </DismissKeyboardContainer>
        <View padding="large">
          <Button
            label={isAdding ? 'Add New Address' : 'Update Location'}
            onPress={() => void handleSubmit(onSubmit)()}
          />
        </View>
      </KeyboardAvoidingView>
      <ChangeAddressWarningModal
        isVisible={warningVisible}
        {...FORM_CART_WARNING}
        onConfirmPress={onWarningConfirm}
        onCancelPress={() => {
          // Cancelling drops the held values and sends nothing. The typed text stays in the form,
          // and the next submit decides afresh.
          setWarningVisible(false);
          kept.current = null;
        }}
      />
      <ErrorModal
        showErrorModal={refusal !== null}
        title={refusal?.title ?? ''}
        subTitle={refusal?.subTitle ?? ''}
        buttonLabel="Ok"
        onButtonPress={() => setRefusal(null)}
      />
    </Screen>
  );
}

/** The "Add Label" part of the form: the chips, and the own label's field under "Other". */
function AddressLabel({
  chip,
  onChoose,
  ownLabel,
  onOwnLabel,
}: {
  chip: Chip;
  onChoose: (chip: Chip) => void;
  ownLabel: string;
  onOwnLabel: (text: string) => void;
}) {
  // The chip and the own label live in AddAddress. The field disappears under another chip, but
  // its text is still there when "Other" is chosen again.
  return (
    <>
      <View flexDirection="row" alignItems="center" gap="medium">
        <View flex={1} height={1} backgroundColor="borderColor" />
        <Text variant="body2" text="Add Label" />
        <View flex={1} height={1} backgroundColor="borderColor" />
      </View>
      <RenderLabel chip={chip} onChoose={onChoose} />
      {chip === 'Other' ? (
        <Input
          value={ownLabel}
          onChangeText={onOwnLabel}
          placeholder="e.g Zemran's House"
          accessibilityLabel="Own label"
          maxLength={TEXT_LIMITS.label}
        />
      ) : null}
    </>
  );
}

/** The three label chips; the chosen one on the secondary colour. */
export function RenderLabel({ chip, onChoose }: { chip: Chip; onChoose: (chip: Chip) => void }) {
  return (
    <View flexDirection="row" justifyContent="center" gap="medium">
      {CHIPS.map((option) => {
        const chosen = option === chip;
        // The choice is also given as a checked radio, so a screen reader announces it without
        // relying on the colour.
        return (
          <Pressable
            key={option}
            onPress={() => onChoose(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={option}
            style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
          >
            {/* White falls short of 4.5:1 on the chosen chip's orange; the text colour reaches it. */}
            <Text variant="title" text={option} color={chosen ? 'textColor' : 'black'} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both chip states keep the one-pixel border and change just its colour, so a chip does not change
 * size when it is chosen.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, gap: 16 },
  chip: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  chipOn: { backgroundColor: palette.secondary, borderColor: palette.secondary },
  chipOff: { backgroundColor: palette.white, borderColor: palette.borderColor },
});
