import type { Box, GroupPositions } from '../../services/cartLine';

/**
 * A drawn view that can say where it is against `Against`, another view of its kind (a React Native view
 * reference measures against another one).
 */
export interface MeasurableNode<Against> {
  measureLayout(
    relativeTo: Against,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** The keys the option groups are registered under (the same keys mark a heading to highlight). */
export const variationKey = (i: number) => `variations-${i}`;
export const variationAddonKey = (i: number, j: number) => `variations-${i}-addons-${j}`;
export const extraAddonKey = (k: number) => `extraAddons-${k}`;

function measure<N extends MeasurableNode<N>>(node: N, against: N): Promise<Box | null> {
  return new Promise((resolve) => {
    try {
      node.measureLayout(
        against,
        (_x, y, _width, height) => resolve({ y, height }),
        () => resolve(null),
      );
    } catch {
      // A view unmounted meanwhile: left out, as a group not laid out yet was.
      resolve(null);
    }
  });
}

/**
 * Where the option groups are, measured now rather than at every layout: each variation group and product
 * add-on grid against the options' parent, each add-on grid of a variation against its group (the boxes their
 * layout events gave). A group that cannot be measured is left out.
 */
export async function measureOptionPositions<N extends MeasurableNode<N>>(
  nodes: ReadonlyMap<string, N>,
  parent: N | null,
): Promise<GroupPositions> {
  const positions: GroupPositions = { variations: {}, extraAddons: {} };
  if (parent === null) return positions;
  const jobs: Promise<void>[] = [];
  for (const [key, node] of nodes) {
    const addon = /^variations-(\d+)-addons-(\d+)$/.exec(key);
    const variation = /^variations-(\d+)$/.exec(key);
    const extra = /^extraAddons-(\d+)$/.exec(key);
    if (variation) {
      const i = Number(variation[1]);
      jobs.push(
        measure(node, parent).then((box) => {
          if (box) positions.variations[i] = { ...box, addons: positions.variations[i]?.addons ?? {} };
        }),
      );
    } else if (addon) {
      const [i, j] = [Number(addon[1]), Number(addon[2])];
      const group = nodes.get(variationKey(i));
      if (!group) continue;
      jobs.push(
        measure(node, group).then((box) => {
          if (box) (positions.variations[i] ??= { y: 0, height: 0, addons: {} }).addons[j] = box;
        }),
      );
    } else if (extra) {
      const k = Number(extra[1]);
      jobs.push(
        measure(node, parent).then((box) => {
          if (box) positions.extraAddons[k] = box;
        }),
      );
    }
  }
  await Promise.all(jobs);
  return positions;
}
