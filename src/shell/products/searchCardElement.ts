// A search result's card built straight into the DOM, with the elements, classes and texts of the
// React product cards: a page of a hundred cards spent most of its time in React's work per element,
// so each card is a copy of one prototype with its texts and attributes filled in.
import { ASSETS } from '@/core/ui/assets';
import { labelPrefix } from '@/core/ui/LabelValueRow';
import { BuiltPicture, pictureBoxClass, pictureClass } from '@/core/ui/networkPicture';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { platformBadgeBackground, platformBadgeLabel } from '@/shell/prices/badges';
import { priceLineLook } from '@/shell/prices/priceLines';
import { valueClass, valueParts } from '@/shell/prices/ValueText';

import { isPreorderItem, pictureUrlOrPlaceholder, searchCardContent, type CardPriceLine } from './cardRules';
import { favouriteLabel, HEART_OUTLINE_PATH, HEART_PATH } from './heartGlyphs';
import './cards.css';

// Their colours and sizes are in cards.css.
const TONE_CLASSES: Record<CardPriceLine['tone'], string> = {
  black: 'bx-card-price-black',
  blue: 'bx-card-price-blue',
  red: 'bx-card-price-red',
};

const SVG = 'http://www.w3.org/2000/svg';

/** An element with its attributes in the order given, as React writes them. */
function element(tag: string, attributes: readonly (readonly [string, string])[], ...children: (Node | string)[]) {
  const made = document.createElement(tag);
  for (const [name, value] of attributes) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

function heartPath(filled: boolean): SVGPathElement {
  const path = document.createElementNS(SVG, 'path');
  if (!filled) path.setAttribute('class', 'bx-favourite-icon-outline');
  path.setAttribute('d', filled ? HEART_PATH : HEART_OUTLINE_PATH);
  if (!filled) path.setAttribute('fill', 'none');
  return path;
}

function heartIcon(): SVGSVGElement {
  const icon = document.createElementNS(SVG, 'svg');
  for (const [name, value] of [
    ['class', 'bx-favourite-icon'],
    ['viewBox', '0 0 512 512'],
    ['aria-hidden', 'true'],
    ['focusable', 'false'],
  ] as const) {
    icon.setAttribute(name, value);
  }
  icon.append(heartPath(false));
  return icon;
}

function presaleRibbon(): HTMLElement {
  const ribbon = element('span', [['class', 'bx-presale-ribbon']]);
  ribbon.style.width = '50px';
  ribbon.style.height = '50px';
  ribbon.setAttribute('role', 'img');
  ribbon.setAttribute('aria-label', 'Preventa');
  ribbon.append(
    // The address last, where React writes a picture's.
    element('img', [
      ['alt', ''],
      ['width', '50'],
      ['height', '50'],
      ['src', ASSETS.presaleTag],
    ]),
    element('span', [
      ['class', 'bx-presale-ribbon-text'],
      ['aria-hidden', 'true'],
    ]),
  );
  (ribbon.lastChild as HTMLElement).append('PRE', document.createElement('br'), 'VENTA');
  return element('span', [['class', 'bx-thumbnail-ribbon']], ribbon);
}

interface Prototypes {
  card: HTMLLIElement;
  ribbon: HTMLElement;
  /** A price line whose value is one text, and one with its whole part and decimals. */
  prices: Record<'text' | 'parts', HTMLElement>;
  hearts: Record<'filled' | 'outline', SVGPathElement>;
}

let prototypes: Prototypes | undefined;

/** Made on first use: the module may load where there is no document (tests in Node). */
function madePrototypes(): Prototypes {
  if (prototypes) return prototypes;
  const picture = element(
    'span',
    [
      ['class', pictureBoxClass('bx-thumbnail')],
      ['data-state', 'loading'],
    ],
    // The fade is the one views.css gives every picture: no style of its own.
    element('img', [
      ['class', pictureClass('contain')],
      ['alt', ''],
      ['loading', 'lazy'],
      ['draggable', 'false'],
    ]),
  );
  const nameRow = element(
    'div',
    [['class', 'bx-product-card-name-row']],
    element(
      'h3',
      [['class', 'bx-product-card-name']],
      element('button', [
        ['type', 'button'],
        ['class', 'bx-card-open'],
      ]),
    ),
    element(
      'button',
      [
        ['type', 'button'],
        ['class', 'bx-favourite-button'],
        ['aria-label', favouriteLabel(false)],
        ['aria-pressed', 'false'],
      ],
      heartIcon(),
    ),
  );
  const upc = element(
    'div',
    [['class', 'bx-label-value bx-product-card-upc']],
    element('span', [['class', 'bx-label-value-label']], labelPrefix('UPC')),
    element('span', [['class', 'bx-label-value-value bx-clamp-1']]),
  );
  const text = element(
    'div',
    [['class', 'bx-product-card-text']],
    nameRow,
    upc,
    element('p', [['class', 'bx-card-release']]),
    element('div', [['class', 'bx-card-prices']]),
    element('div', [['class', 'bx-card-publisher-row']], element('span', [['class', 'bx-card-publisher']])),
  );
  const card = element(
    'li',
    [
      ['class', 'bx-result'],
      ['data-card-index', ''],
    ],
    element('article', [['class', 'bx-product-card bx-search-card bx-product-card-row']], picture, text),
  ) as HTMLLIElement;
  const priceLine = (...value: Node[]) =>
    // Two texts before the value, as React writes them: one text would be shaped, and drawn, a
    // little differently.
    element('div', [['class', '']], ' ', ':', element('span', [['class', '']], ...value));
  const prices = {
    text: priceLine(document.createTextNode(' ')),
    parts: priceLine(document.createTextNode(' '), element('span', [['class', 'bx-value-decimals']], ' ')),
  };
  prototypes = {
    card,
    ribbon: presaleRibbon(),
    prices,
    hearts: { filled: heartPath(true), outline: heartPath(false) },
  };
  return prototypes;
}

function priceLine({ label, value, tone, struck }: CardPriceLine, made: Prototypes): Node {
  const look = priceLineLook(TONE_CLASSES[tone], struck);
  const parts = valueParts(value);
  const line = made.prices['text' in parts ? 'text' : 'parts'].cloneNode(true) as HTMLElement;
  line.className = `bx-price-line ${look}`;
  (line.firstChild as Text).data = label;
  const shown = line.lastChild as HTMLElement;
  shown.className = valueClass(look);
  if ('text' in parts) (shown.firstChild as Text).data = parts.text;
  else {
    (shown.firstChild as Text).data = parts.whole;
    (shown.lastChild as HTMLElement).textContent = parts.decimals;
  }
  return line;
}

export interface BuiltSearchCard {
  product: ProductSummary;
  /** The list's item holding the card. */
  item: HTMLLIElement;
  heart: HTMLButtonElement;
  picture: BuiltPicture;
}

/**
 * The card of one search result in its list item. Product texts go in as text, never as markup.
 * The picture is asked for at once when `eagerPicture`; else it is given its address by
 * `picture.address()` and asked for once laid out near the screen.
 */
export function buildSearchCard(product: ProductSummary, index: number, eagerPicture: boolean): BuiltSearchCard {
  const made = madePrototypes();
  const content = searchCardContent(product);
  const name = product.nombre ?? '';
  const item = made.card.cloneNode(true) as HTMLLIElement;
  item.dataset.cardIndex = String(index);
  const article = item.firstChild as HTMLElement;
  const box = article.firstChild as HTMLElement;
  const image = box.firstChild as HTMLImageElement;
  image.setAttribute('alt', name);
  if (eagerPicture) image.setAttribute('loading', 'eager');
  // A lazy picture's address can wait until its card is on screen: setting it costs a while.
  const picture = new BuiltPicture(
    box,
    image,
    pictureUrlOrPlaceholder(product.imagenes?.thumbnail),
    ASSETS.productFallback,
    eagerPicture,
  );
  if (isPreorderItem(product)) box.append(made.ribbon.cloneNode(true));

  const text = article.lastChild as HTMLElement;
  const nameRow = text.firstChild as HTMLElement;
  (nameRow.firstChild as HTMLElement).firstChild!.textContent = name;
  const heart = nameRow.lastChild as HTMLButtonElement;
  const upc = text.childNodes[1] as HTMLElement;
  upc.lastChild!.textContent = product.upc ?? '';
  const release = text.childNodes[2] as HTMLElement;
  release.textContent = content.release;
  const prices = release.nextSibling as HTMLElement;
  if (content.conditionTag) {
    const { text: condition, closedPresale } = content.conditionTag;
    const tag = element('span', [
      ['class', closedPresale ? 'bx-condition-tag bx-condition-closed' : 'bx-condition-tag'],
    ]);
    tag.textContent = condition;
    text.insertBefore(tag, prices);
  }
  prices.append(...content.prices.map((price) => priceLine(price, made)));
  const publisherRow = text.lastChild as HTMLElement;
  if (content.publisher !== undefined) publisherRow.firstChild!.textContent = ` por ${content.publisher}`;
  if (content.platforms.length > 0) {
    const badge = element('span', [['class', 'bx-platform-badge']]);
    badge.style.backgroundColor = platformBadgeBackground(content.platforms);
    badge.textContent = platformBadgeLabel(content.platforms);
    publisherRow.append(badge);
  }
  return { product, item, heart, picture };
}

/** Draws the heart of a card as a favourite or not, touching nothing when it already shows that. */
export function showFavourite(heart: HTMLButtonElement, favourite: boolean): void {
  const pressed = String(favourite);
  if (heart.getAttribute('aria-pressed') === pressed) return;
  heart.setAttribute('aria-label', favouriteLabel(favourite));
  heart.setAttribute('aria-pressed', pressed);
  const made = madePrototypes();
  (heart.firstChild as Element).replaceChildren(made.hearts[favourite ? 'filled' : 'outline'].cloneNode(true));
}
