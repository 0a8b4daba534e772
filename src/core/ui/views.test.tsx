/*
 * Renders three small views to static HTML and checks what ends up in it: captions, button states
 * and plain text. No DOM is built and no handler runs, so whether a button can be pressed is read
 * from its disabled attribute. The helpers build on one another: one produces the markup, the
 * others strip tags from it or pick out its buttons.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { ActionButton } from './ActionButton';
import { LabelValueRow } from './LabelValueRow';
import { MessageView } from './MessageView';

/**
 * Stands for a callback that is present; static rendering attaches no handlers, so it is never
 * called.
 */
const noop = (): void => undefined;
const markup = (node: React.ReactElement) => renderToStaticMarkup(node);
/**
 * Tags vanish without leaving a space or line break, and characters React escapes, such as &, stay
 * as entities.
 */
const text = (node: React.ReactElement) => markup(node).replace(/<[^>]+>/g, '');
/** Each button of the markup: its caption and whether it can be pressed. */
const buttons = (node: React.ReactElement) =>
  [...markup(node).matchAll(/<button([^>]*)>(.*?)<\/button>/g)].map(([, attributes, inner]) => ({
    caption: inner!.replace(/<[^>]+>/g, ''),
    enabled: !/\sdisabled=/.test(attributes!),
  }));

describe('ActionButton', () => {
  it.each([
    ['Guardar', noop, { caption: 'GUARDAR', enabled: true }],
    ['VER PRODUCTO', noop, { caption: 'VER PRODUCTO', enabled: true }],
    ['Eliminar', undefined, { caption: 'ELIMINAR', enabled: false }],
    [undefined, noop, { caption: '', enabled: true }],
  ])('%j shows its caption in capitals and is pressable only with a callback', (label, onPressed, shown) => {
    // Comparing with a one-element array also proves that exactly one button is drawn.
    expect(buttons(<ActionButton label={label} onPressed={onPressed} />)).toEqual([shown]);
  });
});

describe('MessageView', () => {
  it.each([
    ['no button when the flag is off, whatever else is given', false, 'REINTENTAR', noop, []],
    ['the button with its label', true, 'Reintentar', noop, [{ caption: 'REINTENTAR', enabled: true }]],
    ['an empty-captioned button without a label', true, undefined, noop, [{ caption: '', enabled: true }]],
  ])('%s', (_case, hasButton, buttonLabel, onPressed, shown) => {
    const view = (
      <MessageView
        message={'¡Inicia sesión para realizar compras,\nver tus historiales y más!'}
        icon={0xf1cf}
        hasButton={hasButton}
        buttonLabel={buttonLabel}
        onPressed={onPressed}
      />
    );
    expect(buttons(view)).toEqual(shown);
    // The line break has to be in the text itself: a <br> would be stripped and the match would
    // fail.
    expect(text(view)).toContain('¡Inicia sesión para realizar compras,\nver tus historiales y más!');
  });
});

describe('LabelValueRow', () => {
  it.each([
    ['', 'Sin información', 'Sin información'],
    ['Ticket', 'A-1029', 'Ticket: A-1029'],
    ['Disponibilidad', 'Disponible en inventario', 'Disponibilidad: Disponible en inventario'],
  ])('label %j', (label, value, shown) => {
    expect(text(<LabelValueRow label={label} value={value} />)).toBe(shown);
  });
});
