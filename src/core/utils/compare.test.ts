/*
 * Checks the option-group comparison of cart lines through a table of list pairs. Each pair is
 * compared both ways round, so a result that depends on argument order fails.
 */
import { arraysAreEqual, type OptionGroup } from './compare';

/**
 * An undefined id leaves the `_id` key out altogether, as in a group that never had one.
 */
const group = (_id: string | undefined, ...choiceIds: string[]): OptionGroup => ({
  ...(_id === undefined ? {} : { _id }),
  title: `Group ${_id}`,
  variations: choiceIds.map((id) => ({ id, name: `Choice ${id}`, price: 100 })),
});

describe('option-group lists', () => {
  it.each([
    ['both empty', [], [], true],
    ['empty against one group', [], [group('size', 'l')], false],
    ['same groups and choices', [group('size', 'l')], [group('size', 'l')], true],
    [
      'groups in another order',
      [group('size', 'l'), group('crust', 'thin')],
      [group('crust', 'thin'), group('size', 'l')],
      true,
    ],
    ['choices in another order within a group', [group('top', 'a', 'b')], [group('top', 'b', 'a')], false],
    ['another choice', [group('size', 'l')], [group('size', 'm')], false],
    ['one more choice', [group('top', 'a')], [group('top', 'a', 'b')], false],
    ['another group id', [group('size', 'l')], [group('crust', 'l')], false],
    [
      'names and prices differ',
      [{ ...group('size', 'l'), title: 'X', price: 5 }],
      [group('size', 'l')],
      true,
    ],
    [
      'a repeated group id with other choices',
      [group('size', 'm'), group('size', 'l')],
      [group('size', 'l')],
      false,
    ],
    ['groups without ids match each other', [group(undefined, 'a')], [group(undefined, 'a')], true],
  ])('%s', (_case, a, b, equal) => {
    expect(arraysAreEqual(a, b)).toBe(equal);
    // The swapped call matters for repeated ids: with size/m and size/l against size/l, the index
    // of the longer list keeps only size/l, so the single group finds its match and just the check
    // of size/m fails.
    expect(arraysAreEqual(b, a)).toBe(equal);
  });
});
