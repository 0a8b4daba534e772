import { describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import {
  ChangePasswordModel,
  ChangePinModel,
  HIDDEN_NIP,
  NO_NIP,
  PersonalDataModel,
  PROFILE_UNAVAILABLE,
  ProfileModel,
} from './profileHolders';

const standIn = startStandIn();

/**
 * Leaves out the reply data, so a whole state can be compared with a short literal.
 */
function stateOf(holder: { state: { status: Status; message?: string; code: number } }) {
  const { status, message, code } = holder.state;
  return { status, message, code };
}

const INFO = '/cliente/cuenta/info';

describe('ProfileModel', () => {
  it('loads the profile and shows its PIN on demand', async () => {
    logInAtStandIn(standIn);
    const model = new ProfileModel();
    // Subscribing before the load is needed to catch LOADING, which is announced before the
    // request is answered.
    const seen: Status[] = [];
    model.subscribe(() => seen.push(model.state.status));
    await model.loadProfile();
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(model.profile?.nombre).toBe('Mariana');
    // Loading doesn't reveal the PIN: the mask stays until the first toggle.
    expect(model.nipText).toBe(HIDDEN_NIP);
    model.toggleNipVisibility();
    expect([model.nipText, model.nipShown]).toEqual(['2468', true]);
    model.toggleNipVisibility();
    expect([model.nipText, model.nipShown]).toEqual([HIDDEN_NIP, false]);
  });

  // The shown flag flips whether or not there is a PIN: the first toggle finds none and falls back
  // to "No asignado", the second returns to the mask.
  it('alternates "No asignado" and the mask for a profile without PIN', async () => {
    logInAtStandIn(standIn, '1002');
    const model = new ProfileModel();
    await model.loadProfile();
    model.toggleNipVisibility();
    expect(model.nipText).toBe(NO_NIP);
    model.toggleNipVisibility();
    expect(model.nipText).toBe(HIDDEN_NIP);
  });

  // Rows without a message in the expected state leave its wording open. The row without data has
  // no message of its own, so the fixed text fills in; the one without a code falls back to 99.
  it.each([
    ['an expired session', [], { status: Status.ERROR, code: 100 }],
    [
      'a success without data',
      [{ path: INFO, status: 200, body: '{"success":true,"code":0}' }],
      { status: Status.ERROR, message: PROFILE_UNAVAILABLE, code: 99 },
    ],
    [
      'a reply without code',
      [{ path: INFO, status: 200, body: '{"success":false,"message":"No"}' }],
      { status: Status.ERROR, message: 'No', code: 99 },
    ],
    [
      'a profile whose PIN is a number',
      [{ path: INFO, status: 200, body: '{"success":true,"data":{"nip":1234}}' }],
      { status: Status.ERROR, code: 99 },
    ],
    ['a server error', [{ path: INFO, status: 500, message: 'Caído' }], { status: Status.ERROR, code: 99 }],
  ])('gives %s as an error state', async (_case, rules, expected) => {
    standIn.gateway.state.misbehaviours.push(...rules);
    // The row without rules is the expired session, so it must not log in.
    if (rules.length > 0) logInAtStandIn(standIn);
    const model = new ProfileModel();
    await model.loadProfile();
    expect(stateOf(model)).toMatchObject(expected);
    // Whatever the cause, the screen must have some text to show.
    expect(model.state.message).toBeTruthy();
  });

  it('drops the reply of a request made before it was disposed, and loads again when activated', async () => {
    logInAtStandIn(standIn);
    // Delays the first request alone, so the second, started after it, is answered sooner.
    standIn.gateway.state.misbehaviours.push({ path: INFO, delayMs: 150, times: 1 });
    const model = new ProfileModel();
    const seen: Status[] = [];
    model.subscribe(() => seen.push(model.state.status));
    const stale = model.loadProfile();
    // Disposing makes the running request's ticket stale, so the holder no longer counts as busy
    // and the next load isn't turned away.
    model.dispose();
    // As under StrictMode: the screen's effect runs again and starts its own request.
    model.activate();
    await stale;
    // Leaves time for a late notification to show up in the list before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The two LOADING entries belong to the two requests; the single COMPLETED is the second
    // one's, as the first reply was dropped.
    expect(seen).toEqual([Status.LOADING, Status.LOADING, Status.COMPLETED]);
    expect(requestCount(standIn, INFO)).toBe(2);
  });
});

describe('PersonalDataModel', () => {
  it('copies the loaded values and saves them with the customer’s own gender', async () => {
    logInAtStandIn(standIn);
    const model = new PersonalDataModel();
    await model.load();
    expect([model.nombre, model.apellidos, model.rfc]).toEqual(['Mariana', 'López Hernández', 'LOHM940326AB1']);
    expect(model.birthDate).toEqual({ year: 1994, month: 3, day: 26 });
    model.setApellidos('López Ruiz');
    // A one-digit day, to prove the padding: 6 must go out as "06".
    model.setBirthDate({ year: 1994, month: 3, day: 6 });
    await model.save();
    // A completed state carries code 99 as well, so the code alone doesn't tell failure from
    // success; the status does.
    expect(stateOf(model)).toEqual({
      status: Status.COMPLETED,
      message: 'Tus datos personales se actualizaron correctamente.',
      code: 99,
    });
    // No setter exists for the gender, so the 2 can only come from the profile kept by the load.
    expect(sentTo(standIn, '/cliente/cuenta/datos_personales').json.cuenta).toEqual({
      id: 1001,
      nombre: 'Mariana',
      apellidos: 'López Ruiz',
      fecha_nacimiento: '1994-03-06',
      genero: 2,
      rfc: 'LOHM940326AB1',
    });
  });

  // Saves without loading first, so the model has neither a birth date nor a profile.
  it('sends null for a birth date it does not hold, and the save goes ahead', async () => {
    logInAtStandIn(standIn);
    const model = new PersonalDataModel();
    model.setNombre('Mariana');
    model.setApellidos('López');
    await model.save();
    expect(
      (sentTo(standIn, '/cliente/cuenta/datos_personales').json.cuenta as { fecha_nacimiento: unknown })
        .fecha_nacimiento,
    ).toBeNull();
    expect(model.state.status).toBe(Status.COMPLETED);
  });

  // Without a session the reply itself is a refusal, and this model publishes any such refusal as
  // 99. An HTTP error is thrown instead and keeps its own code, which is how the form can tell
  // that a new login is needed.
  it('publishes a refused info reply with code 99, and a thrown 100 with 100', async () => {
    const model = new PersonalDataModel();
    await model.load();
    expect(stateOf(model)).toMatchObject({ status: Status.ERROR, code: 99 });
    standIn.gateway.state.misbehaviours.push({ path: INFO, status: 400, code: 100, message: 'Sesión' });
    await model.load();
    expect(stateOf(model)).toEqual({ status: Status.ERROR, message: 'Sesión', code: 100 });
  });

  it('keeps working after a failure that is not an API error', async () => {
    logInAtStandIn(standIn);
    // Spoils one reply, so the first save fails and the second meets a normal server.
    standIn.gateway.state.misbehaviours.push({ path: '/cliente/cuenta/datos_personales', malformed: true, times: 1 });
    const model = new PersonalDataModel();
    model.setNombre('Mariana');
    model.setApellidos('López');
    await model.save();
    expect(stateOf(model)).toMatchObject({ status: Status.ERROR, code: 99 });
    // Works because the failed request also cleared the running ticket; otherwise the holder could
    // stay busy.
    await model.save();
    expect(model.state.status).toBe(Status.COMPLETED);
  });
});

describe('ChangePinModel and ChangePasswordModel', () => {
  it('starts from the profile’s PIN, or an empty one without it', () => {
    expect(new ChangePinModel('2468').nip).toBe('2468');
    expect(new ChangePinModel(undefined).nip).toBe('');
  });

  it('sends one request for two quick saves', async () => {
    logInAtStandIn(standIn);
    const model = new ChangePinModel('2468');
    model.setNip('1357');
    // The first call marks the holder busy before its first await, so the second, made in the same
    // turn, returns without sending anything.
    await Promise.all([model.changePin(), model.changePin()]);
    expect(requestCount(standIn, '/cliente/cuenta/cambiar_nip')).toBe(1);
    expect(stateOf(model)).toEqual({ status: Status.COMPLETED, message: 'Tu NIP se cambió correctamente.', code: 99 });
    expect(model.state.data?.success).toBe(true);
  });

  // The password holder passes the reply's code on, here 2, unlike the personal-data save, which
  // turns each refusal into 99.
  it.each([
    ['the wrong current password', 'equivocada', { status: Status.ERROR, code: 2 }],
    ['an expired session', undefined, { status: Status.ERROR, code: 100 }],
  ])('keeps the refusal’s code for %s', async (_case, current, expected) => {
    if (current !== undefined) logInAtStandIn(standIn);
    const model = new ChangePasswordModel();
    // The fallback password matters little: with no session the request is refused with 100.
    model.setCurrentPassword(current ?? 'Brixo2026');
    model.setNewPassword('Nueva2026!');
    await model.changePassword();
    expect(stateOf(model)).toMatchObject(expected);
  });

  // Starts from two hidden fields: index 1 gives [true, false], then index 0 gives [false, false].
  it('flips each hidden flag on its own', () => {
    const model = new ChangePasswordModel();
    model.toggleHidden(1);
    expect(model.hidden).toEqual([true, false]);
    model.toggleHidden(0);
    expect(model.hidden).toEqual([false, false]);
  });
});
