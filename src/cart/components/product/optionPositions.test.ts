/*
 * Checks `measureOptionPositions` with fake views that succeed only against the parent they were
 * made with, so measuring against the wrong view shows up as a missing box.
 */
import { emptyPositions } from '../../services/cartLine';

import {
  extraAddonKey,
  measureOptionPositions,
  variationAddonKey,
  variationKey,
  type MeasurableNode,
} from './optionPositions';

type Node = MeasurableNode<Node>;

/** A view at `y` (height `h`) against `parent`; measuring it against anything else fails. */
function node(parent: Node | null, y: number, h: number, calls?: string[]): Node {
  return {
    measureLayout(against, onSuccess, onFail) {
      calls?.push(String(y));
      if (against === parent) onSuccess(0, y, 300, h);
      else onFail?.();
    },
  };
}

describe('option positions measured on demand', () => {
  it("measures groups against the parent and a variation's add-on grids against their group", async () => {
    const parent = node(null, 0, 0);
    const group0 = node(parent, 40, 200);
    const group1 = node(parent, 260, 300);
    // The add-on grid comes before its group on purpose of the check: its box first creates entry
    // 1 with `y` and `height` 0, then the group's box fills those in and must keep the `addons`
    // already there.
    const nodes = new Map<string, Node>([
      [variationAddonKey(1, 0), node(group1, 120, 80)],
      [variationKey(0), group0],
      [variationKey(1), group1],
      [extraAddonKey(0), node(parent, 600, 90)],
    ]);
    expect(await measureOptionPositions(nodes, parent)).toEqual({
      variations: {
        0: { y: 40, height: 200, addons: {} },
        1: { y: 260, height: 300, addons: { 0: { y: 120, height: 80 } } },
      },
      extraAddons: { 0: { y: 600, height: 90 } },
    });
  });

  it('leaves out what cannot be measured, and measures nothing without a parent', async () => {
    const parent = node(null, 0, 0);
    const calls: string[] = [];
    // Three ways to be left out: this view throws, the add-on grid has no registered group 2, and
    // the last view reports failure because its parent is another one.
    const gone: Node = {
      measureLayout() {
        throw new Error('unmounted');
      },
    };
    const nodes = new Map<string, Node>([
      [variationKey(0), gone],
      [variationAddonKey(2, 0), node(parent, 5, 5, calls)],
      [extraAddonKey(1), node(null, 7, 7)],
    ]);
    expect(await measureOptionPositions(nodes, parent)).toEqual(emptyPositions());
    // An add-on grid whose group is not registered is not measured at all.
    expect(calls).toEqual([]);
    // Without a parent the function returns before it looks at any node, so even the throwing view
    // is not touched.
    expect(await measureOptionPositions(nodes, null)).toEqual(emptyPositions());
  });
});
