// Everything `PaymentsState` names: the members the start needs and the collections' selectors.
export * from './payments.state-members';
export * from './payments-collection.selectors';
