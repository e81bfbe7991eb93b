import { action, makeObservable, observable } from 'mobx';

/**
 * The production being looked at or edited. The usage-entry sheet resets it when the edit
 * production screen closes, so a later production screen starts empty.
 */
export class ProductionStore {
  /** The loaded production, as the server sent it. */
  production: unknown = undefined;
  private _productionFuture: Promise<unknown> | undefined = undefined;

  constructor() {
    makeObservable<ProductionStore, '_productionFuture'>(this, {
      production: observable.ref,
      _productionFuture: observable.ref,
      resetProduction: action,
    });
  }

  /** Forgets the loaded production and its request. */
  resetProduction(): void {
    this.production = undefined;
    this._productionFuture = undefined;
  }

  resetAtSignOut(): void {
    this.resetProduction();
  }
}
