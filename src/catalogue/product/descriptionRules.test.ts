// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import {
  descriptionFull,
  descriptionLinkTarget,
  descriptionPreview,
  isLongDescription,
  sanitizeDescription,
} from './descriptionRules';

const exactly = (length: number) => 'a'.repeat(length);

describe('description texts', () => {
  // The limit is inclusive: 220 characters stay whole, while 221 are cut to 220 plus three dots.
  // Blank text gives the fallback for both forms and never counts as long.
  it.each([
    ['absent', undefined, 'Sin información', 'Sin información', false],
    ['empty', '', 'Sin información', 'Sin información', false],
    ['only spaces', '   ', 'Sin información', 'Sin información', false],
    ['short', '<p>Hola</p>', '<p>Hola</p>', '<p>Hola</p>', false],
    ['of 220 characters', exactly(220), exactly(220), exactly(220), false],
    ['of 221 characters', exactly(221), `${exactly(220)}...`, exactly(221), true],
  ])('%s: preview, whole text and whether it is long', (_case, text, preview, full, long) => {
    expect([descriptionPreview(text), descriptionFull(text), isLongDescription(text)]).toEqual([preview, full, long]);
  });
});

/** The sanitised HTML, put into a page as the screen does. */
function rendered(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeDescription(html);
  return host;
}

describe('sanitizeDescription', () => {
  // One description holds both what must stay and what must go, so the next two tests judge the
  // same output from opposite sides. The script text and the handlers share the word steal, which
  // makes leftovers easy to find.
  const hostile = [
    '<h3 onmouseover="steal()">Chupacabras</h3>',
    '<p>Texto <b>visible</b>.</p>',
    "<script>steal('script')</script>",
    '<img src="x.png" onerror="steal()" alt="">',
    '<a href="javascript:steal()">promoción</a> <a href=" JaVaScRiPt:steal()">otra</a>',
    '<a href="https://www.brixomundo.test/garantia">garantía</a>',
    '<iframe src="https://evil.test/"></iframe>',
    '<form action="https://evil.test/"><input name="correo"><button formaction="https://evil.test/">Enviar</button></form>',
    '<object data="https://evil.test/"></object><embed src="https://evil.test/">',
    '<style>ion-app { display: none }</style>',
    '<p style="color: #2e7d32">Con estilo</p>',
  ].join('');

  // Enviar is the label of a forbidden button: the tag is removed, but the text inside it stays.
  it('keeps the text, the markup and the styles of the description', () => {
    const host = rendered(hostile);
    expect(host.textContent).toContain('Chupacabras');
    expect(host.textContent).toContain('Texto visible.');
    expect(host.textContent).toContain('Enviar');
    expect(host.querySelector('b')?.textContent).toBe('visible');
    expect(host.querySelector('p[style]')?.getAttribute('style')).toBe('color: #2e7d32');
    expect(host.querySelector('a[href="https://www.brixomundo.test/garantia"]')?.textContent).toBe('garantía');
  });

  it('leaves nothing that runs, submits or embeds', () => {
    const host = rendered(hostile);
    expect(host.querySelectorAll('script, iframe, form, input, button, object, embed, style')).toHaveLength(0);
    // Attributes are gathered from every element that is left, so a handler is found wherever it
    // stands.
    const attributes = [...host.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on') || name === 'formaction')).toEqual([]);
    // A link may stay without its address, so href can be null. The pattern ignores case because
    // one of the addresses mixes it.
    const links = [...host.querySelectorAll('a')].map((link) => link.getAttribute('href'));
    expect(links.filter((href) => href !== null && /javascript/i.test(href))).toEqual([]);
    // Removing the script tag alone is not enough: its code must not turn up as visible text.
    expect(host.textContent).not.toContain('steal');
  });

  it('mends a preview cut through a tag', () => {
    // The opening tag takes 3 characters and the letters 200, which leaves 17 of the 220: exactly
    // the link's start up to and including the two slashes. The cut therefore falls inside the
    // address, before its quote closes.
    const cut = descriptionPreview(`<p>${exactly(200)}<a href="https://www.brixomundo.test/garantia">garantía</a></p>`);
    expect(cut.endsWith('<a href="https://...')).toBe(true);
    const html = sanitizeDescription(cut);
    const host = rendered(cut);
    // Whatever the cut left is well formed: it reads back as itself.
    expect(host.innerHTML).toBe(html);
    // The unfinished link disappears together with the three dots, which the parser reads as part
    // of its address; the paragraph keeps its 200 letters and gets its closing tag.
    expect(host.querySelector('p')?.textContent).toBe(exactly(200));
    expect(html).not.toContain('<a');
  });
});

describe('descriptionLinkTarget', () => {
  // The second row shows that surrounding spaces are trimmed from the result. Paths and fragments
  // have no http scheme of their own, so they open nothing, just like a missing href.
  it.each([
    ['https://www.brixomundo.test/garantia', 'https://www.brixomundo.test/garantia'],
    [' http://www.brixomundo.test/ ', 'http://www.brixomundo.test/'],
    ['javascript:alert(1)', undefined],
    ['tel:5555555555', undefined],
    ['mailto:ventas@brixomundo.test', undefined],
    ['/catalogo/producto/ver', undefined],
    ['#detalles', undefined],
    ['data:text/html,hola', undefined],
    [null, undefined],
  ])('%j opens %j', (href, expected) => {
    expect(descriptionLinkTarget(href)).toBe(expected);
  });
});
