export { default } from '@/brokers/DiscoverBrokersScreen';
