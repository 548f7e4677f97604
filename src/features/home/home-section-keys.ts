import type { HomeSection } from '../../news/model/news-category';

/** What names a section in the server's layout: its type and the first name it carries. */
function identity(s: HomeSection): string {
  const name = s.sectionAlias ?? s.adPositionAlias ?? s.cricketMatchId ?? s.mainCategory ?? s.sectionName ?? '';
  return `${s.sectionType ?? ''}:${name}`;
}

/**
 * One key per section, by its identity, so a section added or moved above another keeps the
 * other's view (and its state) where it is. A second section of the same identity gets a suffix.
 */
export function homeSectionKeys(sections: readonly HomeSection[]): string[] {
  const seen = new Map<string, number>();
  return sections.map((s) => {
    const id = identity(s);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}
