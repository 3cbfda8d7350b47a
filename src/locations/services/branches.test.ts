/*
 * Pins down how branch records become city groups and short summaries. Each table row lists only
 * city texts; one helper turns them into records numbered by position, and another reduces the
 * groups to labels and ids, so a row shows at once which branch landed where. The remaining tests
 * compare whole objects, to catch a field that is lost or altered.
 */
import type { BranchRecord } from '@/core/utils/branch';

import { getCitiesFromBranches, prepareFarrovinaBranches } from './branches';

/**
 * `city` is unknown and the result is cast, so a row can hold undefined where a text is expected.
 */
const branch = (id: string, city: unknown, name = `Branch ${id}`): BranchRecord =>
  ({ _id: id, name, city, image: `${id}.png`, status: 'ACTIVE' }) as BranchRecord;

const shape = (list: BranchRecord[]) =>
  getCitiesFromBranches(list).map((g) => [g.label, g.data.map((o) => o.value)]);

describe('getCitiesFromBranches', () => {
  it.each([
    [
      'a lower-case first letter joins the capitalised city',
      ['A', 'B', 'a'],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'only the first letter changes',
      ['new town', 'New town', 'New Town'],
      [
        ['New town', ['1', '2']],
        ['New Town', ['3']],
      ],
    ],
    [
      'capitals stay as they are',
      ['LAHORE', 'Lahore'],
      [
        ['LAHORE', ['1']],
        ['Lahore', ['2']],
      ],
    ],
    [
      'a trailing blank keeps groups apart',
      ['Islamabad', 'Islamabad '],
      [
        ['Islamabad', ['1']],
        ['Islamabad ', ['2']],
      ],
    ],
    [
      'a branch without a city text is left out',
      ['Islamabad', undefined, '', 'Islamabad'],
      [['Islamabad', ['1', '4']]],
    ],
    ['no branches, no cities', [], []],
  ])('%s', (_case, cities, expected) => {
    // Ids start at 1: 'A', 'B', 'a' become branches 1, 2, 3, so group A holds 1 and 3. A skipped
    // branch still uses up its number, hence 1 and 4 in the row with gaps.
    expect(shape(cities.map((c, i) => branch(String(i + 1), c)))).toEqual(expected);
  });

  it('keeps the name as sent and the whole record, its city capitalised', () => {
    const [group] = getCitiesFromBranches([branch('1', 'rawalpindi', 'farrovina saddar')]);
    expect(group).toEqual({
      label: 'Rawalpindi',
      value: 'Rawalpindi',
      data: [
        {
          label: 'farrovina saddar',
          value: '1',
          branchId: {
            _id: '1',
            name: 'farrovina saddar',
            city: 'Rawalpindi',
            image: '1.png',
            status: 'ACTIVE',
          },
        },
      ],
    });
  });
});

it('prepareFarrovinaBranches keeps id, name and image in order', () => {
  // Sending id 2 before id 1 would expose any sorting.
  expect(prepareFarrovinaBranches([branch('2', 'X'), branch('1', 'Y')])).toEqual([
    { _id: '2', name: 'Branch 2', image: '2.png' },
    { _id: '1', name: 'Branch 1', image: '1.png' },
  ]);
});
