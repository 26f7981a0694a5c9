/*
 * Runs both PDF downloads from the stored session through to the share sheet, with the file
 * system, sharing module and secure store replaced by in-memory fakes. A test first stores a
 * session, or an empty store, then may set how the fake download answers, calls the function, and
 * reads the recorded downloads, files and shares. The fakes are shared by all the tests, so the
 * file state is reset before each one.
 */
import { Alert } from "react-native";

import { fakeFiles, resetFakeFiles } from "@/testing/fakeFileSystem";
import { envelope, failed, fakeServer } from "@/testing/fakeServer";
import { memorySecureStore } from "@/testing/memoryStores";
import { aSession } from "@/testing/sessions";

import { getApiBaseUrl } from "../api/config";
import { setFetchForTest } from "../api/transport";
import { setStorageBackendsForTest } from "../session/backends";
import { saveSecureSession } from "../session/secureSession";
import type { Session } from "../wire/session";
import { downloadAndShareInventoryReportPdf, downloadAndShareReportPdf } from "./downloadAndShare";

// Jest lifts these mocks above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock("expo-file-system/legacy", () => require("@/testing/fakeFileSystem").fileSystemModule);
jest.mock("expo-sharing", () => require("@/testing/fakeFileSystem").sharingModule);

const CACHE = "file:///data/user/0/app/cache/";
/**
 * Session expiry is counted in whole seconds, not the milliseconds of Date.now().
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Must be awaited before the download, which reads its token from this store. Each call installs a
 * fresh store, and the overrides let a test move the expiry.
 */
async function signedIn(overrides: Partial<Session> = {}) {
  setStorageBackendsForTest({ secure: memorySecureStore().store });
  const session = aSession(overrides);
  await saveSecureSession(session);
  return session;
}

/**
 * The newest download; reading a field of it throws when nothing was downloaded, whereas
 * shareOptions then gives undefined.
 */
const lastDownload = () => fakeFiles.downloads.at(-1)!;
const shareOptions = () => fakeFiles.shared.at(-1)?.options;

beforeEach(() => {
  resetFakeFiles();
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("downloadAndShareReportPdf", () => {
  it("downloads the certificate with the bearer token and shares it under its display number", async () => {
    const session = await signedIn();
    await downloadAndShareReportPdf("r-1", "CT/2026/0007");

    // Both slashes of the display number become "_" in the file name, while the dialog title below
    // keeps "CT/2026/0007" as it is.
    expect(lastDownload()).toEqual({
      url: `${getApiBaseUrl()}/api/reports/r-1/pdf`,
      fileUri: `${CACHE}CT_2026_0007.pdf`,
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    expect(fakeFiles.shared).toEqual([
      {
        url: `${CACHE}CT_2026_0007.pdf`,
        options: {
          mimeType: "application/pdf",
          UTI: "com.adobe.pdf",
          dialogTitle: "Cube Test Report - CT/2026/0007",
        },
      },
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Blank counts as missing: undefined, "" and spaces alone all take the fallback, so id "abc"
  // gives "report-abc.pdf", and the title is that name without its extension.
  it.each([[undefined], [""], ["   "]])(
    "names a certificate without a display name (%j) after its id",
    async (displayName) => {
      await signedIn();
      await downloadAndShareReportPdf("abc", displayName);
      expect(lastDownload().fileUri).toBe(`${CACHE}report-abc.pdf`);
      expect(shareOptions()).toMatchObject({ dialogTitle: "Cube Test Report - report-abc" });
    },
  );

  it("keeps a report id from reaching another path", async () => {
    await signedIn();
    await downloadAndShareReportPdf("../users", "R1");
    // The slash is encoded as %2F, so the id stays one path segment between "reports" and "pdf";
    // the dots need no encoding.
    expect(lastDownload().url).toBe(`${getApiBaseUrl()}/api/reports/..%2Fusers/pdf`);
  });

  it.each([
    [401, "Your session expired. Please sign in again."],
    [403, "Failed to download report PDF (Server status 403)."],
    [404, "Failed to download report PDF (Server status 404)."],
    [500, "Failed to download report PDF (Server status 500)."],
    // A 2xx other than 200 carries no PDF either.
    [204, "Failed to download report PDF (Server status 204)."],
  ])("fails on status %i, leaving no file behind", async (status, message) => {
    await signedIn();
    // The download stores an error answer's body like a PDF, so the empty file map below depends
    // on the deletion that follows a status other than 200.
    fakeFiles.answer = () => ({ status, body: '{"success":false}' });
    // An Error object makes toThrow compare the whole message; a plain string would pass on a part
    // of it.
    await expect(downloadAndShareReportPdf("r-1", "R1")).rejects.toThrow(new Error(message));
    expect(fakeFiles.files.size).toBe(0);
    expect(fakeFiles.shared).toEqual([]);
  });

  it("fails with the download's own error when no answer comes, leaving no file", async () => {
    await signedIn();
    // Here the download itself rejects, so there is no status to judge: the file is deleted and
    // the same error is thrown on.
    fakeFiles.answer = () => ({ unreachable: true });
    await expect(downloadAndShareReportPdf("r-1")).rejects.toThrow("Unable to resolve host");
    expect(fakeFiles.files.size).toBe(0);
  });

  it("overwrites an earlier copy of the same report", async () => {
    await signedIn();
    fakeFiles.files.set(`${CACHE}R1.pdf`, "old");
    fakeFiles.answer = () => ({ status: 200, body: "new" });
    await downloadAndShareReportPdf("r-1", "R1");
    // One entry with the new content: the name comes from the display name alone, so a second
    // download lands on the same path instead of beside it.
    expect([...fakeFiles.files]).toEqual([[`${CACHE}R1.pdf`, "new"]]);
  });

  it("tells where the file was saved when the device has no share sheet", async () => {
    await signedIn();
    // Without a share sheet the alert is the user's only way to learn the path, so it must carry
    // the full file address.
    fakeFiles.shareAvailable = false;
    await downloadAndShareReportPdf("r-1", "R1");
    expect(Alert.alert).toHaveBeenCalledWith(
      "PDF Downloaded",
      `Report saved locally to:\n${CACHE}R1.pdf`,
    );
    expect(fakeFiles.shared).toEqual([]);
  });

  it("saves into the document folder when there is no cache folder", async () => {
    await signedIn();
    // The folder is chosen on each call, the cache folder first and the document folder only when
    // that is null.
    fakeFiles.cacheDirectory = null;
    await downloadAndShareReportPdf("r-1", "R1");
    expect(lastDownload().fileUri).toBe("file:///data/user/0/app/files/R1.pdf");
  });

  it("sends no token without a session, and fails with the session message on the 401", async () => {
    setStorageBackendsForTest({ secure: memorySecureStore().store });
    // The status depends on the header, so the session message can appear only if the request
    // really went out without a token.
    fakeFiles.answer = ({ headers }) => ({ status: headers.Authorization ? 200 : 401 });
    await expect(downloadAndShareReportPdf("r-1")).rejects.toThrow(
      "Your session expired. Please sign in again.",
    );
    expect(lastDownload().headers).toEqual({});
  });

  it("refreshes a token about to expire before the download", async () => {
    // Thirty seconds left lies inside the 90-second margin, so the stored token is replaced before
    // it is used.
    await signedIn({ expiresAt: nowSeconds() + 30 });
    const server = fakeServer((request) => {
      // The token route refuses, so "fresh-access" can only come from the app's own refresh route
      // below; any other path gets a 404.
      if (request.path.startsWith("/auth/v1/token")) return { status: 400, json: { msg: "no" } };
      if (request.path === "/api/mobile/auth/refresh") {
        return envelope({
          accessToken: "fresh-access",
          refreshToken: "fresh-refresh",
          expiresAt: nowSeconds() + 3600,
        });
      }
      return failed(404, "NOT_FOUND", "Not found.");
    });
    setFetchForTest(server.transport);

    await downloadAndShareReportPdf("r-1", "R1");
    expect(lastDownload().headers).toEqual({ Authorization: "Bearer fresh-access" });
  });
});

describe("downloadAndShareInventoryReportPdf", () => {
  it("asks for the period and names the file after it", async () => {
    await signedIn();
    await downloadAndShareInventoryReportPdf({
      startDate: "2027-01-04",
      endDate: "2027-01-10",
      period: "week",
      title: "RMC Material & Concrete Report - Week 2",
    });
    expect(lastDownload().url).toBe(
      `${getApiBaseUrl()}/api/inventory/daily-report/pdf?startDate=2027-01-04&endDate=2027-01-10&period=week`,
    );
    // Hyphens and underscores survive the file name's cleaning, so the dates stay readable; the
    // title goes to the share dialog only.
    expect(lastDownload().fileUri).toBe(`${CACHE}RMC_Inventory_week_2027-01-04_to_2027-01-10.pdf`);
    expect(shareOptions()).toMatchObject({
      dialogTitle: "RMC Material & Concrete Report - Week 2",
    });
  });

  // With no period the query leaves it out, while the file name says "report" in its place; with
  // no title the start date ends the default one. The space in "plant 1" is sent as "+".
  it("passes a plant and falls back to a title and name of its own", async () => {
    await signedIn();
    await downloadAndShareInventoryReportPdf({
      startDate: "2027-01-01",
      endDate: "2027-01-31",
      plantId: "plant 1",
    });
    expect(lastDownload().url).toBe(
      `${getApiBaseUrl()}/api/inventory/daily-report/pdf?startDate=2027-01-01&endDate=2027-01-31&plantId=plant+1`,
    );
    expect(lastDownload().fileUri).toBe(
      `${CACHE}RMC_Inventory_report_2027-01-01_to_2027-01-31.pdf`,
    );
    expect(shareOptions()).toMatchObject({
      dialogTitle: "RMC Material & Concrete Report - 2027-01-01",
    });
  });

  // Blank dates and absent fields add no parameters, but the question mark belongs to the address
  // template, so it stays with nothing after it.
  it("keeps the question mark when no parameter is left", async () => {
    await signedIn();
    await downloadAndShareInventoryReportPdf({ startDate: "", endDate: "" });
    expect(lastDownload().url).toBe(`${getApiBaseUrl()}/api/inventory/daily-report/pdf?`);
  });
});
