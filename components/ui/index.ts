// The kit, for the screens to import from one place. Home imports from here, so on the web every
// part listed is in the first load; a part that only one on-demand screen uses is imported from its
// own file there instead, and comes with that screen: the Checkbox (registration), the Switch
// (the profile's settings) and the Skeleton (the Dashboard).
export { Badge, type BadgeProps } from './Badge';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { Chip, type ChipProps } from './Chip';
export { FormSection, type FormSectionProps } from './FormSection';
export { HeaderBand, type HeaderBandProps } from './HeaderBand';
export { Icon, type IconProps } from './Icon';
export { type LabelProps } from './label';
export { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';
export { PressTarget, type PressTargetProps } from './PressTarget';
export { RadioRow, type RadioRowProps } from './RadioRow';
export { APP_NAME, Screen, type ScreenProps } from './Screen';
export { SearchField, type SearchFieldProps } from './SearchField';
export { Empty, ErrorState, Loading, type EmptyProps, type ErrorStateProps } from './StateViews';
export { StatTile, type StatTileProps } from './StatTile';
export { FormSummary, useSubmitGuard, type FieldErrors, type FormSummaryState, type SubmitGuardFields, type Submission } from './SubmitGuard';
export { Body, Caption, Heading, type HeadingLevel } from './Text';
export { FieldGroup, RequiredNote, TextField, type FieldGroupProps, type TextFieldProps, type TextFieldVariant } from './TextField';
export { type StatusTone, type TextTone } from './tones';
