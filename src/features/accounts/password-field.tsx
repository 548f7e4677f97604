import { useState, type KeyboardEvent } from 'react';
import { EyeIcon } from './account-icons';
import s from './accounts.module.css';

export interface TextFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  /** "next" moves to the next field, "done" runs `onDone`. */
  action?: 'next' | 'done';
  onDone?: () => void;
  centered?: boolean;
}

function onEnter(action: 'next' | 'done' | undefined, onDone: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (action === 'done') {
      onDone?.();
      return;
    }
    const fields = [...(e.currentTarget.form?.querySelectorAll('input') ?? [])];
    fields[fields.indexOf(e.currentTarget) + 1]?.focus();
  };
}

/** The input both kinds of field share: text kept exactly as typed, Enter moves on or submits. */
function AccountInput({ hint, value, onChange, type = 'text', autoComplete, action = 'next', onDone, centered = true }: Omit<TextFieldProps, 'type'> & { type?: TextFieldProps['type'] | 'password' }) {
  return (
    <input
      className={`${s.input} ${centered ? '' : s.left}`}
      type={type}
      placeholder={hint}
      aria-label={hint}
      value={value}
      autoComplete={autoComplete}
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint={action}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onEnter(action, onDone)}
    />
  );
}

/** One line of an account form; the hint is also the field's name. Text is kept exactly as typed. */
export function AccountTextField({ hint, value, onChange, type = 'text', autoComplete, action = 'next', onDone, centered = true }: TextFieldProps) {
  return (
    <div className={s.field}>
      <AccountInput {...{ hint, value, onChange, type, autoComplete, action, onDone, centered }} />
    </div>
  );
}

/** A password line with its eye button; hidden at start. */
export function PasswordField({ hint, value, onChange, autoComplete = 'current-password', action = 'done', onDone, centered = true }: Omit<TextFieldProps, 'type'>) {
  const [obscure, setObscure] = useState(true);
  return (
    <div className={s.field}>
      <AccountInput {...{ hint, value, onChange, autoComplete, action, onDone, centered }} type={obscure ? 'password' : 'text'} />
      <button type="button" className={s.eye} aria-label={obscure ? `Show ${hint}` : `Hide ${hint}`} onClick={() => setObscure((v) => !v)}>
        <EyeIcon crossed={obscure} />
      </button>
    </div>
  );
}

export function Divider() {
  return <div className={s.divider} />;
}
