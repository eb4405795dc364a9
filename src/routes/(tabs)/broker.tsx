export { default } from '@/brokers/BrokerTab';
