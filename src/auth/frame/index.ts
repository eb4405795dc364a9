export { AuthDivider, type AuthDividerProps } from './AuthDivider';
export { AuthField, type AuthFieldProps } from './AuthField';
export { AuthGoogleButton, type AuthGoogleButtonProps } from './AuthGoogleButton';
export { AuthPrimaryButton, type AuthPrimaryButtonProps } from './AuthPrimaryButton';
export { AuthShell, type AuthShellProps } from './AuthShell';
export { BrandMark } from './BrandMark';
export { PasswordToggle, type PasswordToggleProps } from './PasswordToggle';
