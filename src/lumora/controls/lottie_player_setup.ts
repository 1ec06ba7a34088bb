// On a phone the animation player is native and needs nothing set up.
export {};
