import { useQuery } from "@tanstack/react-query";

import { salesApi } from "../api/salesApi";
import { readList } from "../format/readAnswer";
import { PLAIN_QUERY_KEYS } from "../plainQueryKeys";
import type { Material } from "../wire/inventory";

// The full list and the active list keep keys of their own under one root, so that a picker of
// active materials never offers a withdrawn one the inventory screen loaded, while every refresh
// of ["materials"] still reaches both.
const MATERIALS_KEY = {
  all: PLAIN_QUERY_KEYS.materialsAll,
  active: PLAIN_QUERY_KEYS.materialsActive,
};

/** Every raw material ("all") or only those in use ("active"), in the server's order. */
export function useMaterialsQuery(which: "all" | "active") {
  return useQuery({
    queryKey: MATERIALS_KEY[which],
    queryFn: async () => readList<Material>(await salesApi.getMaterials(which === "active")),
  });
}
