import { useQuery, type QueryClient } from "@tanstack/react-query";

import { readList, readText, salesApi, type Plant } from "@/core";

export const plantKeys = {
  list: ["plants"] as const,
};

/** The plant list as it enters the screens: entries without an id are dropped, texts read as texts. */
export function readPlants(answer: unknown): Plant[] {
  return readList(answer).flatMap((record) => {
    const id = readText(record.id);
    if (!id) return [];
    return [
      {
        id,
        name: readText(record.name),
        plant_code: readText(record.plant_code),
        address: readText(record.address),
        city: readText(record.city),
        state: readText(record.state),
        phone: readText(record.phone),
        status: readText(record.status),
      },
    ];
  });
}

export function usePlantsQuery() {
  return useQuery({
    queryKey: plantKeys.list,
    queryFn: () => salesApi.listPlants(),
    select: readPlants,
  });
}

/** After a plant is registered or changed: waits until the open list has been read again. */
export function refreshAfterPlantWrite(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: plantKeys.list });
}
