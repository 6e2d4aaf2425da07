// The demo shop lives in memory. Each data module keeps its own records and registers how
// to seed them again; a test's reset brings the whole shop back to its first state.
const seeders: (() => void)[] = [];

export function onReset(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetState(): void {
  for (const seed of seeders) seed();
}
