/*
 * Checks how typed or stored time text is understood, mostly by reading it and formatting it
 * again, so each row compares plain text with its normal form.
 */
import { formatTime, readTime } from "./timeOfDay";

describe("readTime", () => {
  // Hours 13 to 23 override a written period, so "14:30 AM" gives 14 - 12 = 2 and PM. Trailing
  // spaces are accepted but a leading one makes the text unreadable. That row expects 08:30 AM
  // because of the default, not because the text was read.
  it.each([
    // value, how it reads
    ["08:30 AM", "08:30 AM"],
    ["02:00 PM", "02:00 PM"],
    ["7:15 pm", "07:15 PM"],
    ["7:15pm", "07:15 PM"],
    ["07:15   Pm", "07:15 PM"],
    ["11:45", "11:45 AM"],
    ["12:00", "12:00 AM"],
    ["09:05 ", "09:05 AM"],
    // the 24-hour clock
    ["14:30", "02:30 PM"],
    ["13:00", "01:00 PM"],
    ["23:59", "11:59 PM"],
    ["18:15 PM", "06:15 PM"],
    ["14:30 AM", "02:30 PM"],
    // read as written, without a range test
    ["00:30", "00:30 AM"],
    ["24:00", "24:00 AM"],
    ["10:75 PM", "10:75 PM"],
    // unreadable
    ["", "08:30 AM"],
    ["8:5 PM", "08:30 AM"],
    ["830", "08:30 AM"],
    ["123:00", "08:30 AM"],
    [" 08:30 AM", "08:30 AM"],
    ["08:30 A.M.", "08:30 AM"],
    ["noon", "08:30 AM"],
  ])("%p reads %s", (value, expected) => {
    expect(formatTime(readTime(value))).toBe(expected);
  });

  it("reads an absent value as the default time", () => {
    expect(readTime(undefined)).toEqual({ hour: "08", minute: "30", period: "AM" });
    expect(readTime(null)).toEqual({ hour: "08", minute: "30", period: "AM" });
  });
});
