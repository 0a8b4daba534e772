// The stored-value balance: credit, reputation and stars, and the deposit step of a cash top-up
// (amount, chain and the deposit code kept in the session store until it is discarded).
import { RequestState } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable, type RequestTicket } from '@/core/state/listenable';
import { parseStrictInt } from '@/core/text/text';
import type { BalanceReply, DepositCode, TopUpReply } from '@/models/balance/balance';
import { BalanceRepository } from '@/services/balanceRepository';

export const INITIAL_BALANCE_TEXT = '$ --';
export const INITIAL_REPUTATION_TEXT = '--';
export const INITIAL_DEPOSIT_AMOUNT = 100.0;

/** Shown for a top-up the gateway calls successful but that carries no code. */
export const NO_DEPOSIT_CODE_MESSAGE =
  'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde.';

export interface DepositStore {
  name: string;
  /** The chain's picture, under public/. */
  asset: string;
}

export const depositStores: readonly DepositStore[] = Object.freeze([
  { name: 'oxxo', asset: 'assets/oxxo.svg' },
  { name: 'Farmacias del ahorro', asset: 'assets/ahorro.svg' },
  { name: '7-eleven', asset: 'assets/eleven.svg' },
  { name: 'Waldos', asset: 'assets/waldos.svg' },
  { name: 'Sams Club', asset: 'assets/sams.svg' },
  { name: 'Walmart', asset: 'assets/walmart.svg' },
  { name: 'Farmacias benavides', asset: 'assets/f_benavides.svg' },
  { name: 'Superama', asset: 'assets/superama.svg' },
  { name: 'Extra', asset: 'assets/extra.svg' },
  { name: 'Bodega Aurrera', asset: 'assets/aurrera.svg' },
  { name: 'Circle K', asset: 'assets/circlek.svg' },
]);

export class BalanceStore extends Listenable {
  state: RequestState<BalanceReply | TopUpReply | undefined> = RequestState.error('Iniciando...');
  balanceText = INITIAL_BALANCE_TEXT;
  /** Whole stars; 0 when the server sends none or a text that is not a whole number. */
  ratingStars = 0;
  reputationPercent = INITIAL_REPUTATION_TEXT;
  amount = INITIAL_DEPOSIT_AMOUNT;
  storeIndex = 0;

  constructor(
    readonly repository: BalanceRepository = new BalanceRepository(SessionStore.instance),
    readonly sessionStore: SessionStore = SessionStore.instance,
  ) {
    super();
  }

  private running: RequestTicket | undefined;
  private depositCodeTicket: RequestTicket | undefined;

  /** Whether a balance reply has given a balance yet: until then the screens show none. */
  get hasBalance(): boolean {
    return this.balanceText !== INITIAL_BALANCE_TEXT;
  }

  /** The running request is a top-up (its button shows the wait, not the whole deposit step). */
  get isRequestingDepositCode(): boolean {
    const running = this.running;
    return running !== undefined && running === this.depositCodeTicket && running.isCurrent;
  }

  /** One request at a time; a reply that arrives after the store was disposed is dropped. */
  async fetchBalance(): Promise<void> {
    if (this.running?.isCurrent) return;
    const ticket = this.newTicket();
    this.running = ticket;
    this.state = RequestState.loading('Cargando');
    this.notifyListeners();
    let next: RequestState<BalanceReply | TopUpReply | undefined>;
    let reply: BalanceReply | undefined;
    try {
      reply = await this.repository.fetchBalance();
      next =
        reply.success === true
          ? RequestState.completed(reply.message, reply)
          : RequestState.error(reply.message, undefined, reply.code ?? 99);
    } catch (error) {
      next = RequestState.failure(error, 'No se pudo leer el saldo');
    }
    if (!ticket.isCurrent) return;
    this.running = undefined;
    this.state = next;
    if (reply?.success === true) {
      // A reply without a value keeps the placeholder rather than showing nothing.
      this.balanceText = reply.data?.saldo ?? this.balanceText;
      const stars = reply.data?.reputacion_estrellas;
      this.ratingStars = parseStrictInt(stars) ?? 0;
      this.reputationPercent = reply.data?.reputacion_porcentual ?? this.reputationPercent;
    }
    this.notifyListeners();
  }

  /**
   * Asks for a deposit code of `amount` whole pesos at the chosen chain and keeps it in the
   * session store. One request at a time, shared with the balance.
   */
  async requestDepositCode(amount: number): Promise<void> {
    if (this.running?.isCurrent) return;
    const ticket = this.newTicket();
    this.running = ticket;
    this.depositCodeTicket = ticket;
    // The chain is taken when the request leaves, so the stored name matches the method sent.
    const storeName = depositStores[this.storeIndex]?.name ?? '';
    const method = this.storeIndex === 0 ? 'oxxo' : 'stores';
    const wholeAmount = Math.ceil(this.amount);
    this.state = RequestState.loading('Cargando');
    this.notifyListeners();
    let next: RequestState<BalanceReply | TopUpReply | undefined>;
    try {
      const reply = await this.repository.addBalance(amount, method);
      if (reply.success !== true) {
        next = RequestState.error(reply.message, undefined, reply.code ?? 99);
      } else if (reply.data === undefined) {
        next = RequestState.error(NO_DEPOSIT_CODE_MESSAGE);
      } else {
        // Kept even when the screen has gone meanwhile: the gateway has issued the code.
        saveDepositCode(this.sessionStore, { ...reply.data, monto: wholeAmount }, storeName);
        next = RequestState.completed(reply.message, reply);
      }
    } catch (error) {
      next = RequestState.failure(error, 'No se pudo obtener el código de depósito');
    }
    if (!ticket.isCurrent) return;
    this.running = undefined;
    this.depositCodeTicket = undefined;
    this.state = next;
    this.notifyListeners();
  }

  /** Forgets the stored code; the gateway has no request to cancel one. */
  discardDepositCode(): void {
    this.sessionStore.clearDepositCode();
    this.amount = INITIAL_DEPOSIT_AMOUNT;
    this.notifyListeners();
  }

  selectStore(index: number): void {
    this.storeIndex = index;
    this.notifyListeners();
  }

  setAmount(value: number): void {
    this.amount = value;
    this.notifyListeners();
  }
}

/** Keeps a deposit code as the pending one, in the session store's order of keys. */
export function saveDepositCode(sessionStore: SessionStore, code: DepositCode, storeName: string): void {
  sessionStore.setDepositPayId(code.pay_id);
  sessionStore.setDepositStoreName(storeName);
  sessionStore.setDepositOrderId(code.order_id);
  sessionStore.setDepositUrl(code.cb_url);
  sessionStore.setDepositDate(code.fecha);
  sessionStore.setDepositAmount(code.monto === undefined ? undefined : String(code.monto));
  sessionStore.setDepositCodeActive(true);
}

/** A new store, already asking for the balance. */
export function createBalanceStore(): BalanceStore {
  const store = new BalanceStore();
  void store.fetchBalance();
  return store;
}
