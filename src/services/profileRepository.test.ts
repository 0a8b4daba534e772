import { describe, expect, it } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, sentTo } from '@/testing/testSession';

import { ProfileRepository } from './profileRepository';

const standIn = startStandIn();

describe('ProfileRepository', () => {
  it('reads the profile with the customer id bare before the session texts', async () => {
    const store = logInAtStandIn(standIn);
    const reply = await new ProfileRepository().fetchAccountInfo();
    const sent = sentTo(standIn, '/cliente/cuenta/info');
    // toEqual on an object ignores the order of its keys, so the order is checked here on the list
    // of keys and the values separately below.
    expect(sent.keys).toEqual(['customer_id', 'email', 'form_key', 'bx_token']);
    // The id must arrive as the number 1001; a quoted "1001" would fail this comparison.
    expect(sent.json).toEqual({
      customer_id: 1001,
      email: 'cliente@brixomundo.test',
      form_key: store.formKey,
      bx_token: store.bxToken,
    });
    expect(reply.data).toMatchObject({ id_cliente: 1001, nombre: 'Mariana', nip: '2468' });
    expect(reply.data?.cumpleanos?.toDateText()).toBe('1994-03-26');
    expect(reply.data?.mi_tienda?.tienda).toBe('Brixomundo Coyoacán');
  });

  it('reads a gaming alias that is a number', async () => {
    logInAtStandIn(standIn, '1002');
    const reply = await new ProfileRepository().fetchAccountInfo();
    // toBe compares strictly, so the alias has to stay the number 12345 and not become the text
    // "12345".
    expect(reply.data?.gamertag).toBe(12345);
    expect(reply.data?.mi_tienda).toBeUndefined();
    expect(reply.data?.miembro_desde?.isUtc).toBe(true);
  });

  it('nests the personal data in cuenta with the given gender, and the profile shows them afterwards', async () => {
    logInAtStandIn(standIn);
    const repository = new ProfileRepository();
    const reply = await repository.updatePersonalData('Mariana', 'López Ruiz', '1994-03-27', 'LORM940327AB1', '2');
    expect(reply.success).toBe(true);
    const sent = sentTo(standIn, '/cliente/cuenta/datos_personales');
    expect(sent.keys).toEqual(['email', 'form_key', 'bx_token', 'cuenta']);
    // Object.keys gives the field names because cuenta travels as a nested object; a string
    // holding JSON would give character positions instead.
    const account = sent.json.cuenta as Record<string, unknown>;
    expect(Object.keys(account)).toEqual(['id', 'nombre', 'apellidos', 'fecha_nacimiento', 'genero', 'rfc']);
    // The gender was passed as the text '2' and has to arrive as the number 2.
    expect(account).toEqual({
      id: 1001,
      nombre: 'Mariana',
      apellidos: 'López Ruiz',
      fecha_nacimiento: '1994-03-27',
      genero: 2,
      rfc: 'LORM940327AB1',
    });
    const profile = (await repository.fetchAccountInfo()).data;
    expect(profile?.apellido).toBe('López Ruiz');
    expect(profile?.cumpleanos?.toDateText()).toBe('1994-03-27');
  });

  // Both rows end at the same fallback: neither 'F' nor a missing gender yields an integer, so
  // null is written. A key left out of the body would read as undefined and fail the check.
  it.each([
    ['no birth date and a gender that is not a number', null, 'F', null],
    ['no gender', null, undefined, null],
  ])('writes null for %s', async (_case, birthDate, gender, sentGender) => {
    logInAtStandIn(standIn);
    const reply = await new ProfileRepository().updatePersonalData('Mariana', 'López', birthDate, '', gender);
    const account = sentTo(standIn, '/cliente/cuenta/datos_personales').json.cuenta as Record<string, unknown>;
    expect(account.fecha_nacimiento).toBeNull();
    expect(account.genero).toBe(sentGender);
    // The stand-in keeps the birth date on file.
    expect(reply.success).toBe(true);
    expect((await new ProfileRepository().fetchAccountInfo()).data?.cumpleanos?.toDateText()).toBe('1994-03-26');
  });

  // The new password really contains one quote and one backslash, since the doubled backslash is
  // source notation. Either character would damage the JSON if it were pasted in unescaped.
  it.each([
    ['a wrong current password', 'equivocada', 'Nueva"Clave\\2026', false],
    ['a new password with a quote and a backslash', 'Brixo2026', 'Nueva"Clave\\2026', true],
  ])('changes the password: %s', async (_name, current, next, success) => {
    logInAtStandIn(standIn);
    const reply = await new ProfileRepository().changePassword(current, next);
    const sent = sentTo(standIn, '/cliente/cuenta/cambiar_contrasenia');
    expect(sent.keys).toEqual([
      'customer_id',
      'email',
      'form_key',
      'bx_token',
      'contrasenia_actual',
      'contrasenia_nueva',
    ]);
    expect(sent.json.contrasenia_nueva).toBe(next);
    // A wrong current password does not reject the promise; it comes back as a reply with success
    // false.
    expect(reply.success).toBe(success);
  });

  it('changes the PIN without sending the customer id', async () => {
    logInAtStandIn(standIn);
    expect(await new ProfileRepository().changePin('1357')).toMatchObject({ success: true });
    const sent = sentTo(standIn, '/cliente/cuenta/cambiar_nip');
    // The list is compared exactly, so a customer_id added to this body would fail here.
    expect(sent.keys).toEqual(['email', 'form_key', 'bx_token', 'nip']);
    expect(sent.json.nip).toBe('1357');
    expect((await new ProfileRepository().fetchAccountInfo()).data?.nip).toBe('1357');
  });

  // This case relies on no login being left over from an earlier one. The bare customer id then
  // becomes null, while the quoted session texts become empty strings.
  it('sends the empty session as it is; the stand-in answers an expired session', async () => {
    const reply = await new ProfileRepository().fetchAccountInfo();
    expect(sentTo(standIn, '/cliente/cuenta/info').json).toEqual({
      customer_id: null,
      email: '',
      form_key: '',
      bx_token: '',
    });
    expect(reply).toMatchObject({ success: false, code: 100 });
  });

  it('raises the API error of a 400 unchanged', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({
      path: '/cliente/cuenta/cambiar_nip',
      status: 400,
      code: 7,
      message: 'NIP',
    });
    // The promise is kept without awaiting it so that both expectations examine the same failure;
    // calling changePin again would send another request.
    const failure = new ProfileRepository().changePin('1');
    await expect(failure).rejects.toBeInstanceOf(BadRequestError);
    await expect(failure).rejects.toMatchObject({ code: 7, message: 'NIP' });
  });
});
