export { firstInvalidField, revealFields, shownFieldErrors, visibleFieldErrors } from './fieldReveal';
export * from './formRules';
export { isValidEmail } from './isValidEmail';
export {
  isInvalidReferralCodeError,
  loginErrorsFromApi,
  registerErrorsFromApi,
  splitServerErrors,
  type ServerSplit,
} from './serverErrors';
export { validateLoginForm } from './validateLoginForm';
export { validateRegisterForm } from './validateRegisterForm';
