import { useQuery } from "@tanstack/react-query";

import { salesApi } from "../api/salesApi";
import { readList } from "../format/readAnswer";
import type { Material } from "../wire/inventory";
import { materialKeys, type MaterialList } from "./queryKeys";

/** Every raw material ("all") or only those in use ("active"), in the server's order. */
export function useMaterialsQuery(which: MaterialList) {
  return useQuery({
    queryKey: materialKeys.list(which),
    queryFn: async () => readList<Material>(await salesApi.getMaterials(which === "active")),
  });
}
