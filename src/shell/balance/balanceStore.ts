// The stored-value balance as the customer's account card shows it: credit, reputation and stars.
import { RequestState } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable, type RequestTicket } from '@/core/state/listenable';
import { parseStrictInt } from '@/core/text/text';
import type { BalanceReply } from '@/models/balance/balance';
import { BalanceRepository } from '@/services/balanceRepository';

export const INITIAL_BALANCE_TEXT = '$ --';
export const INITIAL_REPUTATION_TEXT = '--';
export const INITIAL_DEPOSIT_AMOUNT = 100.0;

export interface DepositStore {
  name: string;
  /** The chain's picture, under public/. */
  asset: string;
}

export const depositStores: readonly DepositStore[] = Object.freeze([
  { name: 'oxxo', asset: 'assets/oxxo.png' },
  { name: 'Farmacias del ahorro', asset: 'assets/ahorro.png' },
  { name: '7-eleven', asset: 'assets/eleven.png' },
  { name: 'Waldos', asset: 'assets/waldos.png' },
  { name: 'Sams Club', asset: 'assets/sams.png' },
  { name: 'Walmart', asset: 'assets/walmart.png' },
  { name: 'Farmacias benavides', asset: 'assets/f_benavides.png' },
  { name: 'Superama', asset: 'assets/superama.png' },
  { name: 'Extra', asset: 'assets/extra.png' },
  { name: 'Bodega Aurrera', asset: 'assets/aurrera.png' },
  { name: 'Circle K', asset: 'assets/circlek.jpg' },
]);

export class BalanceStore extends Listenable {
  state: RequestState<BalanceReply | undefined> = RequestState.error('Iniciando...');
  balanceText = INITIAL_BALANCE_TEXT;
  /** Whole stars; undefined when the server's text is not a number. */
  ratingStars: number | undefined = 0;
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

  /** One request at a time; a reply that arrives after the store was disposed is dropped. */
  async fetchBalance(): Promise<void> {
    if (this.running?.isCurrent) return;
    const ticket = this.newTicket();
    this.running = ticket;
    this.state = RequestState.loading('Cargando');
    this.notifyListeners();
    let next: RequestState<BalanceReply | undefined>;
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
      this.ratingStars = stars === undefined ? 0 : parseStrictInt(stars);
      this.reputationPercent = reply.data?.reputacion_porcentual ?? this.reputationPercent;
    }
    this.notifyListeners();
  }
}

/** A new store, already asking for the balance. */
export function createBalanceStore(): BalanceStore {
  const store = new BalanceStore();
  void store.fetchBalance();
  return store;
}
