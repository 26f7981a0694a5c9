/*
 * Draws the quick order form and sends it. One form object holds the typed values, while the new
 * customer's number and its code live in customerCode; the rate card, discount and estimate are
 * worked out afresh from them on each render. A press goes through handleCreateOrder:
 * checkQuickOrder names the wrong fields, a rate card must exist, buildQuickOrderBody makes the
 * request, and orderKey.send supplies its idempotency key. Once the order is made, the cached
 * lists are refreshed before the confirmation shows. Estimate and request read the text through
 * the same helpers, so the two must be changed together.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useMemo, useState } from "react";

import {
  CONCRETE_GRADES,
  salesApi,
  selectActivePricing,
  useCustomersQuery,
  useMixDesignsQuery,
  usePricingQuery,
  useProjectsQuery,
  useTenantScope,
  useWriteKey,
  type Project,
} from "@/core";
import {
  alertFailure,
  Button,
  Card,
  COLORS,
  DatePickerField,
  OptionChips,
  PickerField,
  Screen,
  SectionTitle,
  SegmentedTabs,
  showAlert,
  TextField,
  TimePickerField,
  TopBar,
  useActionBusy,
} from "@/ui";

import { standardRate, withAgreedRate, withDiscount } from "../quotations/negotiation";
import { customerOptions, projectOptions } from "../quotations/quotationOptions";
import { SwitchRow } from "../quotations/SwitchRow";
import { readList, readText } from "@/core";
import { OrderEstimateCard } from "./OrderEstimateCard";
import { OverridesCard } from "./OverridesCard";
import { refreshAfterQuickOrder } from "./queries";
import {
  buildQuickOrderBody,
  checkQuickOrder,
  discountOf,
  initialQuickOrderForm,
  overrideOf,
  decimalQuantity,
  type CustomerMode,
  type FieldErrors,
  type ProjectMode,
  type QuickOrderForm,
} from "./quickOrderForm";
import { quickOrderPreview } from "./quickOrderPreview";
import { useCustomerCode } from "./useCustomerCode";
import { VerificationBlock } from "./VerificationBlock";

const GRADE_CHIPS = CONCRETE_GRADES.map((grade) => ({ value: grade, label: grade }));

/**
 * The `as const` keeps each value a literal, which SegmentedTabs<CustomerMode> needs; a plain
 * string would not fit its type.
 */
const CUSTOMER_SEGMENTS = [
  { value: "existing", label: "Existing Customer" },
  { value: "new", label: "+ New Customer" },
] as const;

/**
 * "new" stands first because initialQuickOrderForm starts in that mode, the reverse of the
 * customer tabs.
 */
const PROJECT_SEGMENTS = [
  { value: "new", label: "+ New Project / Site" },
  { value: "existing", label: "Existing Project" },
] as const;

/**
 * Replaces the route instead of pushing one, so that going back does not land on the form of an
 * order already sent.
 */
function openProductionQueue() {
  router.replace("/(tabs)/production");
}

export function QuickOrderScreen() {
  const queryClient = useQueryClient();
  const scope = useTenantScope();
  // Passed as a function so that tomorrow's date is worked out once, on the first render, and not
  // on each one.
  const [form, setForm] = useState<QuickOrderForm>(() => initialQuickOrderForm());
  const [overridesOpen, setOverridesOpen] = useState(false);
  // Set only by a press of the button: a message stays under its field while the user types and
  // goes at the next press.
  const [errors, setErrors] = useState<FieldErrors>({});
  const submitGuard = useActionBusy();
  const submitting = submitGuard.busy;
  // The idempotency key is handed out by send, not kept in the form, which is why
  // buildQuickOrderBody returns a body without one.
  const orderKey = useWriteKey("quickOrder");
  const customerCode = useCustomerCode();

  const customersQuery = useCustomersQuery("");
  const projectsQuery = useProjectsQuery();
  const pricingQuery = usePricingQuery();
  // Kept loaded so that the device copy of the grade's recipes is fresh; the screen shows none.
  useMixDesignsQuery(form.concreteGrade);

  // Memoised so that the list stays the same array while the query data does; projectChoices
  // depends on it and would otherwise be rebuilt at each keystroke.
  const projects = useMemo(() => readList<Project>(projectsQuery.data), [projectsQuery.data]);
  const customerChoices = useMemo(
    () => customerOptions(customersQuery.data),
    [customersQuery.data],
  );
  const projectChoices = useMemo(
    () => projectOptions(projects, form.customerId, { withCity: false }),
    [projects, form.customerId],
  );

  // An empty mixDesignId means that no mix design is chosen, and is passed as null instead of as
  // an id.
  const rateCard = selectActivePricing(
    readList(pricingQuery.data),
    form.concreteGrade,
    form.mixDesignId || null,
  );
  // Text that is no positive number counts as 0 here: "250" gives 250, while "-5" and "10%" give
  // 0. Only "10%" is also reported by checkQuickOrder at the press.
  const discount = discountOf(form.discount);
  // Null without a rate card or with a quantity of 0, which is also what a blank quantity reads
  // as. A charge that is not a number makes the figures resting on it NaN, so the card that shows
  // them must cope with both.
  const preview = quickOrderPreview(rateCard, {
    quantity: decimalQuantity(form.quantity),
    pumpRequired: form.pumpRequired,
    discount,
    includeGst: form.includeGst,
    pumpOverride: overrideOf(form.pumpCharge),
    transportOverride: overrideOf(form.transportCharge),
  });
  const rateHint = rateCard ? `Std: ₹${readText(rateCard.rate_per_m3)}` : "e.g. 3900";

  // Merges into the current form, not the one of this render, so that two changes in the same
  // event both survive.
  function update(changes: Partial<QuickOrderForm>) {
    setForm((current) => ({ ...current, ...changes }));
  }

  // Takes over the grade and mix design of the chosen project. A blank one adds nothing to the
  // update: a project with "M30" and "mix-1" sets both, a project with neither changes projectId
  // alone.
  function handleSelectProject(projectId: string) {
    const project = projects.find((candidate) => candidate.id === projectId);
    const grade = readText(project?.concrete_grade);
    const mixDesignId = readText(project?.mix_design_id);
    update({
      projectId,
      ...(grade !== "" && { concreteGrade: grade }),
      ...(mixDesignId !== "" && { mixDesignId }),
    });
  }

  // Neither the estimate nor the request reads agreedRate; both take the discount. An agreed rate
  // therefore counts only through what withAgreedRate makes of the form's discount.
  function handleNegotiatedRateChange(text: string) {
    const standard = standardRate(rateCard);
    setForm((current) => withAgreedRate(current, text, standard));
  }

  // The counterpart of the handler above, for a discount typed directly; both work from the same
  // standard rate, so that the two fields are measured against one figure.
  function handleDiscountAmountChange(text: string) {
    const standard = standardRate(rateCard);
    setForm((current) => withDiscount(current, text, standard));
  }

  async function handleCreateOrder() {
    // Asks the guard itself, since `submitting` belongs to the last render and a quick second tap
    // could still find it false.
    if (submitGuard.isRunning()) return;
    const check = checkQuickOrder(form, customerCode.phone, customerCode.verified);
    // Replaces the whole set, so messages of fields corrected since the last press disappear.
    setErrors(check.errors);
    // Opens the section but does not close it: a message inside a collapsed card would go unseen.
    if (check.priceSectionHasError) setOverridesOpen(true);
    // No return is needed here, as needsVerification comes with an error on customerPhone and the
    // check of the errors below stops the order.
    if (check.needsVerification) {
      showAlert(
        "Verification Required",
        "Please verify the customer WhatsApp number with OTP before submitting.",
      );
    }
    if (Object.keys(check.errors).length > 0) return;
    if (!rateCard) {
      showAlert(
        "Pricing Not Configured",
        `No active rate configured for ${form.concreteGrade}. Please check owner pricing configs first.`,
      );
      return;
    }
    // Built once before sending, so that the key and the request are given the same body whatever
    // is typed in the meantime.
    const body = buildQuickOrderBody(form, customerCode.phone);
    await submitGuard.run(async () => {
      try {
        const created = await orderKey.send(body, (idempotencyKey) =>
          salesApi.createQuickOrder({ ...body, idempotencyKey }),
        );
        // The order exists by now. A failed refresh is swallowed, because in the catch below it
        // would be announced as a failed order and invite a second one.
        await refreshAfterQuickOrder(queryClient, scope).catch(() => undefined);
        const number = readText(created?.productionRequest?.request_number);
        showAlert(
          "⚡ Order Confirmed & Ready!",
          `Order ${number} is READY FOR PRODUCTION.\n\nOn delivery day, you can record actual batch m³ and cube samples in the Production tab.`,
          [{ text: "View Production Queue", onPress: openProductionQueue }],
        );
      } catch (error) {
        // The form is left as typed, so the user can press again without filling it in anew.
        alertFailure("Order Failed", error, "Unable to create quick order.");
      }
    });
  }

  // Switching a tab hides the other mode's fields but keeps their values; the check and the body
  // read only those of the selected mode. A grade chip also clears mixDesignId, since a mix design
  // taken from a project was set along with that project's grade. The phone field is locked once
  // its number is verified, so a verified number can be changed only through the block beneath it.
  return (
    <Screen
      header={
        <TopBar
          title="Quick Production Order"
          subtitle="Fast-track direct to Ready for Production"
          dark
        />
      }
    >
      <Card>
        <SectionTitle title="1. Customer Details" />
        <SegmentedTabs<CustomerMode>
          options={CUSTOMER_SEGMENTS}
          accent={COLORS.primary}
          selected={form.customerMode}
          onSelect={(customerMode) => update({ customerMode })}
        />
        {form.customerMode === "existing" ? (
          <PickerField
            label="Select Customer"
            placeholder="Search or pick customer"
            required
            value={form.customerId}
            options={customerChoices}
            onChange={(customerId) => update({ customerId })}
            error={errors.customerId}
          />
        ) : (
          <>
            <TextField
              label="Customer / Company Name"
              required
              placeholder="e.g. Skyline Builders"
              value={form.customerName}
              onChangeText={(customerName) => update({ customerName })}
              error={errors.customerName}
            />
            <TextField
              label="Mobile Number (WhatsApp)"
              required
              keyboardType="phone-pad"
              placeholder="e.g. 9876543210"
              editable={!customerCode.verified}
              value={customerCode.phone}
              onChangeText={customerCode.handlePhoneChange}
              error={errors.customerPhone}
            />
            <VerificationBlock flow={customerCode} />
          </>
        )}
      </Card>

      <Card>
        <SectionTitle title="2. Project & Site" />
        <SegmentedTabs<ProjectMode>
          options={PROJECT_SEGMENTS}
          accent={COLORS.primary}
          selected={form.projectMode}
          onSelect={(projectMode) => update({ projectMode })}
        />
        {form.projectMode === "new" ? (
          <TextField
            label="Site / Project Name"
            required
            placeholder="e.g. Sector 4 Tower B Pour"
            value={form.projectName}
            onChangeText={(projectName) => update({ projectName })}
            error={errors.projectName}
          />
        ) : (
          <PickerField
            label="Select Existing Project"
            required
            placeholder={
              projectChoices.length > 0 ? "Pick project" : "No existing projects found for customer"
            }
            value={form.projectId}
            options={projectChoices}
            onChange={handleSelectProject}
            disabled={projectChoices.length === 0}
            error={errors.projectId}
          />
        )}
      </Card>

      <Card>
        <SectionTitle title="3. Concrete & Schedule" />
        <OptionChips
          label="Concrete Grade"
          required
          options={GRADE_CHIPS}
          selected={form.concreteGrade}
          onSelect={(concreteGrade) => update({ concreteGrade, mixDesignId: "" })}
        />
        <TextField
          label="Quantity (m³)"
          required
          keyboardType="decimal-pad"
          value={form.quantity}
          onChangeText={(quantity) => update({ quantity })}
          error={errors.quantity}
        />
        <SwitchRow
          title="Boom Pump Required"
          subtitle="Applies pump charge to quotation"
          value={form.pumpRequired}
          onChange={(pumpRequired) => update({ pumpRequired })}
        />
        <DatePickerField
          label="Delivery Date"
          required
          value={form.deliveryDate}
          onChange={(deliveryDate) => update({ deliveryDate })}
          error={errors.deliveryDate}
        />
        <TimePickerField
          label="Preferred Delivery Time"
          value={form.deliveryTime}
          onChange={(deliveryTime) => update({ deliveryTime })}
        />
      </Card>

      <OverridesCard
        form={form}
        open={overridesOpen}
        onToggle={() => setOverridesOpen((open) => !open)}
        discount={discount}
        rateHint={rateHint}
        errors={errors}
        onAgreedRateChange={handleNegotiatedRateChange}
        onDiscountChange={handleDiscountAmountChange}
        onChange={update}
      />

      <OrderEstimateCard
        preview={preview}
        grade={form.concreteGrade}
        pumpRequired={form.pumpRequired}
        includeGst={form.includeGst}
        loadingPricing={pricingQuery.isLoading}
      />

      <Button
        variant="brand"
        icon="flash-outline"
        label="Create & Ready for Production"
        loading={submitting}
        onPress={handleCreateOrder}
      />
    </Screen>
  );
}
