// On a phone the animation player is native: there is no renderer file to fetch ahead.
export function prefetchAnimationRenderer(): void {}
