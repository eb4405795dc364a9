export { default } from '@/education/EducationDetailScreen';
