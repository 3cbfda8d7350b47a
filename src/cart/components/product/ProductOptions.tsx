/*
 * Draws a product's choices from the props and sends each press to the customisation store, so a
 * new selection comes back as new props rather than as local state. The chosen variation's SKU
 * decides which add-on grids appear under its group; the product's own add-on grids follow after
 * all groups. The views are handed out under position keys, which the screen can use to measure a
 * group or highlight its heading.
 */
import { FlatList, type View as RNView } from 'react-native';

import type { ProductDiscount } from '@/core/utils/money';
import { Text, View } from '@/ui';

import type { AddonGroup, VariationAddonMap, VariationChoice, VariationGroup } from '../../services/records';
import {
  selectProductAddons,
  selectProductVariationAddons,
  selectProductVariations,
} from '../../stores/chooseOrder';
import { AddonGrid } from './AddonGrid';
import { ChooseOrderItem } from './ChooseOrderItem';
import { OptionChip } from './OptionChip';
import { extraAddonKey, variationAddonKey, variationKey } from './optionPositions';

export type ProductOptionsProps = {
  productVariations: readonly VariationGroup[];
  productVariationAddons: VariationAddonMap | null;
  productAddons: readonly AddonGroup[];
  discountId: ProductDiscount | null | undefined;
  /** The heading drawn in the brand colour; none on the older screen. */
  highlightKey?: string | null;
  radioLast?: boolean;
  /**
   * Runs after the store has taken the choice, so a handler that reads the store sees the new
   * selection.
   */
  onPressed?: (() => void) | undefined;
  /**
   * Hands over each group's view (null when it goes) under its key (see ./optionPositions), for the screen to
   * measure when it needs to know where the groups are; nothing is measured at each layout.
   */
  onOptionNode?: (key: string, node: RNView | null) => void;
};

/** A group longer than this draws its rows in a list of its own that scrolls and draws only what shows. */
export const LONG_GROUP = 30;
/**
 * The limit gives the list a window of its own. Inside an outer scroll view it would otherwise
 * grow to its full content and draw every row. With rows at least 44 high, 420 shows about nine.
 */
const LONG_GROUP_HEIGHT = 420;

function VariationRows({
  group,
  discountId,
  radioLast,
  onPressed,
}: {
  group: VariationGroup;
  discountId: ProductDiscount | null | undefined;
  radioLast: boolean;
  onPressed?: (() => void) | undefined;
}) {
  // The index keeps keys apart when ids are missing or repeated: two variations without an id get
  // `-0` and `-1`.
  const key = (variant: VariationChoice, v: number) => `${variant.id ?? ''}-${v}`;
  const row = (variant: VariationChoice, v: number) => (
    <ChooseOrderItem
      key={key(variant, v)}
      name={variant.name}
      price={variant.price}
      isSelected={variant.isSelected}
      discountId={discountId}
      radioLast={radioLast}
      onToggle={() => {
        selectProductVariations({ variant, id: group.id });
        onPressed?.();
      }}
    />
  );
  const label = group.title ?? '';
  // Exactly 30 variations are still drawn directly; from 31 on the scrolling list takes over. Both
  // ways use the same `row`, so a row looks and behaves alike in either.
  if (group.variations.length <= LONG_GROUP) {
    return (
      <View accessibilityRole="radiogroup" accessibilityLabel={label}>
        {group.variations.map(row)}
      </View>
    );
  }
  return (
    <FlatList
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID="long-variation-group"
      data={group.variations}
      keyExtractor={key}
      renderItem={({ item, index }) => row(item, index)}
      style={{ maxHeight: LONG_GROUP_HEIGHT }}
      nestedScrollEnabled
      initialNumToRender={12}
      windowSize={5}
    />
  );
}

/** The variation groups with the add-on grids of their chosen variation, then the product's add-on grids. */
export function ProductOptions({
  productVariations,
  productVariationAddons,
  productAddons,
  discountId,
  highlightKey = null,
  radioLast = false,
  onPressed,
  onOptionNode,
}: ProductOptionsProps) {
  // Each render makes a new ref function, so React calls the old one with null and the new one
  // with the view, even when the view stays. The handler should therefore just record the node:
  // setting state there could cause render after render.
  const nodeOf = (key: string) =>
    onOptionNode ? (node: RNView | null) => onOptionNode(key, node) : undefined;
  return (
    <>
      {productVariations.map((group, i) => {
        // A skipped empty group still uses up its index: if group 0 is empty, the next one is
        // registered as `variations-1`, in step with its place in `productVariations`.
        if (group.variations.length === 0) return null;
        const picked = group.variations.find((variation) => variation.isSelected);
        // No chosen variation, no SKU, no map or a SKU the map lacks all end in an empty list, so
        // no add-on grid is drawn.
        const addonGroups = picked?.SKU !== undefined ? (productVariationAddons?.[picked.SKU] ?? []) : [];
        return (
          <View key={group.id} marginTop="large" ref={nodeOf(variationKey(i))}>
            <View flexDirection="row" alignItems="center" justifyContent="space-between">
              <Text
                variant="800"
                fontSize={16}
                textTransform="capitalize"
                accessibilityRole="header"
                color={highlightKey === `variations-${i}` ? 'brand' : 'textColor'}
                text={group.title ?? ''}
              />
              <OptionChip isRequired={group.isRequired} />
            </View>
            <VariationRows
              group={group}
              discountId={discountId}
              radioLast={radioLast}
              onPressed={onPressed}
            />
            {picked?.SKU !== undefined
              ? addonGroups.map((addons, j) => (
                  <View
                    key={`${picked.SKU ?? ''}-${addons._id ?? j}`}
                    marginTop="small"
                    ref={nodeOf(variationAddonKey(i, j))}
                  >
                    <AddonGrid
                      group={addons}
                      titleColor={highlightKey === `variations-${i}-addons-${j}` ? 'brand' : 'textColor'}
                      onItemPress={(item) => {
                        // The SKU goes along because these add-ons are kept per variation; the
                        // product's own add-ons below need only the item's id and its group.
                        selectProductVariationAddons({
                          variant: item,
                          parent: addons,
                          SKU: picked.SKU ?? '',
                        });
                        onPressed?.();
                      }}
                    />
                  </View>
                ))
              : null}
          </View>
        );
      })}
      {productAddons.map((addons, k) => (
        <View key={addons._id ?? k} marginTop="large" ref={nodeOf(extraAddonKey(k))}>
          <AddonGrid
            group={addons}
            titleColor={highlightKey === `extraAddons-${k}` ? 'brand' : 'textColor'}
            onItemPress={(item) => {
              selectProductAddons({ id: item.id, parent: addons });
              onPressed?.();
            }}
          />
        </View>
      ))}
    </>
  );
}
