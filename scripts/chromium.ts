/** The flags of every Chromium the tests and benchmarks start: nothing of its own on the network, no GPU. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
