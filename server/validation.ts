// Field checks for request bodies. A refusal lists, per field, either readable messages or (for
// registration, whose screen translates them) the error codes.
export type Fields = Record<string, unknown>;

export interface ValidationErrors {
  errors: Record<string, string[]>;
}

interface Failure {
  code: string;
  message: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 1000;

// The body as named fields, or nothing when it is not an object (a JSON list, a bare value).
export function fieldsOf(body: unknown): Fields | undefined {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Fields;
}

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

export class FieldCheck {
  private readonly failures = new Map<string, Failure[]>();

  constructor(private readonly fields: Fields) {}

  get failed(): boolean {
    return this.failures.size > 0;
  }

  // A required text field; a list or other value counts as malformed.
  text(field: string, maxLength = MAX_TEXT): string {
    const value = this.fields[field];
    if (value === undefined || value === '') {
      this.fail(field, 'validation.required', `The ${label(field)} field is required.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, 'validation.string', `The ${label(field)} field must be a string.`);
      return '';
    }
    if (value.length > maxLength) {
      this.fail(
        field,
        'validation.max.string',
        `The ${label(field)} field must not be greater than ${maxLength} characters.`
      );
      return '';
    }
    return value;
  }

  // A text field that may be left out or empty.
  optionalText(field: string, maxLength = MAX_TEXT): string | undefined {
    const value = this.fields[field];
    if (value === undefined || value === '') return value;
    return this.text(field, maxLength);
  }

  email(field = 'email'): string {
    const value = this.text(field, 254);
    if (value && !EMAIL.test(value)) {
      this.fail(
        field,
        'validation.email',
        `The ${label(field)} field must be a valid email address.`
      );
      return '';
    }
    return value;
  }

  // Adds a refusal found by the caller (a taken address, a wrong confirmation).
  fail(field: string, code: string, message: string): void {
    this.failures.set(field, [...(this.failures.get(field) ?? []), { code, message }]);
  }

  result(style: 'messages' | 'codes' = 'messages'): ValidationErrors {
    const errors: Record<string, string[]> = {};
    for (const [field, failures] of this.failures) {
      errors[field] = failures.map((failure) =>
        style === 'codes' ? failure.code : failure.message
      );
    }
    return { errors };
  }
}
