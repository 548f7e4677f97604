/*
 * Feeds the typed JSON readers good and bad values, and checks both the decoded result and the key
 * path a DecodeError reports.
 */
import { describe, expect, it } from 'vitest';
import { asObject, DecodeError, itemObject, itemString, readInt, readList, readOptList, readOptString, readString, type JsonObject } from './decode-error';

interface Tag {
  name: string;
  count: number;
}
const tagFromJson = (o: JsonObject, path: string): Tag => ({ name: readString(o, 'name', path), count: readInt(o, 'count', path) });

/**
 * Returns the path of the DecodeError that `fn` throws. Other errors are rethrown, and the text
 * "no failure" matches no expected path, so a reader that wrongly accepts a value fails its row.
 */
function pathOfFailure(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e.path;
    throw e;
  }
  return 'no failure';
}

describe('typed readers', () => {
  it('decode nested lists and give null for missing optional keys', () => {
    const obj = asObject({ data: { tags: [{ name: 'a', count: 1 }], title: null } });
    const data = asObject(obj.data, 'data');
    expect(readList(data, 'tags', 'data', itemObject(tagFromJson))).toEqual([{ name: 'a', count: 1 }]);
    expect(readOptString(data, 'title', 'data')).toBeNull();
    expect(readOptList(data, 'missing', 'data', itemString)).toBeNull();
  });

  // The path grows on the way down: "data", then "data.tags", then "data.tags[1]" for the second
  // element, then "data.tags[1].count" for its text "2". An empty parent path adds no leading dot,
  // hence plain "id".
  it.each([
    ['a missing required key', () => readString({}, 'title', 'data'), 'data.title'],
    ['a number where a text is due', () => readString({ id: 5 }, 'id'), 'id'],
    ['a fraction where an integer is due', () => readInt({ status: 2.5 }, 'status'), 'status'],
    ['a bad list element', () => readList({ tags: [{ name: 'a', count: 1 }, { name: 'b', count: '2' }] }, 'tags', 'data', itemObject(tagFromJson)), 'data.tags[1].count'],
    ['a list item that is not an object', () => readList({ tags: ['x'] }, 'tags', '', itemObject(tagFromJson)), 'tags[0]'],
    ['a body that is not an object', () => asObject([1, 2]), ''],
  ])('fail on %s with the bad key path', (_n, fn, path) => {
    expect(pathOfFailure(fn)).toBe(path);
  });
});
