/*
 * Checks the basket's row texts, footer amount and tax note, and the state of the suggestions
 * strip through direct calls, without rendering a screen. A small builder supplies option groups
 * for the text cases. The strip cases pass a state, a page number and a reply through one function
 * and compare the whole state that comes back.
 */
import { cartTotal } from '@/menu';

import {
  TAX_EXCLUSIVE,
  TAX_INCLUSIVE,
  applySuggestions,
  optionText,
  productIdsOf,
  rowTexts,
  taxNote,
} from './basket';

/**
 * Called without names it gives a group with an empty list, which optionText has to drop without
 * leaving a stray comma.
 */
const group = (...names: string[]) => ({
  _id: names.join(),
  variations: names.map((name) => ({ id: name, name })),
});

describe('basket rows', () => {
  it.each([
    ['names of every group joined', [group('Large', 'Thin'), group('Mint')], 'Large, Thin, Mint'],
    ['empty groups and groups without a list drop out', [group(), { _id: 'x' }, group('Cola')], 'Cola'],
    ['no groups give no text', undefined, ''],
  ])('%s', (_case, groups, text) => {
    expect(optionText(groups)).toBe(text);
  });

  it('keeps the four lines in order and leaves out the empty ones', () => {
    const texts = rowTexts({
      productVariations: [group('Large')],
      productVariationAddons: [],
      productAddons: [group('Garlic')],
      specialInstruction: 'Ring twice',
    });
    // The instruction comes before the product add-ons although the input lists it last; the empty
    // add-on list gives no row.
    expect(texts.map((row) => row.text)).toEqual(['Large', 'Ring twice', 'Garlic']);
  });
});

describe('basket footer', () => {
  it('adds unit price times quantity over the lines', () => {
    expect(
      cartTotal([
        { totalPrice: 250, productQuantity: 2 },
        { totalPrice: 400, productQuantity: 1 },
      ]),
    ).toBe(900);
    expect(cartTotal([])).toBe(0);
  });

  it.each([
    [{ isTaxExclusive: true }, TAX_EXCLUSIVE],
    [{ isTaxExclusive: false }, TAX_INCLUSIVE],
    [null, TAX_INCLUSIVE],
  ])('a branch %p shows %p', (branch, note) => {
    expect(taxNote(branch)).toBe(note);
  });

  it('asks for suggestions with every line product, twice when on two lines', () => {
    expect(productIdsOf([{ productId: 'a' }, { productId: 'b' }, { productId: 'a' }])).toBe('a,b,a');
    expect(productIdsOf([])).toBe('');
  });
});

describe('applySuggestions', () => {
  const start = { list: ['a', 'b'], page: 1, pages: 3 };
  // The rows sit two levels down, in data.data. A count of 25 at a limit of 10 makes 3 pages.
  const reply = (data: unknown, code = 200) => ({ code, data: { data, count: 25, limit: 10 } });
  it.each([
    ['page 0 replaces the strip', 0, reply(['x']), { list: ['x'], page: 0, pages: 3 }],
    ['page 0 without a list empties it', 0, reply(undefined), { list: [], page: 0, pages: 3 }],
    ['a later page appends', 2, reply(['c']), { list: ['a', 'b', 'c'], page: 2, pages: 3 }],
    [
      'a later page without a list keeps the strip and steps back',
      2,
      reply(undefined),
      { ...start, page: 1 },
    ],
    ['a refused later page keeps the strip and steps back', 2, reply(['c'], 500), { ...start, page: 1 }],
    ['a refused page 0 changes nothing', 0, reply(['x'], 500), start],
  ])('%s', (_case, page, result, expected) => {
    // The state already holds the page being asked for, so a failed page 2 steps back to min(2, 1)
    // = 1. For page 0 it stays at 1, and a refusal leaves it there.
    expect(applySuggestions({ ...start, page: Math.max(page, 1) }, page, result)).toEqual(expected);
  });
});
