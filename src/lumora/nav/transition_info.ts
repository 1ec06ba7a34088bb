/** The key of a navigation's extra map under which its transition travels. */
export const TRANSITION_INFO_KEY = '__transition_info__';

export type TransitionType = 'fade' | 'leftToRight' | 'rightToLeft' | 'bottomToTop' | 'topToBottom' | 'scale';

/** The point a scale effect grows from. */
export type TransitionAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface TransitionInfoFields {
  hasTransition: boolean;
  transitionType?: TransitionType;
  /** Forward duration in milliseconds. */
  duration?: number;
  alignment?: TransitionAlignment;
}

/** The transition of one navigation; without one a page comes with the platform's plain page transition. */
export class TransitionInfo {
  readonly hasTransition: boolean;
  readonly transitionType: TransitionType;
  /** Forward duration in milliseconds; going back always takes 300 ms. */
  readonly duration: number;
  readonly alignment: TransitionAlignment | undefined;

  constructor(fields: TransitionInfoFields) {
    this.hasTransition = fields.hasTransition;
    this.transitionType = fields.transitionType ?? 'fade';
    this.duration = fields.duration ?? 300;
    this.alignment = fields.alignment;
  }

  static readonly appDefault = new TransitionInfo({ hasTransition: false });
}

/** The navigation extra of a page that fades in, over 300 ms unless told otherwise. */
export function fadeInExtra(duration = 300): Record<string, TransitionInfo> {
  return {
    [TRANSITION_INFO_KEY]: new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration }),
  };
}
