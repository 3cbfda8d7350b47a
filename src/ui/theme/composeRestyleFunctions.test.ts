/*
 * Holds the local `composeRestyleFunctions` to the behaviour of the library's function of the same
 * name by giving both the same lists, props and context and comparing the results. It covers the
 * composed property list and map, the built styles, a property given twice and a colour missing
 * from the theme. The library is the reference, so an upgrade that changes its behaviour can fail
 * these cases with no change to the local code.
 */
import {
  all,
  boxRestyleFunctions,
  composeRestyleFunctions as libraryCompose,
  createRestyleFunction,
  textRestyleFunctions,
} from '@shopify/restyle';

import composeRestyleFunctions from './composeRestyleFunctions';
import { theme } from './theme';

/**
 * Screen size passed in the context, which the library uses to pick a breakpoint for values such
 * as `{ phone, tablet }`.
 */
const dimensions = { width: 390, height: 844 };

describe('composeRestyleFunctions', () => {
  it.each([
    ['box', boxRestyleFunctions],
    ['text', textRestyleFunctions],
    ['all', all],
  ] as const)('joins the %s functions as the library does', (_name, list) => {
    const ours = composeRestyleFunctions(list as never);
    const theirs = libraryCompose(list as never);
    expect(ours.properties).toEqual(theirs.properties);
    // `toEqual` on objects ignores key order, so the keys are compared as arrays as well.
    expect(Object.keys(ours.propertiesMap)).toEqual(Object.keys(theirs.propertiesMap));
    expect(ours.propertiesMap).toEqual(theirs.propertiesMap);
  });

  it.each([
    [
      'text',
      textRestyleFunctions,
      { variant: 'heading-h3', color: 'brand', marginTop: 'large', opacity: 0.5 },
    ],
    [
      'text, tablet value',
      textRestyleFunctions,
      { variant: 'body', padding: { phone: 'small', tablet: 'large' } },
    ],
    [
      'box',
      boxRestyleFunctions,
      { backgroundColor: 'white', borderRadius: 4, p: 'medium', flex: 1, gap: 'small' },
    ],
    ['box, nothing themed', boxRestyleFunctions, {}],
  ] as const)('builds the same style (%s)', (_name, list, props) => {
    const context = { theme, dimensions };
    expect(composeRestyleFunctions(list as never).buildStyle(props as never, context)).toEqual(
      libraryCompose(list as never).buildStyle(props as never, context as never),
    );
  });

  it('keeps the first function of a property twice given, as the library does', () => {
    const first = createRestyleFunction({ property: 'opacity', transform: () => 0.1 });
    const second = createRestyleFunction({ property: 'opacity', transform: () => 0.9 });
    const context = { theme, dimensions };
    // The second function is nested in an array, so this also covers flattening the list.
    const ours = composeRestyleFunctions([first, [second]] as never).buildStyle({ opacity: 1 }, context);
    const theirs = libraryCompose([first, [second]] as never).buildStyle(
      { opacity: 1 } as never,
      context as never,
    );
    // The input 1 becomes 0.1 from the first function; 0.9 would mean the later one had won. The
    // literal keeps the case from passing merely because both sides agree.
    expect(ours).toEqual({ opacity: 0.1 });
    expect(ours).toEqual(theirs);
  });

  it('throws as the library does on a colour the theme lacks', () => {
    const context = { theme, dimensions };
    const props = { color: 'noSuchColour' } as never;
    // The library is only required to throw; the exact message is checked on the local function
    // alone.
    expect(() => libraryCompose(textRestyleFunctions as never).buildStyle(props, context as never)).toThrow();
    expect(() => composeRestyleFunctions(textRestyleFunctions as never).buildStyle(props, context)).toThrow(
      "Value 'noSuchColour' does not exist in theme['colors']",
    );
  });
});
