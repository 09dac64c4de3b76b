import { BehaviorSubject } from 'rxjs';
import type { PurchaseService } from '../../../core/services/contracts/purchase.contract';
import type { TransactionStateEvent } from '../../../core/models';

type Operation = Exclude<keyof PurchaseService, 'currentTransactionState$'>;

/** How the calls of an operation end: at once (the default), refused with this text, or held until `settle`. */
export type FakeOutcome = 'done' | { fails: string } | 'held';

interface HeldCall {
  operation: Operation;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * The purchase service for unit tests: records every call, ends each as its operation's outcome says, and lets a
 * test play the store's transaction states through `transactionStates`.
 */
export class FakePurchaseService implements PurchaseService {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  readonly outcomes: Partial<Record<Operation, FakeOutcome>> = {};
  readonly transactionStates = new BehaviorSubject<TransactionStateEvent | undefined>(undefined);
  readonly currentTransactionState$ = this.transactionStates.asObservable();
  private readonly held: HeldCall[] = [];

  initPurchaseWithProductIds(...args: unknown[]): Promise<void> {
    return this.call('initPurchaseWithProductIds', args);
  }
  loadProductsFromStore(): Promise<void> {
    return this.call('loadProductsFromStore', []);
  }
  purchase(...args: unknown[]): Promise<void> {
    return this.call('purchase', args);
  }
  modifyCurrentSubscription(...args: unknown[]): Promise<void> {
    return this.call('modifyCurrentSubscription', args);
  }
  restorePurchases(): Promise<void> {
    return this.call('restorePurchases', []);
  }
  manageSubscription(): Promise<void> {
    return this.call('manageSubscription', []);
  }
  async refreshStoreReceipt(): Promise<string> {
    await this.call('refreshStoreReceipt', []);
    return '';
  }

  /** Ends the oldest held call of the operation: done, or refused with `error`. */
  settle(operation: Operation, error?: string): void {
    const index = this.held.findIndex((call) => call.operation === operation);
    if (index < 0) throw new Error(`No held call of ${operation}`);
    const [call] = this.held.splice(index, 1);
    if (error === undefined) call.resolve();
    else call.reject(new Error(error));
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private call(operation: Operation, args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    const outcome = this.outcomes[operation] ?? 'done';
    if (outcome === 'done') return Promise.resolve();
    if (outcome === 'held') return new Promise((resolve, reject) => this.held.push({ operation, resolve, reject }));
    return Promise.reject(new Error(outcome.fails));
  }
}
