import { useEffect, useRef, useState } from 'react';

/** A field's validator: null when valid, else the (translated) error text. */
export type FieldValidator<T> = (value: T) => string | null;

interface RegisteredField {
  /** Runs the field's validator, shows its state and tells whether it passed. */
  validate(): boolean;
  reset(): void;
}

/**
 * The fields of one form. Fields validate on submit only: `validate()` runs every validator,
 * marks the invalid fields and answers whether the form may be submitted.
 */
export class FormState {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Clears every field's error state. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** One `FormState` for the life of the calling view. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/**
 * A field's error state: registers with its form and holds the text of the last failed validation.
 */
export function useFieldValidation<T>(
  form: FormState | undefined,
  validator: FieldValidator<T> | undefined,
  read: () => T,
): { error: string | null } {
  const [error, setError] = useState<string | null>(null);
  // The latest validator and reader, refreshed after each render for the form's submit.
  const latest = useRef({ validator, read });
  useEffect(() => {
    latest.current = { validator, read };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const check = latest.current.validator;
        const result = check ? check(latest.current.read()) : null;
        setError(result);
        return result === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  return { error };
}
