import { saveAndSharePdf } from "./savePdf.web";

type FakeLink = {
  href: string;
  download: string;
  rel: string;
  style: { display?: string };
  click: jest.Mock;
  remove: jest.Mock;
};

/**
 * Each link the code creates is kept in `links`, so an empty list proves that no download was
 * started.
 */
function browser(status: number) {
  const links: FakeLink[] = [];
  const blob = { size: 8, type: "application/pdf" };
  const fetch = jest.fn(async () => ({ status, blob: async () => blob }));
  const page = {
    createElement: jest.fn(() => {
      const link: FakeLink = {
        href: "",
        download: "",
        rel: "",
        style: {},
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    }),
    body: { appendChild: jest.fn() },
  };
  Object.assign(globalThis, { fetch, document: page });
  const created = jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:page/1");
  const revoked = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  return { fetch, links, blob, created, revoked };
}

const download = {
  url: "http://127.0.0.1:8080/api/reports/r-1/pdf",
  headers: { Authorization: "Bearer t1" },
  fileName: "CT_2026_0007.pdf",
  shareTitle: "Cube Test Report - CT/2026/0007",
};

const realFetch = globalThis.fetch;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These two were assigned, not spied on, so restoreAllMocks does not bring them back.
  Object.assign(globalThis, { fetch: realFetch, document: undefined });
});

describe("the browser's PDF download", () => {
  it("hands the PDF to the browser under its file name and releases it later", async () => {
    const page = browser(200);
    await saveAndSharePdf(download);

    expect(page.fetch).toHaveBeenCalledWith(download.url, { headers: download.headers });
    expect(page.created).toHaveBeenCalledWith(page.blob);
    expect(page.links).toHaveLength(1);
    expect(page.links[0]).toMatchObject({ href: "blob:page/1", download: "CT_2026_0007.pdf" });
    expect(page.links[0].click).toHaveBeenCalledTimes(1);
    expect(page.links[0].remove).toHaveBeenCalled();

    // Releasing the address right after the click could cut the download short, so it must still
    // be held here; running the timers passes the 60-second wait at once.
    expect(page.revoked).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(page.revoked).toHaveBeenCalledWith("blob:page/1");
  });

  it.each([
    [401, "Your session expired. Please sign in again."],
    [403, "Failed to download report PDF (Server status 403)."],
  ])("saves nothing on status %i", async (status, message) => {
    const page = browser(status);
    await expect(saveAndSharePdf(download)).rejects.toThrow(new Error(message));
    // The status is judged before the body is read, so neither a link nor a blob address exists.
    expect(page.links).toEqual([]);
    expect(page.created).not.toHaveBeenCalled();
  });
});
