export { default } from '@/brokers/ConnectedAccountsScreen';
