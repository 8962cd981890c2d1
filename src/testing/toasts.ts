import { waitFor } from "@testing-library/react";
import { expect } from "vitest";

// A toast fades out after the test that showed it; a test that reads toasts
// by their text waits for the last test's to be gone first.
export async function waitForNoToast(): Promise<void> {
  await waitFor(() => expect(document.querySelector(".adm-toast-main")).toBeNull());
}
