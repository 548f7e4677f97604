import type { CSSProperties } from 'react';
import './rz-tokens.css';
import styles from './htd-column-title.module.css';

/** Defaults of the column titles of the tables with a fixed first column. */
const HTDConfig = {
  columnTitleStyle: { fontFamily: 'Inter, var(--rz-font)', fontSize: 14, fontWeight: 700, color: '#8F8F8F', lineHeight: 1.5 } satisfies CSSProperties,
};

export interface HTDColumnTitleProps {
  title: string;
  style?: CSSProperties;
  onTap?: () => void;
  padding?: string;
  width?: number;
  height?: number;
  align?: 'start' | 'center' | 'end';
  /** The header's sort state for assistive technology, on a sortable column. */
  sort?: 'ascending' | 'descending' | 'none';
}

/** A column title in a fixed-size box; the whole box is the tap target. */
export function HTDColumnTitle({ title, style = HTDConfig.columnTitleStyle, onTap, padding = '0 8px', width = 100, height = 40, align = 'end', sort }: HTDColumnTitleProps) {
  const box: CSSProperties = { ...style, width, height, padding, justifyContent: align === 'start' ? 'flex-start' : align === 'center' ? 'center' : 'flex-end' };
  return (
    <div role="columnheader" aria-sort={sort} className={styles.cell} style={{ width, height }}>
      {onTap ? (
        <button type="button" className={styles.title} style={box} onClick={onTap}>
          {title}
        </button>
      ) : (
        <span className={styles.title} style={box}>
          {title}
        </span>
      )}
    </div>
  );
}
