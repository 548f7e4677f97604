import { useEffect, useRef, useState } from 'react';
import './rz-tokens.css';
import styles from './dropdown-select.module.css';

export interface DropdownSelectProps {
  options: readonly string[];
  selected: string;
  onChanged: (value: string) => void;
  width: number;
  height: number;
  /** Width of the open menu; the button's width when not given. */
  menuWidth?: number;
  borderColor?: string;
  /** What the control chooses, named to assistive technology ahead of the shown value (which may be empty). */
  label?: string;
}

function SmallChevron() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true" focusable="false">
      <path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The control's name: its label followed by what it shows; its own text when it has no label. */
export const controlName = (label: string | undefined, shown: string) => (label === undefined ? undefined : [label, shown].filter((t) => t !== '').join(': '));

/** A compact dropdown whose options are plain texts. */
export function DropdownSelect({ options, selected, onChanged, width, height, menuWidth, borderColor = '#EAEAEA', label }: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  const wrap = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    const away = (e: PointerEvent) => {
      if (!wrap.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);
  return (
    <div ref={wrap} className={styles.wrap} style={{ width, height }}>
      <button type="button" className={styles.button} style={{ borderColor }} aria-haspopup="listbox" aria-expanded={open} aria-label={controlName(label, selected)} onClick={() => setOpen((o) => !o)}>
        <span className={styles.label}>{selected}</span>
        <SmallChevron />
      </button>
      {open && (
        <ul className={styles.menu} role="listbox" style={{ width: menuWidth ?? width }}>
          {options.map((o, i) => (
            <li key={`${o}-${i}`} role="presentation">
              <button
                type="button"
                role="option"
                aria-selected={o === selected}
                className={styles.item}
                onClick={() => {
                  setOpen(false);
                  onChanged(o);
                }}
              >
                {o}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
