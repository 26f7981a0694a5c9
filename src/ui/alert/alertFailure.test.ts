import { Alert } from "react-native";

import { ApiError } from "@/core";

import { alertFailure, failureMessage } from "./alertFailure";

const FALLBACK = "Unable to save changes.";

describe("failureMessage", () => {
  it.each<[string, unknown, string]>([
    ["an error's message", new Error("Phone already exists"), "Phone already exists"],
    [
      "the server's message",
      new ApiError(409, "CONFLICT", "Quotation is locked"),
      "Quotation is locked",
    ],
    ["a message trimmed", new Error("  Network down \n"), "Network down"],
    ["the fallback for a blank message", new Error("   "), FALLBACK],
    ["the fallback for an empty message", new Error(""), FALLBACK],
    ["the fallback for a thrown text", "boom", FALLBACK],
    ["the fallback for nothing thrown", undefined, FALLBACK],
    ["the fallback for a plain object", { message: "not an error" }, FALLBACK],
  ])("gives %s", (_case, error, expected) => {
    expect(failureMessage(error, FALLBACK)).toBe(expected);
  });
});

describe("alertFailure", () => {
  it("shows the title with the failure's text", () => {
    const native = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    alertFailure("Update Failed", new Error(" Not allowed "), FALLBACK);
    alertFailure("Update Failed", null, FALLBACK);
    expect(native.mock.calls).toEqual([
      ["Update Failed", "Not allowed", undefined],
      ["Update Failed", FALLBACK, undefined],
    ]);
    native.mockRestore();
  });
});
