/*
 * Checks how the form's text turns into error messages and into the request body. The cases start
 * from initialQuickOrderForm with a fixed clock and change only the fields they are about, so a
 * new default there can alter many expected results here. Nothing is rendered or sent.
 */
import {
  buildQuickOrderBody,
  checkQuickOrder,
  initialQuickOrderForm,
  overrideOf,
  tomorrowLocal,
  type QuickOrderForm,
} from "./quickOrderForm";

/**
 * Month 0 is January, and the parts are local time, so the default delivery date is 2027-01-03 in
 * whatever time zone the tests run.
 */
const aForm = (changes: Partial<QuickOrderForm> = {}): QuickOrderForm => ({
  ...initialQuickOrderForm(new Date(2027, 0, 2, 10, 0)),
  ...changes,
});

describe("the delivery date it starts with", () => {
  // The first row holds only with the tests running in India's time zone: 19:00 UTC is 00:30 on 2
  // January there, so tomorrow is the 3rd, whereas a run in UTC would give the 2nd. The last two
  // rows cross a year's end and reach a leap day.
  it.each([
    // 00:30 in India is still the day before in UTC; tomorrow is the local one.
    [new Date("2027-01-01T19:00:00.000Z"), "2027-01-03"],
    [new Date("2027-01-02T06:30:00.000Z"), "2027-01-03"],
    [new Date("2027-12-31T12:00:00.000Z"), "2028-01-01"],
    [new Date("2028-02-28T12:00:00.000Z"), "2028-02-29"],
  ])("at %s is %s", (now, expected) => {
    expect(tomorrowLocal(now)).toBe(expected);
  });
});

describe("overrideOf", () => {
  // Blank gives null, meaning no override, and must stay apart from NaN, which marks text that
  // cannot be read. A negative amount passes as a number, while a thousands comma does not.
  it.each([
    ["", null],
    ["   ", null],
    ["3000", 3000],
    [" 2500.5 ", 2500.5],
    ["-100", -100],
    ["1.2.3", NaN],
    ["abc", NaN],
    ["2,500", NaN],
    ["Infinity", NaN],
  ])("reads %j as %p", (text, expected) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would not allow.
    expect(overrideOf(text)).toBe(expected);
  });
});

describe("checkQuickOrder", () => {
  // Valid as it stands, with the default quantity of 12 and a new project, so an error in a row
  // below comes from that row's own changes.
  const filledExisting = aForm({ customerId: "c1", projectName: "Tower B" });

  it("passes a filled order for an existing customer", () => {
    expect(checkQuickOrder(filledExisting, "", false)).toEqual({
      errors: {},
      needsVerification: false,
      priceSectionHasError: false,
    });
  });

  // Left-over values of the other mode must not count: the verified new customer passes with "c1"
  // still in customerId, and an existing project is asked for although projectName holds "Tower
  // B".
  it.each([
    [{ customerId: "" }, "", false, { customerId: "Please select a customer" }],
    [
      { customerMode: "new", customerName: "  " },
      "",
      false,
      { customerName: "Customer name is required", customerPhone: "Mobile number is required" },
    ],
    [
      { customerMode: "new", customerName: "Ganesh" },
      "9765400011",
      false,
      { customerPhone: "Verify WhatsApp number with OTP first" },
    ],
    [{ customerMode: "new", customerName: "Ganesh" }, "9765400011", true, {}],
    [{ projectMode: "existing" }, "", false, { projectId: "Please select a project" }],
    [{ projectName: " " }, "", false, { projectName: "Site / Project name is required" }],
    [{ quantity: "0" }, "", false, { quantity: "Quantity must be greater than 0" }],
    [{ quantity: "" }, "", false, { quantity: "Quantity must be greater than 0" }],
    [{ quantity: "abc" }, "", false, { quantity: "Quantity must be greater than 0" }],
    [{ deliveryDate: "" }, "", false, { deliveryDate: "Delivery date is required" }],
    [
      { discount: "10%", pumpCharge: "1.2.3", transportCharge: "x" },
      "",
      false,
      {
        discount: "Enter a number, or leave it empty.",
        pumpCharge: "Enter a number, or leave it empty.",
        transportCharge: "Enter a number, or leave it empty.",
      },
    ],
  ] as [Partial<QuickOrderForm>, string, boolean, object][])(
    "%j with the number %j (verified %p) gives %j",
    (changes, phone, verified, expected) => {
      // Compares the whole set of errors, so an extra message fails the row as much as a missing
      // one.
      expect(checkQuickOrder({ ...filledExisting, ...changes }, phone, verified).errors).toEqual(
        expected,
      );
    },
  );

  it("asks for the code only for a number given and not verified", () => {
    // A blank number gets the "required" message instead, as there is nothing yet to send a code
    // to.
    const form = aForm({ customerMode: "new", customerName: "Ganesh", projectName: "Row" });
    expect(checkQuickOrder(form, "9765400011", false).needsVerification).toBe(true);
    expect(checkQuickOrder(form, "", false).needsVerification).toBe(false);
  });

  it("opens the price section for an entry of its own only", () => {
    expect(
      checkQuickOrder({ ...filledExisting, discount: "abc" }, "", false).priceSectionHasError,
    ).toBe(true);
    // The quantity field lies outside the collapsible section, so its error gives no reason to
    // open it.
    expect(
      checkQuickOrder({ ...filledExisting, quantity: "" }, "", false).priceSectionHasError,
    ).toBe(false);
  });
});

describe("buildQuickOrderBody", () => {
  it("sends an existing customer and project with only the set fields", () => {
    // Notes of spaces alone trim to nothing and are left out, as are the blank charges and
    // discount.
    const body = buildQuickOrderBody(
      aForm({ customerId: "c1", projectMode: "existing", projectId: "p1", notes: "  " }),
      "",
    );
    expect(body).toEqual({
      customerId: "c1",
      projectId: "p1",
      concreteGrade: "M25",
      quantityM3: 12,
      pumpRequired: false,
      requiredDeliveryDate: "2027-01-03",
      preferredDeliveryTime: "09:00 AM",
      includeGst: false,
    });
  });

  it("sends a new customer's number as typed and every override, in order", () => {
    // The number loses its outer spaces but keeps the inner one. A transport charge of "0" is
    // sent, because only a blank is left out, and the pump charge goes along though no pump is
    // required. The left-over customerId, the empty time and agreedRate do not appear.
    const body = buildQuickOrderBody(
      aForm({
        customerMode: "new",
        customerName: " Ganesh Patil ",
        customerId: "left-over",
        projectName: " Patil Row Houses ",
        concreteGrade: "M30",
        mixDesignId: "mix-1",
        quantity: " 7.5 ",
        deliveryTime: "",
        pumpCharge: "3000",
        transportCharge: "0",
        discount: "250",
        agreedRate: "4700",
        includeGst: true,
        notes: " Slump 120 ",
      }),
      " 97654 00011 ",
    );
    // Compared as JSON text so that the order of the keys counts too, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        customerName: "Ganesh Patil",
        customerPhone: "97654 00011",
        projectName: "Patil Row Houses",
        concreteGrade: "M30",
        mixDesignId: "mix-1",
        quantityM3: 7.5,
        pumpRequired: false,
        requiredDeliveryDate: "2027-01-03",
        pumpCharge: 3000,
        transportCharge: 0,
        discountAmount: 250,
        includeGst: true,
        specialInstructions: "Slump 120",
      }),
    );
  });

  // discountOf turns all three into 0, and the body takes a discount only above 0.
  it.each([["0"], ["-5"], [""]])("leaves a discount of %j out", (discount) => {
    expect(buildQuickOrderBody(aForm({ customerId: "c1", discount }), "")).not.toHaveProperty(
      "discountAmount",
    );
  });
});
