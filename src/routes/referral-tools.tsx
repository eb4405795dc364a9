export { default } from '@/profile/ReferralToolsScreen';
