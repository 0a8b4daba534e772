// The customer's session and a few small settings, kept in the platform's preference store.
// All values are loaded into memory by init; writes change memory at once and persist in the background.
import { normalizeText } from '@/core/text/text';
import { preferences as defaultPreferences, type PreferencesStore } from '@/platform/preferences';
import { secureStore as defaultSecureStore, type SecureStore } from '@/platform/secureStorage';

/** Keys whose values are secrets: kept in secure storage on phones. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['bx_token', 'token', 'id_sesion', 'form_key']);

/**
 * The exact texts a flag is stored as; truth accepts no other spelling.
 */
const TRUE_TEXT = 'true';
const FALSE_TEXT = 'false';

/**
 * Getters read from one in-memory map and so are synchronous; setters go through write, which
 * updates that map and passes the change to the plain or secure store. Until init has loaded the
 * map, getters give empty strings and false for keys not yet written.
 */
export class SessionStore {
  private static singleton: SessionStore | undefined;

  static get instance(): SessionStore {
    // Made on first use and then shared. It is not initialised here: init still has to be awaited
    // before stored values can be read.
    SessionStore.singleton ??= new SessionStore();
    return SessionStore.singleton;
  }

  /** Tests start from a fresh store. */
  static resetForTests(store?: SessionStore): void {
    // Without an argument this drops the shared store, and the next read of instance makes a new,
    // uninitialised one.
    SessionStore.singleton = store;
  }

  /**
   * Holds plain and secret values together under their storage keys. An absent key means nothing
   * is stored, which is distinct from an empty string.
   */
  private readonly values = new Map<string, string>();
  private plain: PreferencesStore = defaultPreferences;
  private secure: SecureStore = defaultSecureStore;
  private ready = false;

  /**
   * Replaces the memory contents with those of the given stores, which also receive later writes.
   * If either load rejects, init rejects before the map is touched and does not mark the store
   * ready.
   */
  async init(plain: PreferencesStore = defaultPreferences, secure: SecureStore = defaultSecureStore): Promise<void> {
    this.plain = plain;
    this.secure = secure;
    // When one object plays both roles it is loaded once; its secrets then arrive with the plain
    // values.
    const [plainValues, secureValues] = await Promise.all([
      plain.loadAll(),
      secure === plain ? Promise.resolve(new Map<string, string>()) : secure.loadAll(),
    ]);
    this.values.clear();
    for (const [key, value] of plainValues) this.values.set(key, value);
    // Runs after the plain values, so a secret found in both stores takes the secure one. Keys of
    // the secure store that are not listed as secrets are ignored.
    for (const [key, value] of secureValues) if (SECRET_KEYS.has(key)) this.values.set(key, value);
    this.ready = true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  // --- raw access -------------------------------------------------------------------------

  private text(key: string): string {
    return this.values.get(key) ?? '';
  }

  /**
   * Gives false for an absent key but throws on text other than the two known ones, so an
   * unexpected stored value is not quietly read as logged out.
   */
  private truth(key: string): boolean {
    const value = this.values.get(key);
    if (value === undefined) return false;
    if (value === TRUE_TEXT) return true;
    if (value === FALSE_TEXT) return false;
    throw new TypeError(`El valor guardado de "${key}" no es un valor de verdad: ${JSON.stringify(value)}`);
  }

  /**
   * The single path by which setters change a value. Undefined removes the key; an empty string is
   * stored like any other value.
   */
  private write(key: string, value: string | undefined): void {
    // The key alone decides the store, so callers cannot put a secret in the wrong one by mistake.
    const store = SECRET_KEYS.has(key) ? this.secure : this.plain;
    const persisted = value === undefined ? store.remove(key) : store.set(key, value);
    // Runs in the same synchronous step as the call above, so a getter read right after a setter
    // already sees the new value.
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    // Persisting is not awaited; a failure leaves the in-memory value in effect.
    persisted.catch(() => undefined);
  }

  private writeTruth(key: string, value: boolean | undefined): void {
    // Undefined passes through as a removal, after which the flag reads as false, just as it does
    // for a stored "false".
    this.write(key, value === undefined ? undefined : value ? TRUE_TEXT : FALSE_TEXT);
  }

  // --- session ----------------------------------------------------------------------------

  get email(): string {
    return this.text('email');
  }
  setEmail(value: string | undefined): void {
    this.write('email', value);
  }

  setSessionId(value: string | undefined): void {
    this.write('id_sesion', value);
  }

  get customerId(): string {
    return this.text('id_cliente');
  }
  setCustomerId(value: string | undefined): void {
    this.write('id_cliente', value);
  }

  get customerName(): string {
    return this.text('nombre_cliente');
  }
  setCustomerName(value: string | undefined): void {
    this.write('nombre_cliente', value);
  }

  get formKey(): string {
    return this.text('form_key');
  }
  setFormKey(value: string | undefined): void {
    this.write('form_key', value);
  }

  get bxToken(): string {
    return this.text('bx_token');
  }
  setBxToken(value: string | undefined): void {
    this.write('bx_token', value);
  }

  setToken(value: string | undefined): void {
    this.write('token', value);
  }

  get isSessionActive(): boolean {
    return this.truth('sesion_activa');
  }
  setSessionActive(value: boolean | undefined): void {
    this.writeTruth('sesion_activa', value);
  }

  // --- search history ---------------------------------------------------------------------

  /** The past search terms joined by ",", oldest first. */
  get searchHistory(): string {
    return this.text('historial_busquedas');
  }

  writeSearchHistory(value: string | undefined): void {
    this.write('historial_busquedas', value);
  }

  /**
   * Appends the term unless an entry already matches it after normalising. A match keeps its place
   * and first spelling: "Zelda,Halo,Mario" plus "HALO" stays as it was, while "Zelda" plus "Mario"
   * gives "Zelda,Mario".
   */
  addSearchTerm(term: string): void {
    const stored = this.searchHistory;
    // Splitting an empty string gives one empty entry, not none, so without this case the first
    // term would be stored as ",Zelda".
    const entries = stored === '' ? [] : stored.split(',');
    const wanted = normalizeText(term);
    if (entries.length === 0 || !entries.some((entry) => normalizeText(entry) === wanted)) {
      // The term is added as typed; the normalised form is used just for comparing.
      entries.push(term);
    }
    // Also writes when the term was already known, with the text unchanged.
    this.writeSearchHistory(entries.join(','));
  }

  // --- pending deposit code ---------------------------------------------------------------

  get depositStoreName(): string {
    return this.text('tienda_saldo_abono');
  }
  setDepositStoreName(value: string | undefined): void {
    this.write('tienda_saldo_abono', value);
  }

  setDepositPayId(value: string | undefined): void {
    this.write('cb_pay_id', value);
  }

  setDepositOrderId(value: string | undefined): void {
    this.write('order_id', value);
  }

  get depositUrl(): string {
    return this.text('cb_url');
  }
  setDepositUrl(value: string | undefined): void {
    this.write('cb_url', value);
  }

  get depositDate(): string {
    return this.text('cb_fecha');
  }
  setDepositDate(value: string | undefined): void {
    this.write('cb_fecha', value);
  }

  get depositAmount(): string {
    return this.text('cb_importe');
  }
  setDepositAmount(value: string | undefined): void {
    this.write('cb_importe', value);
  }

  get isDepositCodeActive(): boolean {
    return this.truth('codigo_activo');
  }
  setDepositCodeActive(value: boolean | undefined): void {
    this.writeTruth('codigo_activo', value);
  }

  /**
   * Overwrites rather than removes, so the keys stay in the plain store with empty values. The
   * flag is set to false instead of blanked because truth would throw on an empty string.
   */
  clearDepositCode(): void {
    this.setDepositPayId('');
    this.setDepositStoreName('');
    this.setDepositOrderId('');
    this.setDepositUrl('');
    this.setDepositDate('');
    this.setDepositAmount('');
    this.setDepositCodeActive(false);
  }

  /** Logout: overwrites the session keys with empty values; the search history stays. */
  clearSession(): void {
    // These calls change memory one after another without awaiting storage, so the getters read as
    // logged out as soon as the method returns, even if persisting is slow or fails.
    this.setEmail('');
    this.setSessionActive(false);
    this.setSessionId('');
    this.setCustomerName('');
    this.setCustomerId('');
    this.setFormKey('');
    this.setBxToken('');
    this.setToken('');
    // A pending deposit code belongs to the session being closed, so it is cleared along with it.
    this.clearDepositCode();
  }
}
