// The state of the variant picker: loads the product's variant block when its view appears.
import { RequestState, Status } from '@/core/api/requestState';
import { Listenable, type RequestTicket } from '@/core/state/listenable';
import type { ProductOptions, ProductOptionsReply } from '@/models/catalogue/productOptions';
import { RelatedProductsRepository } from '@/services/relatedProductsRepository';

export class ProductOptionsViewModel extends Listenable {
  private currentState: RequestState<ProductOptionsReply> = RequestState.idle(Status.ERROR);
  private loaded: ProductOptions | undefined;
  private running: RequestTicket | undefined;
  private started = false;

  constructor(
    readonly productId: string,
    readonly repository: RelatedProductsRepository = new RelatedProductsRepository(),
  ) {
    super();
  }

  protected override onActivate(): void {
    void this.fetch();
  }

  get state(): RequestState<ProductOptionsReply> {
    return this.currentState;
  }

  /** Still in the idle state, before its first fetch (the view's first frame). */
  get isIdle(): boolean {
    return !this.started;
  }

  /** The options of the last successful fetch. */
  get options(): ProductOptions | undefined {
    return this.loaded;
  }

  /** One fetch at a time: asking while one runs does nothing. */
  async fetch(): Promise<void> {
    if (this.running?.isCurrent) return;
    const ticket = this.newTicket();
    this.running = ticket;
    this.started = true;
    this.publish(RequestState.loading('Cargando'));
    try {
      const reply = await this.repository.fetchRelatedBlock(this.productId);
      if (!ticket.isCurrent) return;
      if (reply.success === true) {
        this.loaded = reply.data;
        this.publish(RequestState.completed(reply.message, reply));
      } else {
        this.publish(RequestState.error<ProductOptionsReply>(reply.message, undefined, reply.code ?? 99));
      }
    } catch (error) {
      if (!ticket.isCurrent) return;
      this.publish(RequestState.failure(error, 'No se pudieron leer las opciones del producto'));
    }
  }

  private publish(state: RequestState<ProductOptionsReply>): void {
    if (state.status !== Status.LOADING) this.running = undefined;
    this.currentState = state;
    this.notifyListeners();
  }
}
