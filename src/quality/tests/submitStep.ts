import { ApiError, isRecord, isSettled, salesApi, type CubeTestResultsRequest } from "@/core";

import { isTestLocked } from "../shared/vocabulary";
import { saveCubeTestLoads } from "./saveStep";

const isNotEditable = (error: unknown) =>
  error instanceof ApiError && error.code === "TEST_NOT_EDITABLE";

/** Whether the test is submitted on the server now; a read that fails says it is not. */
async function isSubmittedOnServer(id: string): Promise<boolean> {
  try {
    const test: unknown = await salesApi.getCubeTest(id);
    return isRecord(test) && isTestLocked(test.status);
  } catch {
    return false;
  }
}

/**
 * Saves the loads and submits the test. A submit whose answer was lost may have locked the test
 * all the same, and then a retry's save is refused as not editable: in those cases, and when the
 * submit itself is refused so, the test is read again, and a test the server holds as submitted
 * counts as submitted here, so that the certificate still gets made.
 */
export async function saveAndSubmitCubeTest(
  id: string,
  status: unknown,
  body: CubeTestResultsRequest,
  submit: () => Promise<unknown>,
): Promise<void> {
  try {
    await saveCubeTestLoads(id, status, body);
  } catch (error) {
    if (isNotEditable(error) && (await isSubmittedOnServer(id))) return;
    throw error;
  }
  try {
    await submit();
  } catch (error) {
    const mayBeSubmitted = isNotEditable(error) || !isSettled(error);
    if (mayBeSubmitted && (await isSubmittedOnServer(id))) return;
    throw error;
  }
}
