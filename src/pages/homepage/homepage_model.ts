import { AnimationInfo, AnimationTrigger, fadeIn } from '../../lumora/lumora_animations';
import { LumoraModel } from '../../lumora/lumora_model';

export class HomepageModel extends LumoraModel {
  /** The destination cards fade in when the page opens. */
  readonly destinationsAnimation = new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => fadeIn(),
  });
}
