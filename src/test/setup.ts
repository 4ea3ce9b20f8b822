// Shared test setup: keep the debug log quiet unless a test asks for it.
export {};
