// The logged-in customer's profile, as the account's "info" endpoint sends it.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';
import { dateTimeField, isoOrNull } from '@/models/orders/dateTime';
import { StoreSummary, storeSummarySchema } from '@/models/stores/storeModels';

/**
 * The fields differ in strictness. Those read with field.any() accept a number, an object or a
 * list unchanged, so callers must check the type before using them as text. The others fail the
 * whole read on a wrong type: the text "1001" is refused for id_cliente, and "26/03/1994" for a
 * birthday.
 */
export const customerProfileSchema = lazySchema(() =>
  z.object({
    id_cliente: field.int(),
    activo: field.text(),
    nombre: field.text(),
    apellido: field.text(),
    email: field.text(),
    miembro_desde: dateTimeField(),
    cumpleanos: dateTimeField(),
    genero: field.text(),
    // Texts in practice, taken as they come.
    rfc: field.any(),
    nip: field.text(),
    gamertag: field.any(),
    psnid: field.any(),
    friendcode: field.any(),
    /** The customer's preferred store. */
    mi_tienda: field.record(storeSummarySchema()),
  }),
);

export type CustomerProfile = Output<typeof customerProfileSchema>;

export const CustomerProfile = {
  fromJson(map: JsonObject): CustomerProfile {
    return readWith(customerProfileSchema(), map);
  },

  // Not an exact inverse of fromJson where dates are concerned: "2019-05-14 10:32:00" is written
  // as "2019-05-14T10:32:00.000". The loosely typed fields go out in the form they came in.
  toJson(profile: CustomerProfile): JsonObject {
    return {
      id_cliente: profile.id_cliente ?? null,
      activo: profile.activo ?? null,
      nombre: profile.nombre ?? null,
      apellido: profile.apellido ?? null,
      email: profile.email ?? null,
      miembro_desde: isoOrNull(profile.miembro_desde),
      cumpleanos: isoOrNull(profile.cumpleanos),
      genero: profile.genero ?? null,
      rfc: profile.rfc ?? null,
      nip: profile.nip ?? null,
      gamertag: profile.gamertag ?? null,
      psnid: profile.psnid ?? null,
      friendcode: profile.friendcode ?? null,
      mi_tienda: profile.mi_tienda === undefined ? null : StoreSummary.toJson(profile.mi_tienda),
    };
  },
};

/**
 * The profile is optional, so a refusal such as an expired session, with only a code and a
 * message, still reads without error.
 */
export const accountInfoReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(customerProfileSchema()),
  }),
);

export type AccountInfoReply = Output<typeof accountInfoReplySchema>;

/**
 * Reading throws ReplyFormatError when the reply does not fit the schema, so a caller never gets a
 * half-read profile.
 */
export const AccountInfoReply = {
  fromJson(map: JsonObject): AccountInfoReply {
    return readWith(accountInfoReplySchema(), map);
  },

  toJson(reply: AccountInfoReply): JsonObject {
    // Absent data becomes null here; a present profile is delegated so that its dates and store
    // are converted too.
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : CustomerProfile.toJson(reply.data),
    };
  },
};
