import { useEffect, useRef, useState } from 'react';

/** One run of a form's checks: the messages to show, whether the values may go, and whether to check again at every edit. */
export interface FormCheck<E> {
  errors: E;
  valid: boolean;
  autoValidate: boolean;
}

/** The usual rule: once a submit has failed, every edit checks the form again. */
export function recheckAfterFailure<F, E>(
  validate: (values: F) => E,
  hasErrors: (errors: E) => boolean,
): (values: F, autoValidate: boolean) => FormCheck<E> {
  return (values, autoValidate) => {
    const errors = validate(values);
    const valid = !hasErrors(errors);
    return { errors, valid, autoValidate: autoValidate || !valid };
  };
}

/**
 * A form's values and messages. `edit(name)` gives a field's change handler; `submit()` runs the
 * checks and answers with their result; `reset(values)` puts values back and checks them again
 * when edits are being checked; `replace(values)` only puts them back. After a failed submit the
 * focus goes to the first field with a message inside `root` (the form's box), where the buyer
 * starts mending; the button that was pressed would tell nothing.
 */
export function useForm<F extends object, E>(
  initial: F | (() => F),
  check: (values: F, autoValidate: boolean) => FormCheck<E>,
  noErrors: E,
) {
  const [values, setValues] = useState<F>(initial);
  const [errors, setErrors] = useState<E>(noErrors);
  const autoValidate = useRef(false);
  const root = useRef<HTMLFormElement | null>(null);
  const focusInvalid = useRef(false);
  useEffect(() => {
    if (!focusInvalid.current) return;
    focusInvalid.current = false;
    root.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  });

  const run = (next: F): FormCheck<E> => {
    const result = check(next, autoValidate.current);
    autoValidate.current = result.autoValidate;
    setErrors(result.errors);
    return result;
  };

  const edit =
    <K extends keyof F>(name: K) =>
    (text: F[K]) => {
      const next = { ...values, [name]: text };
      setValues(next);
      if (autoValidate.current) run(next);
    };

  const reset = (next: F) => {
    setValues(next);
    if (autoValidate.current) run(next);
  };

  const submit = () => {
    const result = run(values);
    focusInvalid.current = !result.valid;
    return result;
  };

  return { values, errors, edit, submit, reset, replace: setValues, root };
}
