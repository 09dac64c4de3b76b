// Runs before every unit-test file, after the TestBed is initialised.
export {};
