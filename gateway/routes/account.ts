// Account endpoints that work without a session: login, account creation, password recovery.
import { addCustomer, allCustomers, customerByEmail, openSession, passwordOf } from '../customers.ts';
import { jsonBody, ok, refuse, type JsonMap } from '../envelope.ts';
import { text } from '../lib/readers.ts';
import type { RouteModule } from '../server.ts';

const MISSING_FIELDS = 'Faltan datos obligatorios';

/**
 * The handlers share one `state`, where `state.sessions` maps each open bx_token to a customer id;
 * the expiry control below works by deleting from that map.
 */
export const register: RouteModule = (app, { state }) => {
  app.post('/cliente/cuenta/login', async (request, reply) => {
    const body = jsonBody(request);
    const email = text(body.email);
    const password = text(body.password);
    // Only a member that is missing or not a string stops here. An empty e-mail goes on and ends
    // in code 1.
    if (email === undefined || password === undefined) return refuse(reply, 2, MISSING_FIELDS);
    const customer = email === '' ? undefined : customerByEmail(state, email);
    // An unknown e-mail and a wrong password get the same code and message, so the reply does not
    // tell which one failed.
    if (customer === undefined || passwordOf(state, customer) !== password) {
      return refuse(reply, 1, 'El correo o la contraseña son incorrectos');
    }
    const session = openSession(state, customer);
    return ok(reply, 'Bienvenido', {
      id_cliente: customer.id_cliente,
      id_sesion: session.id_sesion,
      Nombre: `${customer.nombre} ${customer.apellidos}`,
      form_key: session.form_key,
      bx_token: session.bx_token,
      token: session.token,
    });
  });

  app.post('/cliente/cuenta/crear', async (request, reply) => {
    const body = jsonBody(request);
    const email = text(body.email);
    const password = text(body.password);
    const nombre = text(body.nombre);
    const apellidos = text(body.apellidos);
    // The last name may be an empty string but must be sent; the other three must also have
    // content.
    if (!email || !password || !nombre || apellidos === undefined) return refuse(reply, 2, MISSING_FIELDS);
    if (customerByEmail(state, email) !== undefined) {
      return refuse(reply, 3, 'Ya existe una cuenta con este correo electrónico');
    }
    // One above the highest id, compared as numbers because ids are stored as text: with "7" and
    // "12" the new one is "13". Nothing is awaited between the duplicate check and the add, so two
    // requests cannot take the same id or e-mail.
    const nextId = Math.max(...allCustomers(state).map((customer) => Number(customer.id_cliente))) + 1;
    addCustomer(state, {
      id_cliente: String(nextId),
      email,
      password,
      nombre,
      apellidos,
      telefono: '',
      fecha_nacimiento: '',
      saldo: '0.00',
    });
    // Creating an account opens no session: the customer still has to log in to get a bx_token.
    return ok(reply, 'Tu cuenta ha sido creada');
  });

  // Test control: the server stops accepting the open sessions of a customer (of everyone without an
  // e-mail), so their requests meet code 100 until the customer logs in again.
  app.post('/__control/expire_sessions', async (request) => {
    const raw: unknown = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    const email = raw !== null && typeof raw === 'object' ? text((raw as JsonMap).email) : undefined;
    const customer = email === undefined ? undefined : customerByEmail(state, email);
    let expired = 0;
    // The spread takes a snapshot, so deleting from the map does not disturb the loop.
    for (const [bxToken, id] of [...state.sessions]) {
      // An e-mail that matches no customer leaves `customer` undefined, which equals no id, so
      // nothing expires and the count stays 0.
      if (email !== undefined && String(id) !== customer?.id_cliente) continue;
      state.sessions.delete(bxToken);
      expired += 1;
    }
    return { ok: true, expired };
  });

  app.post('/cliente/cuenta/recuperar_contrasenia', async (request, reply) => {
    const email = text(jsonBody(request).email);
    if (!email) return refuse(reply, 2, MISSING_FIELDS);
    if (customerByEmail(state, email) === undefined) {
      return refuse(reply, 4, 'No encontramos una cuenta con este correo electrónico');
    }
    return ok(reply, 'Te enviamos un correo con las instrucciones para recuperar tu contraseña');
  });
};
