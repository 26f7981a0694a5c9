import { goBackOr } from "@/ui";

/** Back to where the form was opened from; the plant list when it was opened from a link. */
export const backToPlants = () => goBackOr("/plants");
