import { LumoraModel } from '../../lumora/lumora_model';
import { RateSteps } from './rate_claim';

export class RateTheAppModel extends LumoraModel {
  /** The steps done in this sheet, by the user signed in when it opened. */
  readonly steps: RateSteps;

  constructor(uid: string) {
    super();
    this.steps = new RateSteps(uid);
  }

  /** The download address of the uploaded screenshot; "" until one was uploaded. */
  get uploadedFileUrl(): string {
    return this.steps.uploadedFileUrl;
  }
}
