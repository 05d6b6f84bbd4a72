// The sign-in steps live in support/sign-in.ts; this path stays for tests written before the move.
export * from './support/sign-in'
