/**
 * Page and component models: every page and reusable component keeps its non-visual state (controllers,
 * validators, selections, call results, child models) in a `LumoraModel` made once per mount.
 */
import {
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export { FormFieldController } from './form_field_controller';
export { FutureRequestManager, type RequestOptions, StreamRequestManager } from './request_managers';

/** What a model is told when it starts: the view context of its page or component. */
export type ModelContext = unknown;

export abstract class LumoraModel {
  isInitialized = false;
  /** False once a parent model owns this model (`wrapWithModel`). */
  shouldDispose = true;
  updateCallback: () => void = () => undefined;

  /** Makes the model's controllers, validators and child models. */
  initState(context?: ModelContext): void {}

  /** Releases the controllers and the child models this model owns. */
  dispose(): void {}

  /** Runs `initState` the first time only, so a model handed down from a page is not started twice. */
  init(context?: ModelContext): void {
    if (this.isInitialized) return;
    this.initState(context);
    this.isInitialized = true;
  }

  /** Disposes unless a parent model owns this model. */
  maybeDispose(): void {
    if (this.shouldDispose) this.dispose();
  }

  setOnUpdate(callback: () => void): this {
    this.updateCallback = callback;
    return this;
  }

  /** Runs the change, then tells the owner. */
  updatePage(callback: () => void): void {
    callback();
    this.updateCallback();
  }
}

/** The models handed down by ancestors, by their class. */
type ProvidedModels = ReadonlyMap<unknown, LumoraModel>;

const ProvidedModelsContext = createContext<ProvidedModels>(new Map());

/**
 * The model of the given class that an ancestor handed down, else the builder's new one; started once either way.
 * The builder always runs, because it is what tells the model's class; when an ancestor's model is taken, the new
 * one is dropped before it started, so it holds nothing to release.
 */
export function createModel<M extends LumoraModel>(
  context: ModelContext,
  builder: () => M,
  provided: ProvidedModels = new Map(),
): M {
  const made = builder();
  const model = (provided.get(made.constructor) as M | undefined) ?? made;
  model.init(context);
  return model;
}

/**
 * Hands a model that the page's model owns down to a component: the component's `createModel` / `useLumoraModel`
 * finds it, its tear-down leaves it alone, and its updates rebuild the page through `updateCallback`.
 */
export function wrapWithModel<M extends LumoraModel>(
  model: M,
  child: ReactNode,
  updateCallback: () => void,
): ReactElement {
  model.setOnUpdate(updateCallback);
  model.shouldDispose = false;
  return createElement(ModelProvider, { model }, child);
}

function ModelProvider({ model, children }: { model: LumoraModel; children?: ReactNode }): ReactElement {
  const parent = useContext(ProvidedModelsContext);
  const models = useMemo(() => new Map(parent).set(model.constructor, model), [parent, model]);
  return createElement(ProvidedModelsContext.Provider, { value: models }, children);
}

/**
 * The model of a page or component: made (or taken from `wrapWithModel` above) and started once per mount,
 * released on unmount (`maybeDispose`, so a handed-down model stays with its owner).
 */
export function useLumoraModel<M extends LumoraModel>(builder: () => M, context?: ModelContext): M {
  const provided = useContext(ProvidedModelsContext);
  const [model] = useState(() => createModel(context, builder, provided));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // React's development checks unmount and remount a component at once; release only what stays unmounted.
      queueMicrotask(() => {
        if (!mounted.current) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}

/** A text validator that needs its view context. */
export type ContextValidator<C = ModelContext> = (context: C, text: string | undefined) => string | undefined;

/** Binds a validator to its context, as form fields take it; no validator stays none. */
export function asValidator<C>(
  validator: ContextValidator<C> | null | undefined,
  context: C,
): ((text: string | undefined) => string | undefined) | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text);
}
