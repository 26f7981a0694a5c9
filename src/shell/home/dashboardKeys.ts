// The home screen's own plain reads. Keys shared with other screens are in the client core.
export const CUBE_TESTS_TODAY_KEY = ["cube-tests-today"] as const;
export const CUBE_TESTS_OVERDUE_KEY = ["cube-tests-overdue"] as const;
export const CUBE_SAMPLES_SUMMARY_KEY = ["cube-samples-summary"] as const;
export const TEAM_SUMMARY_KEY = ["users-summary"] as const;
