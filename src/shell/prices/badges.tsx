// The small badges of product pictures and sheets.
import { argbToCss } from '@/core/tables/colors';
import { PlatformBadge as PlatformBadgeTable } from '@/core/tables/platforms';
import { ASSETS } from '@/core/ui/assets';
import './prices.css';

/** The discount over a tag picture, as "  -25%". */
export function discountText(discount: number): string {
  return `  -${discount}%`;
}

export function DiscountBadge({ discount, size }: { discount: number; size: number }) {
  // The two leading spaces stay in the text but take no room: centred with them, the last glyph
  // would stand past the tag's edge, white on the white card.
  const text = discountText(discount);
  const glyphs = text.trimStart();
  return (
    <span
      className="bx-discount-badge"
      style={{ width: size, height: size }}
      role="img"
      aria-label={`${discount}% de descuento`}
    >
      <img src={ASSETS.discountTag} alt="" width={size} height={size} />
      <span className="bx-discount-badge-text" aria-hidden="true">
        <span className="bx-discount-badge-lead">{text.slice(0, text.length - glyphs.length)}</span>
        {glyphs}
      </span>
    </span>
  );
}

/** The pre-sale ribbon; its text is carried but not shown. */
export function PresaleRibbon({ size }: { text?: string; size: number }) {
  return (
    <span className="bx-presale-ribbon" style={{ width: size, height: size }} role="img" aria-label="Preventa">
      <img src={ASSETS.presaleTag} alt="" width={size} height={size} />
      <span className="bx-presale-ribbon-text" aria-hidden="true">
        PRE
        <br />
        VENTA
      </span>
    </span>
  );
}

export function DigitalDownloadTag() {
  return <span className="bx-digital-tag">DESCARGA</span>;
}

export function UnavailableNotice() {
  return (
    <div className="bx-unavailable">
      <hr />
      <p>Por el momento este producto no se encuentra disponible.</p>
    </div>
  );
}

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

// A search page asks for the same few company colours once per card.
const readableColors = new Map<number, number>();

/**
 * The colour darkened just enough for its white label to read at 4.5:1 (WCAG AA): several company
 * colours (Sony's blue, Nintendo's red) are too light for white text of 14 px.
 */
export function readableUnderWhite(argb: number): number {
  const key = argb >>> 0;
  let readable = readableColors.get(key);
  if (readable === undefined) {
    readable = darkenedForWhite(key);
    readableColors.set(key, readable);
  }
  return readable;
}

function darkenedForWhite(argb: number): number {
  let color = argb;
  for (let step = 0; step < 20 && 1.05 / (luminance(color) + 0.05) < 4.5; step += 1) {
    const darker = (shift: number) => Math.floor(((color >>> shift) & 0xff) * 0.92) << shift;
    color = ((color & 0xff000000) | darker(16) | darker(8) | darker(0)) >>> 0;
  }
  return color;
}

/** The badge's colour, darkened for its white label. */
export function platformBadgeBackground(names: readonly string[]): string {
  return argbToCss(readableUnderWhite(PlatformBadgeTable.badgeColor(names)));
}

/** The badge itself, called rather than drawn as a component of its own (a search page has a hundred). */
export function platformBadge(names: readonly string[]) {
  return (
    // The colour alone, not the "background" shorthand: cheaper to parse, once per search card.
    <span className="bx-platform-badge" style={{ backgroundColor: platformBadgeBackground(names) }}>
      {PlatformBadgeTable.label(names)}
    </span>
  );
}

function PlatformBadgeView({ names }: { names: readonly string[] }) {
  return platformBadge(names);
}

/** The platform badge of a product, with the label and colour rules of the platform table. */
export const PlatformBadge = Object.assign(PlatformBadgeView, {
  label: (names: readonly string[]) => PlatformBadgeTable.label(names),
  badgeColor: (names: readonly string[]) => PlatformBadgeTable.badgeColor(names),
});

/** The badge's label: the only name, or "Multiplataforma" for two or more. */
export function platformBadgeLabel(names: readonly string[]): string {
  return PlatformBadgeTable.label(names);
}
