// The trade-in calculator's state: the searched text and the prices the stores pay for it.
import { RequestState } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import type { TradeInItem, TradeInListReply } from '@/models/catalogue/tradeIn';
import { TradeInRepository } from '@/services/tradeInRepository';

/** What the calculator searches for when it is opened without a text. */
export const DEFAULT_TRADE_IN_QUERY = 'DEALS';

export interface TradeInSource {
  search(text: string): Promise<TradeInListReply>;
}

export class TradeInModel extends Listenable {
  private currentQuery: string;
  private currentState: RequestState<readonly TradeInItem[]> = RequestState.loading('Cargando');
  private currentItems: readonly TradeInItem[] = [];

  constructor(
    argument: string | undefined,
    readonly tradeInRepository: TradeInSource = new TradeInRepository(),
  ) {
    super();
    // A product without a UPC passes an empty text: that is no search either.
    this.currentQuery = typeof argument !== 'string' || isBlank(argument) ? DEFAULT_TRADE_IN_QUERY : argument;
  }

  /** The list is asked for when the screen appears. */
  protected override onActivate(): void {
    void this.load();
  }

  get query(): string {
    return this.currentQuery;
  }

  get state(): RequestState<readonly TradeInItem[]> {
    return this.currentState;
  }

  get items(): readonly TradeInItem[] {
    return this.currentItems;
  }

  /** Loads the prices of the query; the reply of a load that a newer one replaced is dropped. */
  async load(): Promise<void> {
    const ticket = this.newTicket();
    this.currentState = RequestState.loading('Cargando lista...');
    this.notifyListeners();
    try {
      const reply = await this.tradeInRepository.search(this.currentQuery);
      if (!ticket.isCurrent) return;
      const data = reply.data ?? [];
      if (reply.success !== true || data.length === 0) {
        this.currentItems = [];
        this.currentState = RequestState.error<readonly TradeInItem[]>(reply.message, undefined, reply.code ?? 99);
      } else {
        this.currentItems = data;
        this.currentState = RequestState.completed(reply.message, data);
      }
    } catch (error) {
      if (!ticket.isCurrent) return;
      log.error('No se pudo leer la lista de intercambios', error);
      const message = error instanceof Error ? error.message : String(error);
      this.currentItems = [];
      this.currentState = RequestState.error<readonly TradeInItem[]>(message, undefined, 99);
    }
    this.notifyListeners();
  }

  /** A text that is not blank becomes the query; the list loads again either way. */
  search(text: string | undefined): void {
    if (text !== undefined && !isBlank(text)) this.currentQuery = text;
    void this.load();
  }
}
