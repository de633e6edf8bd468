// Node-side tests talk to real loopback servers; nothing is mocked here.
export {};
