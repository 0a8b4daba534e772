// Money as the gateway writes it: display texts such as "$1,500.00".

/** Cents of a price text such as "$1,500.00". */
export function toCents(price: string): number {
  const cleaned = price.replaceAll('$', '').replaceAll(',', '').trim();
  const value = Number(cleaned);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}$${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${rest}`;
}
