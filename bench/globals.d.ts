// What the benchmarks hand to the pages they drive, and Chromium's own heap figure.
interface Window {
  [name: string]: any;
}
interface Performance {
  memory?: { usedJSHeapSize: number };
}
