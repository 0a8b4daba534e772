// The profile screens' state holders: the profile itself, the personal-data form, the PIN and the
// password editors. Each runs one request at a time and publishes its outcome as a RequestState;
// every failure, not only an API error, becomes Status.ERROR, so a later save still works.
import type { BasicReply } from '@/core/api/envelope';
import { RequestState, Status } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable, type RequestTicket } from '@/core/state/listenable';
import type { AccountInfoReply, CustomerProfile } from '@/models/account/profile';
import type { IsoDateTime } from '@/models/orders/dateTime';
import { ProfileRepository } from '@/services/profileRepository';

export const HIDDEN_NIP = '****';
export const NO_NIP = 'No asignado';
/** What a successful info reply without a profile shows. */
export const PROFILE_UNAVAILABLE = 'Información no disponible, por favor intente mas tarde.';

/** The request pattern the four holders share. */
abstract class ProfileHolder<T> extends Listenable {
  private current: RequestState<T> = RequestState.idle();
  private running: RequestTicket | undefined;
  private answered = false;

  constructor(readonly repository: ProfileRepository = new ProfileRepository(SessionStore.instance)) {
    super();
  }

  get state(): RequestState<T> {
    return this.current;
  }

  /** Some request has had its answer: until then the screen shows its loading view. */
  get hasAnswered(): boolean {
    return this.answered;
  }

  get isBusy(): boolean {
    return this.current.status === Status.LOADING && this.running?.isCurrent === true;
  }

  /**
   * Runs one request: nothing while another runs; LOADING is announced (the screens keep what
   * they show and only mark the button busy); a reply after a newer request or after dispose is
   * dropped. `read` turns the reply into the final state.
   */
  protected async request<R>(call: () => Promise<R>, read: (reply: R) => RequestState<T>): Promise<void> {
    if (this.isBusy) return;
    const ticket = this.newTicket();
    this.running = ticket;
    this.current = RequestState.loading('Cargando');
    this.notifyListeners();
    let next: RequestState<T>;
    try {
      next = read(await call());
    } catch (error) {
      next = RequestState.failure(error, 'La petición del perfil falló');
    }
    if (!ticket.isCurrent) return;
    this.running = undefined;
    this.answered = true;
    this.current = next;
    this.notifyListeners();
  }
}

/** A save's outcome: completed with the reply, or the reply's refusal with its code. */
function savedState(reply: BasicReply, refusalCode?: number): RequestState<BasicReply> {
  if (reply.success === true) return RequestState.completed(reply.message, reply);
  return RequestState.error(reply.message, reply, refusalCode ?? reply.code ?? 99);
}

export class ProfileModel extends ProfileHolder<AccountInfoReply> {
  profile: CustomerProfile | undefined;
  nipText = HIDDEN_NIP;
  nipShown = false;

  protected override onActivate(): void {
    void this.loadProfile();
  }

  loadProfile(): Promise<void> {
    return this.request(
      () => this.repository.fetchAccountInfo(),
      (reply) => {
        if (reply.success !== true) return RequestState.error(reply.message, reply, reply.code ?? 99);
        if (reply.data === undefined) return RequestState.error(reply.message ?? PROFILE_UNAVAILABLE, reply);
        this.profile = reply.data;
        return RequestState.completed(reply.message, reply);
      },
    );
  }

  toggleNipVisibility(): void {
    this.nipText = this.nipShown ? HIDDEN_NIP : (this.profile?.nip ?? NO_NIP);
    this.nipShown = !this.nipShown;
    this.notifyListeners();
  }
}

/** A date of the calendar, without time or zone. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export function calendarDateOf(value: IsoDateTime | undefined): CalendarDate | undefined {
  return value === undefined ? undefined : { year: value.year, month: value.month, day: value.day };
}

/** "yyyy-MM-dd". */
export function dateText(date: CalendarDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The profile's RFC as text; it comes as any JSON value. */
function rfcText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export class PersonalDataModel extends ProfileHolder<BasicReply | AccountInfoReply> {
  nombre = '';
  apellidos = '';
  birthDate: CalendarDate | undefined;
  rfc = '';
  profile: CustomerProfile | undefined;

  protected override onActivate(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.request(
      () => this.repository.fetchAccountInfo(),
      (reply) => {
        // The form learns of a refused reply as code 99 only.
        if (reply.success !== true) return RequestState.error(reply.message, reply, 99);
        if (reply.data === undefined) return RequestState.error(reply.message ?? PROFILE_UNAVAILABLE, reply);
        const profile = reply.data;
        this.profile = profile;
        this.nombre = profile.nombre ?? '';
        this.apellidos = profile.apellido ?? '';
        this.birthDate = calendarDateOf(profile.cumpleanos);
        this.rfc = rfcText(profile.rfc);
        return RequestState.completed(reply.message, reply);
      },
    );
  }

  setNombre(text: string): void {
    this.nombre = text;
    this.notifyListeners();
  }

  setApellidos(text: string): void {
    this.apellidos = text;
    this.notifyListeners();
  }

  setRfc(text: string): void {
    this.rfc = text;
    this.notifyListeners();
  }

  setBirthDate(date: CalendarDate | undefined): void {
    this.birthDate = date;
    this.notifyListeners();
  }

  /** Without a birth date the date goes as null; the gender is the customer's own, as loaded. */
  save(): Promise<void> {
    const birthDate = this.birthDate === undefined ? null : dateText(this.birthDate);
    return this.request(
      () => this.repository.updatePersonalData(this.nombre, this.apellidos, birthDate, this.rfc, this.profile?.genero),
      (reply) => savedState(reply, 99),
    );
  }
}

export class ChangePinModel extends ProfileHolder<BasicReply> {
  nip: string;

  /** A profile without a PIN, or no profile at all, starts with an empty one. */
  constructor(profileNip: string | undefined, repository?: ProfileRepository) {
    super(repository);
    this.nip = profileNip ?? '';
  }

  setNip(text: string): void {
    this.nip = text;
    this.notifyListeners();
  }

  changePin(): Promise<void> {
    return this.request(
      () => this.repository.changePin(this.nip),
      (reply) => savedState(reply),
    );
  }
}

export class ChangePasswordModel extends ProfileHolder<BasicReply> {
  currentPassword = '';
  newPassword = '';
  /** Index 0 the current password, index 1 the new one. */
  hidden: [boolean, boolean] = [true, true];

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
    this.notifyListeners();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.notifyListeners();
  }

  toggleHidden(index: 0 | 1): void {
    const next: [boolean, boolean] = [...this.hidden];
    next[index] = !next[index];
    this.hidden = next;
    this.notifyListeners();
  }

  changePassword(): Promise<void> {
    return this.request(
      () => this.repository.changePassword(this.currentPassword, this.newPassword),
      (reply) => savedState(reply),
    );
  }
}
