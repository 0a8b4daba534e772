// The delivery address, the one record every address in a reply or a request body uses.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type JsonValue, type Output } from '@/core/json/read';
import { isNotBlank } from '@/core/text/text';

const addressFields = lazySchema(() =>
  z.object({
    id_direccion: field.text(),
    direccion: field.text(),
    nombre: field.text(),
    apellidos: field.text(),
    // Some replies spell the surnames in the singular; that key only counts when apellidos is missing,
    // so its type is checked only then.
    apellido: field.any(),
    compania: field.text(),
    ciudad: field.text(),
    pais: field.text(),
    estado: field.text(),
    codigo_postal: field.text(),
    telefono_movil: field.text(),
    telefono: field.text(),
    colonia: field.text(),
    lat: field.text(),
    lng: field.text(),
    numero_interior: field.text(),
    numero_exterior: field.text(),
    titulo: field.text(),
    calle: field.text(),
    datos_envio: field.text(),
    favorita: field.withDefault(z.boolean(), false),
  }),
);

export interface Address {
  /** Server id (decimal digits); absent or blank for an address never saved. */
  id_direccion?: string;
  direccion?: string;
  nombre?: string;
  apellidos?: string;
  compania?: string;
  ciudad?: string;
  pais?: string;
  estado?: string;
  codigo_postal?: string;
  telefono_movil?: string;
  telefono?: string;
  colonia?: string;
  /** Coordinates stay texts in both directions. */
  lat?: string;
  lng?: string;
  numero_interior?: string;
  numero_exterior?: string;
  titulo?: string;
  calle?: string;
  datos_envio?: string;
  /** The customer's default address. */
  favorita: boolean;
}

function fallbackSurnames(
  value: JsonValue | undefined,
  context: { issues: z.core.$ZodRawIssue[] },
): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  context.issues.push({ code: 'custom', message: 'se esperaba un texto', path: ['apellido'], input: value });
  return undefined;
}

export const addressSchema = lazySchema(() =>
  z.pipe(
    addressFields(),
    z.transform((read: Output<typeof addressFields>, context): Address => ({
      id_direccion: read.id_direccion,
      direccion: read.direccion,
      nombre: read.nombre,
      apellidos: read.apellidos ?? fallbackSurnames(read.apellido, context),
      compania: read.compania,
      ciudad: read.ciudad,
      pais: read.pais,
      estado: read.estado,
      codigo_postal: read.codigo_postal,
      telefono_movil: read.telefono_movil,
      telefono: read.telefono,
      colonia: read.colonia,
      lat: read.lat,
      lng: read.lng,
      numero_interior: read.numero_interior,
      numero_exterior: read.numero_exterior,
      titulo: read.titulo,
      calle: read.calle,
      datos_envio: read.datos_envio,
      favorita: read.favorita,
    })),
  ),
);

const MEXICO_NAMES = new Set(['mexico', 'méxico', 'mx']);

export const Address = {
  fromJson(map: JsonObject): Address {
    return readWith(addressSchema(), map);
  },

  /** A new address for the form: every text absent, not the default. */
  empty(): Address {
    return { favorita: false };
  },

  /** The gateway only knows Mexico, as "MX"; any other country is left out. */
  toJson(address: Address): JsonObject {
    const map: JsonObject = {
      id_direccion: address.id_direccion ?? null,
      nombre: address.nombre ?? null,
      direccion: address.direccion ?? null,
      apellidos: address.apellidos ?? null,
      compania: address.compania ?? null,
      ciudad: address.ciudad ?? null,
      estado: address.estado ?? null,
      codigo_postal: address.codigo_postal ?? null,
      telefono_movil: address.telefono_movil ?? null,
      telefono: address.telefono ?? null,
      colonia: address.colonia ?? null,
      lat: address.lat ?? null,
      lng: address.lng ?? null,
      numero_interior: address.numero_interior ?? null,
      numero_exterior: address.numero_exterior ?? null,
      titulo: address.titulo ?? null,
      calle: address.calle ?? null,
      datos_envio: address.datos_envio ?? null,
    };
    if (address.pais !== undefined && MEXICO_NAMES.has(address.pais.trim().toLowerCase())) map.pais = 'MX';
    return map;
  },

  /** The recipient: first name and surnames joined by one space, an absent part as "". */
  recipientName(address: Address): string {
    return `${address.nombre ?? ''} ${address.apellidos ?? ''}`;
  },

  /**
   * The address as several lines, for the address book and the cart: the place parts that are
   * present (an empty text counts), the country on a line of its own, then the telephones and the
   * delivery instructions that are not blank. Parts are joined by one space.
   */
  postalText(address: Address): string {
    const parts: string[] = [];
    for (const part of [
      address.calle,
      address.numero_exterior,
      address.numero_interior,
      address.colonia,
      address.ciudad,
      address.estado,
      address.codigo_postal,
    ]) {
      if (part !== undefined) parts.push(part);
    }
    if (address.pais !== undefined) parts.push(`\n${address.pais}`);
    if (isNotBlank(address.telefono_movil)) parts.push(`\n\nTel. móvil: ${address.telefono_movil}`);
    if (isNotBlank(address.telefono)) parts.push(`\nTel. casa/oficina: ${address.telefono}`);
    if (isNotBlank(address.datos_envio)) parts.push(`\n\nInstrucciones: ${address.datos_envio}`);
    return parts.join(' ');
  },

  /** The short form of the checkout's "Enviar a" row. */
  summaryText(address: Address): string {
    const parts = [
      address.calle,
      address.numero_exterior,
      address.numero_interior,
      address.colonia === undefined ? undefined : `\n${address.colonia}`,
      address.ciudad === undefined ? undefined : `\n${address.ciudad}`,
      address.estado,
      address.codigo_postal === undefined ? undefined : `CP: ${address.codigo_postal}`,
      address.pais === undefined ? undefined : `\n${address.pais}`,
    ];
    return joinPresent(parts).trim();
  },
};

/** The parts that are present, each once, joined by single spaces. */
function joinPresent(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined).join(' ');
}

export const addressListReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(addressSchema()),
  }),
);

export type AddressListReply = Output<typeof addressListReplySchema>;

export const AddressListReply = {
  fromJson(map: JsonObject): AddressListReply {
    return readWith(addressListReplySchema(), map);
  },

  toJson(reply: AddressListReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((address) => Address.toJson(address)),
    };
  },
};
