// Stands in for the toolkit's legacy render helper in the build. React 19 has no legacy root, so
// that helper cannot render; the app hands the toolkit a createRoot renderer at start instead
// (installToolkitRender), and this keeps the dead fallback and its runtime out of the bundle.
export function render(): never {
  throw new Error('the toolkit renders through installToolkitRender');
}

export async function unmount(): Promise<void> {}
