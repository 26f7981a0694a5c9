/*
 * Holds a new quotation's whole state in one form object and derives everything else from it on
 * each render: the mix list, the rate card, the price preview and the rate hint. Start values come
 * from the route, then from a stored draft or a project, each put in once under the marker kept in
 * appliedRef. Three cards show the form and send changes back through handlers that patch the
 * latest state. Saving goes through useQuotationSave, which gets the form together with the rate
 * card and preview of the same render.
 */
import { useLocalSearchParams } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";

import {
  calculateQuotationPreview,
  readDecimal,
  routeParam,
  selectActivePricing,
  useCustomersQuery,
  useFormDraft,
  useMixDesignsQuery,
  useOfflineSync,
  usePricingQuery,
  useProjectsQuery,
} from "@/core";
import { FormActions, Screen, TopBar, useActionBusy } from "@/ui";

import { standardRate, withAgreedRate, withDiscount } from "./negotiation";
import { PricePreviewCard } from "./PricePreviewCard";
import { QuotationDeliveryCard } from "./QuotationDeliveryCard";
import {
  applyProjectSpecs,
  discountNumber,
  formFromDraftPayload,
  initialQuotationForm,
  toggleCubeTest,
  type QuotationForm,
} from "./quotationForm";
import { customerOptions, followMixOptions, mixOptions, projectOptions } from "./quotationOptions";
import { QuotationOrderCard } from "./QuotationOrderCard";
import { useQuotationSave } from "./useQuotationSave";

export function NewQuotationScreen() {
  const params = useLocalSearchParams<{
    customerId?: string;
    projectId?: string;
    localId?: string;
  }>();
  const routeCustomerId = routeParam(params.customerId);
  const routeProjectId = routeParam(params.projectId);
  const routeLocalId = routeParam(params.localId);

  const { isOnline } = useOfflineSync();
  // The initialiser runs on the first render only, so a later change of the route's customer or
  // project does not reset what was typed.
  const [form, setForm] = useState<QuotationForm>(() =>
    initialQuotationForm(routeCustomerId, routeProjectId),
  );
  // The localId or "proj:" + projectId whose values are already in the form.
  const appliedRef = useRef("");
  // One guard covers both server actions, so a running submit also disables the draft buttons and
  // the other way round.
  const guard = useActionBusy<"submit" | "draft">();
  const draft = useFormDraft({
    entityType: "QUOTATION",
    routeLocalId,
    guard,
    // The marker is set before the values go in, so a second restore of the same localId returns
    // early and cannot overwrite edits made since.
    restore: (stored) => {
      if (appliedRef.current === routeLocalId) return;
      appliedRef.current = routeLocalId;
      setForm((current) => formFromDraftPayload(current, stored.payload ?? {}));
    },
  });

  const customersQuery = useCustomersQuery("");
  const projectsQuery = useProjectsQuery();
  const pricingQuery = usePricingQuery();
  const mixQuery = useMixDesignsQuery(form.concreteGrade);

  const customers = customersQuery.data;
  const projects = projectsQuery.data;
  const customerChoices = useMemo(() => customerOptions(customers), [customers]);
  const projectChoices = useMemo(
    () => projectOptions(projects, form.customerId),
    [projects, form.customerId],
  );
  const mixChoices = useMemo(() => mixOptions(mixQuery.data), [mixQuery.data]);
  // Every status other than "pending" counts as ready, whether or not the read brought a list.
  const mixListReady = mixQuery.status !== "pending";

  // The card is chosen by grade and recipe together, so changing either can change the standard
  // rate. A falsy mixDesignId is passed as null.
  const rateCard = selectActivePricing(
    pricingQuery.data,
    form.concreteGrade,
    form.mixDesignId || null,
  );
  const preview = calculateQuotationPreview(
    rateCard,
    readDecimal(form.quantity),
    form.pumpRequired,
    discountNumber(form.discount),
    form.includeGst,
  );

  // Runs again whenever the project list changes, since the list may arrive after the first
  // render. A route with a localId skips it, so the draft's values are not mixed with the
  // project's.
  useEffect(() => {
    if (!routeProjectId || routeLocalId) return;
    const marker = `proj:${routeProjectId}`;
    if (appliedRef.current === marker) return;
    const project = projects?.find((candidate) => candidate.id === routeProjectId);
    if (!project) return;
    // The marker is set inside the timer, not before it: if the cleanup cancels the timer, the
    // project still counts as not applied and the next run tries again.
    const timer = setTimeout(() => {
      appliedRef.current = marker;
      setForm((current) => applyProjectSpecs(current, project));
    }, 0);
    return () => clearTimeout(timer);
  }, [projects, routeProjectId, routeLocalId]);

  // The recipe follows the offered ones, except while the grade's list is still being read, so
  // that a recipe put in by a project or a draft is judged against its own grade's list.
  const followedMix = mixListReady
    ? followMixOptions(form.mixDesignId, mixChoices)
    : form.mixDesignId;
  // Setting state while rendering makes React render again at once with the new recipe. The
  // comparison ends this, so followMixOptions has to hand back its own result unchanged when given
  // it again.
  if (followedMix !== form.mixDesignId) setForm({ ...form, mixDesignId: followedMix });

  function update(changes: Partial<QuotationForm>) {
    setForm((current) => ({ ...current, ...changes }));
  }

  // The project goes with the customer because the project choices are filtered by customerId, and
  // the old one may not be among the new ones.
  function handleCustomerChange(customerId: string) {
    update({ customerId, projectId: "" });
  }

  // The specs are applied to a form that already carries the new projectId. An id not found in the
  // list is still stored, just without specs.
  function handleProjectChange(projectId: string) {
    const project = projects?.find((candidate) => candidate.id === projectId);
    setForm((current) => {
      const chosen = { ...current, projectId };
      return project ? applyProjectSpecs(chosen, project) : chosen;
    });
  }

  // The recipe is dropped because the mix list is read per grade.
  function handleGradeChange(concreteGrade: string) {
    update({ concreteGrade, mixDesignId: "" });
  }

  // The standard rate is taken from the rate card of this render, while the form is the latest
  // state, so quick keystrokes build on each other.
  function handleNegotiatedRateChange(text: string) {
    const standard = standardRate(rateCard);
    setForm((current) => withAgreedRate(current, text, standard));
  }

  function handleDiscountAmountChange(text: string) {
    const standard = standardRate(rateCard);
    setForm((current) => withDiscount(current, text, standard));
  }

  function handleCubeTestChange(value: string, ticked: boolean) {
    setForm((current) => ({
      ...current,
      cubeTests: toggleCubeTest(current.cubeTests, value, ticked),
    }));
  }

  // The guard is not passed here; it was given to the draft above, and this hook receives the
  // draft.
  const { errors, handleSubmitOrSave, handleSaveOfflineLocalDraft } = useQuotationSave({
    form,
    rateCard,
    preview,
    customers,
    projects,
    draft,
  });
  const busy = guard.busyWith;

  const grade = form.concreteGrade;
  // A card with a rate of 4800 gives the hint "Std: ₹4800"; without a card an example figure
  // stands in.
  const rateHint = rateCard != null ? `Std: ₹${String(rateCard.rate_per_m3 ?? "")}` : "e.g. 3950";

  return (
    <Screen
      header={
        <TopBar title="Create Quotation" subtitle="Owner-configured concrete pricing & GST" dark />
      }
    >
      <QuotationOrderCard
        form={form}
        errors={errors}
        customerChoices={customerChoices}
        projectChoices={projectChoices}
        mixChoices={mixChoices}
        rateHint={rateHint}
        onChange={update}
        onCustomerChange={handleCustomerChange}
        onProjectChange={handleProjectChange}
        onGradeChange={handleGradeChange}
        onNegotiatedRateChange={handleNegotiatedRateChange}
        onDiscountAmountChange={handleDiscountAmountChange}
      />

      <PricePreviewCard
        preview={preview}
        grade={grade}
        pumpRequired={form.pumpRequired}
        includeGst={form.includeGst}
        loadingPricing={pricingQuery.isLoading}
      />

      <QuotationDeliveryCard
        form={form}
        errors={errors}
        onChange={update}
        onCubeTestChange={handleCubeTestChange}
      />

      <FormActions
        actions={[
          {
            variant: "brand",
            icon: "paper-plane-outline",
            label: isOnline ? "Submit Quotation for Approval" : "Queue Submission Offline",
            loading: busy === "submit",
            disabled: busy !== null,
            // True asks for submission and false, below, for a server draft. Only the labels
            // depend on isOnline here; the handler is called the same way in both cases.
            onPress: () => handleSubmitOrSave(true),
          },
          {
            variant: "dark",
            icon: "document-outline",
            label: isOnline ? "Save as Draft on Server" : "Queue Draft Offline",
            loading: busy === "draft",
            disabled: busy !== null,
            onPress: () => handleSubmitOrSave(false),
          },
          {
            variant: "outline",
            icon: "bookmark-outline",
            label: "Save Incomplete Draft Locally",
            disabled: busy !== null,
            onPress: handleSaveOfflineLocalDraft,
          },
        ]}
      />
    </Screen>
  );
}
