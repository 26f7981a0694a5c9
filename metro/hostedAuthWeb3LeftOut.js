// Stands in for the hosted-auth client's Ethereum wallet sign-in helpers; the app signs in with a
// password only, so any of them fails plainly.
function leftOut() {
  throw new Error("Wallet sign-in is not available in this app.");
}

export const getAddress = leftOut;
export const fromHex = leftOut;
export const toHex = leftOut;
export const createSiweMessage = leftOut;
