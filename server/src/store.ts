/** A named collection of the store, tied to its record type so that a seed is checked against it. */
export type Collection<T extends { id: string }> = ((store: Store) => Map<string, T>) & {
  readonly key: string;
};

export function collectionOf<T extends { id: string }>(key: string): Collection<T> {
  return Object.assign((store: Store) => store.collection<T>(key), { key });
}

type Seed = { key: string; records: () => { id: string }[] };

/**
 * The stand-in's in-memory data. Domains register empty collections; whoever composes the server
 * attaches seeds. A reset empties every collection in place, so maps handed out earlier stay
 * valid, then refills them in the order their seeds were attached: a seed may read the
 * collections seeded before it.
 */
export class Store {
  private readonly collections = new Map<string, Map<string, unknown>>();
  private readonly seeds: Seed[] = [];

  collection<T extends { id: string }>(key: string): Map<string, T> {
    let map = this.collections.get(key);
    if (!map) {
      map = new Map();
      this.collections.set(key, map);
    }
    return map as Map<string, T>;
  }

  seed<T extends { id: string }>(collection: Collection<T>, records: () => T[]): void {
    const seed = { key: collection.key, records };
    this.seeds.push(seed);
    this.fill(seed);
  }

  reset(): void {
    for (const map of this.collections.values()) map.clear();
    for (const seed of this.seeds) this.fill(seed);
  }

  private fill({ key, records }: Seed): void {
    const map = this.collection(key);
    for (const record of records()) map.set(record.id, record);
  }
}
