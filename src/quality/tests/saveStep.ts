import { ApiError, salesApi, type CubeTestResultsRequest } from "@/core";

const asksToStart = (error: unknown) =>
  error instanceof ApiError &&
  (error.code === "TEST_NOT_EDITABLE" || /in progress/i.test(error.message));

/**
 * Saves the loads: a pending test is started first (a failed start is not the save's failure),
 * and a save refused until the test is started is tried once more after a start.
 */
export async function saveCubeTestLoads(
  id: string,
  status: unknown,
  body: CubeTestResultsRequest,
): Promise<void> {
  if (status === "PENDING") await salesApi.startCubeTest(id).catch(() => undefined);
  try {
    await salesApi.saveCubeTestResults(id, body);
  } catch (error) {
    if (!asksToStart(error)) throw error;
    await salesApi.startCubeTest(id);
    await salesApi.saveCubeTestResults(id, body);
  }
}
