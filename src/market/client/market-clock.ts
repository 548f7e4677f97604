/** The market client's clock (milliseconds since the epoch); tests move it by hand. */
let clock: () => number = () => Date.now();

export function marketNow(): number {
  return clock();
}

export function setMarketClockForTest(next: (() => number) | null): void {
  clock = next ?? (() => Date.now());
}
