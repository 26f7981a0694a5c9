/*
 * Compares the headers of the default module with those of its web variant, loaded by its full
 * name.
 */
import { geocoderHeaders } from "./geocoderHeaders";

it("names the app to the geocoder on the phone, and leaves the user agent to the browser", () => {
  expect(geocoderHeaders()["User-Agent"]).toBe("Mortavo-RMC/1.0 (sales-mobile)");
  const browser = jest.requireActual("./geocoderHeaders.web");
  expect(browser.geocoderHeaders()).toEqual({ Accept: "application/json" });
});
