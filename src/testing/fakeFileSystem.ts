/**
 * An in-memory stand-in for `expo-file-system/legacy` and `expo-sharing`, for tests of the PDF
 * downloads: `answer` decides what the "server" sends for a download, every file written lands in
 * `files`, and what was shared or alerted is recorded. Install it with
 *   jest.mock("expo-file-system/legacy", () => require("@/testing/fakeFileSystem").fileSystemModule);
 *   jest.mock("expo-sharing", () => require("@/testing/fakeFileSystem").sharingModule);
 */
export type DownloadAnswer = { status: number; body?: string } | { unreachable: true };

export type DownloadRequest = { url: string; fileUri: string; headers: Record<string, string> };

type State = {
  cacheDirectory: string | null;
  documentDirectory: string | null;
  files: Map<string, string>;
  downloads: DownloadRequest[];
  shared: { url: string; options: unknown }[];
  shareAvailable: boolean;
  answer: (request: DownloadRequest) => DownloadAnswer;
};

const fresh = (): State => ({
  cacheDirectory: "file:///data/user/0/app/cache/",
  documentDirectory: "file:///data/user/0/app/files/",
  files: new Map(),
  downloads: [],
  shared: [],
  shareAvailable: true,
  answer: () => ({ status: 200, body: "%PDF-1.7" }),
});

export const fakeFiles: State = fresh();

export function resetFakeFiles(): void {
  Object.assign(fakeFiles, fresh());
}

export const fileSystemModule = {
  get cacheDirectory() {
    return fakeFiles.cacheDirectory;
  },
  get documentDirectory() {
    return fakeFiles.documentDirectory;
  },
  async downloadAsync(url: string, fileUri: string, options: { headers?: Record<string, string> }) {
    const request = { url, fileUri, headers: { ...options?.headers } };
    fakeFiles.downloads.push(request);
    const answer = fakeFiles.answer(request);
    if ("unreachable" in answer) throw new Error("Unable to resolve host");
    // As on the phone: the old file goes first and whatever the server answers is written.
    fakeFiles.files.set(fileUri, answer.body ?? "");
    return { uri: fileUri, status: answer.status, headers: {}, mimeType: null };
  },
  async deleteAsync(fileUri: string, options?: { idempotent?: boolean }) {
    if (!fakeFiles.files.delete(fileUri) && !options?.idempotent) {
      throw new Error(`File '${fileUri}' could not be deleted because it could not be found`);
    }
  },
};

export const sharingModule = {
  async isAvailableAsync() {
    return fakeFiles.shareAvailable;
  },
  async shareAsync(url: string, options: unknown) {
    fakeFiles.shared.push({ url, options });
  },
};
