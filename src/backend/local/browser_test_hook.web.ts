/**
 * The web build runs on the in-memory local back end; browser tests read what it recorded (documents, the
 * mailbox, analytics) through this one global. The page's own scripts could reach that memory anyway.
 */
export function exposeForBrowserTests(backend: object): void {
  (globalThis as { __morvelinLocalBackend?: object }).__morvelinLocalBackend = backend;
}
