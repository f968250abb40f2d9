/*
 * An optional form around shared fields. Fields validate after the member's first interaction;
 * `form.validate()` makes every field of the scope show its validator's message at once and says
 * whether all of them passed (the screens still run their own submit checks in order).
 */
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface FormField {
  /** Shows the field's message from now on; returns whether the field passes. */
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
