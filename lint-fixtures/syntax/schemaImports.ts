// Planted schema-library imports: the classic build, and the whole library by one name.
import { string } from "zod";
import { z } from "zod/mini";
import { core } from "zod/mini";
import type { z as types } from "zod/mini";
import { object, number } from "zod/mini";

export const planted: [unknown, unknown, unknown, types.ZodMiniType | null, unknown, unknown] = [
  string,
  z,
  core,
  null,
  object,
  number,
];
