import type { Backend } from './adapters';

let active: Backend | undefined;
let fallback: (() => Backend) | undefined;

/** The adapters in use. Before `initFirebase` has chosen, the local back end (the default) serves. */
export function getBackend(): Backend {
  if (!active) {
    if (!fallback) throw new Error('No back end: initFirebase has not run');
    active = fallback();
  }
  return active;
}

export function installBackend(backend: Backend): void {
  active = backend;
}

/** Registered by the local back end so that code running before start-up (tests) finds it. */
export function setDefaultBackend(make: () => Backend): void {
  fallback = make;
}

export function isBackendInstalled(): boolean {
  return active !== undefined;
}
