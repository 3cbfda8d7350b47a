/**
 * The theme library's step that joins a component's style functions into one, in linear time. The library's own
 * copy rebuilds its lookup tables with an object spread per function (quadratic: about 100 functions for a box,
 * 119 for the variant table it builds when loaded), which cost tens of milliseconds at start on a slow phone.
 * Metro hands the library this module in place of its own (metro.config.js); the result is the same: the same
 * property list, the same property table, the first function of a property wins, and the same style built.
 */
import type { BaseTheme, Dimensions, RNStyle, RestyleFunction } from '@shopify/restyle';
import { StyleSheet } from 'react-native';

interface StyleFunction {
  property: PropertyKey;
  func: RestyleFunction<Record<PropertyKey, unknown>, BaseTheme, PropertyKey>;
}

interface Composed {
  buildStyle: (
    props: Record<PropertyKey, unknown>,
    context: { theme: BaseTheme; dimensions: Dimensions | null },
  ) => RNStyle;
  properties: PropertyKey[];
  propertiesMap: Record<PropertyKey, true>;
}

export default function composeRestyleFunctions(
  restyleFunctions: readonly (StyleFunction | readonly StyleFunction[])[],
): Composed {
  const flattened: StyleFunction[] = [];
  for (const item of restyleFunctions) {
    if (Array.isArray(item)) flattened.push(...(item as readonly StyleFunction[]));
    else flattened.push(item as StyleFunction);
  }
  const properties = flattened.map((styleFunc) => styleFunc.property);
  const propertiesMap: Record<PropertyKey, true> = {};
  const funcsMap: Record<PropertyKey, StyleFunction['func']> = {};
  for (const each of flattened) {
    propertiesMap[each.property] = true;
    if (!Object.prototype.hasOwnProperty.call(funcsMap, each.property)) funcsMap[each.property] = each.func;
  }

  const buildStyle: Composed['buildStyle'] = (props, { theme, dimensions }) => {
    const styles: Record<string, unknown> = {};
    const options = { theme, dimensions };
    // The props are the component's own restyle props: no keys from a prototype.
    for (const key in props) {
      const mappedProps = funcsMap[key]!(props, options) as Record<string, unknown>;
      for (const mappedKey in mappedProps) styles[mappedKey] = mappedProps[mappedKey];
    }
    return StyleSheet.create({ stylesheet: styles }).stylesheet as RNStyle;
  };

  return { buildStyle, properties, propertiesMap };
}
