// The pictures the app ships with, served from public/assets.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/`;

export const ASSETS = {
  /** Shown while a network picture loads. */
  loading: `${base}dual_ring.svg`,
  /** Shown when a product picture cannot be loaded. */
  productFallback: `${base}bx_logo.svg`,
  /** The banner slider's picture when there are no slides. */
  slideDefault: `${base}slide_default.svg`,
  discountTag: `${base}ic_etiqueta_descuento_48dp.png`,
  presaleTag: `${base}ic_etiqueta_preventa_36dp.png`,
} as const;
