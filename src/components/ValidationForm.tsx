// A container for validated fields: it draws its children in place and checks every field
// that joined it at once. Fields anywhere below it find it through the context.
import { createContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

/** What the form asks of a field. */
export type ValidatedField = {
  /** With `showErrors` the field tests its text afresh and shows or hides its red border. */
  isValid(showErrors: boolean): boolean;
  /** Takes the keyboard's and the screen reader's focus. */
  focus(): void;
};

export type ValidationFormHandle = {
  attach(field: ValidatedField): void;
  /** Removes a field that is gone from the screen, so it no longer answers for the form. */
  detach(field: ValidatedField): void;
  /** True only when every field is valid; each field is asked, so each shows its own state. */
  validate(showErrors: boolean): boolean;
  /** Focuses the first field, in the order they joined, that failed its last check. */
  focusFirstInvalid(): void;
};

export const ValidationFormContext = createContext<ValidationFormHandle | null>(null);

function createForm(): ValidationFormHandle {
  const fields = new Set<ValidatedField>();
  return {
    attach: (field) => void fields.add(field),
    detach: (field) => void fields.delete(field),
    validate(showErrors) {
      let valid = true;
      for (const field of fields) valid = field.isValid(showErrors) && valid;
      return valid;
    },
    focusFirstInvalid() {
      for (const field of fields) {
        if (!field.isValid(false)) {
          field.focus();
          return;
        }
      }
    },
  };
}

export type ValidationFormProps = {
  readonly children: ReactNode;
  readonly ref?: Ref<ValidationFormHandle>;
};

export function ValidationForm({ children, ref }: ValidationFormProps) {
  const [form] = useState(createForm);
  useImperativeHandle(ref, () => form, [form]);
  return <ValidationFormContext.Provider value={form}>{children}</ValidationFormContext.Provider>;
}
