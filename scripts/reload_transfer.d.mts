/*
 * Types the plain JavaScript reload helper; its promise gives the bytes transferred.
 */
import type { BrowserContext, Page } from '@playwright/test';

export function reloadTransfer(
  context: BrowserContext,
  page: Page,
  settled: () => Promise<void>,
): Promise<number>;
