/*
 * Runs the same four tests against four forms that create a record, using a fake server, stored
 * drafts and a switchable network. Each form is a row in a table, and the tests read their paths,
 * button labels and payloads from it. Together they follow the life of a draft: held back while
 * its form is open, sent once under its own key, and replaced instead of duplicated when saved
 * again. The order of steps matters, because the sync is expected to send a draft only after its
 * form has closed.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { DraftEntityType, DraftPayload } from "@/core";
import { envelope } from "@/testing/fakeServer";
import { aDraft } from "@/testing/offlineFixtures";
import {
  CUSTOMER_ID,
  CUSTOMERS,
  MIX_DESIGNS,
  PROJECT_ID,
  PROJECTS,
  RATE_CARDS,
} from "@/testing/quotationWorld";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { NewCustomerScreen } from "../customers/NewCustomerScreen";
import { NewProjectScreen } from "../projects/NewProjectScreen";
import { NewQuotationScreen } from "../quotations/NewQuotationScreen";
import { NewSiteVisitScreen } from "../visits/NewSiteVisitScreen";

/**
 * The four forms are the real screens. The pages they may lead to are plain text, so leaving a
 * form needs no data for another screen.
 */
const routes = {
  "(tabs)/index": () => <Text>Home tab</Text>,
  "(tabs)/visits": () => <Text>Visits tab</Text>,
  "(tabs)/customers": () => <Text>Customers tab</Text>,
  "(tabs)/quotations": () => <Text>Quotations tab</Text>,
  "customers/new": NewCustomerScreen,
  "projects/new": NewProjectScreen,
  "site-visits/new": NewSiteVisitScreen,
  "quotations/new": NewQuotationScreen,
  "customers/[id]": () => <Text>Customer page</Text>,
  "projects/[id]": () => <Text>Project page</Text>,
  "quotations/[id]": () => <Text>Quotation page</Text>,
};

type Form = {
  entityType: DraftEntityType;
  path: string;
  create: string;
  createLabel: string;
  queueLabel: string;
  queuedTitle: string;
  /** A field the reopened draft fills, and the value it shows. */
  restored: [label: string, value: string];
  payload: DraftPayload;
};

/**
 * Restored values are the texts shown in the fields, so the quotation's numeric quantity 30 is
 * expected as "30".
 */
const FORMS: Form[] = [
  {
    entityType: "CUSTOMER",
    path: "/customers/new",
    create: "/api/customers",
    createLabel: "Create Customer",
    queueLabel: "Queue Customer Offline",
    queuedTitle: "Queued Offline",
    restored: ["Customer / Contact Name", "Mahesh Gupta"],
    payload: { name: "Mahesh Gupta", phone: "9876543210", city: "Pune", customerType: "BUILDER" },
  },
  {
    entityType: "PROJECT",
    path: "/projects/new",
    create: "/api/projects",
    createLabel: "Create Project",
    queueLabel: "Queue Project Offline",
    queuedTitle: "Queued Offline",
    restored: ["Project Name", "Skyline Annexe"],
    payload: {
      customerId: CUSTOMER_ID,
      name: "Skyline Annexe",
      concreteGrade: "M25",
      requiredQuantityM3: 45,
      requiredTestTypes: ["SEVEN_DAY"],
    },
  },
  {
    entityType: "SITE_VISIT",
    path: "/site-visits/new",
    create: "/api/site-visits",
    createLabel: "Save Site Visit",
    queueLabel: "Queue Site Visit Offline",
    queuedTitle: "Queued Offline",
    restored: ["Captured Site Address", "Baner"],
    payload: {
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      latitude: 18.55912,
      longitude: 73.78701,
      capturedAddress: "Baner",
      purpose: "Pour check",
    },
  },
  {
    entityType: "QUOTATION",
    path: "/quotations/new",
    create: "/api/quotations",
    createLabel: "Submit Quotation for Approval",
    queueLabel: "Queue Submission Offline",
    queuedTitle: "Queued Offline (Not Yet Submitted)",
    restored: ["Quoted Quantity (m³)", "30"],
    payload: {
      customerId: CUSTOMER_ID,
      projectId: PROJECT_ID,
      concreteGrade: "M25",
      quotedQuantityM3: 30,
      pumpRequired: false,
      includeGst: true,
      requiredTestTypes: ["SEVEN_DAY"],
      submitImmediately: true,
    },
  },
];

/**
 * Keys include the query string, so the prices for one grade need their own entry beside the full
 * list.
 */
const answers = {
  "GET /api/customers": () => envelope(CUSTOMERS),
  "GET /api/projects": () => envelope(PROJECTS),
  "GET /api/pricing": () => envelope(RATE_CARDS),
  "GET /api/pricing?grade=M25": () =>
    envelope(RATE_CARDS.filter((card) => card.concrete_grade === "M25")),
  "GET /api/sales/mix-designs?grade=M25": () => envelope(MIX_DESIGNS.M25 ?? []),
  "POST /api/customers": () => envelope({ id: "c-new" }),
  "POST /api/projects": () => envelope({ id: "p-new", customer_id: CUSTOMER_ID }),
  "POST /api/site-visits": () => envelope({ id: "v-new" }),
  "POST /api/quotations": () => envelope({ id: "q-new", status: "SUBMITTED", gst_percent: 18 }),
};

/**
 * The id follows the entity type, so a site visit becomes site_visit-7. The key is fixed at idem-7
 * so that the tests can recognise it in a request.
 */
const queuedDraftOf = (form: Form) =>
  aDraft({
    localId: `${form.entityType.toLowerCase()}-7`,
    idempotencyKey: "idem-7",
    entityType: form.entityType,
    state: "QUEUED",
    payload: form.payload,
  });

/**
 * With reopen, the draft is in storage and the form's path carries its id. Without it, storage
 * starts empty and the returned draft is a value that was not stored. The offline option applies
 * to the reopening case alone.
 */
async function open(form: Form, options: { reopen?: boolean; offline?: boolean } = {}) {
  const draft = queuedDraftOf(form);
  if (options.reopen) {
    const opened = await openSalesScreen(routes, {
      url: `${form.path}?localId=${draft.localId}`,
      answers,
      drafts: [draft],
      offline: options.offline,
    });
    return { ...opened, draft };
  }
  // Opened from the home tab, so that going back has somewhere to go.
  const opened = await openSalesScreen(routes, { url: "/(tabs)", answers, drafts: [] });
  act(() => router.push(form.path));
  await settle();
  await settle();
  return { ...opened, draft };
}

/** Presses a button three times in one tick, as a quick thumb does. */
async function pressThrice(label: string) {
  // The button is looked up once and the presses share one act, so the screen is not expected to
  // render between them. A button disabled by rendering would come too late; the form itself has
  // to turn the repeats away.
  const button = screen.getByRole("button", { name: label });
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
  await settle();
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

// Four rows and four tests make 16 cases.
describe.each(FORMS)("the $entityType draft form", (form) => {
  it("restores the reopened draft, and a sync run during an edit never sends it", async () => {
    const { world, network, storedDrafts, draft } = await open(form, { reopen: true });
    expect(valueOf(form.restored[0])).toBe(form.restored[1]);

    // Losing and regaining the connection is what should start a sync. The draft must still be
    // unsent and unchanged in storage afterwards.
    act(() => network.goOffline());
    act(() => network.goOnline());
    await settle();
    await settle();
    expect(world.calls("POST", form.create)).toEqual([]);
    expect(storedDrafts()).toEqual([draft]);

    // Replacing, unlike pushing, takes the form off the stack, which ends its hold on the draft.
    act(() => router.replace("/(tabs)"));
    await settle();
    await settle();
    // Sent once the form has let go of it: the sync itself was able to.
    expect(world.calls("POST", form.create)).toHaveLength(1);
  });

  it("creates online once for three presses, with the draft's key, then removes the draft", async () => {
    const { world, storedDrafts, alerts } = await open(form, { reopen: true });
    await pressThrice(form.createLabel);
    expect(alerts).toEqual([]);
    const sent = world.calls("POST", form.create);
    expect(sent).toHaveLength(1);
    // A run whose answer was lost may have made the record already; the server knows it by this.
    const key = sent[0].headers["Idempotency-Key"] ?? JSON.parse(sent[0].body!).idempotencyKey;
    // The key is looked for in the header first and then in the body, so this check does not
    // depend on where a form sends it.
    expect(key).toBe("idem-7");
    expect(storedDrafts()).toEqual([]);
    expect(screen).not.toHavePathname(form.path);
  });

  it("queues offline in the reopened draft's place, with no busy shown", async () => {
    const { world, storedDrafts, alerts, network, draft } = await open(form, {
      reopen: true,
      offline: true,
    });
    act(() => network.goOffline());
    await pressThrice(form.queueLabel);
    expect(world.calls("POST", form.create)).toEqual([]);
    expect(alerts.map((alert) => alert.title)).toEqual([form.queuedTitle]);
    const stored = storedDrafts();
    // One entry with the old id shows that the draft was overwritten and no second one was added.
    expect(stored.map((saved) => [saved.localId, saved.state])).toEqual([
      [draft.localId, "QUEUED"],
    ]);
    expect(stored[0].idempotencyKey).toBe("idem-7");
  });

  it("keeps a new form as one local draft for three presses, under its own made id", async () => {
    const { storedDrafts, alerts } = await open(form);
    const button = screen.getByRole("button", { name: "Save Incomplete Draft Locally" });
    await pressThrice("Save Incomplete Draft Locally");
    expect(button.props.accessibilityState).not.toEqual(expect.objectContaining({ busy: true }));
    expect(alerts).toHaveLength(1);
    // An empty rest proves that three presses left a single draft.
    const [saved, ...rest] = storedDrafts();
    expect(rest).toEqual([]);
    expect(saved).toMatchObject({ entityType: form.entityType, state: "LOCAL_DRAFT" });
    // A made id looks like customer-123-ab4: the entity type in lower case, digits, then
    // lower-case letters or digits.
    expect(saved.localId).toMatch(new RegExp(`^${form.entityType.toLowerCase()}-\\d+-[0-9a-z]+$`));
    expect(saved.idempotencyKey).toMatch(/^idem-\d+-[0-9a-z]+$/);

    // A later save of the same open form replaces its draft rather than making a second one.
    await pressThrice("Save Incomplete Draft Locally");
    expect(storedDrafts()).toEqual([
      expect.objectContaining({ localId: saved.localId, idempotencyKey: saved.idempotencyKey }),
    ]);
  });
});
