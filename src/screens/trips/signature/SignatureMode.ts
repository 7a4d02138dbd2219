/** The signature section's mode: its buttons, the sign-later notice, or the pad. */
export type SignatureMode = 'idle' | 'signLater' | 'isDrawing';
