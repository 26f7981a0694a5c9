/*
 * Drives the cube casting form as a user would, picking a project, typing and submitting, then
 * checks the alerts and the requests that reached a fake server. `openForm` fixes the clock and
 * installs default answers, which a test can replace by route. The helpers that pick and submit
 * wait with `settle`, so the assertions run after the screen has dealt with the answers. Between
 * them the cases cover validation order, the proposed cube number, key reuse on repeated sends,
 * and the exact body.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import type { FakeAnswer } from "@/testing/fakeServer";
import { envelope, failed } from "@/testing/fakeServer";
import { answerFirst, expectPressKeys, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { aLabProject, aQciSession } from "@/testing/qualityFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { NewCubeSampleScreen } from "./NewCubeSampleScreen";

const routes = { "cube-samples/new": NewCubeSampleScreen };

/**
 * The second project has no code, so its option label is the bare name. The default answers also
 * propose no number for it, which lets tests type one without it being replaced.
 */
const projects = [
  aLabProject(),
  aLabProject({ id: "p-2", name: "Belapur Flyover", project_code: undefined }),
];

async function openForm(answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>> = {}) {
  // The casting date starts from today's date when the form mounts, so the clock must be fixed
  // before the screen opens.
  jest.useFakeTimers({ now: new Date("2027-01-04T20:00:00.000Z") });
  return openSalesScreen(routes, {
    url: "/cube-samples/new",
    session: aQciSession(),
    answers: {
      "GET /api/projects": () => envelope(projects),
      "GET /api/cube-samples/next-number?projectId=p-1": () =>
        envelope({ nextCubeNumber: "PRJ-0001-C003" }),
      "GET /api/cube-samples/next-number?projectId=p-2": () => envelope({ nextCubeNumber: "" }),
      "POST /api/cube-samples": () => envelope({ id: "s-9" }),
      ...answers,
    },
  });
}

async function pickProject(label: string) {
  fireEvent.press(screen.getByLabelText("Project"));
  fireEvent.press(await screen.findByLabelText(label));
  await settle();
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The button is found by its idle label. It reads "Saving Sample..." during a send, so a second
 * `submit` works only once the first has finished.
 */
async function submit() {
  fireEvent.press(screen.getByText("Log Cube Casting"));
  await settle();
}

// `openForm` switches to fake timers, which would otherwise stay on for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("NewCubeSampleScreen", () => {
  it("checks the project first, then the cube number, and sends nothing", async () => {
    const { alerts, world } = await openForm();
    await submit();
    expect(alerts.at(-1)).toMatchObject({
      title: "Validation Error",
      message: "Please select a project.",
    });
    await pickProject("Belapur Flyover");
    // Blanks alone count as no number. The project must be chosen by now, as its message would
    // otherwise come first.
    type("e.g. C-101", "   ");
    await submit();
    expect(alerts.at(-1)).toMatchObject({ message: "Please enter a cube number." });
    expect(world.calls("POST", "/api/cube-samples")).toHaveLength(0);
  });

  // A success does not clear the form, and leaving waits for OK on the alert. The second submit
  // therefore sends an equal request whatever the first answer was, and just the outcome decides
  // whether the key is repeated.
  it.each(PRESS_OUTCOMES)(
    "after %s, the next log of the same cube keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const { world } = await openForm({ "POST /api/cube-samples": answerFirst(answer) });
      await pickProject("Skyline Tower Phase 2 (PRJ-0001)");
      await submit();
      await submit();
      expectPressKeys(world.calls("POST", "/api/cube-samples"), "cub", keepsKey);
    },
  );

  it("puts the server's next number over a typed one, and asks again only for another project", async () => {
    const { world } = await openForm();
    type("e.g. C-101", "MY-1");
    await pickProject("Skyline Tower Phase 2 (PRJ-0001)");
    expect(screen.getByDisplayValue("PRJ-0001-C003")).toBeTruthy();
    // Choosing the project already chosen returns early, so the count of next-number requests
    // stays at 1.
    await pickProject("Skyline Tower Phase 2 (PRJ-0001)");
    expect(world.server.requests.filter((r) => r.path.includes("next-number"))).toHaveLength(1);
    type("e.g. C-101", "MY-2");
    await pickProject("Belapur Flyover");
    // The second project's proposal is empty, and an empty proposal must not wipe out "MY-2".
    expect(screen.getByDisplayValue("MY-2")).toBeTruthy();
  });

  it("ignores a late next number for a project no longer chosen", async () => {
    // Holds the first project's answer back: the route stores its `resolve` here, and the test
    // calls it after the second project's answer has arrived.
    let answerLate: (answer: FakeAnswer) => void = () => undefined;
    await openForm({
      "GET /api/cube-samples/next-number?projectId=p-1": () =>
        new Promise<FakeAnswer>((resolve) => {
          answerLate = resolve;
        }),
      "GET /api/cube-samples/next-number?projectId=p-2": () =>
        envelope({ nextCubeNumber: "BF-C001" }),
    });
    await pickProject("Skyline Tower Phase 2 (PRJ-0001)");
    await pickProject("Belapur Flyover");
    expect(screen.getByDisplayValue("BF-C001")).toBeTruthy();
    // By now the latest request was for p-2, so the answer for p-1 must be dropped instead of
    // replacing "BF-C001".
    answerLate(envelope({ nextCubeNumber: "PRJ-0001-C003" }));
    await settle();
    expect(screen.getByDisplayValue("BF-C001")).toBeTruthy();
  });

  // Opened at 01:30 in India on 5 Jan, which is still 4 Jan in UTC.
  it("sends the exact body and tells the cube number as typed", async () => {
    const { alerts, world } = await openForm();
    await pickProject("Belapur Flyover");
    type("e.g. C-101", "  C-77 ");
    type("e.g. B-542", " B-1 ");
    // An emptied slump is left out of the body, while a temperature that is not a number is sent
    // as null. The untouched truck number and remarks are left out too.
    type("e.g. 120", "");
    type("e.g. 28", "hot");
    fireEvent.press(screen.getByText("12 Cubes"));
    await submit();
    const [create] = world.calls("POST", "/api/cube-samples");
    // Comparing JSON text fixes the key order as well as the values. Texts are trimmed and the
    // quantity chip becomes the number 12.
    expect(create.body).toBe(
      JSON.stringify({
        projectId: "p-2",
        cubeNumber: "C-77",
        concreteGrade: "M25",
        batchNumber: "B-1",
        castingDate: "2027-01-04",
        concreteTemperature: null,
        cubeQuantity: 12,
      }),
    );
    // The alert uses the form's own text, not the trimmed one from the request, so the blanks
    // around C-77 remain.
    expect(alerts.at(-1)).toMatchObject({
      title: "Success",
      message: "Cube sample #  C-77  logged successfully. Testing dates scheduled.",
    });
  });

  it("shows the server's refusal and keeps the form", async () => {
    const { alerts } = await openForm({
      "POST /api/cube-samples": () => failed(400, "VALIDATION_ERROR", "Casting date is required."),
    });
    await pickProject("Belapur Flyover");
    type("e.g. C-101", "C-1");
    await submit();
    expect(alerts.at(-1)).toMatchObject({
      title: "Submission Failed",
      message: "Casting date is required.",
    });
    expect(screen.getByDisplayValue("C-1")).toBeTruthy();
    // The idle label shows that the busy state ended after the refusal, so the user can correct
    // the form and send again.
    expect(screen.getByText("Log Cube Casting")).toBeTruthy();
  });
});
