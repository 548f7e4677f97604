import type { ReactNode } from 'react';
import { marketText } from '../../client/market-reply';
import { DropdownSelect } from '../../kit/dropdown-select';
import { RzButton } from '../../kit/rz-button';
import type { RzInputFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import type { RzValidator } from '../../kit/rz-form';
import { RzTextFormField } from '../../kit/rz-text-form-field';
import { RzColor } from '../../kit/sign-color';
import '../../kit/rz-tokens.css';
import styles from './calculator-parts.module.css';

/** The fill and border every calculator input has. */
const fieldFill = 'var(--rz-input-fill)';
const fieldBorder = 'var(--rz-border)';

export interface CalculatorFieldProps {
  label: string;
  name: string;
  /** The text held for the field; the field shows it when it changes. */
  value: unknown;
  onChanged: (value: string) => void;
  formatters: readonly RzInputFormatter[];
  keyboard: 'numeric' | 'decimal';
  validator?: RzValidator;
  isCurrency?: boolean;
  suffix?: string;
  readOnly?: boolean;
}

/** A labelled calculator input of the enclosing form. */
export function CalculatorField({ label, name, value, onChanged, formatters, keyboard, validator, isCurrency, suffix, readOnly }: CalculatorFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <RzTextFormField
        name={name}
        fillColor={readOnly ? 'var(--rz-tag-fill)' : fieldFill}
        borderColor={fieldBorder}
        allowClear={false}
        initialValue={typeof value === 'string' ? value : (marketText(value) ?? '')}
        inputFormatters={formatters}
        isCurrency={isCurrency}
        keyboardType={keyboard}
        placeholder={label.trim()}
        readOnly={readOnly}
        suffixIcon={suffix ? <span className={styles.suffix}>{suffix}</span> : undefined}
        validator={validator}
        onChanged={onChanged}
      />
    </label>
  );
}

/** A required check: absent, empty or blank fails with the message. */
export function required(message: string): RzValidator {
  return (v) => ((typeof v === 'string' ? v : (marketText(v) ?? '')).trim() === '' ? message : null);
}

/** An upper bound: a larger number fails; a text that does not read as a number passes. */
export function atMost(max: number, message: string, read: (v: unknown) => number): RzValidator {
  return (v) => {
    const n = read(v);
    return Number.isFinite(n) && n > max ? message : null;
  };
}

/** A labelled full-width drop-down of plain texts, 48 px high. */
export function CalculatorDropdown({ label, options, selected, onChanged }: { label: string; options: readonly string[]; selected: string; onChanged: (value: string) => void }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <div className={styles.dropdown} role="group" aria-label={label}>
        <DropdownSelect options={options} selected={selected} onChanged={onChanged} width={320} height={48} borderColor="var(--rz-border)" />
      </div>
    </div>
  );
}

/** "Clear" and "Calculate", 20 px apart. */
export function CalculatorButtons({ onClear, onCalculate }: { onClear: () => void; onCalculate: () => void }) {
  return (
    <div className={styles.buttons}>
      <RzButton text="Clear" onTap={onClear} textColor="var(--rz-text-strong)" buttonColor="var(--rz-blue)" isOutlined />
      <RzButton text="Calculate" onTap={onCalculate} textColor="#ffffff" gradient={`linear-gradient(90deg, ${RzColor.buttonGradientColors.join(', ')})`} />
    </div>
  );
}

/** One result row: its label at the left, the value at the right. */
export function ResultLine({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.result}>
      <span className={styles.resultLabel}>{label}</span>
      <span className={styles.resultValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The light-blue strip under a calculator's card with its headline figure. */
export function SummaryStrip({ children, rounded = true }: { children: ReactNode; rounded?: boolean }) {
  return <div className={`${styles.summary} ${rounded ? styles.rounded : ''}`}>{children}</div>;
}

export function SummaryLine({ label, value, testId, large = false }: { label: string; value: string; testId?: string; large?: boolean }) {
  return (
    <div className={`${styles.summaryLine} ${large ? styles.large : ''}`}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The white card that holds a calculator's form; its bottom corners are the strip's when one follows. */
export function CalculatorCard({ children, withStrip = true }: { children: ReactNode; withStrip?: boolean }) {
  return <div className={`${styles.card} ${withStrip ? '' : styles.rounded}`}>{children}</div>;
}

export interface CalculatorSliderProps {
  label: string;
  value: number;
  max: number;
  /** Whole steps (months); continuous when not given. */
  step?: number;
  onChanged: (value: number) => void;
}

/** The slider under an input: shows the input's number, capped at its end. */
export function CalculatorSlider({ label, value, max, step, onChanged }: CalculatorSliderProps) {
  const shown = Number.isFinite(value) ? Math.min(Math.max(value, 0), max) : 0;
  return (
    <input
      type="range"
      className={styles.slider}
      aria-label={label}
      min={0}
      max={max}
      step={step ?? 'any'}
      value={shown}
      style={{ backgroundSize: `${(shown / max) * 100}% 100%` }}
      onChange={(e) => onChanged(Number(e.target.value))}
    />
  );
}
