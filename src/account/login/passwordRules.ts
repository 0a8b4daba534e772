// The password rules of the registration form and the change-password editor.
import type { BasicReply } from '@/core/api/envelope';

const RULES: readonly { passes: (text: string) => boolean; line: string }[] = [
  { passes: (text) => /[0-9]/.test(text), line: '- Al menos un digito' },
  { passes: (text) => /[A-Z]/.test(text), line: '- Al menos una letra mayuscula' },
  { passes: (text) => /[a-z]/.test(text), line: '- Al menos una letra minuscula' },
  { passes: (text) => /[!@#$%^&*(),.?":{}|<>+-]/.test(text), line: '- Al menos un caracter especial' },
  // Characters as typed: a letter outside the basic plane counts as one.
  { passes: (text) => [...text].length >= 8, line: '- Longitud minima 8' },
];

export function checkPasswordRules(text: string | null | undefined): BasicReply {
  if (text == null || text === '') return { success: false, message: 'Ingresa una contraseña' };
  const missing = RULES.filter((rule) => !rule.passes(text)).map((rule) => rule.line);
  if (missing.length === 0) return { success: true, message: 'Exito' };
  return { success: false, message: `La contraseña debe contener:${missing.map((line) => `\n\t${line}`).join('')}` };
}

/** The message to show under a password field, or undefined when the text passes. */
export function passwordFieldValidator(text: string | null | undefined): string | undefined {
  const check = checkPasswordRules(text);
  return check.success === true ? undefined : check.message;
}
