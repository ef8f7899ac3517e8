import type { FormGroup } from '@angular/forms';

/**
 * Puts the server's message for each bad field on its control (as the `server` error, which
 * `mat-error` shows beside the field) and marks it touched so that it shows at once. Returns
 * whether any field of the form was named; the values typed are left as they are.
 */
export function showFieldErrors(
  form: FormGroup,
  fields: Record<string, string>,
  prefix = '',
): boolean {
  let shown = false;
  for (const [name, message] of Object.entries(fields)) {
    const key = prefix && name.startsWith(prefix) ? name.slice(prefix.length) : name;
    const control = form.get(key);
    if (!control) continue;
    control.setErrors({ server: message });
    control.markAsTouched();
    shown = true;
  }
  return shown;
}
