import { useAuth } from "@/core";

import { AccessRestricted } from "./AccessRestricted";
import { RecordBatchForm } from "./RecordBatchForm";

export function RecordProductionBatchScreen() {
  const { role, isProduction } = useAuth();
  if (!isProduction) return <AccessRestricted role={role} />;
  return <RecordBatchForm />;
}
