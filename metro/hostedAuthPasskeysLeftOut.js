// Stands in for the hosted-auth client's WebAuthn (passkey) support; the app signs in with a
// password only. The client builds its WebAuthn API in its constructor, so that still constructs;
// every call, of it or of anything else here, fails plainly.
function leftOut() {
  throw new Error("Passkey sign-in is not available in this app.");
}

const leftOutObject = () => new Proxy({}, { get: leftOut });

export class WebAuthnApi {
  constructor(client) {
    this.client = client;
    this.enroll = leftOut;
    this.challenge = leftOut;
    this.verify = leftOut;
    this.authenticate = leftOut;
    this.register = leftOut;
  }
}

export class WebAuthnError {
  constructor() {
    leftOut();
  }
}

export class WebAuthnAbortService {
  constructor() {
    leftOut();
  }
}

export const webAuthnAbortService = { createNewAbortSignal: leftOut, cancelCeremony: leftOut };
export const DEFAULT_CREATION_OPTIONS = leftOutObject();
export const DEFAULT_REQUEST_OPTIONS = leftOutObject();
export const isWebAuthnError = leftOut;
export const identifyRegistrationError = leftOut;
export const identifyAuthenticationError = leftOut;
export const deserializeCredentialCreationOptions = leftOut;
export const deserializeCredentialRequestOptions = leftOut;
export const serializeCredentialCreationResponse = leftOut;
export const serializeCredentialRequestResponse = leftOut;
export const isValidDomain = leftOut;
export const browserSupportsWebAuthn = leftOut;
export const createCredential = leftOut;
export const getCredential = leftOut;
export const mergeCredentialCreationOptions = leftOut;
export const mergeCredentialRequestOptions = leftOut;
