// Whether a write refused for an ended sign-in waits for a new one (the sign-in-again dialog is open): the page
// then stays, also when another tab signs out.
export const signInEnded = { waiting: false }
