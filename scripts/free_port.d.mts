/**
 * Types the lookup of a momentarily unused loopback port.
 */
export function freePort(): Promise<number>;
/**
 * Blocks while a child Node process finds it.
 */
export function freePortSync(): number;
