// axios' fetch adapter, left out of the web build: axios tries its adapters in order,
// XMLHttpRequest first, which every browser has, so the fetch adapter is never
// chosen. Its module would still run at start-up to probe the fetch API and its streams.
module.exports = { getFetch: () => false };
