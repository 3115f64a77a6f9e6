declare global {
  // Servers that the browser tests' global setup starts and its teardown stops.
  var e2eServers: { close(): Promise<void> }[] | undefined;
}

export {};
