// On a phone nothing outside the app may reach its back end.
export function exposeForBrowserTests(_backend: object): void {}
