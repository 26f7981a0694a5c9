import { useEffect, useState } from "react";

import { salesApi, type Customer } from "@/core";

import { isLookupPhone, lookupPhone } from "./customerForm";

export const LOOKUP_PAUSE_MS = 350;

/**
 * The customer already registered with the mobile number being typed, looked up 350 ms after
 * the last keystroke while online. Only the answer for the text still in the box counts; the last
 * one found is kept and shown again as soon as the number qualifies again.
 */
export function useDuplicatePhoneLookup(phoneText: string, isOnline: boolean): Customer | null {
  const [duplicate, setDuplicate] = useState<Customer | null>(null);
  const looking = isOnline && isLookupPhone(phoneText);

  useEffect(() => {
    if (!looking) return;
    let current = true;
    const timer = setTimeout(async () => {
      try {
        const found: unknown = await salesApi.listCustomers({ phone: lookupPhone(phoneText) });
        if (current && Array.isArray(found)) setDuplicate((found[0] as Customer) ?? null);
      } catch {
        // A failed lookup changes nothing; the form works without it.
      }
    }, LOOKUP_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [looking, phoneText]);

  return looking ? duplicate : null;
}
