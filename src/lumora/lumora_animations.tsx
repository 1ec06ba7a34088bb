import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

/** The standard curves of those names. */
export const Curves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  bounceOut: Easing.bounce,
} satisfies Record<string, EasingFunction>;

interface Timing {
  /** Milliseconds from the start of the animation. */
  delay: number;
  duration: number;
  curve: EasingFunction;
}

export interface Offset {
  x: number;
  y: number;
}

export type Effect =
  | ({ kind: 'fade'; begin: number; end: number } & Timing)
  | ({ kind: 'move'; begin: Offset; end: Offset } & Timing)
  | ({ kind: 'scale'; begin: Offset; end: Offset } & Timing)
  | ({ kind: 'visibility' } & Timing);

type TimingArgs = Partial<Timing>;

function timing(t: TimingArgs): Timing {
  return { delay: t.delay ?? 0, duration: t.duration ?? 600, curve: t.curve ?? Curves.easeInOut };
}

export function fadeEffect(t: TimingArgs & { begin?: number; end?: number } = {}): Effect {
  return { kind: 'fade', begin: t.begin ?? 0, end: t.end ?? 1, ...timing(t) };
}

/** An offset in logical pixels; x grows to the right and y downward in both languages. */
export function moveEffect(t: TimingArgs & { begin: Offset; end?: Offset }): Effect {
  return { kind: 'move', begin: t.begin, end: t.end ?? { x: 0, y: 0 }, ...timing(t) };
}

export function scaleEffect(t: TimingArgs & { begin?: Offset; end?: Offset } = {}): Effect {
  return { kind: 'scale', begin: t.begin ?? { x: 1, y: 1 }, end: t.end ?? { x: 1, y: 1 }, ...timing(t) };
}

/** Hidden, keeping its place in the layout, until the effect ends. */
export function visibilityEffect(t: TimingArgs = {}): Effect {
  return { kind: 'visibility', ...timing(t) };
}

/** The page lists: a fade, optionally with a move from `move`, and the still scale the pages add. */
export function fadeIn(t: TimingArgs & { from?: number } = {}): Effect[] {
  return [fadeEffect({ ...t, begin: t.from ?? 0 })];
}

export function fadeInScaled(t: TimingArgs = {}): Effect[] {
  return [fadeEffect(t), scaleEffect(t)];
}

export function fadeInMoved(move: Offset, t: TimingArgs = {}): Effect[] {
  return [fadeEffect(t), moveEffect({ ...t, begin: move }), scaleEffect(t)];
}

/** A move with the still scale and no fade. */
export function movedIn(move: Offset, t: TimingArgs = {}): Effect[] {
  return [moveEffect({ ...t, begin: move }), scaleEffect(t)];
}

/** Hidden for 1 ms, then a fade from `from`. */
export function shownThenFadeIn(t: TimingArgs & { from?: number } = {}): Effect[] {
  return [visibilityEffect({ delay: 0, duration: 1 }), fadeEffect({ ...t, begin: t.from ?? 0 })];
}

/** Length of a list of effects: the latest end among them. */
export function totalDuration(effects: readonly Effect[]): number {
  return effects.reduce((longest, e) => Math.max(longest, e.delay + e.duration), 0);
}

const useNativeDriver = Platform.OS !== 'web';

/** Drives a list of effects by its progress from 0 to 1; never started by itself. */
export class AnimationController {
  readonly progress = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  constructor(readonly duration: number) {}

  forward(): void {
    this.stop();
    this.progress.setValue(0);
    this.running = Animated.timing(this.progress, {
      toValue: 1,
      duration: this.duration,
      easing: Easing.linear,
      useNativeDriver,
    });
    this.running.start();
  }

  /** Plays from the beginning to the end, again and again. */
  repeat(): void {
    this.stop();
    this.progress.setValue(0);
    this.running = Animated.loop(
      Animated.timing(this.progress, {
        toValue: 1,
        duration: this.duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
      { resetBeforeIteration: true },
    );
    this.running.start();
  }

  reset(): void {
    this.stop();
    this.progress.setValue(0);
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }

  dispose(): void {
    this.stop();
  }
}

/** One animation of a page: its trigger, its effects (built once, on first use) and its controller. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effectsBuilder: () => Effect[];
  readonly applyInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;
  private builtEffects: Effect[] | undefined;
  private madeController: AnimationController | undefined;

  constructor(args: {
    trigger: AnimationTrigger;
    effectsBuilder: () => Effect[];
    applyInitialState?: boolean;
    loop?: boolean;
    reverse?: boolean;
  }) {
    this.trigger = args.trigger;
    this.effectsBuilder = args.effectsBuilder;
    this.applyInitialState = args.applyInitialState ?? true;
    this.loop = args.loop ?? false;
    this.reverse = args.reverse ?? false;
  }

  get effects(): Effect[] {
    this.builtEffects ??= this.effectsBuilder();
    return this.builtEffects;
  }

  /** Set by `createAnimation`; reading it before is a programming error. */
  get controller(): AnimationController {
    if (!this.madeController) throw new Error('AnimationInfo.controller read before createAnimation');
    return this.madeController;
  }

  set controller(controller: AnimationController) {
    this.madeController = controller;
  }

  get hasController(): boolean {
    return this.madeController !== undefined;
  }
}

export function createAnimation(animation: AnimationInfo): void {
  animation.controller = new AnimationController(totalDuration(animation.effects));
}

/** Makes the controllers of the given animations, in order. */
export function setupAnimations(animations: Iterable<AnimationInfo>): void {
  for (const animation of animations) createAnimation(animation);
}

/** The animations a state passes to `setupAnimations`: the action-trigger ones and those without initial state. */
export function animationsNeedingSetup(animations: Record<string, AnimationInfo>): AnimationInfo[] {
  return Object.values(animations).filter(
    (a) => a.trigger === AnimationTrigger.onActionTrigger || !a.applyInitialState,
  );
}

const samples = 12;

/** The value of one effect's number along the progress, following its curve (sampled, so it runs natively). */
function along(
  progress: Animated.Value,
  total: number,
  e: Timing,
  begin: number,
  end: number,
): Animated.AnimatedInterpolation<number> {
  const start = total > 0 ? e.delay / total : 0;
  const stop = total > 0 ? (e.delay + e.duration) / total : 1;
  const inputRange: number[] = [0];
  const outputRange: number[] = [begin];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const at = start + (stop - start) * t;
    if (at <= inputRange[inputRange.length - 1]) continue;
    inputRange.push(at);
    outputRange.push(begin + (end - begin) * e.curve(t));
  }
  if (inputRange[inputRange.length - 1] < 1) {
    inputRange.push(1);
    outputRange.push(end);
  }
  if (inputRange.length === 1) {
    inputRange.push(1);
    outputRange.push(end);
  }
  return progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

type AnimatedNumber = Animated.Animated | Animated.AnimatedInterpolation<number> | number;

function product(values: AnimatedNumber[]): AnimatedNumber {
  return values.reduce<AnimatedNumber>(
    (acc, v) => (acc === 1 ? v : Animated.multiply(acc as Animated.Animated, v as Animated.Animated)),
    1,
  );
}

function sum(values: AnimatedNumber[]): AnimatedNumber {
  return values.reduce<AnimatedNumber>(
    (acc, v) => (acc === 0 ? v : Animated.add(acc as Animated.Animated, v as Animated.Animated)),
    0,
  );
}

/** The opacity and transform of a list of effects at a progress. */
export function effectStyle(effects: readonly Effect[], progress: Animated.Value) {
  const total = totalDuration(effects);
  const opacity: AnimatedNumber[] = [];
  const dx: AnimatedNumber[] = [];
  const dy: AnimatedNumber[] = [];
  const sx: AnimatedNumber[] = [];
  const sy: AnimatedNumber[] = [];
  for (const e of effects) {
    switch (e.kind) {
      case 'fade':
        opacity.push(along(progress, total, e, e.begin, e.end));
        break;
      case 'move':
        dx.push(along(progress, total, e, e.begin.x, e.end.x));
        dy.push(along(progress, total, e, e.begin.y, e.end.y));
        break;
      case 'scale':
        sx.push(along(progress, total, e, e.begin.x, e.end.x));
        sy.push(along(progress, total, e, e.begin.y, e.end.y));
        break;
      case 'visibility': {
        const end = total > 0 ? (e.delay + e.duration) / total : 0;
        opacity.push(
          progress.interpolate({
            inputRange: end > 0 ? [0, end * 0.999, end] : [0, 1],
            outputRange: end > 0 ? [0, 0, 1] : [1, 1],
            extrapolate: 'clamp',
          }),
        );
        break;
      }
    }
  }
  return {
    opacity: product(opacity),
    transform: [
      { translateX: sum(dx) },
      { translateY: sum(dy) },
      { scaleX: product(sx) },
      { scaleY: product(sy) },
    ],
  };
}

/** Plays an animation's effects over its child: by itself on first display, or under its controller. */
export function AnimatedEffects({
  animation,
  autoplay,
  style,
  children,
}: {
  animation: AnimationInfo;
  autoplay: boolean;
  /** The wrapper's own layout: `{ flex: 1 }` where the child is a list that must keep to its parent's height. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [controller] = useState(() =>
    autoplay || !animation.hasController
      ? new AnimationController(totalDuration(animation.effects))
      : animation.controller,
  );
  useEffect(() => {
    if (!autoplay) return;
    if (animation.loop) controller.repeat();
    else controller.forward();
    return () => controller.stop();
  }, [autoplay, animation.loop, controller]);
  const [effects] = useState(() => effectStyle(animation.effects, controller.progress));
  return <Animated.View style={[style, effects as object]}>{children}</Animated.View>;
}

/**
 * The view, played in when it is first shown; a looping animation restarts from its beginning for ever. A list
 * passes `{ flex: 1 }` as the wrapper's style, so that it keeps to the height it is given and scrolls.
 */
export function animateOnPageLoad(
  view: ReactNode,
  animation: AnimationInfo,
  style?: StyleProp<ViewStyle>,
): React.JSX.Element {
  return (
    <AnimatedEffects animation={animation} autoplay style={style}>
      {view}
    </AnimatedEffects>
  );
}

/** The very view when the animation applies no initial state; otherwise the view under its controller. */
export function animateOnActionTrigger(view: ReactNode, animation: AnimationInfo): ReactNode {
  if (!animation.applyInitialState) return view;
  return (
    <AnimatedEffects animation={animation} autoplay={false}>
      {view}
    </AnimatedEffects>
  );
}
