import {
  DiscountType,
  formatPrice,
  priceAfterProductDiscount,
  type ProductDiscount,
} from '@/core/utils/money';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import type { ColorToken, TextVariant } from '@/ui/theme/theme';

export type DiscountPriceLabelsProps = {
  /** The undiscounted price in whole rupees. */
  price: number;
  discountId?: ProductDiscount | null | undefined;
  textFontSize?: number | null;
  textVariant?: TextVariant | null;
  textColor?: ColorToken | null;
  discountFontSize?: number | null;
  discountVariant?: TextVariant | null;
  discountColor?: ColorToken | null;
};

/** A discount record this app knows how to apply. Anything else leaves the plain price. */
function isKnownDiscount(discount: ProductDiscount | null | undefined): discount is ProductDiscount {
  if (!discount || typeof discount !== 'object' || Object.keys(discount).length === 0) return false;
  return discount.type === DiscountType.PERCENTAGE || discount.type === DiscountType.FLAT;
}

/**
 * The price to pay and, for a product with a discount, the undiscounted price struck through after it. The
 * price to pay follows the money rules' one product-discount rule, so the label and the cart always agree.
 */
export function DiscountPriceLabels({
  price,
  discountId,
  textFontSize,
  textVariant,
  textColor,
  discountFontSize,
  discountVariant,
  discountColor,
}: DiscountPriceLabelsProps) {
  const payText = (
    <Text
      variant={textVariant ?? '800'}
      fontSize={textFontSize ?? 18}
      color={textColor ?? 'brand'}
      letterSpacing={-0.04}
      testID="price-to-pay"
      text={
        isKnownDiscount(discountId)
          ? formatPrice(priceAfterProductDiscount(price, discountId))
          : `${formatPrice(price)} `
      }
    />
  );
  if (!isKnownDiscount(discountId)) {
    return (
      <View flexDirection="row" alignItems="center">
        {payText}
      </View>
    );
  }
  return (
    <View flexDirection="row" alignItems="center">
      {payText}
      <Text
        variant={discountVariant ?? '600'}
        fontSize={discountFontSize ?? 16}
        color={discountColor ?? 'bodyTextColor'}
        letterSpacing={-0.04}
        textDecorationLine="line-through"
        marginLeft="small"
        testID="price-struck"
        text={formatPrice(price)}
      />
    </View>
  );
}
