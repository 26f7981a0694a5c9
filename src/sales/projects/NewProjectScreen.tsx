/*
 * Collects a new project on one form and either posts it to the server, queues it for sync, or
 * keeps it on the device as a draft. All field values live in one form object; customer choice,
 * grade choice, GPS capture, draft restore and typing all write to it through setForm. Submitting
 * validates first, then goes to the create call when online and to the draft store when offline.
 * Saving a draft skips validation. Two render-time adjustments keep the mix design and the
 * customer prefill in step with lists that load later.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";

import {
  routeParam,
  salesApi,
  useCustomersQuery,
  useFormDraft,
  useMixDesignsQuery,
  useOfflineSync,
  type CreateProjectRequest,
  type FormDraftWrite,
  type Project,
} from "@/core";
import { captureForegroundGps } from "@/location";
import {
  alertFailure,
  Card,
  FormActions,
  PickerField,
  Screen,
  showAlert,
  TextField,
  TopBar,
  goBackOr,
  useActionBusy,
} from "@/ui";

import { projectHref } from "../customers/customerRoutes";
import { followMixOptions } from "../quotations/quotationOptions";
import {
  applyCapture,
  captureLine,
  formFromDraftPayload,
  initialProjectForm,
  localDraftTitle,
  prefillFromCustomer,
  projectDraftSubtitle,
  toggleTest,
  validateProjectForm,
  type ProjectForm,
  type ProjectTextField,
} from "./projectForm";
import { ProjectGpsCard } from "./ProjectGpsCard";
import { customersOf, projectCustomerOptions, projectMixOptions } from "./projectOptions";
import { ProjectRequirementsCard } from "./ProjectRequirementsCard";
import { refreshAfterProjectCreate } from "./queries";
import { FormErrorBox } from "../shared/FormErrorBox";

const HOME_TAB = "/(tabs)";

const goBackToTabs = () => goBackOr(HOME_TAB);

export function NewProjectScreen() {
  const params = useLocalSearchParams<{ customerId?: string; localId?: string }>();
  const routeCustomerId = routeParam(params.customerId);
  const routeLocalId = routeParam(params.localId);

  const queryClient = useQueryClient();
  const { scope, isOnline } = useOfflineSync();

  // The initialiser runs on the first render only, so a later change of the route's customer does
  // not rebuild the form or discard what was typed.
  const [form, setForm] = useState<ProjectForm>(() => initialProjectForm(routeCustomerId));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [capturedLine, setCapturedLine] = useState<string | null>(null);
  // GPS capture has its own busy state, so a running capture does not put the create button into
  // its loading state.
  const capture = useActionBusy();
  // Shared with the draft hook below, which receives it as guard; the create button reads busyWith
  // from the same object to show its spinner.
  const guard = useActionBusy<"create">();
  const draft = useFormDraft({
    entityType: "PROJECT",
    routeLocalId,
    guard,
    // A stored payload is merged over the current form rather than replacing it outright, because
    // formFromDraftPayload is given both.
    restore: (stored) => setForm((now) => formFromDraftPayload(now, stored.payload)),
  });

  const customersQuery = useCustomersQuery("");
  // The memo matters beyond speed: the prefill below compares this array by identity, so a fresh
  // array on each render would make it set state without end.
  const customers = useMemo(() => customersOf(customersQuery.data), [customersQuery.data]);
  const customerChoices = useMemo(() => projectCustomerOptions(customers), [customers]);
  // The list follows the grade in the form, so changing the grade switches this query and, through
  // it, the choices and the followed mix design.
  const mixQuery = useMixDesignsQuery(form.concreteGrade);
  const mixChoices = useMemo(() => projectMixOptions(mixQuery.data), [mixQuery.data]);

  // While the grade has active mix designs one of them is chosen; none while its list loads.
  const followedMix = followMixOptions(form.mixDesignId, mixChoices);
  // Setting state during render makes React render again at once, before children see the outdated
  // id. The inequality ends the loop, so followMixOptions must return the same id when it is given
  // its own result and unchanged choices.
  if (followedMix !== form.mixDesignId) setForm({ ...form, mixDesignId: followedMix });

  // The route's customer fills the empty contact fields again whenever the customer list changes.
  const [prefilledFrom, setPrefilledFrom] = useState<readonly unknown[] | null>(null);
  // Starts at null, so with a route customer this runs on the first render even if the list is
  // still empty. Nothing is found then and the form stays as it is; when the list arrives as a new
  // array, the block runs once more and can find the customer.
  if (routeCustomerId && prefilledFrom !== customers) {
    // Recorded before the lookup, and also when no customer matches; otherwise a customer missing
    // from the list would cause endless renders.
    setPrefilledFrom(customers);
    const customer = customers.find((candidate) => candidate.id === routeCustomerId);
    // The updater form is needed here: a mix design change queued earlier in this same render is
    // kept, while spreading the rendered form would overwrite it.
    if (customer) setForm((now) => prefillFromCustomer(now, customer, true));
  }

  function setField(field: ProjectTextField, text: string) {
    setForm((now) => ({ ...now, [field]: text }));
  }

  // The id is stored even if the customer is not in the loaded list; only the prefill is skipped.
  // The last argument is false here and true for the route's customer, so the two paths prefill by
  // different rules.
  function handleSelectCustomer(customerId: string) {
    const customer = customers.find((candidate) => candidate.id === customerId);
    setForm((now) => {
      const chosen = { ...now, customerId };
      return customer ? prefillFromCustomer(chosen, customer, false) : chosen;
    });
  }

  function handleGradeChange(concreteGrade: string) {
    // The chosen mix design belongs to the old grade, so it is cleared in the same update. Once
    // the new grade's choices load, the render-time step picks from them.
    setForm((now) => ({ ...now, concreteGrade, mixDesignId: "" }));
  }

  async function handleCaptureGps() {
    await capture.run(async () => {
      try {
        const fix = await captureForegroundGps();
        // Both updates come after the awaited fix, so a failed capture leaves the coordinates and
        // the earlier capture line untouched. The updater form keeps text typed while the fix was
        // being taken.
        setForm((now) => applyCapture(now, fix));
        setCapturedLine(captureLine(fix));
      } catch (error) {
        alertFailure("GPS Location", error, "Unable to capture GPS.");
      }
    });
  }

  // Returns the request body for a valid form, or null after putting the messages on screen.
  // Success clears both kinds of message, so errors from an earlier attempt do not linger.
  function validateForm(): CreateProjectRequest | null {
    const result = validateProjectForm(form);
    if (!result.success) {
      setErrors(result.errors);
      setFormError(result.formError);
      return null;
    }
    setErrors({});
    setFormError(null);
    return result.body;
  }

  async function createOnline(body: CreateProjectRequest) {
    // After the create the form must not stay for a second press that would create it again.
    await draft.createOnline(
      "create",
      body,
      (idempotencyKey) => salesApi.createProject(body, { idempotencyKey }),
      {
        onFailure: (error) =>
          alertFailure("Project Creation Failed", error, "Check project details."),
        // The refresh is awaited before leaving, and its failure is swallowed because the project
        // already exists by then. If the answer has no customer id the submitted one is used, and
        // if it has no project id the user lands on the home tab instead of the detail page.
        onCreated: async (created: Project) => {
          await refreshAfterProjectCreate(
            queryClient,
            scope,
            created?.customer_id ?? body.customerId,
          ).catch(() => undefined);
          router.replace(created?.id ? projectHref(created.id) : HOME_TAB);
        },
      },
    );
  }

  // Common path for queued projects and unfinished drafts. Only a QUEUED write also passes its
  // payload on as the request to send; a LOCAL_DRAFT passes undefined. The announcement runs from
  // onSaved, so it is not shown when saving fails.
  async function writeDraft(write: FormDraftWrite, announce: () => void) {
    await draft.saveDraft(
      write,
      {
        onSaved: announce,
        onFailure: (error) =>
          alertFailure(
            "Project Not Saved",
            error,
            "The project could not be saved on this device.",
          ),
      },
      write.state === "QUEUED" ? { request: write.payload } : undefined,
    );
  }

  async function handleSubmit() {
    const body = validateForm();
    if (!body) return;
    // Connectivity is taken from the render that created this handler, which also chose the
    // button's label, so the action matches the words the user pressed.
    if (isOnline) {
      await createOnline(body);
      return;
    }
    await writeDraft(
      { title: body.name, subtitle: projectDraftSubtitle(form), payload: body, state: "QUEUED" },
      () =>
        showAlert("Queued Offline", "Project queued to sync when online.", [
          { text: "OK", onPress: () => router.replace(HOME_TAB) },
        ]),
    );
  }

  async function saveDraft() {
    // The payload is a copy of the raw form, not a request body, so half-filled fields survive.
    // The title comes from localDraftTitle because, unlike in the queued case, no validated name
    // is available.
    await writeDraft(
      {
        title: localDraftTitle(form),
        subtitle: projectDraftSubtitle(form, "?"),
        payload: { ...form },
        state: "LOCAL_DRAFT",
      },
      () =>
        showAlert("Saved Draft", "Project draft saved locally.", [
          { text: "OK", onPress: goBackToTabs },
        ]),
    );
  }

  return (
    <Screen
      header={
        <TopBar
          dark
          title="Create Project"
          subtitle="Site specs, mix grade, GPS & cube test requirements"
        />
      }
    >
      <Card>
        <PickerField
          label="Customer"
          required
          placeholder="Select existing customer"
          value={form.customerId}
          options={customerChoices}
          onChange={handleSelectCustomer}
          error={errors.customerId}
        />
        <TextField
          label="Project Name"
          required
          placeholder="e.g. Skyline Tower Phase 2"
          value={form.name}
          onChangeText={(text) => setField("name", text)}
          error={errors.name}
        />
        <TextField
          label="Site Name"
          placeholder="Plot / sector name"
          value={form.siteName}
          onChangeText={(text) => setField("siteName", text)}
          error={errors.siteName}
        />
        <TextField
          label="Site Address"
          multiline
          placeholder="Full delivery site address"
          value={form.siteAddress}
          onChangeText={(text) => setField("siteAddress", text)}
          error={errors.siteAddress}
        />
        <TextField
          label="Site City"
          placeholder="City"
          value={form.siteCity}
          onChangeText={(text) => setField("siteCity", text)}
          error={errors.siteCity}
        />
      </Card>

      <ProjectGpsCard
        form={form}
        errors={errors}
        capturing={capture.busy}
        captureLine={capturedLine}
        onCapture={handleCaptureGps}
        onChange={setField}
      />

      <ProjectRequirementsCard
        form={form}
        errors={errors}
        mixChoices={mixChoices}
        onChange={setField}
        onGradeChange={handleGradeChange}
        onGstChange={(includeGst) => setForm((now) => ({ ...now, includeGst }))}
        onTestTap={(test) =>
          setForm((now) => ({ ...now, requiredTestTypes: toggleTest(now.requiredTestTypes, test) }))
        }
      />

      <FormErrorBox messages={formError ? [formError] : []} />

      <FormActions
        actions={[
          {
            variant: "brand",
            icon: "checkmark-circle-outline",
            label: isOnline ? "Create Project" : "Queue Project Offline",
            loading: guard.busyWith === "create",
            onPress: handleSubmit,
          },
          {
            variant: "outline",
            icon: "bookmark-outline",
            label: "Save Incomplete Draft Locally",
            onPress: saveDraft,
          },
        ]}
      />
    </Screen>
  );
}
