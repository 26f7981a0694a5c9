/*
 * Pins the key's three-part shape, the default prefix and the length limit of the random part,
 * with the clock or Math.random fixed where an exact value is compared.
 */
import { generateIdempotencyKey } from "./idempotencyKey";

describe("generateIdempotencyKey", () => {
  it("joins the prefix, the time in milliseconds and a short random part", () => {
    jest.useFakeTimers({ now: new Date("2027-01-15T10:00:00.000Z") });
    try {
      const key = generateIdempotencyKey("qo");
      // The random part may be empty: Math.random() can give 0, whose text "0" has nothing from
      // index 2 on.
      expect(key).toMatch(/^qo-\d{13}-[0-9a-z]{0,8}$/);
      expect(key.split("-")[1]).toBe(String(Date.now()));
    } finally {
      jest.useRealTimers();
    }
  });

  it("uses the prefix sales when none is given", () => {
    expect(generateIdempotencyKey()).toMatch(/^sales-\d{13}-[0-9a-z]{0,8}$/);
  });

  it("takes at most eight random characters", () => {
    const random = jest.spyOn(Math, "random");
    try {
      random.mockReturnValueOnce(0.123456789123);
      expect(generateIdempotencyKey("qt").split("-")[2]).toBe(
        (0.123456789123).toString(36).slice(2, 10),
      );
      // 0.5 is "0.i" in base 36, so cutting "0." leaves one character.
      random.mockReturnValueOnce(0.5);
      expect(generateIdempotencyKey("qt").split("-")[2]).toBe("i");
    } finally {
      random.mockRestore();
    }
  });
});
