// The registration form's field rules and the customer group it sends.
import { isBlank } from '@/core/text/text';
import { operatingSystem } from '@/platform/device';

/** Lengths count the characters as typed, spaces included. */
function length(text: string): number {
  return [...text].length;
}

export function nameFieldValidator(text: string): string | undefined {
  if (isBlank(text)) return 'Ingresa un nombre';
  if (length(text) < 2) return 'Ingresa al menos 2 caracteres';
  return undefined;
}

export function surnamesFieldValidator(text: string): string | undefined {
  if (isBlank(text)) return 'Ingresa al menos un apellido';
  if (length(text) < 3) return 'Ingresa al menos 3 caracteres';
  return undefined;
}

const GROUPS = ['android', 'ios', 'windows', 'macos', 'linux', 'fuchsia'];

/** The phone's operating system, as the gateway groups new customers; the web build has none. */
export function platformGroupId(system: string | undefined = operatingSystem()): string {
  return GROUPS.find((group) => group === system) ?? 'Sin especificar';
}
