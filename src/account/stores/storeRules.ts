// What the store screens show of a store, decided apart from how they draw it.
import { log } from '@/core/log';
import { argbToCss } from '@/core/tables/colors';
import { isBlank, normalizeText } from '@/core/text/text';
import { StoreBranch } from '@/models/stores/storeModels';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { productPlaceholderUrl } from '@/shell/products/cardRules';

const ASSETS = `${import.meta.env.BASE_URL ?? '/'}assets/`;

/** The chain's own stores (company "1") and the partner's. */
export function storeIconUrl(store: StoreBranch): string {
  return store.id_empresa === '1' ? `${ASSETS}ic_store_bx.svg` : `${ASSETS}ic_store_qz.svg`;
}

/** The header's picture when the store's own cannot be loaded. */
export const STORE_HEADER_DEFAULT = `${ASSETS}store_header_default.svg`;

/** The first picture of the store, or the web shop's placeholder when it has none. */
export function headerImageUrl(store: StoreBranch): string {
  const first = store.media?.[0]?.media_ruta;
  return store.media !== undefined && store.media.length > 0 && !isBlank(first) ? first! : productPlaceholderUrl();
}

export const OPEN_GREEN = 0xff4caf50;
export const CLOSED_RED = 0xfff44336;

/** The open-now label is green when it says "abierto", else red. */
export function openLabelColour(label: string | undefined): number {
  return normalizeText(label ?? '').includes('abierto') ? OPEN_GREEN : CLOSED_RED;
}

/** The text of `horarios_string` with each backslash-n pair as a line break. */
export function hoursText(hours: string | undefined): string {
  return hours === undefined ? 'N/A' : hours.replaceAll('\\n', '\n');
}

/** Only digits and "+" go into a "tel:" address. */
export function telAddress(phone: string): string | undefined {
  const digits = phone.replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

export class PhoneUnavailableError extends Error {
  override name = 'PhoneUnavailableError';
  constructor() {
    super('Telefono no disponible');
  }
}

/** Dials the store; a store without a number dials nothing. */
export async function callStorePhone(phone: string | undefined): Promise<void> {
  const address = isBlank(phone) ? undefined : telAddress(phone!);
  if (address === undefined) throw new PhoneUnavailableError();
  await ExternalLinks.openUrl(address);
}

/** The tap of "LLAMAR": a failure reaches only the error log. */
export function callStore(phone: string | undefined): void {
  callStorePhone(phone).catch((error: unknown) => log.error(error instanceof Error ? error.message : error));
}

// ----- colours readable on the card ------------------------------------------------------------

type Rgb = [number, number, number];

function channels(argb: number): Rgb {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const LIGHT_SURFACE: Rgb = [0xff, 0xff, 0xff];
const DARK_SURFACE: Rgb = [0x1e, 0x1e, 0x1e];
const AA = 4.5;

/** Moves the colour towards black (or white) in small steps until text in it reads on the surface. */
function readableOn(colour: Rgb, surface: Rgb, towards: number): Rgb {
  let current = colour;
  for (let step = 1; step <= 20 && contrastRatio(current, surface) < AA; step += 1) {
    const t = step / 20;
    current = colour.map((channel) => Math.round(channel + (towards - channel) * t)) as Rgb;
  }
  return current;
}

function css([r, g, b]: Rgb): string {
  return argbToCss(0xff000000 + (r << 16) + (g << 8) + b);
}

/**
 * A colour chosen by the server (or the Part), made dark enough for the light theme's surface and
 * light enough for the dark one's: the two CSS values the views pick from by the theme.
 */
export function readableTone(argb: number): { light: string; dark: string } {
  const colour = channels(argb);
  return { light: css(readableOn(colour, LIGHT_SURFACE, 0)), dark: css(readableOn(colour, DARK_SURFACE, 255)) };
}

/** The custom properties a `.bx-tone` element reads its colour from. */
export function toneStyle(argb: number): Record<string, string> {
  const tone = readableTone(argb);
  return { '--bx-tone-light': tone.light, '--bx-tone-dark': tone.dark };
}

export const operationArgb = (store: StoreBranch): number => StoreBranch.operationColor(store);
