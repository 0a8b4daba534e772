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

/** Relative luminance of an sRGB channel value (0-255), as WCAG defines it. */
function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * The company colour as the badge's background, darkened just enough for its white text to reach
 * 4.5:1 (WCAG AA): the Sony blue alone is too light for it.
 */
export function legibleBadgeColor(argb: number): string {
  const value = argb >>> 0;
  if (value >>> 24 !== 0xff) return argbToCss(value);
  let rgb = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  const contrast = () => {
    const [r, g, b] = rgb.map(channelLuminance) as [number, number, number];
    return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
  };
  while (contrast() < 4.5) rgb = rgb.map((channel) => Math.floor(channel * 0.95));
  const [r, g, b] = rgb as [number, number, number];
  return argbToCss((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
}

function PlatformBadgeView({ names }: { names: readonly string[] }) {
  return (
    <span className="bx-platform-badge" style={{ background: legibleBadgeColor(PlatformBadgeTable.badgeColor(names)) }}>
      {PlatformBadgeTable.label(names)}
    </span>
  );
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
