import { baseUrl } from "./browser.js";
import { DEMO_PASSWORD } from "./forms.js";

/** A read of the stand-in's API as one of the demo accounts, as the app would make it. */
export async function readAs<T>(identifier: string, pathname: string): Promise<T> {
  const login = await fetch(`${baseUrl()}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier, password: DEMO_PASSWORD }),
  });
  const { data: session } = (await login.json()) as { data: { accessToken: string } };
  const res = await fetch(`${baseUrl()}${pathname}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/** Every material's stock as the stand-in's materials read gives it. */
export async function stockByMaterial(identifier: string): Promise<Map<string, number>> {
  const materials = await readAs<{ id: string; available_stock: number }[]>(
    identifier,
    "/api/inventory/materials",
  );
  return new Map(materials.map((material) => [material.id, material.available_stock]));
}
