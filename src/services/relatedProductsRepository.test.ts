import { describe, expect, it } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import { SessionStore } from '@/core/session/sessionStore';
import { ProductOptions } from '@/models/catalogue/productOptions';
import { startStandIn } from '@/testing/standIn';

import { RelatedProductsRepository } from './relatedProductsRepository';

describe('RelatedProductsRepository.fetchRelatedBlock', () => {
  const standIn = startStandIn();
  // A function rather than a stored value, because the log grows during a case and the newest
  // entry is wanted at the time of asking.
  const lastRequest = () => standIn.gateway.state.requests.at(-1)!;

  it('posts the id as a quoted text and reads the variant lists', async () => {
    const reply = await new RelatedProductsRepository().fetchRelatedBlock('20101');
    expect([lastRequest().method, lastRequest().path]).toEqual(['POST', '/catalogo/producto/get_bloque_relacionados']);
    // The raw text is compared, spaces included. The id is quoted here, whereas the product detail
    // request sends it as a bare number.
    expect(lastRequest().body).toBe('{ "id_producto": "20101" }');
    expect(lastRequest().headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.success).toBe(true);
    const options = reply.data!;
    expect(options.plataforma?.map((option) => option.plataforma)).toEqual([
      'PlayStation 5',
      'Xbox Series X',
      'Nintendo Switch',
    ]);
    // The ids come back as numbers although the id was sent as text, and selected marks the
    // variant that was asked for, 20101.
    expect(options.condicion?.map((option) => [option.id_producto, option.condicion, option.selected])).toEqual([
      [20101, 'Nuevo', true],
      [20102, 'Usado', false],
    ]);
    expect(ProductOptions.selectedEdition(options)).toBe('Estándar');
    expect(ProductOptions.hasPlatformConditionOrEditionChoice(options)).toBe(true);
  });

  // sizeOnly also decides which helper is asked. Product 20223 is not size-only, so the platform,
  // condition and edition helper is used and finds no choice; 20362 is size-only, so the size
  // helper is used and finds one.
  it.each([
    ['a product on its own', '20223', false, false],
    ['a shirt in four sizes', '20362', true, true],
  ])('reads the block of %s', async (_name, id, sizeOnly, choice) => {
    const options = (await new RelatedProductsRepository().fetchRelatedBlock(id)).data!;
    expect(ProductOptions.isSizeOnly(options)).toBe(sizeOnly);
    const hasChoice = sizeOnly
      ? ProductOptions.hasConditionOrSizeChoice(options)
      : ProductOptions.hasPlatformConditionOrEditionChoice(options);
    expect(hasChoice).toBe(choice);
    if (sizeOnly) expect(ProductOptions.selectedSize(options)).toBe('M');
  });

  // The session is filled first so that a value leaking into the body would show; the text must
  // equal the one sent without a login.
  it('sends no session value when logged in', async () => {
    SessionStore.instance.setCustomerId('1001');
    SessionStore.instance.setBxToken('token');
    await new RelatedProductsRepository().fetchRelatedBlock('20101');
    expect(lastRequest().body).toBe('{ "id_producto": "20101" }');
  });

  it('escapes an id that is not digits, and the stand-in refuses it', async () => {
    // Turning the rejection into a value lets the sent body be checked before the error itself.
    const failure = await new RelatedProductsRepository()
      .fetchRelatedBlock('1" , "x": "y')
      .catch((error: unknown) => error);
    // Pasted in unescaped, this id would close its own string and add a second key x. Parsing back
    // to a single id_producto shows that the quotes were escaped.
    expect(JSON.parse(lastRequest().body)).toEqual({ id_producto: '1" , "x": "y' });
    expect(failure).toBeInstanceOf(BadRequestError);
  });

  // The 404 is the code inside the reply, so the promise resolves with no data; the malformed id
  // of the previous case rejects instead.
  it('reads a refusal for an unknown product', async () => {
    const reply = await new RelatedProductsRepository().fetchRelatedBlock('1');
    expect(reply).toMatchObject({ success: false, code: 404 });
    expect(reply.data).toBeUndefined();
  });
});
