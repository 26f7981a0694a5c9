/*
 * Checks how visits and projects become map pins: their order, ids, titles, subtitle fallbacks and
 * colours, and which records get no pin. Visits come from a small builder with usable coordinates,
 * so a case overrides only the fields it is about.
 */
import { formatDateTime } from "@/core";
import { aProject } from "@/testing/salesFixtures";

import { savedSitePins } from "./visitPins";

/**
 * The cast to never lets a partial record pass where a whole visit is expected.
 */
const visit = (overrides: Record<string, unknown>) =>
  ({ id: "v1", latitude: 18.55912, longitude: 73.78701, ...overrides }) as never;

describe("the saved-sites pins", () => {
  // The three visits walk down the subtitle's fallbacks: the project name wins over the purpose,
  // the purpose stands in when there is no project name, and the visit time comes last. Of the
  // four projects, p2 lacks a longitude and p4 has its coordinates as text, so only p1 and p3 are
  // pinned.
  it("lists the visits in order, then the projects with both coordinates", () => {
    const pins = savedSitePins(
      [
        visit({
          id: "v1",
          customer_name: "Apex Infra",
          project_name: "Skyline Tower",
          purpose: "Pour",
        }),
        visit({ id: "v2", customer_name: "", purpose: "Payment follow-up" }),
        visit({ id: "v3", visited_at: "2026-12-30T05:45:00.000Z" }),
      ],
      [
        aProject({ id: "p1", name: "Tower", customer_name: "Apex", latitude: 0, longitude: 0 }),
        aProject({ id: "p2", name: "Half", latitude: 19.1, longitude: null }),
        aProject({
          id: "p3",
          name: "Podium",
          concrete_grade: "M30",
          latitude: 18.59,
          longitude: 73.73,
        }),
        aProject({ id: "p4", name: "Text", latitude: "19.1" as never, longitude: "72.9" as never }),
      ],
    );
    expect(
      pins.map(({ id, title, subtitle, pinColor }) => ({ id, title, subtitle, pinColor })),
    ).toEqual([
      {
        id: "visit-v1",
        title: "Visit: Apex Infra",
        subtitle: "Skyline Tower",
        pinColor: "#ff7a00",
      },
      {
        id: "visit-v2",
        title: "Visit: Customer",
        subtitle: "Payment follow-up",
        pinColor: "#ff7a00",
      },
      {
        id: "visit-v3",
        title: "Visit: Customer",
        subtitle: formatDateTime("2026-12-30T05:45:00.000Z"),
        pinColor: "#ff7a00",
      },
      { id: "proj-p1", title: "Site: Tower", subtitle: "Apex", pinColor: "#4f46e5" },
      { id: "proj-p3", title: "Site: Podium", subtitle: "M30", pinColor: "#4f46e5" },
    ]);
    // Index 3 is p1, the first project after three visits. Zero is a valid coordinate, so a plain
    // truth test on the numbers would lose this pin.
    expect(pins[3]).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it("leaves out a visit without numeric coordinates rather than placing it at 0, 0", () => {
    expect(savedSitePins([visit({ latitude: null }), visit({ longitude: "73.1" })], [])).toEqual(
      [],
    );
  });
});
