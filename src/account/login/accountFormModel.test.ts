import { describe, expect, it } from 'vitest';

import { CONNECTION_MESSAGE } from '@/core/api/apiClient';
import { setGatewaySettings } from '@/core/api/gatewaySettings';
import { Status } from '@/core/api/requestState';
import { startStandIn } from '@/testing/standIn';
import { requestCount, sentTo } from '@/testing/testSession';

import { AccountFormModel } from './accountFormModel';

const standIn = startStandIn();
const RECOVER = '/cliente/cuenta/recuperar_contrasenia';

type Misbehaviour = (typeof standIn.gateway.state.misbehaviours)[number];

/**
 * Here nombre stands before apellidos, while the request is expected with apellidos first. The
 * order on the wire therefore can't come from this object's own key order.
 */
const NEW_ACCOUNT = {
  email: 'nuevo@brixomundo.test',
  password: 'Brixo20!',
  nombre: 'Ana',
  apellidos: 'Ruiz Paz',
  group_id: 'android',
};

/**
 * Leaves out data, so that toEqual can compare the three plain fields without spelling out the
 * reply.
 */
function stateOf(model: AccountFormModel) {
  const { status, message, code } = model.state;
  return { status, message, code };
}

describe('AccountFormModel', () => {
  it('starts idle', () => {
    // Idle carries the status ERROR, not one of its own; message and code tell it from a real
    // failure. As it is not LOADING, the first call gets past the model's guard.
    expect(stateOf(new AccountFormModel())).toEqual({ status: Status.ERROR, message: 'Iniciando...', code: 99 });
  });

  it('creates an account with the keys in the wire order, and refuses the same e-mail again', async () => {
    const model = new AccountFormModel();
    await model.createAccount(NEW_ACCOUNT);
    expect(stateOf(model)).toEqual({ status: Status.COMPLETED, message: 'Tu cuenta ha sido creada', code: 99 });
    expect(model.state.data?.success).toBe(true);
    // An array comparison checks the order of the keys as well as their presence.
    expect(sentTo(standIn, '/cliente/cuenta/crear').keys).toEqual([
      'email',
      'password',
      'apellidos',
      'nombre',
      'group_id',
    ]);

    // The same model may send again because its first request has ended. The refusal comes from
    // the gateway, which remembers the address.
    await model.createAccount(NEW_ACCOUNT);
    expect(stateOf(model)).toEqual({
      status: Status.ERROR,
      message: 'Ya existe una cuenta con este correo electrónico',
      code: 99,
    });
  });

  it('sends one request for two quick calls', async () => {
    const model = new AccountFormModel();
    // The first call sets LOADING before its first await, so the second one, started in the same
    // tick, finds it and returns without a request.
    await Promise.all([model.createAccount(NEW_ACCOUNT), model.createAccount(NEW_ACCOUNT)]);
    // The test before sent two creations to this path, so a count of 1 also relies on the record
    // starting afresh for each test.
    expect(requestCount(standIn, '/cliente/cuenta/crear')).toBe(1);
  });

  // The columns are the case, the rule, the start of the message and the code. With status 400 and
  // code 7 the state reads "Request invalido: Datos" and 7; an error without a code falls back to
  // 99.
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
    // Gives the third row its check: every text starts with its empty prefix. An undefined message
    // has already failed the line above.
    expect(model.state.message).not.toBe('');
    expect(model.state.code).toBe(code);
  });

  it('refuses a blank recovery e-mail without a request', async () => {
    const model = new AccountFormModel();
    await model.recoverPassword('  ');
    expect(stateOf(model)).toEqual({ status: Status.ERROR, message: 'Ingresa un correo electrónico', code: 99 });
    expect(requestCount(standIn, '/cliente/cuenta/recuperar_contrasenia')).toBe(0);
    // A refusal must not leave the model in LOADING, or this second call on the same model would
    // be dropped.
    await model.recoverPassword('cliente@brixomundo.test');
    expect(model.state.status).toBe(Status.COMPLETED);
  });
});

describe('AccountFormModel.recoverPassword', () => {
  it('sends the e-mail as typed and completes with the server’s message', async () => {
    const model = new AccountFormModel();
    const states: Status[] = [];
    // Subscribed before the call, since LOADING is published synchronously and would otherwise be
    // missed.
    model.subscribe(() => states.push(model.state.status));

    await model.recoverPassword('cliente@brixomundo.test');

    expect(sentTo(standIn, RECOVER).json).toEqual({ email: 'cliente@brixomundo.test' });
    // Exactly two publications: the wait and the outcome. The idle state from before the call is
    // not reported to the subscriber.
    expect(states).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(model.state.message).toBe('Te enviamos un correo con las instrucciones para recuperar tu contraseña');
    expect(model.state.data?.success).toBe(true);
  });

  it.each<[string, string, Misbehaviour | undefined, string, number]>([
    [
      'a refused e-mail',
      'nadie@brixomundo.test',
      undefined,
      'No encontramos una cuenta con este correo electrónico',
      99,
    ],
    [
      'a 400 reply',
      'cliente@brixomundo.test',
      { path: RECOVER, status: 400, code: 7, message: 'Correo bloqueado' },
      'Correo bloqueado',
      7,
    ],
    [
      'a server error',
      'cliente@brixomundo.test',
      { path: RECOVER, status: 500 },
      'Error occured while Communication with Server with StatusCode : 500',
      99,
    ],
    [
      'a body that is not JSON',
      'cliente@brixomundo.test',
      { path: RECOVER, malformed: true },
      'La respuesta del servidor no es válida, por favor intenta mas tarde.',
      99,
    ],
  ])('ends in an error with the message of %s', async (_case, email, rule, message, code) => {
    if (rule) standIn.gateway.state.misbehaviours.push(rule);
    const model = new AccountFormModel();
    await model.recoverPassword(email);
    expect(model.state.status).toBe(Status.ERROR);
    expect(model.state.message).toBe(message);
    expect(model.state.code).toBe(code);
  });

  it('gives the connection message when the gateway cannot be reached', async () => {
    // Nothing listens on port 1.
    setGatewaySettings({ origin: 'http://127.0.0.1:1' });
    const model = new AccountFormModel();
    try {
      await model.recoverPassword('cliente@brixomundo.test');
    } finally {
      // The settings are shared by the whole file, so they are restored even when the call throws;
      // otherwise the tests that follow would still aim at the dead port.
      setGatewaySettings({ origin: standIn.gateway.url });
    }
    expect(model.state).toMatchObject({ status: Status.ERROR, message: CONNECTION_MESSAGE });
  });

  it('refuses a blank e-mail without a request', async () => {
    const model = new AccountFormModel();
    await model.recoverPassword('   ');
    expect(model.state).toMatchObject({ status: Status.ERROR, message: 'Ingresa un correo electrónico', code: 99 });
    expect(requestCount(standIn, RECOVER)).toBe(0);
  });

  it('sends one request when asked again while the first runs', async () => {
    // The delay keeps the first request open while the second call arrives.
    standIn.gateway.state.misbehaviours.push({ path: RECOVER, delayMs: 100, times: 1 });
    const model = new AccountFormModel();
    // The addresses differ on purpose: the model drops a second call because one is running, not
    // because it repeats the same e-mail. The dropped call is not queued either.
    await Promise.all([
      model.recoverPassword('cliente@brixomundo.test'),
      model.recoverPassword('otro@brixomundo.test'),
    ]);
    expect(requestCount(standIn, RECOVER)).toBe(1);
    expect(model.state.status).toBe(Status.COMPLETED);
  });
});
