export { default } from '@/auth/ForgotPasswordOtpScreen';
