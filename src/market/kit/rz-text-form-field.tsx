import { useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { CurrencyPtBrNepaliFormatter, decimalText, type RzInputFormatter, type TextEditingValue } from './currency-pt-br-nepali-formatter';
import { RzFieldError } from './rz-field-error';
import { useRzFormField, type RzValidator } from './rz-form';
import './rz-tokens.css';
import styles from './rz-text-form-field.module.css';

export interface RzTextFormFieldProps {
  name: string;
  fillColor: string;
  onChanged: (value: string) => void;
  allowClear?: boolean;
  borderColor?: string;
  hintStyle?: CSSProperties;
  /** The value the field mirrors. */
  initialValue?: string | null;
  inputFormatters?: readonly RzInputFormatter[];
  /** Shows rupees and reports the number as a decimal text. */
  isCurrency?: boolean;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  placeholder?: string;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  validator?: RzValidator;
}

function ClearIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" />
      <path d="M15 9l-6 6M9 9l6 6" strokeLinecap="round" />
    </svg>
  );
}

/** The action key moves on to the next field of the screen and does nothing else. */
function focusNext(e: KeyboardEvent<HTMLInputElement>) {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  const all = [...document.querySelectorAll<HTMLElement>('input:not([disabled]):not([readonly]), select, textarea')];
  all[all.indexOf(e.currentTarget) + 1]?.focus();
}

/** The market's text box, a named form field; with `isCurrency` digits become "Rs 12,34,567". */
export function RzTextFormField({
  name,
  fillColor,
  onChanged,
  allowClear = true,
  borderColor,
  hintStyle,
  initialValue,
  inputFormatters,
  isCurrency = false,
  keyboardType = 'text',
  placeholder = '',
  readOnly = false,
  suffixIcon,
  validator,
}: RzTextFormFieldProps) {
  const [formatter] = useState(() => new CurrencyPtBrNepaliFormatter());
  // A field drawn again over a form that kept its value (a calculator opened again) shows it at
  // once; an amount is typed through the formatters again, so it reads as the reader left it.
  const [box, setBox] = useState<TextEditingValue>(() => {
    const text = initialValue ?? '';
    if (!isCurrency || text === '') return { text, caret: text.length };
    const digits = text.split('.')[0]!.replace(/\D/g, '');
    let next: TextEditingValue = { text: digits, caret: digits.length };
    for (const f of [...(inputFormatters ?? []), formatter]) next = f.formatEditUpdate({ text: '', caret: 0 }, next);
    return next;
  });
  const input = useRef<HTMLInputElement>(null);
  const field = useRzFormField(name, {
    validator,
    mirror: initialValue,
    // The mirror shows the passed value as it is, unformatted.
    onMirror: (v) => setBox({ text: String(v), caret: String(v).length }),
  });

  useLayoutEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(box.caret, box.caret);
  }, [box]);

  const onInput = (text: string, caret: number) => {
    const formatters = isCurrency ? [...(inputFormatters ?? []), formatter] : (inputFormatters ?? []);
    let next: TextEditingValue = { text, caret };
    for (const f of formatters) next = f.formatEditUpdate(box, next);
    if (next.text === box.text) {
      // Refused or unchanged: put the old text back where the browser already changed it.
      setBox({ ...box });
      return;
    }
    setBox(next);
    const reported = isCurrency ? decimalText(formatter.value) : next.text;
    field.setValue(reported);
    onChanged(reported);
  };

  const clear = () => {
    field.setValue('');
    onChanged('');
    setBox({ text: '', caret: 0 });
  };

  const showClear = allowClear && (initialValue?.length ?? 0) > 0;
  return (
    <div className={styles.field}>
      <div className={styles.box} style={{ background: fillColor, borderColor: borderColor ?? 'transparent' }}>
        <input
          ref={input}
          className={styles.input}
          name={name}
          value={box.text}
          placeholder={placeholder}
          aria-label={placeholder || name}
          style={hintStyle ? ({ '--rz-hint': hintStyle.color } as CSSProperties) : undefined}
          inputMode={keyboardType}
          autoComplete="off"
          enterKeyHint="next"
          readOnly={readOnly}
          aria-invalid={field.error ? true : undefined}
          onKeyDown={focusNext}
          onChange={(e) => onInput(e.target.value, e.target.selectionStart ?? e.target.value.length)}
        />
        {(showClear || suffixIcon) && (
          <span className={styles.trail}>
            {showClear ? (
              <button type="button" className={styles.clear} onClick={clear} aria-label="Clear">
                <ClearIcon />
              </button>
            ) : (
              suffixIcon
            )}
          </span>
        )}
      </div>
      <RzFieldError error={field.error} />
    </div>
  );
}
