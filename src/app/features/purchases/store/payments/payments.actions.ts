// The creators live in payments.action-classes.ts. Code that imports that module itself
// (`import * as PaymentsActions from './payments.action-classes'`) lets the build keep only the creators it uses;
// the named namespace below makes the build gather every creator wherever the module's code goes, which for a
// slice registered at start is the start bundle.
export * as PaymentsActions from './payments.action-classes';
export { PaymentsActionTypes, PaymentsTypes } from './payments-types';
