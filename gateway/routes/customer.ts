// The customer's account on the stand-in: profile and its changes, the address book, postal codes
// and geocoding.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { passwordOf, setPassword, type CustomerFixture } from '../customers.ts';
import { jsonBody, ok, refuse, type Json, type JsonMap } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { addressBook } from '../lib/addresses.ts';
import { fold } from '../lib/fold.ts';
import { profileFixture } from '../lib/profiles.ts';
import { idText, isMap, text } from '../lib/readers.ts';
import { customerWithSession, sessionExpired, tokenCustomer } from '../lib/session.ts';
import type { RouteModule } from '../server.ts';
import type { GatewayState } from '../state.ts';

// --- profile --------------------------------------------------------------------------------

interface Profile {
  nombre: string;
  apellido: string;
  /**
   * Empty text means that no birth date is held; the info route answers it as null.
   */
  cumpleanos: string;
  genero: string;
  rfc: Json;
  /**
   * Null until the fixture supplies one or the change route stores one. It is text, so a NIP such
   * as "0042" keeps its leading zeros.
   */
  nip: string | null;
  password: string;
}

/**
 * Gives the customer's editable profile from the state bucket. The callback builds the starting
 * values from the customer record and the optional extra fixture. The change routes below assign
 * straight to the fields of the returned object, so they depend on the bucket handing back the
 * same object on later calls; a copy would lose their changes.
 */
function profile(state: GatewayState, customer: CustomerFixture): Profile {
  return state.customer(Number(customer.id_cliente)).bucket<Profile>('profile', () => {
    const extra = profileFixture(customer);
    return {
      nombre: customer.nombre,
      apellido: customer.apellidos,
      cumpleanos: customer.fecha_nacimiento,
      genero: extra?.genero ?? '1',
      rfc: extra?.rfc ?? null,
      nip: extra?.nip ?? null,
      password: customer.password,
    };
  });
}

/**
 * Three or four letters, six digits and three letters or digits, so 12 or 13 characters in all.
 * Only capitals match, which is why the personal data route upper-cases the value before testing
 * it. The six digits are not checked as a date.
 */
const RFC_PATTERN = /^[A-ZÑ&]{3,4}\d{6}[A-Z0-9]{3}$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Accepts only a date that exists. The Date constructor rolls an impossible day over instead of
 * failing: 2023-02-30 becomes 2 March, the month no longer agrees with the one given, and the
 * answer is false. Reading the three parts back is what catches this, since the pattern alone
 * would let it through.
 */
function isCalendarDate(value: string): boolean {
  const match = DATE_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

// --- addresses ------------------------------------------------------------------------------

const ADDRESS_TEXT_KEYS = [
  'id_direccion',
  'direccion',
  'nombre',
  'apellidos',
  'compania',
  'ciudad',
  'pais',
  'estado',
  'codigo_postal',
  'telefono_movil',
  'telefono',
  'colonia',
  'lat',
  'lng',
  'numero_interior',
  'numero_exterior',
  'titulo',
  'calle',
  'datos_envio',
] as const;

/**
 * The order matters: readAddress stops at the first field that is missing, so an address lacking
 * both street and city is told only about the street. The label is the wording shown in that
 * message.
 */
const REQUIRED_ADDRESS_FIELDS: [key: string, label: string][] = [
  ['nombre', 'nombre'],
  ['calle', 'calle'],
  ['numero_exterior', 'número exterior'],
  ['colonia', 'colonia'],
  ['codigo_postal', 'código postal'],
  ['ciudad', 'ciudad o municipio'],
  ['estado', 'estado'],
  ['telefono_movil', 'teléfono móvil'],
];

/** The address as the book keeps it, or the text of what is wrong with it. */
function readAddress(value: Json | undefined): JsonMap | string {
  // The result is either a map or an error text, so callers must test for a string before they use
  // it as an address.
  if (!isMap(value)) return 'La dirección no es válida.';
  const address: Record<string, string | null> = {};
  // Only the listed keys are copied, so anything else in the request is dropped, including a
  // favorita flag, which the routes set themselves. A missing or null field becomes null, text is
  // trimmed, and any other type refuses the whole address.
  for (const key of ADDRESS_TEXT_KEYS) {
    const field = value[key];
    if (field !== undefined && field !== null && typeof field !== 'string') return 'La dirección no es válida.';
    address[key] = typeof field === 'string' ? field.trim() : null;
  }
  for (const [key, label] of REQUIRED_ADDRESS_FIELDS) {
    // Values were trimmed above, so a field of blanks is empty text here and counts as missing,
    // just like null.
    if (!address[key]) return `Falta el dato: ${label}.`;
  }
  const { calle, numero_exterior, colonia, ciudad, estado, codigo_postal, telefono_movil } = address;
  if (!/^\d{5}$/.test(codigo_postal ?? '')) return 'El código postal debe tener 5 dígitos.';
  if (!/^\d{10}$/.test(telefono_movil ?? '')) return 'El teléfono móvil debe tener 10 dígitos.';
  for (const key of ['lat', 'lng'] as const) {
    const coordinate = address[key];
    // Coordinates are optional, so null passes. Text such as "abc" converts to NaN and is refused;
    // a valid coordinate stays in the address as text.
    if (coordinate !== null && coordinate !== undefined && !Number.isFinite(Number(coordinate))) {
      return 'La ubicación no es válida.';
    }
  }
  // The app sends the country only as "MX"; the book answers it in full.
  address.pais = 'México';
  // The one-line form is built from the separate fields and replaces whatever the request sent, so
  // the two cannot disagree. Street "Juárez", number "10", settlement "Centro", city and state
  // "Puebla" and code "72000" give "Juárez 10, Centro, Puebla, Puebla, CP 72000".
  address.direccion = [
    `${calle ?? ''} ${numero_exterior ?? ''}`,
    colonia ?? '',
    ciudad ?? '',
    estado ?? '',
    `CP ${codigo_postal ?? ''}`,
  ].join(', ');
  return address;
}

/**
 * An empty book is still a successful answer with an empty list; only the message differs.
 */
function answerAddressList(state: GatewayState, customer: CustomerFixture, reply: FastifyReply): FastifyReply {
  const book = addressBook(state, customer);
  return ok(reply, book.list.length === 0 ? 'No tienes direcciones registradas' : 'Direcciones obtenidas', book.list);
}

// --- postal codes and geocoding ---------------------------------------------------------------

type Settlement = Record<string, string>;

interface Place {
  clave: string;
  lat: number;
  lng: number;
  place_id: string;
}

/**
 * Looks for a postal code first and falls back to names. A folded query containing "cp: 72000"
 * seeks the key "cp:72000"; the blanks after the colon are optional. When that code is unknown, or
 * none is given, the first place in fixture order whose key occurs inside the folded query wins,
 * so the order of the fixture decides between overlapping names. Keys starting with "cp:" are left
 * out of this second search.
 */
function findPlace(query: string): Place | undefined {
  const places = fixture<Place[]>('customer/places');
  const wanted = fold(query);
  const postal = /cp:\s*(\d{5})/.exec(wanted);
  if (postal) {
    const byCode = places.find((place) => place.clave === `cp:${postal[1]}`);
    if (byCode) return byCode;
  }
  return places.find((place) => !place.clave.startsWith('cp:') && wanted.includes(place.clave));
}

/**
 * A parameter repeated in the address arrives as an array, so callers must check for a string
 * before using a value.
 */
function query(request: FastifyRequest): Record<string, string | string[] | undefined> {
  return request.query as Record<string, string | string[] | undefined>;
}

export const register: RouteModule = (app, { state }) => {
  // --- profile ---

  app.post('/cliente/cuenta/info', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    // The id in the body must belong to the same customer as the token; a mismatch gets the same
    // answer as an expired session.
    if (!customer || idText(body.customer_id) !== customer.id_cliente) return sessionExpired(reply);
    // Fields that the customer can change come from the stored profile, so earlier edits show up
    // here; the others come from the fixtures.
    const current = profile(state, customer);
    const extra = profileFixture(customer);
    return ok(reply, 'Información de la cuenta', {
      id_cliente: Number(customer.id_cliente),
      activo: extra?.activo ?? '1',
      nombre: current.nombre,
      apellido: current.apellido,
      email: customer.email,
      miembro_desde: extra?.miembro_desde ?? null,
      // An account made through the stand-in has no birth date yet.
      cumpleanos: current.cumpleanos === '' ? null : current.cumpleanos,
      genero: current.genero,
      rfc: current.rfc,
      nip: current.nip,
      gamertag: extra?.gamertag ?? null,
      psnid: extra?.psnid ?? null,
      friendcode: extra?.friendcode ?? null,
      mi_tienda: extra?.mi_tienda ?? null,
    });
  });

  app.post('/cliente/cuenta/datos_personales', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    const account = body.cuenta;
    if (!customer || !isMap(account) || idText(account.id) !== customer.id_cliente) return sessionExpired(reply);
    const nombre = text(account.nombre)?.trim() ?? '';
    const apellidos = text(account.apellidos)?.trim() ?? '';
    // No birth date held: null, and the one on file stays.
    const birthDate = account.fecha_nacimiento === null ? null : (text(account.fecha_nacimiento) ?? '');
    const rfc = text(account.rfc)?.trim().toUpperCase() ?? '';
    if (nombre === '' || apellidos === '') return refuse(reply, 2, 'El nombre y los apellidos son obligatorios.');
    // Only an explicit null skips this check. A missing birth date was turned into empty text
    // above, which is no calendar date and is refused.
    if (birthDate !== null && !isCalendarDate(birthDate)) {
      return refuse(reply, 3, 'La fecha de nacimiento no es válida.');
    }
    if (rfc !== '' && !RFC_PATTERN.test(rfc)) return refuse(reply, 4, 'El RFC no es válido.');
    // Every check comes before the first assignment, so a refused request leaves the profile as it
    // was.
    const current = profile(state, customer);
    current.nombre = nombre;
    current.apellido = apellidos;
    if (birthDate !== null) current.cumpleanos = birthDate;
    current.genero = idText(account.genero) ?? current.genero;
    // An empty or missing RFC clears the stored one, whereas a gender that cannot be read keeps
    // its old value.
    current.rfc = rfc === '' ? null : rfc;
    return ok(reply, 'Tus datos personales se actualizaron correctamente.');
  });

  app.post('/cliente/cuenta/cambiar_contrasenia', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer || idText(body.customer_id) !== customer.id_cliente) return sessionExpired(reply);
    const current = profile(state, customer);
    const newPassword = text(body.contrasenia_nueva) ?? '';
    // The current password is checked before the new one, so a request wrong in both gets code 2.
    if (text(body.contrasenia_actual) !== passwordOf(state, customer)) {
      return refuse(reply, 2, 'La contraseña actual no es correcta.');
    }
    if (newPassword.length < 8) return refuse(reply, 3, 'La nueva contraseña debe tener al menos 8 caracteres.');
    // The password is held both in the profile and behind setPassword. Both are written together
    // so that they stay equal; the check above reads the one from passwordOf.
    current.password = newPassword;
    setPassword(state, customer, newPassword);
    return ok(reply, 'Tu contraseña se cambió correctamente.');
  });

  app.post('/cliente/cuenta/cambiar_nip', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const nip = text(body.nip) ?? '';
    if (!/^\d{4}$/.test(nip)) return refuse(reply, 2, 'El NIP debe tener 4 dígitos.');
    profile(state, customer).nip = nip;
    return ok(reply, 'Tu NIP se cambió correctamente.');
  });

  // --- address book ---

  app.post('/cliente/direcciones/lista', async (request, reply) => {
    const customer = customerWithSession(state, jsonBody(request).id_cliente);
    if (!customer) return sessionExpired(reply);
    return answerAddressList(state, customer, reply);
  });

  // The delivery addresses of the product and checkout screens: the same book.
  app.post('/catalogo/producto/direcciones', async (request, reply) => {
    const customer = customerWithSession(state, jsonBody(request).id_cliente);
    if (!customer) return sessionExpired(reply);
    return answerAddressList(state, customer, reply);
  });

  app.post('/cliente/direcciones/crear', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const address = readAddress(body.direccion);
    if (typeof address === 'string') return refuse(reply, 2, address);
    const book = addressBook(state, customer);
    // Replaces any id the request carried. The counter moves on with each creation, and the id is
    // stored as text because the other routes compare ids as text.
    address.id_direccion = String(book.nextId++);
    // The first address of an empty book becomes the favourite. This must be worked out before the
    // push, when the length is still 0.
    address.favorita = book.list.length === 0;
    book.list.push(address);
    return ok(reply, 'La dirección se guardó correctamente.', { id_direccion: address.id_direccion });
  });

  app.post('/cliente/direcciones/editar', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const address = readAddress(body.direccion);
    if (typeof address === 'string') return refuse(reply, 2, address);
    const book = addressBook(state, customer);
    const index = book.list.findIndex((entry) => entry.id_direccion === address.id_direccion);
    if (index < 0) return refuse(reply, 5, 'La dirección que quieres editar no existe.');
    // readAddress never returns the favourite flag, so it is carried over from the old entry;
    // otherwise editing the default address would unmark it.
    address.favorita = book.list[index]?.favorita ?? false;
    // The entry is replaced, not merged: an optional field left out of the request becomes null.
    book.list[index] = address;
    return ok(reply, 'La dirección se actualizó correctamente.');
  });

  app.post('/cliente/direcciones/eliminar', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    // The id must be a JSON number here: 12 becomes "12" to match the stored text, while the
    // string "12" becomes undefined and ends in the refusal below.
    const id = typeof body.id_direccion === 'number' ? String(body.id_direccion) : undefined;
    const book = addressBook(state, customer);
    const index = book.list.findIndex((entry) => entry.id_direccion === id);
    if (index < 0) return refuse(reply, 5, 'La dirección que quieres eliminar no existe.');
    const [removed] = book.list.splice(index, 1);
    // Removing the favourite passes the mark to the entry now first: taking A out of A, B, C marks
    // B. If the book is now empty there is nothing to mark.
    if (removed?.favorita === true && book.list[0]) book.list[0].favorita = true;
    return ok(reply, 'La dirección se eliminó correctamente.');
  });

  app.post('/cliente/direcciones/marcar_favorita', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const id = typeof body.id_direccion === 'number' ? String(body.id_direccion) : undefined;
    const book = addressBook(state, customer);
    // Checked before the loop, because an unknown id would clear the mark on every address.
    if (!book.list.some((entry) => entry.id_direccion === id)) {
      return refuse(reply, 5, 'La dirección que quieres marcar no existe.');
    }
    for (const entry of book.list) entry.favorita = entry.id_direccion === id;
    return ok(reply, 'Tu dirección predeterminada se actualizó.');
  });

  // --- tools ---

  app.get('/herramientas/sepomex/codigo', async (request, reply) => {
    const code = query(request).cp;
    if (typeof code !== 'string' || !/^\d{5}$/.test(code)) {
      return refuse(reply, 2, 'El código postal debe tener 5 dígitos.');
    }
    // The code stays text, so one like "01000" keeps its leading zero as a key.
    const settlements = fixture<Record<string, Settlement[]>>('customer/postal-codes')[code];
    if (!settlements) return refuse(reply, 1, 'No encontramos ese código postal.');
    return ok(reply, 'Código postal encontrado', settlements);
  });

  app.get('/herramientas/google/geocoding', async (request, reply) => {
    const q = query(request).q;
    if (typeof q !== 'string' || q.trim() === '') return refuse(reply, 2, 'Escribe una dirección para ubicarla.');
    const place = findPlace(q);
    if (!place) return refuse(reply, 1, 'No encontramos la ubicación de esa dirección.');
    return ok(reply, 'Ubicación encontrada', { lat: place.lat, lng: place.lng, place_id: place.place_id });
  });
};
