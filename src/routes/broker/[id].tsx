export { default } from '@/brokers/BrokerDetailScreen';
