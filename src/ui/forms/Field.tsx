import type { ComponentType } from 'react';
import { useField, type FieldMetaState } from 'react-final-form';

/** The record a field component may hand over with a change whose event carries no target of its own. */
export type FieldChangeRecord = { name?: string; value?: unknown; type?: string };

export type FieldChangeHandler = (change: unknown, record?: FieldChangeRecord) => void;

/** What a field component receives from `Field`, besides every property `Field` does not take itself. */
export type FieldComponentProps<V = unknown> = {
  name: string;
  value: V;
  onBlur: () => void;
  onFocus: () => void;
  /** The one message to show, or empty. */
  errorMessage: string;
  onChange: FieldChangeHandler;
  /** True while the field has the input focus. */
  active: boolean;
  id?: string;
};

type Conversion = (value: unknown, name: string) => unknown;

export type FieldProps<P extends object> = {
  /** The field's name in the form, dotted for nested values ("location.name"). */
  name: string;
  component: ComponentType<P>;
  /** Test id, handed to the field component. */
  id?: string;
  parse?: Conversion;
  format?: Conversion;
  defaultValue?: unknown;
  value?: unknown;
  /** Told of every change, before the form. */
  onChange?: (change: unknown) => void;
  /** When the value counts as unchanged from the initial one; by default only the same value does. */
  isEqual?: (a: unknown, b: unknown) => boolean;
} & Omit<Partial<P>, keyof FieldComponentProps | 'defaultValue' | 'component' | 'parse' | 'format'>;

const firstOf = (messages: unknown): string => {
  const first = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' ? first : '';
};

/**
 * The message a field shows: nothing while it is untouched and no submit has failed; else its first validation
 * message; else the submit error, until the value differs from the one last submitted.
 */
export function fieldErrorMessage(meta: FieldMetaState): string {
  if (!meta.touched && !meta.submitFailed) return '';
  const invalid = firstOf(meta.error);
  if (invalid) return invalid;
  return meta.dirtySinceLastSubmit ? '' : firstOf(meta.submitError);
}

type EventLike = { target?: Record<string, unknown> | null };

/** Binds one named form field to the component that draws it. */
export function Field<P extends object>({ name, component: Component, id, parse, format, defaultValue, value, onChange, isEqual, ...props }: FieldProps<P>) {
  const { input, meta } = useField(name, { parse, format, defaultValue, value, isEqual });
  const handleChange: FieldChangeHandler = (change, record) => {
    if (record && change !== null && typeof change === 'object') {
      const event = change as EventLike;
      // A component that changes a value without a real event hands the record over instead.
      if (event.target?.value === undefined || event.target?.name === undefined) {
        event.target = Object.assign(event.target ?? {}, { name: record.name, value: record.value, type: record.type });
      }
    }
    onChange?.(change);
    // The library reads the new value from the event's text or target value, or takes a plain value as it is.
    input.onChange(change);
  };
  const fieldProps = {
    ...props,
    ...input,
    value: input.value,
    errorMessage: fieldErrorMessage(meta),
    onChange: handleChange,
    active: !!meta.active,
    id,
  } as unknown as P;
  return <Component {...fieldProps} />;
}

export default Field;
