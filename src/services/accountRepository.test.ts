import { describe, expect, it } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import { ReplyFormatError } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { LoginReply } from '@/models/account/login';
import { startStandIn } from '@/testing/standIn';

import { AccountRepository } from './accountRepository';

const standIn = startStandIn();

/**
 * Takes the most recent request, so it must run before another call is made. It throws when
 * nothing was sent or when the body is not valid JSON, which the escaping test relies on.
 */
function lastBody(): Record<string, unknown> {
  const request = standIn.gateway.state.requests.at(-1)!;
  return JSON.parse(request.body) as Record<string, unknown>;
}

describe('AccountRepository.login', () => {
  it.each([
    [
      'a typed e-mail is sent as typed',
      'jugador@brixomundo.test',
      'cliente@brixomundo.test',
      'jugador@brixomundo.test',
    ],
    ['only spaces take the stored e-mail', '   ', 'cliente@brixomundo.test', 'cliente@brixomundo.test'],
    ['no e-mail takes the stored one', undefined, 'cliente@brixomundo.test', 'cliente@brixomundo.test'],
    ['nothing stored sends the empty text', undefined, undefined, ''],
  ])('%s', async (_case, typed, stored, sent) => {
    // Set for each row, undefined included, so that the e-mail of the previous row cannot leak
    // into this one.
    SessionStore.instance.setEmail(stored);
    await new AccountRepository().login(typed, 'x');
    const body = lastBody();
    // Comparing the key list also fixes the order of the members, which a comparison of whole
    // objects would not.
    expect(Object.keys(body)).toEqual(['email', 'password']);
    expect(body.email).toBe(sent);
  });

  // The password holds a quote, a backslash and a line break. Put into the body unescaped, they
  // would make JSON.parse in lastBody throw.
  it('escapes quotes and backslashes so the body stays JSON', async () => {
    await new AccountRepository().login('a"b\\c@x.mx', 'p"\\\n');
    expect(lastBody()).toEqual({ email: 'a"b\\c@x.mx', password: 'p"\\\n' });
  });

  it('reads the session of the fixture customer', async () => {
    const reply = await new AccountRepository().login('cliente@brixomundo.test', 'Brixo2026');
    expect(reply).toMatchObject({ success: true, code: 0 });
    expect(reply.data).toMatchObject({ id_cliente: '1001', nombre: 'Mariana López Hernández' });
    expect(reply.data?.bx_token).toMatch(/^[0-9a-f]{32}$/);
  });

  // Wrong credentials resolve with success false and no data; the promise does not reject, so
  // callers must look at success.
  it('returns a refusal as it is', async () => {
    const reply = await new AccountRepository().login('cliente@brixomundo.test', 'otra');
    expect(reply.success).toBe(false);
    expect(reply.message).toBe('El correo o la contraseña son incorrectos');
    expect(reply.data).toBeUndefined();
  });

  it('passes a 400 on as the envelope’s BadRequestError', async () => {
    // Queued before the call, so that the login path answers with status 400, code 7 and the
    // message "No". Unlike a refusal, this rejects.
    standIn.gateway.state.misbehaviours.push({ path: '/cliente/cuenta/login', status: 400, code: 7, message: 'No' });
    await expect(new AccountRepository().login('a@b.mx', 'x')).rejects.toEqual(new BadRequestError('No', 7));
  });
});

describe('LoginReply.fromJson', () => {
  // The input has both "Nombre" and "nombre" with different values. "Ana" shows that the
  // capitalised key is the one read, and toJson writes the name back under that same key.
  it('reads the six session keys, the name under "Nombre"', () => {
    const reply = LoginReply.fromJson({
      success: true,
      code: 0,
      message: 'ok',
      data: {
        id_cliente: '1',
        id_sesion: 's',
        Nombre: 'Ana',
        nombre: 'otro',
        form_key: 'f',
        bx_token: 'b',
        token: 't',
      },
    });
    expect(reply.data).toEqual({
      id_cliente: '1',
      id_sesion: 's',
      nombre: 'Ana',
      form_key: 'f',
      bx_token: 'b',
      token: 't',
    });
    expect(Object.keys(LoginReply.toJson(reply).data as object)).toEqual([
      'id_cliente',
      'id_sesion',
      'Nombre',
      'form_key',
      'bx_token',
      'token',
    ]);
  });

  // A null token is treated like a missing one, and the absent code and message do not make the
  // reading fail. toEqual does not tell an undefined member from an absent one.
  it('leaves missing session keys absent', () => {
    const reply = LoginReply.fromJson({ success: true, data: { id_cliente: '1', Nombre: 'Ana', token: null } });
    expect(reply.data).toEqual({ id_cliente: '1', nombre: 'Ana' });
  });

  // Values are not converted: the number 1001 is not accepted as the text "1001", nor "true" as a
  // boolean.
  it.each([
    ['an id as a number', { success: true, data: { id_cliente: 1001 } }],
    ['data as a text', { success: true, data: 'sesión' }],
    ['success as a text', { success: 'true' }],
  ])('fails on %s', (_case, map) => {
    expect(() => LoginReply.fromJson(map)).toThrow(ReplyFormatError);
  });
});

describe('AccountRepository.createAccount', () => {
  // The account lists nombre before apellidos, yet the body must have them the other way round, so
  // the order comes from NewAccountRequest.toJson and not from the caller's object.
  it('sends the five keys with the surnames before the name, and refuses a taken e-mail', async () => {
    const repository = new AccountRepository();
    const account = {
      email: 'nueva@brixomundo.test',
      password: 'Secreta2026',
      nombre: 'Lucía',
      apellidos: 'Pérez',
      group_id: 'android',
    };
    expect(await repository.createAccount(account)).toMatchObject({ success: true });
    expect(Object.entries(lastBody())).toEqual([
      ['email', 'nueva@brixomundo.test'],
      ['password', 'Secreta2026'],
      ['apellidos', 'Pérez'],
      ['nombre', 'Lucía'],
      ['group_id', 'android'],
    ]);
    // The new account can log in; creating it twice is refused.
    expect((await repository.login('nueva@brixomundo.test', 'Secreta2026')).success).toBe(true);
    expect(await repository.createAccount(account)).toMatchObject({ success: false });
  });

  // JSON.stringify leaves out undefined members, so the nulls have to be put in by
  // NewAccountRequest.toJson.
  it('writes absent fields as null', async () => {
    await new AccountRepository().createAccount({ email: 'x@y.mx' });
    expect(lastBody()).toEqual({ email: 'x@y.mx', password: null, apellidos: null, nombre: null, group_id: null });
  });
});

describe('AccountRepository.recoverPassword', () => {
  it('sends the e-mail as given, without falling back to the stored one', async () => {
    // An e-mail is stored on purpose: with a fallback like the one in login, the body would carry
    // it instead of the empty text.
    SessionStore.instance.setEmail('cliente@brixomundo.test');
    const reply = await new AccountRepository().recoverPassword('');
    expect(lastBody()).toEqual({ email: '' });
    expect(reply.success).toBe(false);
    expect((await new AccountRepository().recoverPassword('cliente@brixomundo.test')).success).toBe(true);
  });
});
