import { LumoraModel } from '@/lumora/lumora_model';
import type { ESimActivationProgress } from './esim_activation';

export class OrderFullModel extends LumoraModel {
  /** What the eSIM activation achieved so far on this page, so that a retry goes on from where it stopped. */
  readonly eSimProgress: ESimActivationProgress = {};
  /** The order as the shop returned it after an activation; it replaces the order the page was opened with. */
  activatedOrder: unknown;
}
