// Node-side tests need nothing global yet.
export {};
