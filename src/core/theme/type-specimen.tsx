/*
 * Draws every text style of both tables under its own name, so fonts and colours can be looked at
 * together. The query picks the token set, and a layout effect puts it on the document root.
 */
import { useLayoutEffect, type CSSProperties } from 'react';
import { applyTheme, type Edition, type ThemeMode } from './qv-theme';
import { ScreenTextStyles } from './screen-text-styles';
import { TextStyles } from './text-styles';

const SAMPLE = 'काठमाडौंमा मनसुन सुरु · Monsoon arrives 2083';

/**
 * A missing or unknown value falls back to the 'ne' edition and light mode; 'system' counts as
 * light too.
 */
function readParams(): { edition: Edition; mode: ThemeMode } {
  const q = new URLSearchParams(location.search);
  return {
    edition: q.get('edition') === 'en' ? 'en' : 'ne',
    mode: q.get('theme') === 'dark' ? 'dark' : 'light',
  };
}

/** Test-only page: one sample line per text style, in the edition and mode of the query. */
export function TypeSpecimen() {
  const { edition, mode } = readParams();
  // A layout effect runs before the browser paints, so the first visible frame already has the
  // chosen tokens.
  useLayoutEffect(() => {
    applyTheme(document.documentElement, edition, mode);
  }, [edition, mode]);
  const all: Record<string, CSSProperties> = { ...TextStyles, ...ScreenTextStyles };
  const names = Object.keys(all);
  return (
    <main aria-label="Type specimen" data-edition={edition} data-theme={mode} style={{ padding: '8px 12px' }}>
      {names.map((name) => (
        <div key={name} data-style={name} style={{ margin: '2px 0', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <span style={{ fontSize: '9px', opacity: 0.6, display: 'block' }}>{name}</span>
          <span className="specimen-line" style={all[name]}>
            {SAMPLE}
          </span>
        </div>
      ))}
    </main>
  );
}
