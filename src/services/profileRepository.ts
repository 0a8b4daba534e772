// The logged-in customer's account: the profile, and changes of personal data, password and PIN.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseBasicReply, type BasicReply } from '@/core/api/envelope';
import { bare, buildBody, raw } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { toStrictInt } from '@/core/text/text';
import { AccountInfoReply } from '@/models/account/profile';

/**
 * Each method reads the session when it is called, so one instance keeps working across a logout
 * and a new login. The path is the same throughout: build the body as ordered pairs, post it,
 * parse the reply. Nothing is caught here, so a rejected request reaches the caller, whereas a
 * refusal inside a reply is returned with success false.
 */
export class ProfileRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  async fetchAccountInfo(): Promise<AccountInfoReply> {
    // bare writes the id without quotes: '1001' goes out as 1001, and an empty id as null.
    const body = buildBody([
      ['customer_id', bare(this.sessionStore.customerId)],
      ['email', this.sessionStore.email],
      ['form_key', this.sessionStore.formKey],
      ['bx_token', this.sessionStore.bxToken],
    ]);
    const text = await this.client.request('/cliente/cuenta/info', Request.POST, body);
    return AccountInfoReply.fromJson(parseJsonObject(text));
  }

  /**
   * `birthDate` as "yyyy-MM-dd", or null when none is held. `gender` is the customer's own, as the
   * profile gives it: written as its digits, or null when it is not an integer.
   */
  async updatePersonalData(
    firstName: string,
    surnames: string,
    birthDate: string | null,
    rfc: string,
    gender: string | undefined,
  ): Promise<BasicReply> {
    // raw nests the object as JSON inside the body. Its id and gender go through toStrictInt,
    // which gives undefined for text such as 'F'; undefined has no JSON form, so ?? null keeps
    // both keys present with a null value.
    const body = buildBody([
      ['email', this.sessionStore.email],
      ['form_key', this.sessionStore.formKey],
      ['bx_token', this.sessionStore.bxToken],
      [
        'cuenta',
        raw({
          id: toStrictInt(this.sessionStore.customerId) ?? null,
          nombre: firstName,
          apellidos: surnames,
          fecha_nacimiento: birthDate,
          genero: toStrictInt(gender) ?? null,
          rfc,
        }),
      ],
    ]);
    return parseBasicReply(await this.client.request('/cliente/cuenta/datos_personales', Request.POST, body));
  }

  /**
   * Callers must look at success in the result, because a wrong current password resolves
   * normally. Both passwords are passed as plain values, which buildBody quotes and escapes.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<BasicReply> {
    const body = buildBody([
      ['customer_id', bare(this.sessionStore.customerId)],
      ['email', this.sessionStore.email],
      ['form_key', this.sessionStore.formKey],
      ['bx_token', this.sessionStore.bxToken],
      ['contrasenia_actual', currentPassword],
      ['contrasenia_nueva', newPassword],
    ]);
    return parseBasicReply(await this.client.request('/cliente/cuenta/cambiar_contrasenia', Request.POST, body));
  }

  // The PIN change carries no customer id.
  async changePin(pin: string): Promise<BasicReply> {
    // The PIN stays text, so one such as '0357' keeps its leading zero.
    const body = buildBody([
      ['email', this.sessionStore.email],
      ['form_key', this.sessionStore.formKey],
      ['bx_token', this.sessionStore.bxToken],
      ['nip', pin],
    ]);
    return parseBasicReply(await this.client.request('/cliente/cuenta/cambiar_nip', Request.POST, body));
  }
}
