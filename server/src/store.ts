/**
 * The stand-in's in-memory data. Each domain registers its own collection with a seeder; a reset
 * refills every collection in place, so maps handed out earlier stay valid.
 */
export class Store {
  private readonly collections = new Map<
    string,
    { map: Map<string, unknown>; seed: () => unknown[] }
  >();

  collection<T extends { id: string }>(name: string, seed: () => T[] = () => []): Map<string, T> {
    const existing = this.collections.get(name);
    if (existing) return existing.map as Map<string, T>;
    const map = new Map<string, T>();
    for (const record of seed()) map.set(record.id, record);
    this.collections.set(name, { map: map as Map<string, unknown>, seed });
    return map;
  }

  reset(): void {
    for (const { map, seed } of this.collections.values()) {
      map.clear();
      for (const record of seed() as { id: string }[]) map.set(record.id, record);
    }
  }
}
