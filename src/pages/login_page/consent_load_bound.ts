/** How long the consent dialog's code may take before its message shows. */
export const CONSENT_LOAD_BOUND_MS = 8000;
