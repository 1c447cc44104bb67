import type { RegistrationField } from 'views/registration/registrationFlow';

// The input that a failed check puts the cursor in: a text field's input, or the carrier's select.
export function focusField(field: RegistrationField): void {
  document.getElementById(field === 'carrier' ? 'carrier' : `${field}_input`)?.focus();
}
