export { default } from '@/wallet/WalletScreen';
