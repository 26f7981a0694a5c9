import { useAuth } from "@/core";

import { isProductionRole } from "../shared/roles";
import { AccessRestricted } from "./AccessRestricted";
import { RecordBatchForm } from "./RecordBatchForm";

export function RecordProductionBatchScreen() {
  const { role } = useAuth();
  if (!isProductionRole(role)) return <AccessRestricted role={role} />;
  return <RecordBatchForm />;
}
