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

function PlatformBadgeView({ names }: { names: readonly string[] }) {
  return (
    <span className="bx-platform-badge" style={{ background: argbToCss(PlatformBadgeTable.badgeColor(names)) }}>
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
