/** The customer edit, every field the text as typed (an empty text is sent as one). */
export type UpdateCustomerRequest = {
  name: string;
  companyName: string;
  phone: string;
  whatsappNumber: string;
  email: string;
  siteEngineerName: string;
  siteEngineerPhone: string;
  address: string;
  city: string;
  gstNumber: string;
  notes: string;
};
