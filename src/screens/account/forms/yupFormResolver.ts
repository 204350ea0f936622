import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { ValidationError, type ObjectSchema } from 'yup';

/**
 * Lets a form check its entries against a yup schema: every field with its first failure,
 * and the cast values (trimmed texts, say) handed to the submit handler once all pass.
 */
export function yupFormResolver<T extends FieldValues>(schema: ObjectSchema<T>): Resolver<T> {
  return async (values) => {
    try {
      const checked = await schema.validate(values, { abortEarly: false, stripUnknown: true });
      return { values: checked as T, errors: {} };
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const errors: Record<string, { type: string; message: string }> = {};
      for (const failure of error.inner.length ? error.inner : [error]) {
        const path = failure.path ?? '';
        errors[path] ??= { type: failure.type ?? 'validation', message: failure.message };
      }
      return { values: {}, errors: errors as FieldErrors<T> };
    }
  };
}
