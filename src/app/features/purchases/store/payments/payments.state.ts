// The members live in payments.state-members.ts; as with the actions, code that imports that module itself
// (`import * as PaymentsState`) lets the build leave out of the start what only lazy screens read.
export * as PaymentsState from './payments.state-members';
