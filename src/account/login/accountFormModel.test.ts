import { describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import { startStandIn } from '@/testing/standIn';
import { requestCount, sentTo } from '@/testing/testSession';

import { AccountFormModel } from './accountFormModel';

const standIn = startStandIn();

const NEW_ACCOUNT = {
  email: 'nuevo@brixomundo.test',
  password: 'Brixo20!',
  nombre: 'Ana',
  apellidos: 'Ruiz Paz',
  group_id: 'android',
};

function stateOf(model: AccountFormModel) {
  const { status, message, code } = model.state;
  return { status, message, code };
}

describe('AccountFormModel', () => {
  it('starts idle', () => {
    expect(stateOf(new AccountFormModel())).toEqual({ status: Status.ERROR, message: 'Iniciando...', code: 99 });
  });

  it('creates an account with the keys in the wire order, and refuses the same e-mail again', async () => {
    const model = new AccountFormModel();
    await model.createAccount(NEW_ACCOUNT);
    expect(stateOf(model)).toEqual({ status: Status.COMPLETED, message: 'Tu cuenta ha sido creada', code: 99 });
    expect(model.state.data?.success).toBe(true);
    expect(sentTo(standIn, '/cliente/cuenta/crear').keys).toEqual([
      'email',
      'password',
      'apellidos',
      'nombre',
      'group_id',
    ]);

    await model.createAccount(NEW_ACCOUNT);
    expect(stateOf(model)).toEqual({
      status: Status.ERROR,
      message: 'Ya existe una cuenta con este correo electrónico',
      code: 99,
    });
  });

  it('sends one request for two quick calls', async () => {
    const model = new AccountFormModel();
    await Promise.all([model.createAccount(NEW_ACCOUNT), model.createAccount(NEW_ACCOUNT)]);
    expect(requestCount(standIn, '/cliente/cuenta/crear')).toBe(1);
  });

  it.each([
    ['a server error', { status: 500, message: 'Caído' }, 'Error de comunicación: ', 99],
    ['a 400 with its code', { status: 400, code: 7, message: 'Datos' }, 'Request invalido: Datos', 7],
    ['a reply that is not JSON', { malformed: true }, '', 99],
  ])('turns %s into an error state', async (_case, rule, prefix, code) => {
    standIn.gateway.state.misbehaviours.push({ path: '/cliente/cuenta/crear', ...rule });
    const model = new AccountFormModel();
    await model.createAccount(NEW_ACCOUNT);
    expect(model.state.status).toBe(Status.ERROR);
    expect(model.state.message?.startsWith(prefix)).toBe(true);
    expect(model.state.message).not.toBe('');
    expect(model.state.code).toBe(code);
  });

  it('refuses a blank recovery e-mail without a request', async () => {
    const model = new AccountFormModel();
    await model.recoverPassword('  ');
    expect(stateOf(model)).toEqual({ status: Status.ERROR, message: 'Ingresa un correo electrónico', code: 99 });
    expect(requestCount(standIn, '/cliente/cuenta/recuperar_contrasenia')).toBe(0);
    await model.recoverPassword('cliente@brixomundo.test');
    expect(model.state.status).toBe(Status.COMPLETED);
  });
});
