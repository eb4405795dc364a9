export { default } from '@/education/DiscoverEducationScreen';
