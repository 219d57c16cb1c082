// Form controls with validators, as the phone framework's forms offer them: a value, a touched
// mark (left after focus) and the errors of the current value.

type Validator = (value: string, form: FormGroup<string> | undefined) => string | null;

export const Validators = {
  required: ((value: string) => (value.length === 0 ? "required" : null)) as Validator,
  /** Valid while the value equals the named control's current value. */
  equalTo: (other: string): Validator => (value, form) =>
    form && form.controls[other]?.value !== value ? "equalTo" : null,
};

export class FormControl {
  value: string;
  touched = false;
  /** The form it belongs to, for validators that compare controls. */
  group: FormGroup<string> | undefined;

  constructor(
    initial = "",
    private readonly validators: Validator[] = [],
  ) {
    this.value = initial;
  }

  /** Errors by key for the current value (a rule comparing controls always sees their current values). */
  get errors(): Record<string, true> {
    const errors: Record<string, true> = {};
    for (const validate of this.validators) {
      const key = validate(this.value, this.group);
      if (key) errors[key] = true;
    }
    return errors;
  }

  get valid(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  hasError(key: string): boolean {
    return key in this.errors;
  }

  setValue(value: string): void {
    this.value = value;
  }

  markAsTouched(): void {
    this.touched = true;
  }

  reset(value = ""): void {
    this.value = value;
    this.touched = false;
  }
}

export class FormGroup<K extends string> {
  constructor(readonly controls: Record<K, FormControl>) {
    for (const control of Object.values<FormControl>(controls)) control.group = this as FormGroup<string>;
  }

  get valid(): boolean {
    return Object.values<FormControl>(this.controls).every((c) => c.valid);
  }

  get value(): Record<K, string> {
    return Object.fromEntries(Object.entries<FormControl>(this.controls).map(([k, c]) => [k, c.value])) as Record<K, string>;
  }
}
