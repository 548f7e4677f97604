/*
 * Pins down the theme layer's plain data and CSS handles without rendering a component. The two
 * edition themes are compared with each other, the attribute switch is run on a bare element, and
 * the text style tables and input decorations are checked against literal CSS values. Identity
 * checks with `toBe` sit beside value checks, because sharing one object between names is part of
 * what is tested.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { BoxDecorations } from './box-decorations';
import { InputDecorations } from './input-decorations';
import { applyTheme, QvTheme } from './qv-theme';
import { ScreenTextStyles, screenTextStyleSpecs } from './screen-text-styles';
import { TextStyles } from './text-styles';

describe('QvTheme', () => {
  it('gives equal edition themes but for the font and the scrolled-under elevation', () => {
    const en = QvTheme.themeDataEn;
    const ne = QvTheme.themeDataNe;
    expect(en.fontFamily).toBe('Mulish');
    expect(ne.fontFamily).toBe('Mukta');
    expect(ne.appBar.scrolledUnderElevation).toBe(0);
    // The two permitted differences are overwritten in copies, the font with 'x' and the elevation
    // with 0, which the other theme already holds. A difference in another field then fails the
    // comparison.
    expect({ ...en, fontFamily: 'x', appBar: { ...en.appBar, scrolledUnderElevation: 0 } }).toEqual({
      ...ne,
      fontFamily: 'x',
    });
  });

  it('builds a new theme object on every read', () => {
    expect(QvTheme.themeDataNe).not.toBe(QvTheme.themeDataNe);
  });

  it('switches token sets by attributes of the root element', () => {
    // A detached element keeps the attributes off the test document's own root.
    const root = document.createElement('html');
    applyTheme(root, 'en', 'dark');
    expect([root.dataset.edition, root.dataset.theme, root.lang]).toEqual(['en', 'dark', 'en']);
  });
});

describe('TextStyles', () => {
  // The first screen's table and the other screens' one, as one table.
  const all: Record<string, CSSProperties> = { ...TextStyles, ...ScreenTextStyles };

  it('gives every coloured style a theme token with its light colour as fallback, so the dark set can replace it', () => {
    // The optional bracket before the last one lets an `rgba(...)` fallback through as well as a
    // hex one. A style with a null ink has no `color` key and is skipped.
    const untokened = Object.entries(all).filter(([, st]) => 'color' in st && !/^var\(--qv-[a-z0-9-]+, [^)]+\)?\)$/.test(String(st.color)));
    expect(untokened).toEqual([]);
  });

  it('names of one value share one style, and no name is in both tables', () => {
    expect(TextStyles.genericNewsCardWriter).toBe(TextStyles.relatedNewsCardDate);
    expect(TextStyles.genericNewsCardWriter).toEqual({ color: 'var(--qv-ink-ffaeaeae, #aeaeae)', fontSize: '12px', fontWeight: 500 });
    // A name in both tables would be silently overwritten where the two are spread into one
    // object.
    expect(Object.keys(TextStyles).filter((n) => n in ScreenTextStyles)).toEqual([]);
  });

  it.each([
    ['newsDetailTitle', { color: 'var(--qv-ink-ff181818, #181818)', fontSize: '34px', fontWeight: 700, lineHeight: 1.2 }],
    ['homeTabUnselectedLabel', { color: 'var(--qv-ink-cc555a66, rgba(85, 90, 102, 0.8))', fontSize: '14px', fontWeight: 700 }],
    ['dialogTextButton', { fontSize: '16px', fontWeight: 800 }],
    ['rightDrawerSavedNewsCount', { color: 'var(--qv-ink-ff555a66, #555a66)', fontSize: '13px', fontWeight: 900, textDecorationThickness: '0px' }],
  ] as const)('%s', (name, css) => {
    expect(all[name]).toEqual(css);
  });

  // An inline family would win over the font inherited from the root.
  it('never sets a font family, so the edition theme decides it', () => {
    expect(Object.values(all).some((s) => 'fontFamily' in s)).toBe(false);
    expect(screenTextStyleSpecs.dialogTextButton.color).toBeNull();
  });
});

describe('decorations', () => {
  it('shares one object for login and language cards', () => {
    expect(BoxDecorations.login).toBe(BoxDecorations.language);
    expect(BoxDecorations.login.boxShadow).toBe('0 0 0 1px rgba(212, 217, 225, 0.251)');
  });

  it.each([
    [InputDecorations.commentField(), undefined, '12px', '8px 16px'],
    [InputDecorations.commentField({ hintText: 'Reply Here' }), 'Reply Here', '12px', '8px 16px'],
    [InputDecorations.signupField('Username'), 'Username', '12px', '8px 24px'],
    [InputDecorations.loginField('Password'), 'Password', '16px', undefined],
    [InputDecorations.profileEditField('Display Name'), 'Display Name', '14px', '8px'],
  ])('input decoration %#', (d, hint, size, padding) => {
    expect(d.className).toBe('qv-input');
    expect(d.placeholder).toBe(hint);
    // The cast is needed because React's style type has no key for a custom property.
    expect((d.style as Record<string, string>)['--qv-hint-size']).toBe(size);
    expect(d.style.padding).toBe(padding);
  });
});
