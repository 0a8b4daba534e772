// The state holders of the three histories: purchases and layaways over a chosen period, and the
// pre-orders. Each asks once when its screen appears and again on a period change or a retry;
// only the newest request's reply is shown.
import { failureOf } from '@/core/api/apiErrors';
import { RequestState, Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import type { Layaway } from '@/models/orders/layaway';
import type { Purchase } from '@/models/orders/order';
import type { Preorder } from '@/models/orders/preorders';
import { DepositHistoryRepository } from '@/services/depositHistoryRepository';
import { OrderHistoryRepository } from '@/services/orderHistoryRepository';
import { OrderCardList } from '@/shell/orders/orderCardData';
import { SESSION_EXPIRED_CODE, openSessionExpiredDialog } from '@/shell/session/sessionExpired';

/** The periods a history offers, in menu order: days → label (the system's own spelling). */
export const historyPeriods: ReadonlyMap<number, string> = new Map([
  [15, 'Útimos 15 días'],
  [30, 'Útimos 30 días'],
  [90, 'Útimos 3 meses'],
  [180, 'Útimos 6 meses'],
  [365, 'Útimo año'],
]);

export const DEFAULT_HISTORY_DAYS = 180;

/** The server's pre-order filters; the screen always asks for "Todo". */
export const preorderFilterCodes: ReadonlyMap<number, string> = new Map([
  [4, 'Todo'],
  [1, 'Próximas'],
  [2, 'Activas'],
  [3, 'Anteriores'],
]);

const LOADING_LIST = 'Cargando lista...';

interface HistoryReply<T> {
  success?: boolean;
  code?: number;
  message?: string;
  data?: T[];
}

/** Asks for the password again when the server refused a stored session (a guest has none to renew). */
function reportExpiredSession(code: number | undefined, sessionStore: SessionStore): void {
  if (code === SESSION_EXPIRED_CODE && sessionStore.isSessionActive) openSessionExpiredDialog();
}

/** Said when a failure brings no text of its own. */
export const HISTORY_FAILED_TEXT = 'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde.';

function shownMessage(message: string | undefined): string {
  return isBlank(message) ? HISTORY_FAILED_TEXT : (message ?? '');
}

/** The error's own message (an API error's without its prefix), written to the console. */
function failedState<T>(error: unknown): RequestState<readonly T[]> {
  const message = failureOf(error).message;
  log.warn('No se pudo leer el historial:', message);
  return RequestState.error(shownMessage(message), [], 99);
}

/** The purchase and layaway holders: one list over the selected period. */
abstract class PeriodHistoryModel<T> extends Listenable {
  state: RequestState<readonly T[]> = RequestState.loading('Cargando');
  orders: readonly T[] = [];
  cards: OrderCardList = [];
  readonly periods = historyPeriods;
  days = DEFAULT_HISTORY_DAYS;

  constructor(
    readonly repository: OrderHistoryRepository,
    readonly sessionStore: SessionStore,
  ) {
    super();
  }

  protected abstract request(days: number): Promise<HistoryReply<T>>;
  protected abstract cardsOf(orders: readonly T[]): OrderCardList;

  protected override onActivate(): void {
    void this.fetch();
  }

  get periodLabel(): string {
    return this.periods.get(this.days) ?? '';
  }

  selectPeriod(days: number): void {
    this.days = days;
    void this.fetch();
    this.notifyListeners();
  }

  /** Asks again for the selected period (the retry after a failure). */
  retry(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const ticket = this.newTicket();
    this.state = RequestState.loading(LOADING_LIST);
    this.notifyListeners();
    let orders: readonly T[] = [];
    let next: RequestState<readonly T[]>;
    let code: number | undefined;
    try {
      const reply = await this.request(this.days);
      code = reply.code;
      if (reply.code === SESSION_EXPIRED_CODE && reply.success === false) {
        // A refused session is a failed request, not an empty history: its message and a retry show.
        next = RequestState.error(shownMessage(reply.message), [], 99);
      } else {
        orders = reply.success === false ? [] : (reply.data ?? []);
        next = RequestState.completed(reply.message, orders, 99);
      }
    } catch (error) {
      code = failureOf(error).code;
      next = failedState(error);
    }
    if (!ticket.isCurrent) return;
    this.orders = orders;
    this.cards = this.cardsOf(orders);
    this.state = next;
    this.notifyListeners();
    reportExpiredSession(code, this.sessionStore);
  }
}

export class PurchaseHistoryModel extends PeriodHistoryModel<Purchase> {
  constructor(
    repository: OrderHistoryRepository = new OrderHistoryRepository(),
    sessionStore: SessionStore = SessionStore.instance,
  ) {
    super(repository, sessionStore);
  }

  protected request(days: number) {
    return this.repository.fetchPurchases(days);
  }

  protected cardsOf(orders: readonly Purchase[]): OrderCardList {
    return OrderCardList.fromPurchases(orders);
  }
}

export class LayawayHistoryModel extends PeriodHistoryModel<Layaway> {
  constructor(
    repository: OrderHistoryRepository = new OrderHistoryRepository(),
    sessionStore: SessionStore = SessionStore.instance,
  ) {
    super(repository, sessionStore);
  }

  protected request(days: number) {
    return this.repository.fetchLayaways(days);
  }

  protected cardsOf(orders: readonly Layaway[]): OrderCardList {
    return OrderCardList.fromLayaways(orders);
  }
}

export class PreorderHistoryModel extends Listenable {
  state: RequestState<readonly Preorder[]> = RequestState.loading('Cargando...');
  preorders: readonly Preorder[] = [];
  cards: OrderCardList = [];
  readonly filterCodes = preorderFilterCodes;

  constructor(
    readonly repository: DepositHistoryRepository = new DepositHistoryRepository(),
    readonly sessionStore: SessionStore = SessionStore.instance,
  ) {
    super();
  }

  protected override onActivate(): void {
    void this.fetch();
  }

  /** The pull-to-refresh gesture and "REINTENTAR": a request asked for while one runs is dropped. */
  refresh(): Promise<void> {
    if (this.state.status !== Status.LOADING) void this.fetch();
    return Promise.resolve();
  }

  async fetch(): Promise<void> {
    const ticket = this.newTicket();
    this.state = RequestState.loading(LOADING_LIST);
    this.notifyListeners();
    let preorders: readonly Preorder[] = [];
    let next: RequestState<readonly Preorder[]>;
    let code: number | undefined;
    try {
      const reply = await this.repository.fetchPreorderHistory();
      code = reply.code;
      preorders = reply.success === false ? [] : (reply.data ?? []);
      next = RequestState.completed(reply.message, preorders, 99);
    } catch (error) {
      code = failureOf(error).code;
      next = failedState(error);
    }
    if (!ticket.isCurrent) return;
    this.preorders = preorders;
    this.cards = OrderCardList.fromPreorders(preorders);
    this.state = next;
    this.notifyListeners();
    reportExpiredSession(code, this.sessionStore);
  }
}
