// What the order cards and the summary decide apart from drawing them.
import { argbToCss, parseHexColor } from '@/core/tables/colors';
import { parseStrictInt } from '@/core/text/text';
import type { OrderLine } from '@/models/orders/order';

/** The line's quantity as a whole number; 1 when `cantidad` is not one. */
export function lineQuantity(line: Pick<OrderLine, 'cantidad'>): number {
  return parseStrictInt(line.cantidad) ?? 1;
}

type Rgb = readonly [number, number, number];

const LIGHT_SURFACE: Rgb = [0xff, 0xff, 0xff];
const DARK_SURFACE: Rgb = [0x1e, 0x1e, 0x1e];
/** WCAG AA for text under 18 points. */
const MIN_CONTRAST = 4.5;

function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  return [0, 1, 2].map((index) => Math.round(from[index]! + (to[index]! - from[index]!) * share)) as unknown as Rgb;
}

/** The colour as it shows on the surface (its alpha blended in), moved towards `towards` until it reads. */
function readableOn(argb: number, surface: Rgb, towards: Rgb): string {
  const alpha = (argb >>> 24) / 255;
  const own: Rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  let shown = mix(surface, own, alpha);
  for (let share = 0.1; contrastRatio(shown, surface) < MIN_CONTRAST && share <= 1; share += 0.1) {
    shown = mix(mix(surface, own, alpha), towards, share);
  }
  return argbToCss((0xff000000 | (shown[0] << 16) | (shown[1] << 8) | shown[2]) >>> 0);
}

/**
 * The status text's colour from the server's `color_operacion`, for the light and the dark card:
 * the server's colour where it is readable there, else darkened (light) or lightened (dark) just
 * enough to be, so that a pale or transparent colour never hides the status.
 */
export function statusColors(colorText: string | undefined): { light: string; dark: string } {
  const argb = parseHexColor(colorText ?? '');
  return {
    light: readableOn(argb, LIGHT_SURFACE, [0, 0, 0]),
    dark: readableOn(argb, DARK_SURFACE, [0xff, 0xff, 0xff]),
  };
}
