import { execFileSync } from "node:child_process";
import path from "node:path";

// A date-only text read as UTC midnight shows the day before on a device west of UTC. Jest keeps
// the time zone it started with, so the formatters run in a child process in New York's zone.
function formatWestOfUtc(values: string[]) {
  const script = `
    const dates = require(${JSON.stringify(path.join(__dirname, "dates.ts"))});
    const values = ${JSON.stringify(values)};
    console.log(JSON.stringify(values.map((v) => [dates.formatShortDate(v), dates.formatDateTime(v)])));
  `;
  const output = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
    env: { ...process.env, TZ: "America/New_York" },
    encoding: "utf8",
  });
  return JSON.parse(output) as [string, string][];
}

it("shows a date-only text as the day written, and an instant in the device's zone", () => {
  expect(formatWestOfUtc(["2026-03-05", "2026-01-01", "2026-03-05T02:00:00Z"])).toEqual([
    ["05 Mar 2026", "05 Mar 2026, 12:00 am"],
    ["01 Jan 2026", "01 Jan 2026, 12:00 am"],
    ["04 Mar 2026", "04 Mar 2026, 09:00 pm"],
  ]);
});
