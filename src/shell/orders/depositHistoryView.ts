// Which view the deposit-history sheet shows. The view belongs to a feature, so the composition
// root names it here; it is loaded when the sheet first opens.
import type { ComponentType } from 'react';

export interface DepositHistoryViewProps {
  transactionId: string;
}

export type DepositHistoryView = ComponentType<DepositHistoryViewProps>;

export type DepositHistoryViewLoader = () => Promise<{ default: DepositHistoryView }>;

let loader: DepositHistoryViewLoader | undefined;

export function registerDepositHistoryView(load: DepositHistoryViewLoader | undefined): void {
  loader = load;
}

export function depositHistoryViewLoader(): DepositHistoryViewLoader | undefined {
  return loader;
}
