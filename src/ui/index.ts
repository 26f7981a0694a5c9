// Theme, status tones, logo, the UI kit and the alert helpers (`showAlert`, `alertFailure`).
// It never imports a feature folder; other folders import from here only.
export {
  COLORS,
  RADIUS,
  SPACING,
  BACKDROP,
  CONTROL_HEIGHT,
  DISABLED_OPACITY,
  PRESSED_OPACITY,
  WHATSAPP_GREEN,
  WHITE,
  type ColorName,
} from "./theme";
export { STATUS_TONES, getStatusTone, type StatusTone } from "./statusTones";
export { MortavoLogo } from "./MortavoLogo";
export { Glyph, type GlyphName } from "./Glyph";

export { Screen, type ScreenProps } from "./Screen";
export { TopBar, type TopBarProps } from "./TopBar";
export { goBackOr, goBackOrHome } from "./goBackOr";
export { TitledFrame, type TitledFrameProps } from "./TitledFrame";
export { Card, cardSurface, type CardProps } from "./Card";
export { SectionTitle, type SectionTitleProps } from "./SectionTitle";
export { Button, type ButtonProps, type ButtonVariant } from "./Button";
export { FormActions, type FormAction, type FormActionsProps } from "./FormActions";
export { StatusBadge, type StatusBadgeProps } from "./StatusBadge";
export { StatTile, type StatTileProps } from "./StatTile";
export { SegmentedTabs, type SegmentedTabsProps, type SegmentOption } from "./SegmentedTabs";
export { DetailRow, detailText, type DetailRowProps } from "./DetailRow";
export { EmptyState, type EmptyStateProps } from "./EmptyState";
export { OfflineBanner, offlineSummary, type OfflineBannerProps } from "./OfflineBanner";
export { offlineBannerProps, type OfflineSyncBannerSource } from "./offlineBannerProps";
export { SyncedOfflineBanner } from "./SyncedOfflineBanner";

export { TextField, type TextFieldProps } from "./fields/TextField";
export { OptionChips, type ChipOption, type OptionChipsProps } from "./fields/OptionChips";
export { PickerField, type PickerFieldProps } from "./fields/PickerField";
export { filterPickerOptions, type PickerOption } from "./fields/pickerSearch";
export { Checkbox, type CheckboxProps } from "./fields/Checkbox";
export { FilterPills, type FilterPillsProps } from "./fields/FilterPills";
export { DatePickerField, type DatePickerFieldProps } from "./dates/DatePickerField";
export {
  addDays,
  formatDateValue,
  MONTH_NAMES,
  weekdayOf,
  type CalendarDay,
} from "./dates/calendar";
export { TimePickerField, type TimePickerFieldProps } from "./dates/TimePickerField";

export { showAlert } from "./alert/showAlert";
export { alertFailure, failureMessage } from "./alert/alertFailure";
export { AlertHost } from "./alert/AlertHost";
export { useActionBusy, type ActionBusy, type RunOptions } from "./useActionBusy";
export { usePullRefresh } from "./usePullRefresh";
export type { AlertButton, AlertButtonStyle } from "./alert/alertTypes";
export { MIN_TOUCH_TARGET, TEXT_LINK_HIT_SLOP } from "./touchTarget";
