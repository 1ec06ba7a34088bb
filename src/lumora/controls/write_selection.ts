/**
 * Writes a selection into its controller. The controller lives in the page model, outside the view's own state;
 * going through this function keeps the view's render pure in the compiler's eyes.
 */
export function writeSelection<T>(controller: { value: T | undefined }, value: T): void {
  controller.value = value;
}
