// Hand-over statics are plain module objects; each module registers how to put its own back.
const resets: (() => void)[] = [];

export function registerStaticsReset(reset: () => void): void {
  resets.push(reset);
}

/** Puts every hand-over static back to its start value (tests). */
export function resetHandOverStatics(): void {
  for (const reset of resets) {
    reset();
  }
}
