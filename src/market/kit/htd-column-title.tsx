import type { CSSProperties } from 'react';
import { useObs } from '../../core/use-obs';
import { columnSortMark, type SortArrows, type TableSort, type TableSortView } from './table-sort';
import styles from './htd-column-title.module.css';

/** The defaults of the market tables' column titles. */
export const HTDConfig = {
  /** Inter 14 bold in 0xFF8F8F8F, line height 1.5 (a class of the title's text). */
  columnTitleStyle: styles.columnTitle,
} as const;

type HTDAlignment = 'start' | 'center' | 'end';

/** Where a sortable title stands in its table's sort, and which arrows the table draws. */
interface HTDColumnSort {
  state: TableSortView;
  column: number;
  arrows: SortArrows;
}

export interface HTDColumnTitleProps {
  title: string;
  /** A class giving the title's text style; `HTDConfig.columnTitleStyle` when not given. */
  textStyle?: string;
  /** The whole cell reacts to taps (and the keyboard) when given. */
  onTap?: () => void;
  /** Inner space; 8 left and right when not given, none set at all with null. */
  padding?: CSSProperties['padding'] | null;
  /** 100 when not given; null leaves the width to the table. */
  width?: number | string | null;
  /** 40 when not given; null leaves the height to the table. */
  height?: number | string | null;
  /** Centre-right when not given. */
  alignment?: HTDAlignment;
  /** The sort mark and `aria-sort` of a sortable column. */
  sort?: HTDColumnSort;
  /** Further classes of the cell. */
  className?: string;
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The title cell (`th`) of a market table column: a button when it can be tapped. */
export function HTDColumnTitle({ title, textStyle = HTDConfig.columnTitleStyle, onTap, padding = '0 8px', width = 100, height = 40, alignment = 'end', sort, className }: HTDColumnTitleProps) {
  const { mark, ariaSort } = sort ? columnSortMark(sort.state, sort.column, sort.arrows) : { mark: '', ariaSort: undefined };
  const box: CSSProperties = {};
  if (padding !== null) box.padding = padding;
  if (width !== null) {
    box.width = width;
    box.minWidth = width;
    box.maxWidth = width;
  }
  if (height !== null) box.height = height;
  const align = styles[alignment];
  const label = (
    <>
      <span>
        {title}
        {sort?.arrows.separator ?? ''}
      </span>
      {mark && <span aria-hidden="true">{mark}</span>}
    </>
  );
  return (
    <th scope="col" aria-sort={sort ? ariaSort : undefined} className={join(styles.cell, align, className)} style={box}>
      {onTap ? (
        <button type="button" className={join(styles.button, align, textStyle)} onClick={onTap}>
          {label}
        </button>
      ) : (
        <span className={textStyle}>{label}</span>
      )}
    </th>
  );
}

/** Reads a table's sort state and re-renders when it changes. */
export function useTableSort(sort: TableSort): TableSortView {
  const column = useObs(sort.currentSortColumn);
  const isAscending = useObs(sort.isAscending);
  const order = useObs(sort.order);
  return { column, isAscending, order };
}
