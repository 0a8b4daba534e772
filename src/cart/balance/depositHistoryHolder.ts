// The deposit movements of one order: asked for once when the sheet shows them.
import { RequestState } from '@/core/api/requestState';
import { Listenable } from '@/core/state/listenable';
import type { DepositListReply } from '@/models/orders/preorders';
import { DepositHistoryRepository } from '@/services/depositHistoryRepository';
import { SESSION_EXPIRED_CODE, openSessionExpiredDialog } from '@/shell/session/sessionExpired';

export class DepositHistoryHolder extends Listenable {
  /** COMPLETED holds the reply, whatever its `success`; ERROR means no reply came. */
  state: RequestState<DepositListReply> = RequestState.loading('Cargando');

  constructor(
    readonly transactionId: string,
    readonly repository: DepositHistoryRepository = new DepositHistoryRepository(),
  ) {
    super();
  }

  /**
   * Runs on each activation, not just the first, so a holder activated twice sends two requests;
   * the ticket in load decides which reply counts.
   */
  protected override onActivate(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Taken before the request, so that a reply arriving after a newer load has begun can be
    // recognised and dropped below, before it touches the state or opens a dialog.
    const ticket = this.newTicket();
    this.state = RequestState.loading('Cargando');
    this.notifyListeners();
    let next: RequestState<DepositListReply>;
    try {
      const reply = await this.repository.fetchDeposits(this.transactionId);
      next = RequestState.completed(reply.message, reply, reply.code ?? 99);
    } catch (error) {
      next = RequestState.failure(error, 'No se pudo leer el historial de abonos');
    }
    if (!ticket.isCurrent) return;
    this.state = next;
    this.notifyListeners();
    // An expired session can arrive as a failure without data or as a reply with success false;
    // both open the dialog. Listeners are notified first, so the state is already updated when it
    // opens.
    const refused = next.data === undefined || next.data.success === false;
    if (refused && next.code === SESSION_EXPIRED_CODE) openSessionExpiredDialog();
  }
}
