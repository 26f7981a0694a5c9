import type { ActiveStatus, Plant, PlantRequest } from "@/core";

export type PlantFields = {
  name: string;
  plantCode: string;
  phone: string;
  address: string;
  city: string;
  state: string;
};

export type PlantFieldName = keyof PlantFields;

export const EMPTY_PLANT_FIELDS: PlantFields = {
  name: "",
  plantCode: "",
  phone: "",
  address: "",
  city: "",
  state: "",
};

/** The request body: the name trimmed, other texts trimmed and left out when blank. */
export function plantRequest(fields: PlantFields, status?: ActiveStatus): PlantRequest {
  const body: PlantRequest = { name: fields.name.trim() };
  const optional = {
    plantCode: fields.plantCode,
    address: fields.address,
    city: fields.city,
    state: fields.state,
    phone: fields.phone,
  };
  for (const [key, value] of Object.entries(optional) as [keyof typeof optional, string][]) {
    const trimmed = value.trim();
    if (trimmed) body[key] = trimmed;
  }
  if (status) body.status = status;
  return body;
}

export function fieldsOfPlant(plant: Plant): PlantFields {
  return {
    name: plant.name,
    plantCode: plant.plant_code,
    phone: plant.phone ?? "",
    address: plant.address ?? "",
    city: plant.city ?? "",
    state: plant.state ?? "",
  };
}

/** A plant passes when the search, lower-cased as typed, is in its name, code, city or phone. */
export function filterPlants(plants: Plant[], search: string): Plant[] {
  if (search.trim() === "") return plants;
  const needle = search.toLowerCase();
  return plants.filter((plant) =>
    [plant.name, plant.plant_code, plant.city, plant.phone].some(
      (field) => typeof field === "string" && field.toLowerCase().includes(needle),
    ),
  );
}

/** "address, city, state" of the parts that are not empty, or null when none is. */
export function plantAddressLine(plant: Plant): string | null {
  const parts = [plant.address, plant.city, plant.state].filter(
    (part): part is string => typeof part === "string" && part !== "",
  );
  return parts.length > 0 ? parts.join(", ") : null;
}
