export { default } from '@/auth/VerifyEmailScreen';
