// Stands in for the hosted-auth client's admin API, the service-role calls a server makes and the
// app never does. The client builds one in its constructor and signs a session out through its
// signOut, so those two are kept as the library has them; every other call fails plainly.
import { isAuthError } from "@supabase/auth-js/dist/module/lib/errors";
import { _request } from "@supabase/auth-js/dist/module/lib/fetch";
import { resolveFetch } from "@supabase/auth-js/dist/module/lib/helpers";
import { SIGN_OUT_SCOPES } from "@supabase/auth-js/dist/module/lib/types";

function leftOut() {
  throw new Error("The hosted-auth admin API is not available in this app.");
}

export default class GoTrueAdminApi {
  constructor({ url = "", headers = {}, fetch, experimental }) {
    this.url = url;
    this.headers = headers;
    this.fetch = resolveFetch(fetch);
    this.experimental = experimental ?? {};
    this.mfa = { listFactors: leftOut, deleteFactor: leftOut };
    this.oauth = {
      listClients: leftOut,
      createClient: leftOut,
      getClient: leftOut,
      updateClient: leftOut,
      deleteClient: leftOut,
      regenerateClientSecret: leftOut,
    };
    this.customProviders = {
      listProviders: leftOut,
      createProvider: leftOut,
      getProvider: leftOut,
      updateProvider: leftOut,
      deleteProvider: leftOut,
    };
    this.passkey = { listPasskeys: leftOut, deletePasskey: leftOut };
  }

  async signOut(jwt, scope = SIGN_OUT_SCOPES[0]) {
    if (SIGN_OUT_SCOPES.indexOf(scope) < 0) {
      throw new Error(
        `@supabase/auth-js: Parameter scope must be one of ${SIGN_OUT_SCOPES.join(", ")}`,
      );
    }
    try {
      await _request(this.fetch, "POST", `${this.url}/logout?scope=${scope}`, {
        headers: this.headers,
        jwt,
        noResolveJson: true,
      });
      return { data: null, error: null };
    } catch (error) {
      if (isAuthError(error)) return { data: null, error };
      throw error;
    }
  }

  inviteUserByEmail() {
    leftOut();
  }

  generateLink() {
    leftOut();
  }

  createUser() {
    leftOut();
  }

  listUsers() {
    leftOut();
  }

  getUserById() {
    leftOut();
  }

  updateUserById() {
    leftOut();
  }

  deleteUser() {
    leftOut();
  }
}
