/*
 * Runs the check of a customer's phone: a number is typed, a code is sent to it, and the typed
 * code is checked through salesApi. Success moves the state from codeSent to verified, while
 * editing the number or releasing it goes back to neither. Sending and verifying have separate
 * busy guards. A failed call changes none of this state and only raises an alert, so the user can
 * try again.
 */
import { useEffect, useState } from "react";

import { salesApi } from "@/core";
import { alertFailure, showAlert, useActionBusy } from "@/ui";

const CUSTOMER_CODE_RESEND_SECONDS = 60;

/**
 * The new customer's mobile number and its confirmation by a WhatsApp code: send, a 60 s resend
 * countdown, verify, and the release of a verified number by "Change".
 */
export function useCustomerCode() {
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);
  const sending = useActionBusy();
  const verifying = useActionBusy();
  const [countdown, setCountdown] = useState(0);
  // Each successful send restarts the ticking, so that every second of the 60 is a full one.
  const [sends, setSends] = useState(0);
  const counting = countdown > 0;

  // Depends on counting rather than countdown, so one interval serves the whole run instead of
  // being rebuilt at each tick. At 0 counting turns false and the cleanup stops it.
  useEffect(() => {
    if (!counting) return;
    const ticker = setInterval(() => setCountdown((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(ticker);
  }, [counting, sends]);

  function releaseNumber() {
    setCodeSent(false);
    setVerified(false);
    setCode("");
  }

  function handlePhoneChange(text: string) {
    setPhone(text);
    // A code belongs to the number it was sent to, so an edit drops it together with any
    // verification.
    if (codeSent || verified) releaseNumber();
  }

  function handleCodeChange(text: string) {
    // Separators are removed before the cut, so a pasted "12 34-567" is kept as "123456".
    setCode(text.replace(/\D/g, "").slice(0, 6));
  }

  async function handleSendOtp() {
    if (sending.isRunning()) return;
    const number = phone.trim();
    // Counts digits, not characters: "98765-4321" is 10 characters long but has 9 digits, and is
    // refused.
    if (number === "" || number.replace(/\D/g, "").length < 10) {
      showAlert(
        "Invalid Number",
        "Please enter a valid 10-digit mobile number before requesting WhatsApp OTP.",
      );
      return;
    }
    await sending.run(async () => {
      try {
        await salesApi.sendCustomerOtp(number);
        setCodeSent(true);
        setCountdown(CUSTOMER_CODE_RESEND_SECONDS);
        setSends((count) => count + 1);
        showAlert("OTP Sent", `A 6-digit verification code was sent to WhatsApp on ${number}.`);
      } catch (error) {
        alertFailure("OTP Failed", error, "Unable to send WhatsApp OTP.");
      }
    });
  }

  async function handleVerifyOtp() {
    if (verifying.isRunning()) return;
    const typed = code.trim();
    if (typed.length !== 6) {
      showAlert("Invalid Code", "Please enter the complete 6-digit OTP code.");
      return;
    }
    await verifying.run(async () => {
      try {
        await salesApi.verifyCustomerOtp(phone.trim(), typed);
        setVerified(true);
        setCodeSent(false);
        showAlert(
          "✓ Phone Verified",
          "Customer WhatsApp number verified. Official cube test reports will reach this number directly.",
        );
      } catch (error) {
        alertFailure("Verification Failed", error, "Invalid or expired OTP code.");
      }
    });
  }

  return {
    phone,
    code,
    codeSent,
    verified,
    sending: sending.busy,
    verifying: verifying.busy,
    countdown,
    handlePhoneChange,
    handleCodeChange,
    handleSendOtp,
    handleVerifyOtp,
    handleChangeNumber: releaseNumber,
  };
}

export type CustomerCode = ReturnType<typeof useCustomerCode>;
