// The e-mail rule of the login, registration and recovery forms.
import type { BasicReply } from '@/core/api/envelope';

// Only the start must match (no end anchor); "+-/" in the first class is a range.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function checkEmail(text: string | null | undefined): BasicReply {
  if (text == null || text === '') return { success: false, message: 'Ingresa un correo electrónico' };
  if (!EMAIL_START.test(text)) return { success: false, message: 'Correo electrónico invalido' };
  return { success: true, message: 'Correo electrónico valido' };
}

/** The message to show under an e-mail field, or undefined when the text passes. */
export function emailFieldValidator(text: string | null | undefined): string | undefined {
  const check = checkEmail(text);
  return check.success ? undefined : check.message;
}
