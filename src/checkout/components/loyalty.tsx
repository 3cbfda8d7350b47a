/*
 * Draws the cards for rewards and gift vouchers. Points, amounts and names are written in the
 * code, and nothing here loads them. The history card and the voucher header share one points card
 * and differ in its texts and in the route its button opens. The filter chips are the part with
 * shared state: a press writes the choice to the loyalty store, and the chips read it back from
 * there, so the mark follows the store whoever changes it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ImageBackground, StyleSheet, TextInput } from 'react-native';

import { AppFonts, AppFontSizes } from '@/core/constants';
import type { AppStackParamList } from '@/core/navigation';
import { scale } from '@/core/utils/scale';
import { Button, Icon, IconButton, PressableScale, Text, View, iconSource, noWebFocusRing } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { updateVoucher, useLoyaltyAndRewards, voucherOptions, Vouchers } from '../stores/loyaltyAndRewards';

/**
 * Ties `navigate` to the app's route list, so a misspelt route name fails type checking.
 */
type StackNavigation = NativeStackNavigationProp<AppStackParamList>;

/**
 * Display texts only: no cashback is calculated from these percentages. `as const` keeps the
 * entries read-only.
 */
export const cashBackOffers = [
  { percentage: '5%', description: 'Extra cashback on orders more than 1500' },
  { percentage: '10%', description: 'Extra cashback while paying through wallet' },
  { percentage: '15%', description: 'Extra cashback while paying from VISA card' },
] as const;

/** The sample gift vouchers of the second tab: four rows, none showing its entry. */
export const giftVoucherRows = [1, 2, 3, 4].map((key) => ({ key, value: 'For Friend' }));

/** A sample link; the chain's own address with a referral path. */
export const REFERRAL_LINK_SAMPLE = 'https://www.farrovina.com/refferral_122131';
/**
 * Printed on each gift voucher card, since `VoucherItem` takes no props.
 */
export const SAMPLE_RECIPIENT = 'Zara Ahmed';
/**
 * Shared by both uses of `PointsCard`, which therefore show the same figure.
 */
const POINTS = '3299 Points';

/**
 * Round because the style's radius, 14, is half of its 28 by 28 box; change the three numbers
 * together.
 */
function SmallIconCircle({ icon }: { icon: string }) {
  return (
    <View backgroundColor="background2" alignItems="center" justifyContent="center" style={styles.circle}>
      <Icon icon={icon} size={scale(16)} />
    </View>
  );
}

/** The white card with the logo, a caption and a figure at the left, points at the right and one button. */
function PointsCard({
  caption,
  figure,
  icon,
  rightCaption,
  buttonLabel,
  onPress,
}: {
  caption: string;
  /**
   * Ready-made text, currency and separators included; the card formats nothing.
   */
  figure: string;
  icon: string;
  /**
   * Left out by the voucher header; the line under the points is then not drawn, and no gap
   * remains for it.
   */
  rightCaption?: string;
  buttonLabel: string;
  onPress: () => void;
}) {
  return (
    <View backgroundColor="white" padding="large" style={styles.card}>
      <View flexDirection="row" justifyContent="space-between">
        <View>
          <Icon icon="logo" size={scale(36)} />
          <Text variant="title" marginTop="small" text={caption} />
          <Text variant="heading-h4" text={figure} />
        </View>
        <View alignItems="flex-end">
          <View flexDirection="row" alignItems="center">
            <SmallIconCircle icon={icon} />
            <Text variant="700" fontSize={14} marginLeft="small" text={POINTS} />
          </View>
          {rightCaption ? <Text variant="body2" marginTop="xSmall" text={rightCaption} /> : null}
        </View>
      </View>
      <Button label={buttonLabel} onPress={onPress} marginTop="large" />
    </View>
  );
}

/**
 * Must be rendered inside a navigator, because `useNavigation` throws without one; `VoucherHeader`
 * has the same need.
 */
export function HistoryCard() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <PointsCard
      caption="Cash Back"
      figure="PKR 2,000"
      icon="coin"
      rightCaption="Farrovina Rewards"
      buttonLabel="HISTORY"
      onPress={() => navigation.navigate('RewardsHistory')}
    />
  );
}

/**
 * `flex={1}` makes cards placed side by side share the row's width equally, and a description
 * longer than three lines is cut off.
 */
export function CashBackCard({ percentage, description }: { percentage: string; description: string }) {
  return (
    <View flex={1} backgroundColor="white" padding="medium" alignItems="center" style={styles.card}>
      <Text variant="800" fontSize={24} color="secondary" text={percentage} />
      <Text variant="body2" textAlign="center" numberOfLines={3} marginTop="xSmall" text={description} />
    </View>
  );
}

/**
 * The sample link is a placeholder, so the field itself starts empty. No state is bound to it, and
 * typed text stays inside the input.
 */
export function ReferFriendCard() {
  return (
    <View backgroundColor="white" padding="large" style={styles.card}>
      <View flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text variant="heading" tx="rewards.refer" />
        <SmallIconCircle icon="gift" />
      </View>
      <Text variant="500" fontSize={14} marginTop="medium" text="• You get Rs. 100 Coupon" />
      <Text variant="500" fontSize={14} marginTop="xSmall" text="• They get Free Shipping Coupon" />
      <TextInput
        placeholder={REFERRAL_LINK_SAMPLE}
        placeholderTextColor={palette.bodyTextColor}
        accessibilityLabel="Referral link"
        autoCapitalize="none"
        style={[styles.referral, noWebFocusRing]}
      />
      <View flexDirection="row" justifyContent="space-between" alignItems="center" marginTop="medium">
        <Text variant="500" fontSize={14} text="You've reffered 2 Friends" />
        <View flexDirection="row" style={styles.gap}>
          <IconButton icon="share" size={32} imageSize={16} colors={GREY} accessibilityLabel="Share" />
          <IconButton icon="copy" size={32} imageSize={16} colors={GREY} accessibilityLabel="Copy" />
        </View>
      </View>
    </View>
  );
}

/**
 * The title serves as visible label, accessible name and key to the selection. On a press, any
 * title other than `Vouchers.available` is stored as `Vouchers.expired`, so a third kind of filter
 * would need its own case here.
 */
function FilterChip({ title }: { title: string }) {
  // Compares with the stored text, so an option's title must equal the stored value exactly or its
  // chip never appears selected.
  const selected = useLoyaltyAndRewards((s) => s.selectedVoucher) === title;
  return (
    <PressableScale
      onPress={() => updateVoucher(title === Vouchers.available ? Vouchers.available : Vouchers.expired)}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={selected}
      style={[styles.chip, { backgroundColor: selected ? palette.secondary : palette.white }]}
    >
      <Text variant="600" fontSize={14} color={selected ? 'white' : 'black'} text={title} />
    </PressableScale>
  );
}

/**
 * The chips come from `voucherOptions`, in its order. The header changes the selection but lists
 * no vouchers itself; a list has to read the store to follow it.
 */
export function VoucherHeader() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View>
      <PointsCard
        caption="Purchase Gift Voucher"
        figure="For loved ones"
        icon="gift"
        buttonLabel="BUY"
        onPress={() => navigation.navigate('GiftVoucher')}
      />
      <View flexDirection="row" marginTop="large" style={styles.gap}>
        {voucherOptions.map((option) => (
          <FilterChip key={option.id} title={option.title} />
        ))}
      </View>
      <Text variant="heading" marginTop="large" marginBottom="medium" tx="rewards.all_vouchers" />
    </View>
  );
}

/**
 * Takes no props, so each copy looks the same. If `iconSource` finds no picture, the empty source
 * keeps `ImageBackground` valid and the texts are still drawn. The first column takes the width
 * that the divider and the fixed logo column leave free.
 */
export function VoucherItem() {
  return (
    <ImageBackground
      source={iconSource('voucher-card') ?? {}}
      resizeMode="stretch"
      style={styles.voucher}
      imageStyle={styles.fill}
      testID="gift-voucher-card"
    >
      <View flex={1}>
        <View flexDirection="row" justifyContent="space-between" alignItems="flex-start">
          <View flex={1}>
            <Text variant="700" fontSize={14} numberOfLines={1} text="#gift74536253" />
            <Text variant="body2" tx="rewards.for_friend" />
          </View>
          <Button label="REDEEM" variant="small" style={styles.redeem} />
        </View>
        <View flexDirection="row" justifyContent="space-between" marginTop="medium">
          <View>
            <Text variant="700" fontSize={14} text="Rs. 400" />
            <Text variant="body2" tx="rewards.gift" />
          </View>
          <View flex={1} marginLeft="medium">
            <Text variant="700" fontSize={14} numberOfLines={1} text={SAMPLE_RECIPIENT} />
            <Text variant="body2" tx="rewards.receipient" />
          </View>
        </View>
      </View>
      <View backgroundColor="secondary" style={styles.divider} />
      <View alignItems="center" justifyContent="center" style={styles.tapAway}>
        <Icon icon="logo" size={scale(32)} />
        <Text
          color="secondary"
          textAlign="center"
          style={{ fontSize: AppFontSizes[14], fontFamily: AppFonts.APP_FONT_EXTRA_BOLD, fontWeight: '900' }}
          tx="rewards.tap_away"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The icon buttons want a pair of gradient colours; the same colour twice gives a flat fill.
 * Declaring it below its users works because they read it while rendering, after the module has
 * loaded. Reading it at the top level further up would throw.
 */
const GREY: readonly [string, string] = [palette.background2, palette.background2];

/**
 * Sizes passed through `scale` adapt together, while plain numbers such as the 1 pixel borders and
 * the input height of 44 stay fixed.
 */
const styles = StyleSheet.create({
  card: { borderRadius: scale(10) },
  circle: { width: scale(28), height: scale(28), borderRadius: scale(14) },
  gap: { gap: scale(10) },
  chip: {
    paddingHorizontal: scale(18),
    paddingVertical: scale(8),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.borderColor,
  },
  referral: {
    marginTop: scale(12),
    height: 44,
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderRadius: scale(4),
    paddingHorizontal: scale(12),
    fontFamily: AppFonts.APP_FONT_MEDIUM,
    color: palette.textColor,
  },
  voucher: { flexDirection: 'row', padding: scale(16), marginBottom: scale(12) },
  // Without a size of its own the picture takes its natural size on the web and spills past the card.
  fill: { width: '100%', height: '100%' },
  redeem: { paddingHorizontal: scale(12) },
  divider: { width: 1, marginHorizontal: scale(10) },
  tapAway: { width: scale(84), paddingRight: scale(12) },
});
