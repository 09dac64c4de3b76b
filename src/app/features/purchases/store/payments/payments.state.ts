// The members the start needs live in payments.state-members.ts, which the start's code imports by itself; this
// namespace, with the collections' selectors besides, serves the lazy code.
export * as PaymentsState from './payments-state-namespace';
