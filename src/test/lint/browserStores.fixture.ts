// Read by eslintRules.test.ts and linted there as if it stood under src/pages or in the adapters: the
// browser's stores and socket reached directly, each way a page might write it. Here, under src/test,
// it breaks no rule.
export function spFunLeakyStores(): void {
  localStorage.setItem('a', '1');
  window.sessionStorage.removeItem('b');
  globalThis.indexedDB.open('c', 1);
}

export function spFunLeakySocket(): WebSocket {
  return new window.WebSocket('ws://127.0.0.1:1');
}
