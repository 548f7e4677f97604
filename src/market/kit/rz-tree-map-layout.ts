import { hierarchy, treemap, treemapBinary } from 'd3-hierarchy';

/** A tile's place in per cent of the map's box. */
export interface TreeMapRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The map is 1.2 times as high as it is wide. */
const mapHeight = 1.2;

/**
 * Binary tiling: the tiles, in their order, are split recursively into two groups of about equal
 * weight, each group cut along the longer side of its box. Weights must be positive.
 */
export function treeMapLayout(weights: readonly number[]): TreeMapRect[] {
  if (weights.length === 0) return [];
  const root = hierarchy<{ weight: number; children?: { weight: number }[] }>({ weight: 0, children: weights.map((weight) => ({ weight })) })
    .sum((d) => d.weight);
  treemap<{ weight: number }>().tile(treemapBinary).size([1, mapHeight]).round(false)(root);
  const pct = (n: number) => Math.round(n * 1e6) / 1e4;
  return (root.children ?? []).map((leaf) => {
    const { x0, y0, x1, y1 } = leaf as unknown as { x0: number; y0: number; x1: number; y1: number };
    return { left: pct(x0), top: pct(y0 / mapHeight), width: pct(x1 - x0), height: pct((y1 - y0) / mapHeight) };
  });
}
