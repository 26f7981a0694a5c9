// The public surface of this folder; other folders import from here only.
export { readBuildSettings, type BuildSettings } from "./settings";
export {
  CONCRETE_GRADES,
  CUBE_TEST_OPTIONS,
  CUBE_TEST_TYPES,
  CUSTOMER_TYPE_OPTIONS,
  CUSTOMER_TYPES,
  type ActiveStatus,
  type ConcreteGrade,
  type CubeTestType,
  type CustomerType,
} from "./options";
