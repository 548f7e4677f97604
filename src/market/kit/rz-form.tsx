import { createContext, useContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';

/** A field's validator: the message to show, or nothing when the value is fine. */
export type RzValidator = (value: unknown) => string | null | undefined;

interface Field {
  value: unknown;
  validator?: RzValidator;
  error?: string;
}

/**
 * The named fields of one market form. Fields never validate on their own: the screen calls
 * `validate` and the fields show the errors it leaves.
 */
export class RzFormState {
  private fields = new Map<string, Field>();
  /** Notifies the fields' views of any change of a value or an error (`useObs(form.changes)`). */
  readonly changes = obs<void>(undefined);

  private field(name: string): Field {
    let f = this.fields.get(name);
    if (!f) {
      f = { value: undefined };
      this.fields.set(name, f);
    }
    return f;
  }

  private changed(): void {
    this.changes.refresh();
  }

  /** Adds the field with its initial value; a field already there keeps its value. */
  register(name: string, initialValue?: unknown): void {
    if (this.fields.has(name)) return;
    this.fields.set(name, { value: initialValue });
    this.changed();
  }

  setValidator(name: string, validator: RzValidator | undefined): void {
    this.field(name).validator = validator;
  }

  getValue(name: string): unknown {
    return this.fields.get(name)?.value;
  }

  setValue(name: string, value: unknown): void {
    const f = this.field(name);
    if (Object.is(f.value, value)) return;
    f.value = value;
    this.changed();
  }

  errorOf(name: string): string | undefined {
    return this.fields.get(name)?.error;
  }

  /** Runs every validator; true when none has a message. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields.values()) {
      const message = f.validator?.(f.value) ?? undefined;
      f.error = message || undefined;
      if (f.error) ok = false;
    }
    this.changed();
    return ok;
  }

  get values(): Record<string, unknown> {
    return Object.fromEntries([...this.fields].map(([k, f]) => [k, f.value]));
  }
}

const RzFormContext = createContext<RzFormState | null>(null);

/** The form the market fields below register in. */
export function RzForm({ form, children, className }: { form: RzFormState; children: ReactNode; className?: string }) {
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <RzFormContext.Provider value={form}>
      <form className={className} onSubmit={onSubmit} noValidate>
        {children}
      </form>
    </RzFormContext.Provider>
  );
}

export interface RzFormFieldOptions {
  validator?: RzValidator;
  initialValue?: unknown;
  /** The caller's value: copied into the form 100 ms after it is seen to differ (null/undefined: left to the user). */
  mirror?: unknown;
  /** Runs when the mirror copies, e.g. to show the value in a text box. */
  onMirror?: (value: unknown) => void;
}

/** One named field of the enclosing form (or of a private one when there is none). */
export function useRzFormField(name: string, { validator, initialValue, mirror, onMirror }: RzFormFieldOptions = {}) {
  const outer = useContext(RzFormContext);
  const [own] = useState(() => new RzFormState());
  const form = outer ?? own;
  useObs(form.changes);
  const initial = useRef(initialValue);
  useEffect(() => {
    form.register(name, initial.current);
  }, [form, name]);
  useEffect(() => {
    form.setValidator(name, validator);
    // A field that is no longer shown (a calculator's other transaction type) holds the form back no more.
    return () => form.setValidator(name, undefined);
  }, [form, name, validator]);

  const value = form.getValue(name);
  const latestMirror = useRef(onMirror);
  useEffect(() => {
    latestMirror.current = onMirror;
  });
  useEffect(() => {
    if (mirror === null || mirror === undefined || Object.is(value, mirror)) return undefined;
    // Unmounting (or a newer value) cancels it, so a field that is gone copies nothing.
    const timer = setTimeout(() => {
      form.setValue(name, mirror);
      latestMirror.current?.(mirror);
    }, 100);
    return () => clearTimeout(timer);
  }, [form, name, value, mirror]);

  return {
    value,
    error: form.errorOf(name),
    setValue: (v: unknown) => form.setValue(name, v),
  };
}
