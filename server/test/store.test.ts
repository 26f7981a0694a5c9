/*
 * Checks how a `Store` fills and refills its collections. `collectionOf` gives an accessor that
 * looks up its map in the store passed to it, so the accessors can be shared by the tests while
 * the rows live in the store each test creates.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { collectionOf, Store } from "../src/store.js";

type Sample = { id: string; day: string };
type Report = { id: string; sampleDay: string };

const samples = collectionOf<Sample>("samples");
const reports = collectionOf<Report>("reports");

describe("the store", () => {
  it("starts a domain's collection empty, and fills it from the seed attached to it", () => {
    const store = new Store();
    assert.equal(samples(store).size, 0);
    store.seed(samples, () => [{ id: "s1", day: "2027-01-04" }]);
    assert.deepEqual([...samples(store).values()], [{ id: "s1", day: "2027-01-04" }]);
  });

  // A reset in the order the collections were first read would hand the report seed the
  // samples of the day before, or none at all.
  it("refills at a reset in the order the seeds were attached, in the maps handed out", () => {
    const store = new Store();
    // The seed closes over this variable, so changing it before the reset stands for a new day.
    let day = "2027-01-04";
    // Reading the reports first makes the order of first reading the opposite of the order of
    // attaching.
    const reportMap = reports(store);
    store.seed(samples, () => [{ id: "s1", day }]);
    store.seed(reports, () =>
      [...samples(store).values()].map((sample) => ({
        id: `r-${sample.id}`,
        sampleDay: sample.day,
      })),
    );
    reportMap.set("extra", { id: "extra", sampleDay: "" });
    day = "2027-01-05";
    store.reset();
    // Strict equality on maps compares identity: the reset must refill the same map, or code
    // holding it would keep stale rows. The "extra" row has to be gone as well.
    assert.equal(reports(store), reportMap);
    assert.deepEqual([...reportMap.values()], [{ id: "r-s1", sampleDay: "2027-01-05" }]);
  });

  it("empties at a reset the collections no seed fills", () => {
    const store = new Store();
    const keys = collectionOf<{ id: string }>("request-keys");
    keys(store).set("k", { id: "k" });
    store.reset();
    assert.equal(keys(store).size, 0);
  });
});
