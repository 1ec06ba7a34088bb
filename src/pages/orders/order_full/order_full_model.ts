import { LumoraModel } from '@/lumora/lumora_model';
import type { ESimActivationProgress } from './esim_activation';

export class OrderFullModel extends LumoraModel {
  /** What the eSIM activation achieved so far on this page, so that a retry goes on from where it stopped. */
  readonly eSimProgress: ESimActivationProgress = {};
  /** The order as the shop returned it after an activation; it replaces the order the page was opened with. */
  activatedOrder: unknown;
  /** True while the shop's copy is read before the missing-documents sheet opens. */
  private readingShopOrder = false;

  /** Runs the read unless one runs already (then none): a second tap while the shop is asked does nothing. */
  async readingShopOrderOnce<T>(read: () => Promise<T>): Promise<T | undefined> {
    if (this.readingShopOrder) return undefined;
    this.readingShopOrder = true;
    try {
      return await read();
    } finally {
      this.readingShopOrder = false;
    }
  }
}
