import { describe, expect, it } from 'vitest';
import { treeMapLayout } from './rz-tree-map-layout';

// Places in per cent of a box 1.2 times as high as wide: [left, top, width, height].
const cases: [string, number[], [number, number, number, number][]][] = [
  ['one tile fills the box', [5], [[0, 0, 100, 100]]],
  // The box is taller than wide, so the first cut is across.
  ['two equal tiles: top and bottom halves', [1, 1], [[0, 0, 100, 50], [0, 50, 100, 50]]],
  ['weights 3 and 1: three quarters over one', [3, 1], [[0, 0, 100, 75], [0, 75, 100, 25]]],
  // Each half is then wider than high and is cut down the middle.
  ['four equal tiles: two rows of two', [1, 1, 1, 1], [[0, 0, 50, 50], [50, 0, 50, 50], [0, 50, 50, 50], [50, 50, 50, 50]]],
  // 4 | 2+2 splits the weight in half: 4 on top, the two 2s side by side below.
  ['a heavy first tile keeps its half', [4, 2, 2], [[0, 0, 100, 50], [0, 50, 50, 50], [50, 50, 50, 50]]],
  // A missing size counts as 0.001: a sliver, never a hole.
  ['a tiny weight still gets a tile', [1, 0.001], [[0, 0, 100, 99.9001], [0, 99.9001, 100, 0.0999]]],
];

describe('the broker tree map tiling', () => {
  it.each(cases)('%s', (_, weights, rects) => {
    expect(treeMapLayout(weights).map((r) => [r.left, r.top, r.width, r.height])).toEqual(rects);
  });

  it('lays out nothing for no brokers', () => {
    expect(treeMapLayout([])).toEqual([]);
  });

  it('covers the box exactly, tile areas in proportion to their weights', () => {
    const weights = [12, 7, 7, 5, 3, 3, 2, 1, 0.5];
    const rects = treeMapLayout(weights);
    const total = weights.reduce((a, b) => a + b, 0);
    rects.forEach((r, i) => expect((r.width * r.height) / 100).toBeCloseTo((weights[i]! / total) * 100, 2));
    expect(rects.reduce((a, r) => a + r.width * r.height, 0) / 100).toBeCloseTo(100, 2);
  });
});
