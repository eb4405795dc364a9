export { default } from '@/auth/RegisterScreen';
